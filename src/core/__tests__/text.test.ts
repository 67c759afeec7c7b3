/*
 * Pins the display text helpers: counted words, titles made from keys, shortened names, colours
 * picked from a name and capitalised words. Most cases are tables of input and result, including
 * the empty and wrongly typed values that backend data may bring. The shortening tests also load a
 * second copy of the module with `Intl.Segmenter` removed, to cover the fallback.
 */
import { describe, expect, jest, test } from '@jest/globals';

import type * as TextModule from '@/core/text';
import {
  capitalizeAndInsertSpaces,
  capitalizeWords,
  concatS,
  generateRandomColor,
  trimString,
} from '@/core/text';

describe('concatS', () => {
  // The plural starts above one, so 0 keeps the singular, and a count that is not a usable number,
  // even the text '3', reads as 0.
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
  // Underscores, capitals after small letters and digits all start a new word, and runs of
  // separators collapse into one space.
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
  // Exactly the default limit: 30 characters stay as they are, and the 31st brings the cut. The
  // dots come on top of the limit.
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

  // A name of 24 letters and an emoji: 26 code units but 25 characters.
  const name = `${'a'.repeat(24)}😀`;
  // Three emoji held together by two joiners: eight code units, but one character to the reader.
  const family = '👨‍👩‍👧';

  test.each([
    ['an emoji that ends at the limit', name, 25, name],
    ['an emoji just past the limit', name, 24, `${'a'.repeat(24)}...`],
    ['an emoji before the cut', `${name}bc`, 25, `${name}...`],
    ['a family of joined emoji', `${'a'.repeat(24)}${family}`, 25, `${'a'.repeat(24)}${family}`],
    [
      'a letter with a combining accent',
      `${'a'.repeat(24)}e\u0301x`,
      25,
      `${'a'.repeat(24)}e\u0301...`,
    ],
  ])('keeps %s whole or leaves it out', (_case, text, max, expected) => {
    expect(trimString(text, max)).toBe(expected);
  });

  test('cuts at code points where the engine cannot tell characters', () => {
    // The whole descriptor is kept, so the restore brings back the property's flags as well as its
    // value.
    const segmenter = Object.getOwnPropertyDescriptor(Intl, 'Segmenter');
    // It must stay configurable, or the restore in `finally` would throw and later tests would run
    // without a segmenter.
    Object.defineProperty(Intl, 'Segmenter', { value: undefined, configurable: true });
    try {
      // A fresh copy of the module, loaded without the segmenter.
      jest.isolateModules(() => {
        const { trimString: withoutSegmenter } =
          jest.requireActual<typeof TextModule>('@/core/text');
        expect(withoutSegmenter(`${name}bc`, 25)).toBe(`${name}...`);
        expect(withoutSegmenter(name, 24)).toBe(`${'a'.repeat(24)}...`);
        // Joined emoji come apart there, but never into halves of one.
        expect(withoutSegmenter(`${'a'.repeat(24)}${family}`, 25)).toBe(`${'a'.repeat(24)}👨...`);
      });
    } finally {
      if (segmenter) Object.defineProperty(Intl, 'Segmenter', segmenter);
    }
  });
});

describe('generateRandomColor', () => {
  // Only the first code unit decides, so 'B' and 'Bhavna' share a colour while 'A' and 'a' differ.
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
    // Only the first letter is raised and the rest is kept, so 'iTC' becomes 'ITC' and not 'Itc'.
    expect(capitalizeWords('the iTC maratha')).toBe('The ITC Maratha');
  });
});
