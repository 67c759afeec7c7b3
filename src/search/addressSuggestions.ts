import type { AddressSearchAnswer } from './schemas';

/** Where a suggestion searches: exactly one of the four keys is filled. */
export type SuggestionSearchObj = {
  nameofhotel: string;
  landmark: string;
  cityId: string;
  stateId: string;
};

export interface AddressSuggestion {
  label: string;
  query: string;
  searchObj: SuggestionSearchObj;
}

function suggestion(label: string, filled: Partial<SuggestionSearchObj>): AddressSuggestion {
  return {
    label,
    query: '',
    searchObj: { nameofhotel: '', landmark: '', cityId: '', stateId: '', ...filled },
  };
}

/**
 * Flattens a destination search answer into one suggestion list: cities, states, hotels, then
 * landmarks, each in the answer's order.
 */
export function getAddressSuggestions(answer: AddressSearchAnswer): AddressSuggestion[] {
  return [
    ...answer.cities.map(({ id, city }) => suggestion(city, { cityId: String(id) })),
    ...answer.states.map(({ id, state }) => suggestion(state, { stateId: String(id) })),
    ...answer.hotels.map(({ name }) => suggestion(name, { nameofhotel: name })),
    ...answer.landmarks.map((landmark) => suggestion(landmark, { landmark })),
  ];
}
