/** The entry after (+1) or before (−1) `index`, or `index` itself at either end. */
export function stepIndex(index: number, step: 1 | -1, count: number): number {
  const next = index + step;
  return next < 0 || next > count - 1 ? index : next;
}

/** The entry in view once a swipe is at rest: whole pages of `pageWidth`, within the list. */
export function indexAtOffset(offset: number, pageWidth: number, count: number): number {
  if (!(pageWidth > 0) || !Number.isFinite(offset) || count < 1) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(offset / pageWidth)));
}
