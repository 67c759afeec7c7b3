import { describe, expect, test } from '@jest/globals';

import { calculateDiscountPercentage } from '@/core/numbers';

describe('calculateDiscountPercentage', () => {
  test.each([
    [1000, 850, 15],
    [3, 2, 33.3],
    [1000, 1000, 0],
    [999, 1, 99.9],
    [1000, 0, 100],
    [0, 0, 0],
    [100, 120, 0],
    [-100, -50, 0],
    [100, -1, 0],
  ])('full %p, reduced %p gives %p', (full, reduced, expected) => {
    expect(calculateDiscountPercentage(full, reduced)).toBe(expected);
  });

  // Exact binary ties (x.25, x.75) round upward; an engine rounding ties to even gets these wrong.
  // Values that print as x.x5 but are stored just off the tie follow the stored value.
  test.each([
    [400, 399, 0.3], // 0.25 exactly
    [400, 311, 22.3], // 22.25 exactly
    [400, 301, 24.8], // 24.75 exactly
    [2000, 1993, 0.4], // 0.35000000000000003
    [2000, 39, 98], // 98.04999999999999716
    [2000, 93, 95.3], // 95.34999999999999432
  ])('full %p, reduced %p rounds to %p', (full, reduced, expected) => {
    expect(calculateDiscountPercentage(full, reduced)).toBe(expected);
  });

  test('agrees with the standard one-decimal rounding of the exact value', () => {
    // V8's toFixed rounds the exact value with ties upward, as required; jest runs on V8.
    let seed = 42;
    const random = () => {
      seed = (seed * 1103515245 + 12345) % 2147483648;
      return seed / 2147483648;
    };
    for (let i = 0; i < 20000; i += 1) {
      const full = Math.round(random() * 100000) / (random() < 0.5 ? 1 : 100);
      const reduced = Math.round(random() * full * 100) / 100;
      const percent = ((full - reduced) / full) * 100;
      const expected = full > 0 ? Number(percent.toFixed(1)) : 0;
      expect([full, reduced, calculateDiscountPercentage(full, reduced)]).toEqual([
        full,
        reduced,
        expected,
      ]);
    }
  });

  test.each([
    [undefined, 100],
    [1000, undefined],
    [null, null],
    [Number.NaN, 10],
    [1000, Number.NaN],
    [Number.POSITIVE_INFINITY, 10],
    ['1000', '850'],
    [{}, []],
  ])('gives 0 for unusable prices %p and %p', (full, reduced) => {
    // Backend values are not trusted to be numbers.
    expect(calculateDiscountPercentage(full as number, reduced as number)).toBe(0);
  });
});
