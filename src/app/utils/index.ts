export { calculateDiscountPercentage } from './numbers';
export { moderateScale, vh, vw } from './scaling';
export type { AddressSearchResult, AddressSuggestion, SuggestionSearchObj } from './text';
export {
  capitalizeAndInsertSpaces,
  capitalizeWords,
  concatS,
  generateRandomColor,
  getAddressSuggestions,
  trimString,
} from './text';
