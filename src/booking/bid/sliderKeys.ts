/**
 * The slider's value after a key press, as a browser's own range input moves: the arrows by
 * one step, Page Up and Page Down by a tenth of the range, Home and End to either end.
 * Undefined for a key the slider leaves alone.
 */
export function valueAfterKey(
  key: string,
  value: number,
  min: number,
  max: number,
  step = 1,
): number | undefined {
  const page = Math.max(step, Math.round((max - min) / 10 / step) * step);
  const moves: Record<string, number> = {
    ArrowRight: value + step,
    ArrowUp: value + step,
    ArrowLeft: value - step,
    ArrowDown: value - step,
    PageUp: value + page,
    PageDown: value - page,
    Home: min,
    End: max,
  };
  const next = moves[key];
  if (next === undefined) return undefined;
  return Math.min(max, Math.max(min, next));
}
