import * as z from 'zod/mini';

/** A number, or its decimal digits as the address bar gives them back ("5000", "4999.5"). */
const numberOrDigits = z.union([
  z.number(),
  z.pipe(z.string().check(z.regex(/^\s*\d{1,15}(\.\d+)?\s*$/)), z.transform(Number)),
]);

const hotelId = z.catch(numberOrDigits.check(z.int(), z.positive()), 0);
const listPrice = z.catch(numberOrDigits.check(z.nonnegative()), 0);

export type BidParams = { id: number; price: number };

/**
 * The screen's parameters: the hotel's id and the stay's list price. Anything unusable (left
 * out, text that is not a number, a negative price) reads as 0: no hotel, no price.
 */
export function bidParams(params: unknown): BidParams {
  const record = typeof params === 'object' && params !== null ? params : {};
  const { id, price } = record as { id?: unknown; price?: unknown };
  const safePrice = z.parse(listPrice, price);
  return {
    id: z.parse(hotelId, id),
    price: Number.isFinite(safePrice) ? safePrice : 0,
  };
}
