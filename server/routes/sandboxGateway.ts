import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { absoluteUrl } from '../accounts';
import { defineRoute, fail, ok, parsePart } from '../contract';
import { BOOKING_MESSAGES, gatewayId, type PaymentOrder, paymentSignature } from '../data/bookings';
import { gatewaySecretOf } from '../settings';
import { bookingLedgerOf } from './bookings';
import { escapeHtml } from './maps';

export const SANDBOX_GATEWAY_PREFIX = '/sandbox-gateway';
/** What every message of the checkout page to the app carries, so the app knows its sender. */
export const CHECKOUT_MESSAGE_SOURCE = 'tavelo-sandbox-checkout';

const STYLE =
  'html,body{margin:0;background:#fff;color:#1d1d1d;' +
  'font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}' +
  'main{max-width:420px;margin:0 auto;padding:20px}' +
  'h1{font-size:20px;margin:0 0 4px}p{margin:4px 0}' +
  '.amount{font-size:28px;font-weight:700;margin:16px 0}' +
  '.note{color:#4a4a4a;font-size:13px}' +
  '.actions{display:flex;flex-direction:column;gap:10px;margin-top:20px}' +
  'button{font:inherit;font-size:16px;padding:12px;border-radius:8px;border:2px solid #1b5e20;' +
  'cursor:pointer;background:#fff;color:#1b5e20}' +
  'button#pay{background:#1b5e20;color:#fff}' +
  'button#fail{border-color:#b71c1c;color:#b71c1c}' +
  'button:disabled{opacity:.6;cursor:default}' +
  'button:focus-visible{outline:3px solid #0b57d0;outline-offset:2px}' +
  '#status{min-height:1.4em;margin-top:12px;font-weight:600}';

/**
 * The page's one script. It reads its data block, pays through the sandbox's pay route and
 * tells the app in the frame's parent of the outcome, only at the origins allowed to frame it.
 */
const SCRIPT = `(function () {
  var data = JSON.parse(document.getElementById('checkout-data').textContent);
  var status = document.getElementById('status');
  var buttons = Array.prototype.slice.call(document.querySelectorAll('button'));
  function busy(on) { buttons.forEach(function (b) { b.disabled = on; }); }
  function tell(message) {
    message.source = ${JSON.stringify(CHECKOUT_MESSAGE_SOURCE)};
    message.orderId = data.orderId;
    data.targets.forEach(function (target) {
      try { window.parent.postMessage(message, target); } catch (e) { /* not that origin */ }
    });
  }
  var pay = document.getElementById('pay');
  if (pay) pay.addEventListener('click', function () {
    busy(true);
    status.textContent = 'Processing payment…';
    fetch(data.payUrl, { method: 'POST' })
      .then(function (response) {
        return response.json().then(function (body) {
          if (!response.ok) throw new Error((body && body.message) || 'Payment failed');
          return body.data;
        });
      })
      .then(function (result) {
        status.textContent = 'Payment complete';
        tell({ status: 'paid', result: result });
      })
      .catch(function (error) {
        busy(false);
        status.textContent = error.message;
      });
  });
  var failButton = document.getElementById('fail');
  if (failButton) failButton.addEventListener('click', function () {
    tell({ status: 'failed', error: { code: 'BAD_REQUEST_ERROR', description: 'Payment failed' } });
  });
  document.getElementById('cancel').addEventListener('click', function () {
    tell({ status: 'cancelled', error: { code: 'PAYMENT_CANCELLED', description: 'Payment cancelled' } });
  });
})();`;

const hashOf = (text: string) => createHash('sha256').update(text).digest('base64');
const STYLE_HASH = hashOf(STYLE);
const SCRIPT_HASH = hashOf(SCRIPT);

/**
 * Its own style and script only, talking to its own origin only; framed only by the stand-in's
 * origin (where the web app is served) and the frame origins of the settings.
 */
export function checkoutPagePolicy(frameOrigins: readonly string[]): string {
  return [
    "default-src 'none'",
    `script-src 'sha256-${SCRIPT_HASH}'`,
    `style-src 'sha256-${STYLE_HASH}'`,
    "connect-src 'self'",
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${["'self'", ...frameOrigins].join(' ')}`,
  ].join('; ');
}

/** JSON that may stand inside a script element: no "<" to end it early. */
function scriptJson(value: unknown): string {
  return JSON.stringify(value).replace(/</g, '\\u003c');
}

/** The checkout page of one order: its amount, and "Pay", "Fail" and "Cancel". */
export function renderCheckoutPage(
  order: PaymentOrder,
  data: { payUrl: string; targets: string[] },
): string {
  const paid = order.paymentId !== undefined;
  const actions = paid
    ? '<button type="button" id="cancel">Close</button>'
    : '<button type="button" id="pay">Pay</button>' +
      '<button type="button" id="fail">Fail</button>' +
      '<button type="button" id="cancel">Cancel</button>';
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    '<title>Sandbox checkout</title>',
    `<style>${STYLE}</style></head><body><main>`,
    '<h1>Tavelo</h1>',
    '<p>Paying for hotel booking</p>',
    `<p class="amount">₹${escapeHtml(String(order.amount))}</p>`,
    `<p class="note">Order ${escapeHtml(order.id)}</p>`,
    '<p class="note">Sandbox checkout: a test payment, no money moves.</p>',
    paid ? '<p>This order has already been paid.</p>' : '',
    `<div class="actions">${actions}</div>`,
    '<p id="status" role="status" aria-live="polite"></p>',
    `<script type="application/json" id="checkout-data">${scriptJson({ orderId: order.id, ...data })}</script>`,
    `<script>${SCRIPT}</script>`,
    '</main></body></html>',
  ].join('\n');
}

const orderParams = z.object({ orderId: z.string().regex(/^order_[A-Za-z0-9]{14}$/, 'unknown') });

/**
 * The sandbox payment gateway, outside /v1 like a gateway's own host: a checkout page for an
 * order and its "Pay", which signs the payment as the real gateway does. With test controls
 * on, `GET /__standin/bookings?userId=` lists a user's bookings and their status.
 */
export function sandboxGatewayRoutes(app: FastifyInstance): void {
  const ledger = bookingLedgerOf(app);
  const { settings } = app.standin;
  const policy = checkoutPagePolicy(settings.mapFrameOrigins);

  const knownOrder = (params: unknown): PaymentOrder => {
    const parsed = orderParams.safeParse(params);
    const order = parsed.success ? ledger.value.orders.get(parsed.data.orderId) : undefined;
    return order ?? fail(404, BOOKING_MESSAGES.unknownOrder);
  };

  app.get(`${SANDBOX_GATEWAY_PREFIX}/checkout/:orderId`, async (request, reply) => {
    parsePart('query', z.strictObject({}), request.query);
    const order = knownOrder(request.params);
    const origin = absoluteUrl(request, '');
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', policy)
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-store');
    if (settings.mapFrameOrigins.length === 0) reply.header('x-frame-options', 'SAMEORIGIN');
    return reply.send(
      renderCheckoutPage(order, {
        payUrl: `${SANDBOX_GATEWAY_PREFIX}/orders/${order.id}/pay`,
        targets: [origin, ...settings.mapFrameOrigins],
      }),
    );
  });

  defineRoute(app, {
    method: 'POST',
    url: `${SANDBOX_GATEWAY_PREFIX}/orders/:orderId/pay`,
    handler: ({ request }) => {
      const order = knownOrder(request.params);
      if (order.paymentId !== undefined) fail(400, BOOKING_MESSAGES.alreadyPaid);
      const paymentId = gatewayId('pay');
      return ok({
        razorpay_payment_id: paymentId,
        razorpay_order_id: order.id,
        razorpay_signature: paymentSignature(gatewaySecretOf(settings), order.id, paymentId),
      });
    },
  });

  // Anything else under the gateway's prefix is no page of the web app.
  app.all(`${SANDBOX_GATEWAY_PREFIX}/*`, async () => fail(404, 'Not found'));

  if (settings.testControls) {
    defineRoute(app, {
      method: 'GET',
      url: '/__standin/bookings',
      query: z.strictObject({ userId: z.coerce.number().int().positive() }),
      handler: ({ query }) =>
        ok({
          bookings: ledger.value.bookingsOf(query.userId).map((booking) => ({
            id: booking.id,
            status: booking.status,
            orderId: booking.orderId,
            amount: booking.amount,
          })),
        }),
    });
  }
}
