import { useMemo } from 'react';

import { type CardPrice, type PlanRecord, priceOf } from './price';

/** The card price of a hotel's flat price record (default plan, price, regular price). */
export function usePrice(record?: PlanRecord): CardPrice {
  return useMemo(() => priceOf(record), [record]);
}
