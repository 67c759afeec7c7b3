import { pageOrigin } from '@/core/origin';

/**
 * Build settings. Each comes from an EXPO_PUBLIC_* variable, inlined at build time,
 * with a default that points at the stand-in backend on this machine. The web build
 * defaults to the page's own origin, since the stand-in serves app and API together.
 */
const LOCAL_HOST = 'http://localhost:8082';

function setting(value: string | undefined, fallback: string): string {
  const trimmed = value?.trim();
  return trimmed ? trimmed : fallback;
}

function withTrailingSlash(address: string): string {
  return address.endsWith('/') ? address : `${address}/`;
}

export function isLocalHost(address: string): boolean {
  return /^https?:\/\/(localhost|127\.\d+\.\d+\.\d+|\[::1\]|10\.0\.2\.2)(:\d+)?(\/|$)/i.test(
    address,
  );
}

/** A release build refuses a plain-text API host: tokens would travel in the clear. */
export function assertSecureHost(host: string, isDevBuild: boolean): string {
  if (!isDevBuild && !host.startsWith('https://') && !isLocalHost(host)) {
    throw new Error(`The API host must use https in a release build (got ${host}).`);
  }
  return host;
}

const apiHost = assertSecureHost(
  setting(process.env.EXPO_PUBLIC_API_HOST, pageOrigin ?? LOCAL_HOST).replace(/\/+$/, ''),
  __DEV__,
);

export const config = {
  /** The API host without the version path, e.g. "https://api.example.in". */
  apiHost,
  /** Every endpoint path is relative to this. */
  finalBaseUrl: `${apiHost}/v1`,
  /** The web site, ending in "/"; legal pages and share links live under it. */
  productURL: withTrailingSlash(setting(process.env.EXPO_PUBLIC_SITE_URL, `${apiHost}/`)),
  /** The client token that identifies this app to the backend (64 hex digits). */
  mobileAgent: setting(
    process.env.EXPO_PUBLIC_MOBILE_AGENT,
    '3f6c2a9e8b1d4f7a0c5e9b2d6a8f1c3e7b0d4a9f2c6e8b1d5a7f3c0e9b2d4a6f',
  ),
  /** The payment gateway's public key id. */
  razorpayKey: setting(process.env.EXPO_PUBLIC_RAZORPAY_KEY, 'rzp_test_TaveloSandbox1'),
  supportPhone: setting(process.env.EXPO_PUBLIC_SUPPORT_PHONE, '+911140000000'),
  supportEmail: setting(process.env.EXPO_PUBLIC_SUPPORT_EMAIL, 'support@tavelo.in'),
  /** Stand-by hotel picture for a hotel whose first picture has no address. */
  fakeImageUrl: setting(
    process.env.EXPO_PUBLIC_FAKE_IMAGE_URL,
    `${apiHost}/static/placeholder-hotel.png`,
  ),
  /** Stand-by picture of a saved hotel's card whose first picture has no address. */
  savedHotelImageUrl: setting(
    process.env.EXPO_PUBLIC_SAVED_HOTEL_IMAGE_URL,
    `${apiHost}/static/placeholder-hotel.png`,
  ),
  /** The only host whose map pages the hotel page embeds ("https://maps.example.in"). */
  mapHost: setting(process.env.EXPO_PUBLIC_MAP_HOST, apiHost).replace(/\/+$/, ''),
  /** The default avatar address that a new profile carries. */
  placeholderAvatarUrl: setting(
    process.env.EXPO_PUBLIC_PLACEHOLDER_AVATAR_URL,
    `${apiHost}/static/placeholder-avatar.png`,
  ),
  /** The in-app sandbox checkout; only for demo and test builds. */
  sandboxCheckout: process.env.EXPO_PUBLIC_SANDBOX_CHECKOUT === '1',
} as const;

export type AppConfig = typeof config;
