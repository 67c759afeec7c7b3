import { indexAtOffset, stepIndex } from '../sections/testimonialIndex';

describe('the testimonial in view', () => {
  test.each([
    [0, -1, 0],
    [0, 1, 1],
    [5, -1, 4],
    [10, 1, 11],
    [11, 1, 11],
  ] as const)('from %i a step of %i goes to %i (of 12)', (from, step, to) => {
    expect(stepIndex(from, step, 12)).toBe(to);
  });

  test.each([
    [0, 0],
    [411, 1], // just short of a page rounds to it
    [412 * 3 + 205, 3],
    [412 * 3 + 207, 4],
    [412 * 20, 11], // past the end (an overscroll) stays on the last
    [-50, 0],
    [Number.NaN, 0],
  ])('a swipe at rest at %p shows entry %i', (offset, index) => {
    expect(indexAtOffset(offset, 412, 12)).toBe(index);
  });

  test('a list not yet measured shows the first', () => {
    expect(indexAtOffset(300, 0, 12)).toBe(0);
  });
});
