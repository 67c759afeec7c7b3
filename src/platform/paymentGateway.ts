/** What the gateway's checkout is opened with (the gateway's own option names). */
export type GatewayOptions = {
  image: string;
  key: string;
  /** Paise. */
  amount: number;
  currency: string;
  order_id: string;
  name: string;
  description: string;
  prefill: { email: string; contact: string; name: string };
};

/** The gateway's success result, forwarded unread to the payment verification. */
export type GatewaySuccess = Record<string, unknown>;

/** How a checkout ended: paid with the gateway's result, or failed or cancelled. */
export type GatewayOutcome =
  { paid: true; result: GatewaySuccess } | { paid: false; description: string };

/**
 * Opens the payment gateway's checkout over the app and resolves once it ends. It never
 * rejects: a failure, a cancel or a checkout that cannot open is `paid: false`.
 */
export declare function openGatewayCheckout(options: GatewayOptions): Promise<GatewayOutcome>;

/** The app logo's address for the checkout's `image`. */
export declare function gatewayLogo(): string;
