/*
 * Runs a sandbox payment in the browser by showing the checkout page in an iframe inside a dialog
 * and waiting for that page to post a message. `openGatewayCheckout` first decides whether the
 * sandbox can be used at all; the dialog then passes each window message through
 * `checkoutMessageOutcome` and ends on the first one that yields an outcome. Closing the dialog by
 * hand ends it as a cancelled payment through the same `finish` step.
 */
import { config } from '@/core/config';
import { images } from '@/core/images';
import { isRecord } from '@/core/records';

import type { GatewayOptions, GatewayOutcome, GatewaySuccess } from './paymentGateway';

/** What the sandbox checkout page puts on each of its messages. */
export const CHECKOUT_MESSAGE_SOURCE = 'tavelo-sandbox-checkout';
export const WEB_PAYMENTS_UNAVAILABLE =
  'Online payment is not available in the browser. Please use the mobile app to pay.';
const CANCELLED = 'Payment cancelled';
const FAILED = 'Payment failed';

/** The sandbox's checkout page of an order, on the API host. */
export function sandboxCheckoutUrl(orderId: string, apiHost: string = config.apiHost): string {
  // Encoding keeps the order id a single path segment: "a/b" becomes "a%2Fb".
  return `${apiHost}/sandbox-gateway/checkout/${encodeURIComponent(orderId)}`;
}

/**
 * What a message from the checkout frame means: undefined unless it comes from the frame
 * itself, at the checkout's origin, about this order. "paid" carries the gateway's result.
 */
export function checkoutMessageOutcome(
  message: { origin: string; data: unknown; fromFrame: boolean },
  expected: { origin: string; orderId: string },
): GatewayOutcome | undefined {
  if (!message.fromFrame || message.origin !== expected.origin) return undefined;
  const data = message.data;
  if (!isRecord(data) || data.source !== CHECKOUT_MESSAGE_SOURCE) return undefined;
  if (data.orderId !== expected.orderId) return undefined;
  if (data.status === 'paid') {
    // "paid" without a result object is reported as failed, since there would be nothing to
    // forward to the payment verification.
    return isRecord(data.result)
      ? { paid: true, result: { ...(data.result as GatewaySuccess) } }
      : { paid: false, description: FAILED };
  }
  if (data.status === 'failed' || data.status === 'cancelled') {
    const description = isRecord(data.error) ? data.error.description : undefined;
    // Used when the message has no description or an empty one: "cancelled" without an error gives
    // 'Payment cancelled'.
    const fallback = data.status === 'cancelled' ? CANCELLED : FAILED;
    return {
      paid: false,
      description: typeof description === 'string' && description ? description : fallback,
    };
  }
  // An unknown status is no outcome, so the dialog stays open and keeps listening.
  return undefined;
}

const DIALOG_STYLE =
  'padding:0;border:none;border-radius:12px;width:min(420px,94vw);height:min(560px,90vh);' +
  'overflow:hidden;box-shadow:0 8px 32px rgba(0,0,0,.35)';
const CLOSE_STYLE =
  'position:absolute;top:6px;right:6px;min-width:44px;min-height:44px;border:none;' +
  'border-radius:22px;background:#f1f1f1;color:#1d1d1d;font-size:22px;cursor:pointer';

/** The sandbox checkout in a modal dialog of the page, which the app closes when it ends. */
function openSandboxDialog(options: GatewayOptions): Promise<GatewayOutcome> {
  return new Promise((resolve) => {
    const address = sandboxCheckoutUrl(options.order_id);
    // The page's address is the base, so a relative API host such as "/api" resolves to the page's
    // own origin; an absolute one keeps its own.
    const expected = {
      origin: new URL(address, window.location.href).origin,
      orderId: options.order_id,
    };
    const dialog = document.createElement('dialog');
    dialog.setAttribute('aria-label', 'Payment checkout');
    dialog.setAttribute('data-testid', 'payment-checkout-dialog');
    dialog.setAttribute('style', DIALOG_STYLE);
    const frame = document.createElement('iframe');
    frame.title = 'Sandbox payment checkout';
    frame.src = address;
    frame.setAttribute('style', 'border:none;width:100%;height:100%;display:block');
    const close = document.createElement('button');
    close.type = 'button';
    close.textContent = '×';
    close.setAttribute('aria-label', 'Close checkout');
    close.setAttribute('style', CLOSE_STYLE);

    // A message, Escape and the close button can each end the checkout; the first one wins and
    // later calls do nothing.
    let ended = false;
    const finish = (outcome: GatewayOutcome) => {
      if (ended) return;
      ended = true;
      window.removeEventListener('message', onMessage);
      // `close` is called only on an open dialog; removal follows in either case and takes the
      // frame with it.
      if (dialog.open) dialog.close();
      dialog.remove();
      resolve(outcome);
    };
    const onMessage = (event: MessageEvent) => {
      const outcome = checkoutMessageOutcome(
        { origin: event.origin, data: event.data, fromFrame: event.source === frame.contentWindow },
        expected,
      );
      if (outcome) finish(outcome);
    };
    // Attached before the dialog joins the page, because the frame starts loading only then and no
    // message can be missed.
    window.addEventListener('message', onMessage);
    // Escape closes the dialog: a cancel, as the gateway's own back button is.
    dialog.addEventListener('cancel', (event) => {
      // The browser's own closing is held back so that `finish` does the closing and clean-up.
      event.preventDefault();
      finish({ paid: false, description: CANCELLED });
    });
    close.addEventListener('click', () => finish({ paid: false, description: CANCELLED }));

    dialog.append(frame, close);
    document.body.append(dialog);
    // `showModal` throws on a dialog outside the document, so it comes after the append. Where it
    // does not exist, the `open` attribute shows the dialog without making it modal.
    if (typeof dialog.showModal === 'function') dialog.showModal();
    else dialog.setAttribute('open', '');
  });
}

export async function openGatewayCheckout(options: GatewayOptions): Promise<GatewayOutcome> {
  if (!config.sandboxCheckout || typeof document === 'undefined') {
    return { paid: false, description: WEB_PAYMENTS_UNAVAILABLE };
  }
  return openSandboxDialog(options);
}

export function gatewayLogo(): string {
  // The logo import may be a plain address or an object with a `uri`; both are made absolute
  // against the page, and any other form gives an empty string.
  const source: unknown = images.logo;
  if (typeof source === 'string') return new URL(source, window.location.href).href;
  if (isRecord(source) && typeof source.uri === 'string') {
    return new URL(source.uri, window.location.href).href;
  }
  return '';
}
