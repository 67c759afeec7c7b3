/*
 * Checks the size scaling at several window widths. The scale is fixed when the module loads, so
 * `scalingFor` loads a fresh copy for each width and the tests call the functions of that copy.
 */
import { describe, expect, jest, test } from '@jest/globals';
import type { Dimensions as DimensionsModule } from 'react-native';

import type * as ScalingModule from '@/core/scaling';

/** Loads the scaling module as it would start on a window of the given width. */
function scalingFor(windowWidth: number): typeof ScalingModule {
  const metrics = { width: windowWidth, height: 800, scale: 2, fontScale: 1 };
  let scaling: typeof ScalingModule | undefined;
  jest.isolateModules(() => {
    // A fresh module registry, so the constants read this window when they load.
    const { Dimensions } = jest.requireActual<{ Dimensions: typeof DimensionsModule }>(
      'react-native',
    );
    // The spy has to be in place before the next line loads the scaling module, and on the
    // `Dimensions` of this same fresh registry.
    jest.spyOn(Dimensions, 'get').mockReturnValue(metrics);
    scaling = jest.requireActual<typeof ScalingModule>('@/core/scaling');
  });
  // The value is assigned inside a callback, which the compiler does not follow; this check
  // narrows the type for the return.
  if (!scaling) throw new Error('The scaling module did not load.');
  return scaling;
}

describe('moderateScale', () => {
  // The factor sets how much of the change applies: at 750, twice 375, size 10 would grow by 10,
  // so the default gives 15, factor 1 gives 20 and factor 0 leaves 10.
  test.each([
    // window width, size, factor, expected
    [375, 13, undefined, 13],
    [750, 10, undefined, 15],
    [750, 10, 1, 20],
    [750, 10, 0, 10],
    [300, 10, undefined, 9],
    [300, 10, 0.25, 9.5],
  ])('on a %p wide window, %p with factor %p gives %p', (windowWidth, size, factor, expected) => {
    const { moderateScale } = scalingFor(windowWidth);
    expect(moderateScale(size, factor)).toBeCloseTo(expected, 10);
  });

  test('vw and vh are the moderate scaling with the default factor', () => {
    const { moderateScale, vh, vw } = scalingFor(412);
    for (const size of [0, 1, 10, 57]) {
      expect(vw(size)).toBe(moderateScale(size));
      expect(vh(size)).toBe(moderateScale(size));
    }
  });

  test('grows less than in proportion to the window', () => {
    const { vw } = scalingFor(750);
    expect(vw(10)).toBeGreaterThan(10);
    expect(vw(10)).toBeLessThan(20);
  });
});
