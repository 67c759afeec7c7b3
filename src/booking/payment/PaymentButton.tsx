import type { CheckoutPrice } from '../price';

type PaymentButtonProps = {
  /** The checkout price the summary shows. */
  prices: CheckoutPrice | undefined;
  /** Asks the summary to open its profile sheet (a name and e-mail are needed to pay). */
  openProfileSheet: () => void;
};

/** The summary's "Pay Now" button (stand-in until built). */
export function PaymentButton({ prices, openProfileSheet }: PaymentButtonProps) {
  void prices;
  void openProfileSheet;
  return null;
}
