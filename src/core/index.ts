export { config } from './config';
export { currency, height, screenWidth, width } from './constants';
export { calculateDiscountPercentage } from './numbers';
export { moderateScale, vh, vw } from './scaling';
export {
  capitalizeAndInsertSpaces,
  capitalizeWords,
  concatS,
  generateRandomColor,
  trimString,
} from './text';
