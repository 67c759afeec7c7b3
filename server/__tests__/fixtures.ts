import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';

import type { FastifyInstance } from 'fastify';

import type { Settings } from '../settings';
import { DEFAULT_MOBILE_AGENT, readSettings } from '../settings';

/** Settings as the server reads them from an empty environment, with overrides. */
export function testSettings(overrides: Partial<Settings> = {}): Settings {
  return { ...readSettings({}), ...overrides };
}

/** The headers the app sends on every request. */
export const APP_HEADERS = {
  deviceid: '6f1c2a3b-4d5e-4f60-8a7b-9c0d1e2f3a4b',
  'device-type': 'Mobile',
  mobileAgent: DEFAULT_MOBILE_AGENT,
  osName: 'android',
  Origin: 'http://localhost:8082',
};

export const INDEX_HTML = '<!DOCTYPE html><title>Tavelo test build</title>';
export const SECRET = 'not-for-the-web';

/**
 * A temporary folder holding a tiny web build in `web/` and, beside it, a file that the
 * server must never hand out.
 */
export function makeWebBuild(): { root: string; webDir: string; asset: string; remove(): void } {
  const root = mkdtempSync(path.join(tmpdir(), 'standin-web-'));
  const webDir = path.join(root, 'web');
  const assetDir = path.join(webDir, '_expo', 'static', 'js', 'web');
  mkdirSync(assetDir, { recursive: true });
  writeFileSync(path.join(webDir, 'index.html'), INDEX_HTML);
  writeFileSync(path.join(webDir, 'metadata.json'), '{}');
  writeFileSync(path.join(assetDir, 'index-0123abcd.js'), 'console.log("app");');
  writeFileSync(path.join(root, 'secret.txt'), SECRET);
  return {
    root,
    webDir,
    asset: '/_expo/static/js/web/index-0123abcd.js',
    remove: () => rmSync(root, { recursive: true, force: true }),
  };
}

export const PHONE = '+919876543210';

/** The app headers with a bearer token. */
export function bearer(accessToken: string): Record<string, string> {
  return { ...APP_HEADERS, authorization: `Bearer ${accessToken}` };
}

export interface SignedIn {
  user: { id: number; phoneNumber: string; avatar: string; userProfile: { wishlist: number[] } };
  tokens: { accessToken: string; refreshToken: string };
}

/**
 * Signs a number in the way the app does, reading the code through the test control
 * (the server needs STANDIN_TEST_CONTROLS).
 */
export async function signIn(app: FastifyInstance, phoneNumber = PHONE): Promise<SignedIn> {
  const sent = await app.inject({
    method: 'POST',
    url: '/v1/auth/generate-otp',
    headers: APP_HEADERS,
    payload: { phoneNumber },
  });
  const { otp } = (
    await app.inject({ url: `/__standin/otp?phoneNumber=${encodeURIComponent(phoneNumber)}` })
  ).json<{ data: { otp: string } }>().data;
  const verified = await app.inject({
    method: 'POST',
    url: '/v1/auth/verify-otp',
    headers: APP_HEADERS,
    payload: { otp, phoneNumber, token: sent.json<{ data: { token: string } }>().data.token },
  });
  if (verified.statusCode !== 200) throw new Error(`sign-in failed: ${verified.body}`);
  return verified.json<{ data: SignedIn }>().data;
}

/** A priced room, as the room list answers it. */
export type PricedRoom = { id: number; roomPrices: { sum: { netPayableCP: number } } };

/**
 * The booking creation body the app sends for a room's breakfast plan: one room, two adults
 * (the hotel's first room sells no room-only plan); `overrides` changes any field.
 */
export function roomBookingBody(
  stay: {
    hotelId: number;
    userId: number;
    room: PricedRoom;
    checkInDate: string;
    checkOutDate: string;
  },
  overrides: Record<string, unknown> = {},
) {
  return {
    hotelId: stay.hotelId,
    userId: stay.userId,
    roomId: stay.room.id,
    amount: stay.room.roomPrices.sum.netPayableCP,
    currency: 'INR',
    mealPlanId: 1002,
    totalRooms: 1,
    bookingSource: 'mobile',
    additionalCharges: 0,
    checkInDate: stay.checkInDate,
    checkOutDate: stay.checkOutDate,
    totalGuests: 2,
    numberOfAdults: 2,
    numberOfChildren: 0,
    isBid: false,
    occupancyId: 2,
    ...overrides,
  };
}

/** The calendar day `offset` days from now (UTC), as "YYYY-MM-DD". */
export const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

/** The hotel's rooms as the room list prices them for a stay. */
export async function pricedRooms<R extends { id: number } = PricedRoom>(
  app: FastifyInstance,
  hotelId: number,
  stay: { checkin: string; checkout: string; totalRooms: number },
): Promise<R[]> {
  const answer = await app.inject({
    url: `/v1/public/hotel/${hotelId}/room-info?checkin=${stay.checkin}&checkout=${stay.checkout}&totalRooms=${stay.totalRooms}`,
    headers: APP_HEADERS,
  });
  return answer.json<{ data: R[] }>().data;
}
