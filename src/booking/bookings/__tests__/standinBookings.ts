import type { Standin } from '@/test/standin';

const HOTEL = 1001;
/**
 * Gives a UTC calendar date as YYYY-MM-DD; an offset of 10 means ten days from today.
 */
const day = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

type Room = { id: number; roomPrices: { sum: { netPayableCP: number } } };

/**
 * Books and pays a stay at hotel 1001 on the stand-in the way the app does (creation, the
 * sandbox gateway, verification), with the named co-travellers saved and attached. Gives
 * the booking's id.
 */
export async function paidBooking(
  standin: Standin,
  accessToken: string,
  userId: number,
  { guests = [] as string[], startOffset = 10 } = {},
): Promise<number> {
  const headers = { ...standin.appHeaders, Authorization: `Bearer ${accessToken}` };
  const guestIds: number[] = [];
  // Guests are saved one after another, so guestIds keeps the order of the names given.
  for (const firstName of guests) {
    const saved = await standin.fetchJson<{ data: { id: number } }>(
      'POST',
      '/v1/guests/customer/',
      {
        body: { title: 'Mr', firstName, lastName: 'Test', age: 30 },
        headers,
      },
    );
    guestIds.push(saved.body.data.id);
  }
  // The stay lasts two nights, and a negative startOffset puts the check-in in the past.
  const checkInDate = day(startOffset);
  const checkOutDate = day(startOffset + 2);
  const rooms = await standin.fetchJson<{ data: Room[] }>(
    'GET',
    `/v1/public/hotel/${HOTEL}/room-info?checkin=${checkInDate}&checkout=${checkOutDate}&totalRooms=1`,
    { headers },
  );
  // Takes the first room offered. The booking then sends that room's own price as the amount, so
  // the two agree.
  const room = rooms.body.data[0];
  const created = await standin.fetchJson<{
    data: { id: string; amount: number; bookingId: number };
  }>('POST', '/v1/hotel-bookings-customer', {
    headers,
    body: {
      hotelId: HOTEL,
      userId,
      roomId: room.id,
      amount: room.roomPrices.sum.netPayableCP,
      currency: 'INR',
      mealPlanId: 1002,
      totalRooms: 1,
      bookingSource: 'mobile',
      additionalCharges: 0,
      checkInDate,
      checkOutDate,
      totalGuests: 2,
      numberOfAdults: 2,
      numberOfChildren: 0,
      isBid: false,
      occupancyId: 2,
      ...(guestIds.length ? { guestIds } : {}),
    },
  });
  // Carries two different ids: id names the order to pay, while bookingId is the one returned to
  // the caller.
  const order = created.body.data;
  const paid = await standin.fetchJson<{ data: Record<string, string> }>(
    'POST',
    `/sandbox-gateway/orders/${order.id}/pay`,
  );
  // The payment's answer is passed on whole, with the order's amount added as text.
  const verified = await standin.fetchJson('POST', '/v1/hotel-bookings-customer/verify-payment', {
    headers,
    body: { ...paid.body.data, amount: String(order.amount) },
  });
  // Stops the test at its setup, with the full answer in the message, so that no test goes on with
  // an unpaid booking.
  if (verified.status !== 200) throw new Error(`payment not verified: ${JSON.stringify(verified)}`);
  return order.bookingId;
}

/** The stand-in's record of one of the user's bookings. */
export async function bookingOnStandin(standin: Standin, accessToken: string, bookingId: number) {
  const answer = await standin.fetchJson<{
    data: { bookingStatus: string; cancellationReason: string | null };
  }>('GET', `/v1/hotel-bookings-customer/${bookingId}`, {
    headers: { ...standin.appHeaders, Authorization: `Bearer ${accessToken}` },
  });
  return answer.body.data;
}
