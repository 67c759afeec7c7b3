import type { SignedIn, Standin } from '@/test/standin';

/** A UTC calendar day `offset` days from today, as the backend takes dates. */
export const utcDay = (offset: number) =>
  new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);

type Room = { id: number; roomPrices: { sum: Record<string, number> } };

/**
 * A stay of the user's at the hotel that is over: booked from yesterday to today through the
 * stand-in's own booking road and paid at its sandbox. Gives the booking id.
 */
export async function completedStay(
  standin: Standin,
  me: SignedIn,
  hotelId = 1037,
): Promise<number> {
  // Checking out today is what makes the stay count as over, and both dates are UTC days, so the
  // local time zone cannot shift them.
  const checkin = utcDay(-1);
  const checkout = utcDay(0);
  const auth = { ...standin.appHeaders, authorization: `Bearer ${me.tokens.accessToken}` };
  const rooms = await standin.fetchJson<{ data: Room[] }>(
    'GET',
    `/v1/public/hotel/${hotelId}/room-info?checkin=${checkin}&checkout=${checkout}&totalRooms=1`,
    { headers: standin.appHeaders },
  );
  const room = rooms.body.data[0];
  // Takes the first plan with a price above 0, and a missing price counts as 0. With EP at 0 and
  // CP at 900 the plan is CP, so the amount is 900 and the mealPlanId 1002.
  const plan = (['EP', 'CP', 'MAP', 'AP'] as const).find(
    (code) => (room.roomPrices.sum[`netPayable${code}`] ?? 0) > 0,
  );
  if (!plan) throw new Error('the room sells no plan');
  const amount = room.roomPrices.sum[`netPayable${plan}`];
  const created = await standin.fetchJson<{ data: { id: string; bookingId: number } }>(
    'POST',
    '/v1/hotel-bookings-customer',
    {
      headers: auth,
      body: {
        hotelId,
        userId: me.user.id,
        roomId: room.id,
        amount,
        currency: 'INR',
        mealPlanId: { EP: 1001, CP: 1002, MAP: 1003, AP: 1004 }[plan],
        totalRooms: 1,
        bookingSource: 'mobile',
        additionalCharges: 0,
        checkInDate: checkin,
        checkOutDate: checkout,
        totalGuests: 1,
        numberOfAdults: 1,
        numberOfChildren: 0,
        isBid: false,
        occupancyId: 1,
      },
    },
  );
  // Fails here with the backend's answer, since the steps below need the order's id.
  if (created.status !== 200) throw new Error(`booking: ${JSON.stringify(created.body)}`);
  const order = created.body.data;
  const paid = await standin.fetchJson<{ data: Record<string, string> }>(
    'POST',
    `/sandbox-gateway/orders/${order.id}/pay`,
  );
  const verified = await standin.fetchJson('POST', '/v1/hotel-bookings-customer/verify-payment', {
    headers: auth,
    body: { ...paid.body.data, amount: String(amount) },
  });
  if (verified.status !== 200) throw new Error(`payment: ${JSON.stringify(verified.body)}`);
  return order.bookingId;
}
