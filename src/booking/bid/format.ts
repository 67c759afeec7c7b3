import { currency } from '@/core/constants';

/** "₹" right before the amount, as every price shows. */
export const rupees = (amount: number | string) => `${currency.$}${amount}`;

/** "₹ 4870": the offer row's form, with a blank. */
export const spacedRupees = (amount: number | string) => `${currency.$} ${amount}`;

/** The city of a hotel's address as the backend sent it; "-" when it has none. */
export function cityOf(address: Record<string, unknown> | undefined): string {
  const city = address?.city;
  const name =
    typeof city === 'object' && city !== null ? (city as { city?: unknown }).city : undefined;
  return typeof name === 'string' && name.trim() !== '' ? name.trim() : '-';
}
