/*
 * Pins down how an address answer becomes suggestion rows: their order, and the one search key
 * that each row fills.
 */
import { describe, expect, test } from '@jest/globals';

import { getAddressSuggestions } from '../addressSuggestions';
import type { AddressSearchAnswer } from '../schemas';

describe('getAddressSuggestions', () => {
  const empty = { nameofhotel: '', landmark: '', cityId: '', stateId: '' };

  // The input names its lists in the reverse of the expected order, so the order must come from
  // the function and not from the object. Numeric ids come out as strings, 269 as '269', while
  // hotels and landmarks, having no id, are searched by name.
  test('lists cities, states, hotels and landmarks in that order, each filling one key', () => {
    const result: AddressSearchAnswer = {
      landmarks: ['Gateway of India'],
      hotels: [{ name: 'Aramvan Residency' }],
      states: [{ id: 12, state: 'Goa' }],
      cities: [
        { id: 269, city: 'Mumbai' },
        { id: 87, city: 'Delhi' },
      ],
    };
    expect(getAddressSuggestions(result)).toEqual([
      { label: 'Mumbai', query: '', searchObj: { ...empty, cityId: '269' } },
      { label: 'Delhi', query: '', searchObj: { ...empty, cityId: '87' } },
      { label: 'Goa', query: '', searchObj: { ...empty, stateId: '12' } },
      {
        label: 'Aramvan Residency',
        query: '',
        searchObj: { ...empty, nameofhotel: 'Aramvan Residency' },
      },
      {
        label: 'Gateway of India',
        query: '',
        searchObj: { ...empty, landmark: 'Gateway of India' },
      },
    ]);
  });

  test('gives an empty list for four empty lists', () => {
    expect(getAddressSuggestions({ cities: [], states: [], hotels: [], landmarks: [] })).toEqual(
      [],
    );
  });
});
