/*
 * Checks the text helpers mainly through tables of inputs and expected results, with most of the
 * weight on edge cases: missing values, wrong types and exact length limits. Several inputs are
 * cast because they break the declared types on purpose, as backend data can. The helpers are
 * called directly and share no state, so the cases can run in any order.
 */
import { describe, expect, test } from '@jest/globals';

import type { AddressSearchResult } from '@/app/utils/text';
import {
  capitalizeAndInsertSpaces,
  capitalizeWords,
  concatS,
  generateRandomColor,
  getAddressSuggestions,
  trimString,
} from '@/app/utils/text';

describe('concatS', () => {
  // The plural needs a count above 1, so 0 stays singular and 1.5 takes an "s". The string '3' is
  // not converted: anything but a finite number reads as 0.
  test.each([
    [1, 'Night', '1 Night'],
    [2, 'Night', '2 Nights'],
    [0, 'Room', '0 Room'],
    [undefined, 'Guest', '0 Guest'],
    [null, 'Guest', '0 Guest'],
    [Number.NaN, 'Kid', '0 Kid'],
    [1, 'Adult', '1 Adult'],
    [1.5, 'Night', '1.5 Nights'],
    ['3', 'Room', '0 Room'],
  ])('%p and %p give %p', (count, word, expected) => {
    expect(concatS(count as number | undefined, word)).toBe(expected);
  });
});

describe('capitalizeAndInsertSpaces', () => {
  // 'room2Bed' has no lower-case letter directly before a capital, so the camel-case step leaves
  // it alone; the word pattern then splits digits from letters into 'room', '2' and 'bed'.
  // 'CAFÉ_MENU' shows that a non-ASCII letter stays inside its word.
  test.each([
    ['checkInPolicy', 'Check In Policy'],
    ['HOUSE_RULES', 'House Rules'],
    ['petsAllowed', 'Pets Allowed'],
    ['propertyView', 'Property View'],
    ['room2Bed', 'Room 2 Bed'],
    ['  __swimming  pool__ ', 'Swimming Pool'],
    ['Already Title', 'Already Title'],
    ['CAFÉ_MENU', 'Café Menu'],
    ['', ''],
    ['___', ''],
  ])('%p gives %p', (text, expected) => {
    expect(capitalizeAndInsertSpaces(text)).toBe(expected);
  });

  test.each([undefined, null, 42])('gives an empty title for %p', (text) => {
    expect(capitalizeAndInsertSpaces(text as string | undefined)).toBe('');
  });
});

describe('trimString', () => {
  // Exactly the default limit, so one more character is the shortest text that gets cut.
  const thirty = 'a'.repeat(30);

  test.each([
    [thirty, undefined, thirty],
    [`${thirty}b`, undefined, `${thirty}...`],
    ['Hotel Aramvan Grand', 5, 'Hotel...'],
    ['short', 5, 'short'],
    ['', undefined, ''],
  ])('%p with max %p gives %p', (text, max, expected) => {
    expect(trimString(text, max)).toBe(expected);
  });

  // `toBe` tells null from undefined, so the missing value must come back as it was given.
  test.each([undefined, null])('gives %p back', (text) => {
    expect(trimString(text)).toBe(text);
  });
});

describe('generateRandomColor', () => {
  // The colour is the first UTF-16 unit modulo the palette's length, so 'B' and 'Bhavna' agree.
  // These values depend on the palette's order and size: adding or moving a colour changes them.
  test.each([
    ['A', '#9C27B0'],
    ['B', '#FFC107'],
    ['Bhavna', '#FFC107'],
    ['a', '#03A9F4'],
    ['😀', '#03A9F4'], // the first UTF-16 unit, 0xD83D
  ])('%p gives %p', (text, expected) => {
    expect(generateRandomColor(text)).toBe(expected);
  });

  test.each(['', undefined, null])('gives no colour for %p', (text) => {
    expect(generateRandomColor(text)).toBeUndefined();
  });
});

describe('getAddressSuggestions', () => {
  const empty = { nameofhotel: '', landmark: '', cityId: '', stateId: '' };

  test('lists cities, states, hotels and landmarks in that order, each filling one key', () => {
    // The keys stand in the reverse of the expected order, which proves that the output order
    // comes from the function and not from the answer.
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

  // The last case needs the array check: looping over the plain object given as `hotels` would
  // throw.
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
    // Each bad entry fails one way or more: no id, no name, a blank name, a string id, or a name
    // that is not a string. Only Gurugram and Charminar pass every check.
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

describe('capitalizeWords', () => {
  // Only the first letter of a word changes, so 'iTC' becomes 'ITC' and the comma after 'beach'
  // stays.
  test('capitalises each word for display only', () => {
    expect(capitalizeWords('baga beach, north goa')).toBe('Baga Beach, North Goa');
    expect(capitalizeWords('the iTC maratha')).toBe('The ITC Maratha');
  });
});
