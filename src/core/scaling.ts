import { width } from './constants';

/** The window width that layouts and type sizes were designed for. */
const GUIDELINE_WIDTH = 375;

/**
 * Scales a size with the window width, by `factor` of the full proportional change:
 * 0 keeps the size, 1 scales it in proportion, the default 0.5 halfway between.
 */
export function moderateScale(size: number, factor = 0.5): number {
  return size + ((width / GUIDELINE_WIDTH) * size - size) * factor;
}

/** A horizontal size, moderately scaled. */
export function vw(size: number): number {
  return moderateScale(size);
}

/** A vertical size, moderately scaled (the same as `vw`, so boxes keep their shape). */
export function vh(size: number): number {
  return moderateScale(size);
}
