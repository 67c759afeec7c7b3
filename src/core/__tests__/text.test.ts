import { describe, expect, test } from '@jest/globals';

import {
  capitalizeAndInsertSpaces,
  capitalizeWords,
  concatS,
  generateRandomColor,
  trimString,
} from '@/core/text';

describe('concatS', () => {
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

  test.each([undefined, null])('gives %p back', (text) => {
    expect(trimString(text)).toBe(text);
  });
});

describe('generateRandomColor', () => {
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

describe('capitalizeWords', () => {
  test('capitalises each word for display only', () => {
    expect(capitalizeWords('baga beach, north goa')).toBe('Baga Beach, North Goa');
    expect(capitalizeWords('the iTC maratha')).toBe('The ITC Maratha');
  });
});
