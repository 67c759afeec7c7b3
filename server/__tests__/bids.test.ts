/*
 * Places bids on a real room of the catalogue and checks how the server answers them. The expected
 * figures are not written down: `listPrice` asks the server what the stay costs, and the floor is
 * worked out from that with the same functions and data the tests import from the server. Every
 * bid needs a signed-in user, so the tests sign in first, and the reset after each one clears the
 * accounts.
 */
import './jestShims';

import { buildServer } from '../app';
import { floorPrice, floorRatio, roomById } from '../data/bids';
import { HOTELS } from '../data/catalogue';
import { APP_HEADERS, bearer, pricedRooms, signIn, testSettings } from './fixtures';

const app = buildServer(testSettings({ testControls: true }));
afterAll(() => app.close());
afterEach(() => app.inject({ method: 'POST', url: '/__standin/reset' }));

// A room that sells the room-only plan.
const hotel = HOTELS.find((h) => h.rooms.some((r) => r.nightlyPrices.EP))!;
/**
 * The hotel was chosen for having such a room, so this search finds one.
 */
const room = hotel.rooms.find((r) => r.nightlyPrices.EP)!;
// Two nights of two rooms.
const STAY = { checkin: '2026-03-10', checkout: '2026-03-12', totalRooms: 2 };

/**
 * `extra` is spread last and can replace any field, the stay and the amount included, or add an
 * unknown one. Plan 1001 is the one priced as EP.
 */
function offer(bidAmount: number, extra: Record<string, unknown> = {}) {
  return { ...STAY, roomType: room.id, mealPlanId: 1001, occupancyId: 2, bidAmount, ...extra };
}

/** The room's listed EP price for the stay, as the room list quotes it. */
async function listPrice(): Promise<number> {
  const rooms = await pricedRooms<{ id: number; roomPrices: { sum: Record<string, number> } }>(
    app,
    hotel.id,
    STAY,
  );
  return rooms.find((entry) => entry.id === room.id)!.roomPrices.sum.EP;
}

type BidAnswer = {
  bidData: { id: number; finalAcceptedPrice: number; status: string; userId: number };
  sum: Record<string, number>;
  average: Record<string, number>;
};

async function placeBid(accessToken: string, body: unknown) {
  return app.inject({
    method: 'POST',
    url: '/v1/bids-customer',
    headers: bearer(accessToken),
    payload: body as Record<string, unknown>,
  });
}

describe('bids', () => {
  test('the floor decides: accepted at the offer at or above it, countered at it below', async () => {
    const { tokens } = await signIn(app);
    const list = await listPrice();
    const floor = floorPrice(list, floorRatio(hotel, room.id, 'EP'));
    // With the floor strictly between zero and the list price, the cases below really fall on both
    // sides of it.
    expect(floor).toBeGreaterThan(0);
    expect(floor).toBeLessThan(list);

    // Taking a list price of 1000 and a floor of 800, offers of 1000 and 800 are accepted as they
    // are, while 799 and 1 are both countered at 800.
    const cases = [
      { amount: list, accepted: list, status: 'accepted' },
      { amount: floor, accepted: floor, status: 'accepted' },
      { amount: floor - 1, accepted: floor, status: 'countered' },
      { amount: 1, accepted: floor, status: 'countered' },
    ];
    const ids: number[] = [];
    for (const { amount, accepted, status } of cases) {
      const answer = await placeBid(tokens.accessToken, offer(amount));
      expect(answer.statusCode).toBe(200);
      const data = answer.json<{ data: BidAnswer }>().data;
      expect(data.bidData).toMatchObject({ finalAcceptedPrice: accepted, status });
      // The record holds at the agreed price, tax worked again on it, regular price unchanged.
      expect(data.sum.EP).toBe(accepted);
      // Tax is 12 percent of the agreed price, not of the list price: 800 gives 96. The comparison
      // allows half a hundredth for rounding.
      expect(data.sum.EPgst).toBeCloseTo(accepted * 0.12, 2);
      expect(data.sum.netPayableEP).toBeCloseTo(accepted + data.sum.EPgst + data.sum.serviceFee, 2);
      expect(data.sum.EPOriginal).toBeGreaterThanOrEqual(list);
      // The stay has two nights and two rooms, so the average is the agreed price divided by one
      // of these, not by both.
      expect(data.average.EP).toBeCloseTo(accepted / 2, 2);
      ids.push(data.bidData.id);
    }
    // Real bids never carry the id the app gives a counter offer of its own.
    expect(Math.min(...ids)).toBeGreaterThan(1);
    expect(new Set(ids).size).toBe(ids.length);
  });

  // Each row changes one thing in a good offer. The text is matched as a part of the message, so a
  // row may give just the field's path or a telling word.
  test.each([
    ['a zero offer', offer(0), 'Please offer an amount above ₹ 0'],
    ['a negative offer', offer(-5), 'Please offer an amount above ₹ 0'],
    ['an unknown plan', offer(100, { mealPlanId: 7 }), 'Unknown meal plan'],
    ['a string amount', offer(100, { bidAmount: '100' }), 'body.bidAmount'],
    ['a stay that ends before it starts', offer(100, { checkout: '2026-03-09' }), 'check-out'],
    ['an unknown key', offer(100, { hotelId: 1 }), 'Unrecognized key: "hotelId"'],
  ])('%s answers 400 with a message', async (_name, body, message) => {
    const { tokens } = await signIn(app);
    const answer = await placeBid(tokens.accessToken, body);
    expect(answer.statusCode).toBe(400);
    expect(answer.json<{ message: string }>().message).toContain(message);
  });

  test('an offer above the list price, an unoffered plan and an unknown room are refused', async () => {
    const { tokens } = await signIn(app);
    const list = await listPrice();
    // Half a rupee over the list price is already too much, while an offer of exactly the list
    // price is accepted in the first test.
    const above = await placeBid(tokens.accessToken, offer(list + 0.5));
    expect(above.statusCode).toBe(400);
    expect(above.json().message).toBe(`Please offer no more than the list price of ₹ ${list}`);

    // Searches all hotels for a room without an AP price, the plan that 1004 stands for, so the
    // refusal comes from the plan and not from an unknown room.
    const unpriced = HOTELS.flatMap((h) => h.rooms).find((r) => !r.nightlyPrices.AP)!;
    const notSold = await placeBid(
      tokens.accessToken,
      offer(100, { roomType: unpriced.id, mealPlanId: 1004 }),
    );
    expect(notSold.json()).toEqual({ message: 'This room is not offered with that meal plan' });
    const unknown = await placeBid(tokens.accessToken, offer(100, { roomType: 1 }));
    expect(unknown.statusCode).toBe(404);
    // Confirms that the catalogue has no room 1, without which the 404 above would prove nothing.
    expect(roomById(1)).toBeUndefined();
  });

  test('a bid belongs to its maker: signed out is 401, another user reads no bid', async () => {
    const me = await signIn(app);
    const other = await signIn(app, '+919123456780');
    const signedOut = await app.inject({
      method: 'POST',
      url: '/v1/bids-customer',
      headers: APP_HEADERS,
      payload: offer(100),
    });
    expect(signedOut.statusCode).toBe(401);

    const placed = (await placeBid(me.tokens.accessToken, offer(100))).json<{ data: BidAnswer }>()
      .data;
    expect(placed.bidData.userId).toBe(me.user.id);
    const url = `/v1/bids-customer/${placed.bidData.id}`;
    const mine = await app.inject({ url, headers: bearer(me.tokens.accessToken) });
    expect(mine.statusCode).toBe(200);
    // Reading the bid back gives the same record as placing it did, sums and averages included.
    expect(mine.json().data).toEqual(placed);
    const theirs = await app.inject({ url, headers: bearer(other.tokens.accessToken) });
    // Another user's bid is a 404 and not a 403, so the answer does not reveal that a bid with
    // this id exists.
    expect(theirs.statusCode).toBe(404);
    expect(theirs.json()).toEqual({ message: 'Bid not found' });
  });
});
