import { describe, expect, test } from '@jest/globals';

import { type AddressSearchResult, getAddressSuggestions } from '../addressSuggestions';

describe('getAddressSuggestions', () => {
  const empty = { nameofhotel: '', landmark: '', cityId: '', stateId: '' };

  test('lists cities, states, hotels and landmarks in that order, each filling one key', () => {
    const result: AddressSearchResult = {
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

  test.each([
    ['four empty lists', { cities: [], states: [], hotels: [], landmarks: [] }],
    ['no lists', {}],
    ['null lists', { cities: null, states: null, hotels: null, landmarks: null }],
    ['no answer', undefined],
    ['a null answer', null],
    ['lists that are not lists', { cities: 'Delhi', hotels: { name: 'x' } }],
  ])('gives an empty list for %s', (_name, result) => {
    expect(getAddressSuggestions(result as AddressSearchResult)).toEqual([]);
  });

  test('skips entries that are missing or could not be searched', () => {
    const result = {
      cities: [
        null,
        { city: 'No Id' },
        { id: 5 },
        { id: 6, city: '  ' },
        { id: 131, city: 'Gurugram' },
      ],
      states: [undefined, { id: 'x', state: 'Bad Id' }],
      hotels: [null, {}, { name: 42 }],
      landmarks: [null, '', 7, 'Charminar'],
    } as unknown as AddressSearchResult;
    expect(getAddressSuggestions(result).map((s) => s.label)).toEqual(['Gurugram', 'Charminar']);
  });
});
