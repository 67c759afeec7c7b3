import { Image } from 'react-native';

import { images } from '@/core/images';

import type { GatewayOptions, GatewayOutcome, GatewaySuccess } from './paymentGateway';

type Checkout = { open(options: GatewayOptions): Promise<GatewaySuccess> };

/** The gateway's own checkout (its native module); loaded when a payment starts. */
function nativeCheckout(): Checkout {
  // Untyped package: its default export is the checkout class with a static `open`.
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  const loaded = require('react-native-razorpay') as { default: Checkout };
  return loaded.default;
}

function describe(error: unknown): string {
  const text = (error as { description?: unknown } | null)?.description;
  return typeof text === 'string' && text ? text : 'Payment failed';
}

export async function openGatewayCheckout(options: GatewayOptions): Promise<GatewayOutcome> {
  try {
    const result = await nativeCheckout().open(options);
    return { paid: true, result: { ...result } };
  } catch (error) {
    return { paid: false, description: describe(error) };
  }
}

export function gatewayLogo(): string {
  return Image.resolveAssetSource(images.logo)?.uri ?? '';
}
