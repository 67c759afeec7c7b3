/**
 * @jest-environment node
 */
import { fireEvent, screen, waitFor, within } from '@testing-library/react-native';

import { hotelFilterActions } from '@/search';
import { standinPerFile } from '@/test/standin';

import { bookingDetailsActions } from '../../bookingDetailsSlice';
import { json, renderSummary, selectStay, signInto, summaryApp } from './summaryApp';

const standin = standinPerFile();
beforeEach(() => standin.reset());

const applyCount = () => standin.requestCount('/v1/public/apply-offer');

/** The stand-in's own quote for a coupon on the selection, to compare the breakup with. */
async function quote(code: string, room: { id: number }, mealPlanId: number) {
  // The hotel, days and single room are written out to match HOTEL_ID, STAY and the default guests
  // of selectStay. The answer can be compared with the screen only while the selection has that
  // same stay and room count.
  const answer = await standin.fetchJson<{
    data: { discount: number; checkoutPrice: { sum: Record<string, number> } };
  }>('POST', '/v1/public/apply-offer', {
    headers: standin.appHeaders,
    body: {
      checkin: '2030-03-01',
      checkout: '2030-03-04',
      couponCode: code,
      roomType: room.id,
      hotelId: 1001,
      mealPlanId,
      totalRooms: 1,
    },
  });
  return answer.body.data;
}

/**
 * The request wants the plan as a number while the selection holds its code; MAP as 1003 agrees
 * with the body checked in the couponText test.
 */
const PLAN_IDS: Record<string, number> = { EP: 1001, CP: 1002, MAP: 1003, AP: 1004 };

/**
 * Prepares a signed-in app with a selection but renders nothing. The caller renders, so it can
 * still change the store before the screen opens and its opening reset runs.
 */
async function openSummary(guests?: { adults: number; children: number; rooms: number }) {
  const app = await summaryApp(standin);
  await signInto(app, standin);
  const selection = await selectStay(app, standin, guests);
  return { app, ...selection };
}

describe('what the summary shows', () => {
  // The last column says whether "+ Add another guest" is offered: not for one adult alone, but
  // for a party of three.
  test.each([
    ['one adult', { adults: 1, children: 0, rooms: 1 }, '1 Guest', false],
    ['two adults and a child', { adults: 2, children: 1, rooms: 2 }, '2 Guests, 1 Kid', true],
  ])('%s: the guests row and whether more guests can be added', async (_c, guests, row, more) => {
    const { app, hotel, room } = await openSummary(guests);
    renderSummary(app);
    expect(await screen.findByText(hotel.name)).toBeTruthy();
    expect(screen.getByText(row)).toBeTruthy();
    expect(screen.getByText(`${guests.rooms} Room${guests.rooms > 1 ? 's' : ''}`)).toBeTruthy();
    expect(screen.getByText(String(room.name))).toBeTruthy();
    expect(screen.getByText('Not set')).toBeTruthy();
    // STAY runs from 1 to 4 March 2030, which makes three nights.
    expect(screen.getByText('Fri, 1 Mar')).toBeTruthy();
    expect(screen.getByText('3 nights')).toBeTruthy();
    expect(screen.queryByText('+ Add another guest') !== null).toBe(more);
  });

  test('a room without a bed type reads "Twin"', async () => {
    const { app } = await openSummary();
    const { room } = app.store.getState().bookingDetails;
    // The current state is spread in so that only the room differs. The bed type is '' and not
    // undefined, which passes only while the card's fallback also covers empty strings.
    app.store.dispatch(
      bookingDetailsActions.updateRoomSelection({
        ...app.store.getState().bookingDetails,
        room: { ...room!, bedType: '' },
      }),
    );
    renderSummary(app);
    expect(await screen.findByText('Twin')).toBeTruthy();
  });

  test('without a hotel it says so and leads home', async () => {
    const { app } = await openSummary();
    // The cast to never gets undefined past the action's payload type, giving a summary opened
    // with no hotel chosen.
    app.store.dispatch(bookingDetailsActions.setHotelState(undefined as never));
    renderSummary(app);
    fireEvent.press(await screen.findByText('Go to home'));
    expect(await screen.findByText('home screen')).toBeTruthy();
  });

  test('a signed-out user is sent to the login, which comes back here', async () => {
    const app = await summaryApp(standin);
    // The stay is selected but signInto is left out, so the missing sign-in is the one thing that
    // sets this case apart from the ordinary ones.
    await selectStay(app, standin);
    renderSummary(app);
    expect(await screen.findByText('login screen')).toBeTruthy();
    // The stored route name is what a login can return to; the return itself is not played through
    // here.
    expect(app.store.getState().user.lastScreenName).toBe('HotelBookingSummary');
  });

  test('"Change" opens the name and e-mail form', async () => {
    const { app } = await openSummary();
    renderSummary(app);
    fireEvent.press(await screen.findByLabelText('Change name and email'));
    expect(await screen.findByText('Update Profile')).toBeTruthy();
  });
});

describe('the opening reset', () => {
  test('drops a carried-over coupon and picked guests once, not when coming back', async () => {
    const { app, room } = await openSummary({ adults: 2, children: 0, rooms: 1 });
    const { dispatch } = app.store;
    // The coupon and the guests are put in before the render, so the screen meets them as
    // leftovers of an earlier visit.
    dispatch(
      bookingDetailsActions.applyCoupon({
        offerId: 2,
        discount: 900,
        offerPrice: room.roomPrices!,
      }),
    );
    dispatch(hotelFilterActions.addGuestName('Old Guest'));
    dispatch(hotelFilterActions.addAdultId(41));
    renderSummary(app);

    // The store is read only once the screen has appeared; read straight after the render, it
    // could still hold the old coupon and guests.
    await screen.findByText('+ Add another guest');
    const state = app.store.getState();
    expect(state.bookingDetails).toMatchObject({ offerId: 0, discount: 0 });
    expect(state.bookingDetails.offerPrice).toBeUndefined();
    expect(state.hotelFilter.guestNames).toEqual([]);
    expect(state.hotelFilter.guestIds).toEqual({ kid: [], adult: [] });
    expect(screen.queryByText('Offer Discount')).toBeNull();

    // This leads to GuestsStub, which adds a name and goes back. If the reset ran again on the
    // return, it would wipe that name and "1. Asha Rao" would never show.
    fireEvent.press(screen.getByText('+ Add another guest'));
    fireEvent.press(await screen.findByText('Pick a guest and go back'));
    expect(await screen.findByText('1. Asha Rao')).toBeTruthy();
    expect(screen.getByText('Other Guests')).toBeTruthy();
  });
});

describe('coupons', () => {
  test('two of the offers on the screen, all of them in the sheet', async () => {
    const { app } = await openSummary();
    renderSummary(app);
    expect(await screen.findByText('Coupons & offers')).toBeTruthy();
    expect(screen.getAllByTestId('hotel-coupon-btn')).toHaveLength(2);
    expect(screen.getByText('₹500 Off')).toBeTruthy();
    expect(screen.getByText('10% Off')).toBeTruthy();

    fireEvent.press(screen.getByTestId('coupon-view-all'));
    const sheet = await screen.findByTestId('coupon-sheet');
    // The search is limited to the sheet because the two cards on the screen behind it could
    // otherwise be counted as well.
    expect(within(sheet).getAllByTestId('hotel-coupon-btn')).toHaveLength(4);
    expect(within(sheet).getByText('WEEKEND15')).toBeTruthy();
  });

  // Two is as many as the screen itself shows, so no "view all" button is expected. The second
  // offer has no discountAmount and must still get its card.
  const twoOffers = [
    { id: 1, couponCode: 'ONE', discountType: 'fixed', discountAmount: 100, discountPercentage: 0 },
    { id: 2, couponCode: 'TWO', discountType: 'percentage', discountPercentage: 5 },
  ];
  // A null heading means the whole coupon section must be absent: an empty list, a failed load and
  // an unreadable answer end alike. With exactly two offers the heading has a capital O in
  // "Offers", unlike the longer list's "Coupons & offers", and a text match is case-sensitive.
  test.each([
    ['exactly two offers', json(200, { data: twoOffers }), 'Coupons & Offers'],
    ['no offers', json(200, { data: [] }), null],
    ['a failed load', json(500, { message: 'Down' }), null],
    ['an answer that is not a list', json(200, { data: { offers: 3 } }), null],
  ])('%s', async (_case, answer, heading) => {
    const app = await summaryApp(standin, (path) =>
      path.endsWith('/public/active-offers') ? answer.clone() : undefined,
    );
    await signInto(app, standin);
    await selectStay(app, standin);
    renderSummary(app);
    // The price section appears in all four cases, so it shows that the screen has opened whatever
    // became of the coupons.
    await screen.findByText('Price Breakup');
    if (heading) {
      expect(await screen.findByText(heading)).toBeTruthy();
      expect(screen.getAllByTestId('hotel-coupon-btn')).toHaveLength(2);
      expect(screen.queryByTestId('coupon-view-all')).toBeNull();
    } else {
      // Absence proves something only after loading has ended; checked earlier, the next lines
      // would pass simply because no answer had arrived yet.
      await waitFor(() => expect(screen.queryByLabelText('Loading coupons')).toBeNull());
      expect(screen.queryByTestId('hotel-coupon-btn')).toBeNull();
      expect(screen.queryByText(/Coupons & offers/i)).toBeNull();
    }
  });

  test('apply one, replace it with another, remove it', async () => {
    const { app, room, mealPlan, sum } = await openSummary();
    // Both expected prices are fetched before the screen opens, and the starting count is taken
    // after them, so the difference at the end covers only requests made by the screen.
    const first = await quote('WELCOME500', room, PLAN_IDS[mealPlan]);
    const second = await quote('STAY10', room, PLAN_IDS[mealPlan]);
    const quoted = await applyCount();
    renderSummary(app);

    fireEvent.press(await screen.findByLabelText('Apply coupon WELCOME500'));
    expect(await screen.findByLabelText('Remove coupon WELCOME500')).toBeTruthy();
    expect(screen.getByText(`- ₹${first.discount}`)).toBeTruthy();
    // The sum record keeps one payable amount for each plan, under a key such as netPayableEP for
    // plan EP.
    expect(screen.getByText(`₹${first.checkoutPrice.sum[`netPayable${mealPlan}`]}`)).toBeTruthy();
    expect(app.store.getState().bookingDetails.offerId).toBe(1);

    fireEvent.press(screen.getByLabelText('Apply coupon STAY10'));
    expect(await screen.findByLabelText('Remove coupon STAY10')).toBeTruthy();
    // One coupon holds at a time: applying the second turns the first back to "Apply" without a
    // separate removal.
    expect(screen.getByLabelText('Apply coupon WELCOME500')).toBeTruthy();
    expect(screen.getByText(`- ₹${second.discount}`)).toBeTruthy();

    fireEvent.press(screen.getByLabelText('Remove coupon STAY10'));
    await waitFor(() => expect(screen.queryByText('Offer Discount')).toBeNull());
    // After the removal the payable amount is again the room's own, as selectStay read it.
    expect(screen.getByText(`₹${sum[`netPayable${mealPlan}`]}`)).toBeTruthy();
    expect(app.store.getState().bookingDetails).toMatchObject({ offerId: 0, discount: 0 });
    // Two applies make two requests, so removing a coupon must not send another one to this path.
    expect((await applyCount()) - quoted).toBe(2);
  });

  test('asks before a coupon replaces a bid saving, and keeps the bid on "No"', async () => {
    const { app, room } = await openSummary();
    const record = room.roomPrices!;
    // The bid is saved before the render and must outlive the opening reset, which drops a coupon
    // but leaves a bid in place.
    app.store.dispatch(bookingDetailsActions.saveBid({ offerPrice: record, bid: 700, bidId: 5 }));
    renderSummary(app);
    expect(await screen.findByText('Bid Discount')).toBeTruthy();

    fireEvent.press(await screen.findByLabelText('Apply coupon WELCOME500'));
    const question = 'Applying this coupon replaces your bid saving of ₹ 700';
    expect(await screen.findByText(question)).toBeTruthy();
    fireEvent.press(screen.getByTestId('confirmation-no'));
    await waitFor(() => expect(screen.queryByText(question)).toBeNull());
    // A count of 0 shows that the question comes before the request: after "No" nothing has been
    // priced and the bid of 700 stands.
    expect(await applyCount()).toBe(0);
    expect(app.store.getState().bookingDetails.bid).toBe(700);

    fireEvent.press(screen.getByLabelText('Apply coupon WELCOME500'));
    fireEvent.press(await screen.findByTestId('confirmation-yes'));
    expect(await screen.findByText('Offer Discount')).toBeTruthy();
    expect(screen.queryByText('Bid Discount')).toBeNull();
    // Accepting sets the bid amount to 0 but keeps its bidId, so code that clears the whole bid
    // here would fail.
    expect(app.store.getState().bookingDetails).toMatchObject({ bid: 0, bidId: 5, offerId: 1 });
  });

  test('a refused coupon says why and changes nothing', async () => {
    const { app } = await openSummary();
    // A hotel the selected room does not belong to: the stand-in refuses to price it.
    app.store.dispatch(bookingDetailsActions.setHotelState({ id: 1002, name: 'Elsewhere' }));
    renderSummary(app);
    fireEvent.press(await screen.findByLabelText('Apply coupon STAY10'));
    expect(await screen.findByText('Failed to apply coupon')).toBeTruthy();
    expect(screen.getByText('This room does not belong to the hotel')).toBeTruthy();
    // The button still says "Apply" and offerId is still 0, so a refusal leaves no half-applied
    // coupon and the user can try again.
    expect(screen.getByLabelText('Apply coupon STAY10')).toBeTruthy();
    expect(app.store.getState().bookingDetails.offerId).toBe(0);
  });
});
