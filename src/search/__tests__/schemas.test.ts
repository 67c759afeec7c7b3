/*
 * Checks how the destination schema treats damaged data, seen through the labels the suggestions
 * would show. Bad lists and bad entries are dropped and the rest is kept; only data that is not an
 * object at all is refused.
 */
import { describe, expect, test } from '@jest/globals';
import * as z from 'zod/mini';

import { getAddressSuggestions } from '../addressSuggestions';
import { addressSearchSchema } from '../schemas';

/** The suggestion labels an answer's `data` gives, or null when the answer is refused. */
function labelsOf(data: unknown): string[] | null {
  const parsed = z.safeParse(addressSearchSchema, data);
  // An empty list and null mean different things: the answer was read but offers nothing, or it
  // was refused.
  return parsed.success ? getAddressSuggestions(parsed.data).map((entry) => entry.label) : null;
}

describe('destination answers as they arrive', () => {
  test.each([
    ['no lists', {}],
    ['null lists', { cities: null, states: null, hotels: null, landmarks: null }],
    ['lists that are not lists', { cities: 'Delhi', hotels: { name: 'x' } }],
  ])('read %s as no suggestions', (_case, data) => {
    expect(labelsOf(data)).toEqual([]);
  });

  test('leave out entries that are missing or could not be searched', () => {
    const data = {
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
    };
    // One good city and one good landmark survive among the broken entries, in the order
    // getAddressSuggestions gives: cities before landmarks.
    expect(labelsOf(data)).toEqual(['Gurugram', 'Charminar']);
  });

  test.each([
    ['no data', undefined],
    ['a null', null],
    ['a text', 'Delhi'],
  ])('refuse %s, so the rows shown stay', (_case, data) => {
    expect(labelsOf(data)).toBeNull();
  });
});
