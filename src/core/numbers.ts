const SCALE_BITS = 60;
const SCALE = 2 ** SCALE_BITS;
const BIG_SCALE = BigInt(SCALE);

/**
 * Rounds a percentage in [0, 100] to one decimal: nearest, ties upward, decided on the double's
 * exact binary value (so 0.35, stored just below, gives 0.3, and 0.25, stored exactly, gives 0.3).
 * Done in integers because `toFixed` is not rounded the same way on every JavaScript engine.
 */
function roundPercentToTenth(x: number): number {
  // Far below 0.05; and below 2^-8 a double may have binary digits under 2^-60.
  if (x < 2 ** -8) return 0;
  // Exact: for 2^-8 <= x <= 100, x * 2^60 is a whole number below 2^67.
  const tenths = BigInt(x * SCALE) * 10n;
  const whole = tenths / BIG_SCALE;
  const rest = tenths % BIG_SCALE;
  const rounded = rest * 2n >= BIG_SCALE ? whole + 1n : whole;
  return Number(rounded) / 10;
}

/**
 * The discount from `fullPrice` to `reducedPrice` in percent, with one decimal.
 * Prices that make no sense (no full price, a negative or a higher reduced price) give 0.
 */
export function calculateDiscountPercentage(
  fullPrice: number | null | undefined,
  reducedPrice: number | null | undefined,
): number {
  if (typeof fullPrice !== 'number' || typeof reducedPrice !== 'number') return 0;
  if (!(fullPrice > 0) || !(reducedPrice >= 0) || reducedPrice > fullPrice) return 0;
  const percent = ((fullPrice - reducedPrice) / fullPrice) * 100;
  return Number.isFinite(percent) ? roundPercentToTenth(percent) : 0;
}
