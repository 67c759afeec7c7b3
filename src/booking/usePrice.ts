import { useMemo } from 'react';

import { type CardPrice, priceOf } from './price';

/** The card price of a hotel's flat price record (default plan, price, regular price). */
export function usePrice(record?: Readonly<Record<string, unknown>> | null): CardPrice {
  return useMemo(() => priceOf(record), [record]);
}
