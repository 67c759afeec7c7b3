import { useRoute } from '@react-navigation/native';
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { hotelFilterActions } from '@/search';
import { makeTestApp, nodeFetch, restored } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { standinPerFileOnFakeTimers } from '@/test/standin';
import { testIds, Text } from '@/ui';

import { bookingDetailsActions } from '../../bookingDetailsSlice';
import { selectDefaultMealPlan } from '../../price';
import { bidPresets } from '../bidRules';
import { HotelBid } from '../HotelBid';
import type { BidTiming } from '../useBid';

// The step indicator animates on timers: fake ones, dropped after each test. (The pause before
// the answer is the test's own, so no timer stands for it.)
const standin = standinPerFileOnFakeTimers();

const HOTEL_ID = 1001;
/**
 * Two nights. The same dates are written out in the query of `quotedRoom`, so a change here must
 * be made there too, or the quoted price no longer belongs to the stay shown.
 */
const DATES = { startDate: '2026-03-10T00:00:00.000Z', endDate: '2026-03-12T00:00:00.000Z' };

type RoomAnswer = { id: number; name: string; roomPrices: { sum: Record<string, number> } };

/** The hotel's first room and its default plan, as the room list quotes them for two rooms. */
async function quotedRoom(): Promise<{ room: RoomAnswer; plan: string }> {
  // Asks the service directly, outside the app, so the expected price does not depend on the app's
  // own reading of it.
  const answer = await standin.fetchJson<{ data: RoomAnswer[] }>(
    'GET',
    `/v1/public/hotel/${HOTEL_ID}/room-info?checkin=2026-03-10&checkout=2026-03-12&totalRooms=2`,
    { headers: standin.appHeaders },
  );
  const room = answer.body.data[0];
  return { room, plan: selectDefaultMealPlan(room.roomPrices.sum) };
}

/**
 * Stands for the login and summary screens. It prints its route name, so a test proves a
 * navigation by finding that text.
 */
function Opened() {
  const route = useRoute();
  return <Text>{`opened ${route.name}`}</Text>;
}

/** Resolves the pause before the answer when the test says so, and keeps what it was asked. */
function heldTiming() {
  // The requested pauses in milliseconds; an empty list proves that none was asked for.
  const waits: number[] = [];
  // Does nothing until `wait` has been called, so a test must first see an entry in `waits` before
  // it releases, or the pause stays open.
  let release = () => {};
  const timing: BidTiming = {
    // Pins the random part of the pause, so its length can be checked exactly: with 0 it is 3000
    // ms.
    random: () => 0,
    wait: (ms) => {
      waits.push(ms);
      // Keeps the resolver of the latest pause; an earlier one still open could no longer be
      // released.
      return new Promise((resolve) => (release = resolve));
    },
  };
  // The wrapper reads `release` when it is called. Returning the variable itself would hand out
  // the empty function from the start. `act` covers the state updates that the release sets off.
  return { timing, waits, release: () => act(() => release()) };
}

/**
 * `price` overrides the list price in the route alone, while the store keeps the quoted one.
 * `fetch` replaces the app's transport but not the helper requests made through `standin`.
 */
type Options = { signedIn?: boolean; price?: number; fetch?: Transport; timing?: BidTiming };

/** The bid screen for the hotel's room, opened with the room's list price. */
async function openBid({ signedIn = true, price, fetch = nodeFetch, timing }: Options = {}) {
  const { room, plan } = await quotedRoom();
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  await restored(app);
  // The tokens and the user are set separately: the screen waits for the user, and the service
  // check in the first bid test takes the access token from the store.
  if (signedIn) {
    const { user, tokens } = await standin.signIn();
    app.store.dispatch(authActions.setTokens(tokens));
    app.store.dispatch(userActions.setUser({ ...user }));
  }
  // The quoted total of the default plan. It goes into both the store and, unless overridden, the
  // route, so the two prices of the screen agree.
  const listPrice = room.roomPrices.sum[plan];
  app.store.dispatch(hotelFilterActions.setDates(DATES));
  // Two rooms, as in the quote's `totalRooms=2`; the breakup's "2 Rooms" comes from here.
  app.store.dispatch(hotelFilterActions.setGuests({ adults: 2, children: 0, rooms: 2 }));
  // The id matches the route's, without which the button would be disabled. The markup in the name
  // is there to show that it is printed as it stands.
  app.store.dispatch(
    bookingDetailsActions.setHotelState({
      id: HOTEL_ID,
      name: 'Hotel <b>Sunrise</b>',
      address: { city: { id: 87, city: 'Delhi' } },
    }),
  );
  app.store.dispatch(
    bookingDetailsActions.updateRoomSelection({
      price: listPrice,
      regularPrice: room.roomPrices.sum[`${plan}Original`],
      pricePerNight: 0,
      regularPricePerNight: 0,
      mealPlan: plan,
      room: { id: room.id, name: room.name, roomPrices: room.roomPrices },
    }),
  );
  // Removes `bid` and `bidId`, so a later `bidId` can only come from the bid under test.
  app.store.dispatch(bookingDetailsActions.setbid());
  const utils = renderWithApp(<HotelBid timing={timing} />, {
    app,
    routeName: 'BidScreen',
    params: { id: HOTEL_ID, price: price ?? listPrice },
    screens: { Login: Opened, HotelBookingSummary: Opened },
  });
  return { ...utils, room, plan, listPrice };
}

/**
 * A function rather than a stored element, so each use finds the slider as currently rendered,
 * with its latest props.
 */
const slider = () => screen.getByLabelText('Your offer');
const placeBid = () => fireEvent.press(screen.getByRole('button', { name: /Place Bid/ }));

describe('HotelBid', () => {
  test('signed out, it keeps the screen and its price for after the login and opens it', async () => {
    // No user is set, so the screen stays blank and the login opens. The route's name and
    // parameters must be in the store by then.
    const { store, listPrice } = await openBid({ signedIn: false });
    await screen.findByText('opened Login');
    expect(store.getState().user).toMatchObject({
      lastScreenName: 'BidScreen',
      screenParams: { id: HOTEL_ID, price: listPrice },
    });
  });

  test('an offer the hotel accepts: presets, slider, the wait, the answer and on to pay', async () => {
    const held = heldTiming();
    const { store, room, plan, listPrice } = await openBid({ timing: held.timing });
    const presets = bidPresets(listPrice);

    // The hotel's name is text, never markup.
    expect(screen.getByText('Hotel <b>Sunrise</b>, Delhi')).toBeTruthy();
    expect(screen.getByText('Tue, 10 Mar - Thu, 12 Mar')).toBeTruthy();
    expect(screen.getByText(room.name)).toBeTruthy();
    // The thumb starts at `highestPrice`, and its range runs from `listPrice` to `higherChance` of
    // the presets.
    expect(slider().props).toMatchObject({
      value: presets.highestPrice,
      minimumValue: presets.listPrice,
      maximumValue: presets.higherChance,
      'aria-valuenow': presets.highestPrice,
    });
    expect(screen.getByText(`₹ ${presets.highestPrice}`)).toBeTruthy();
    expect(screen.getByText('Very good offer - let the hotel decide.')).toBeTruthy();

    // Down to the "less chance" preset: still above every hotel's floor.
    fireEvent(slider(), 'valueChange', presets.lessChance);
    // The discount as a share of the list price: 4000 with an offer of 3400 gives 600 × 100 /
    // 4000, or "15.00".
    const percent = (((listPrice - presets.lessChance) * 100) / listPrice).toFixed(2);
    expect(screen.getByText(`${percent} % OFF`)).toBeTruthy();
    expect(slider().props['aria-valuetext']).toBe(`₹ ${presets.lessChance}, ${percent} % off`);

    placeBid();
    expect(screen.getByText('Offer Under Review')).toBeTruthy();
    // The answer is in, but shows only after the pause.
    await waitFor(() => expect(held.waits).toEqual([3000]));
    expect(screen.getByText('Offer Under Review')).toBeTruthy();
    expect(store.getState().bookingDetails.bidId).toBeUndefined();

    held.release();
    await screen.findByText('Bid Accepted');
    const saved = store.getState().bookingDetails;
    // An accepted bid is saved as the saving in whole rupees, with the fraction cut off: 4000.50
    // less 3400 gives 600.
    expect(saved.bid).toBe(Math.trunc(listPrice - presets.lessChance));
    expect(saved.offerPrice?.sum?.[plan]).toBe(presets.lessChance);
    // Reads the bid back from the service by the saved id, which proves that the id is the
    // service's own and that the offered amount arrived unchanged.
    const { body } = await standin.fetchJson<{ data: { bidData: { bidAmount: number } } }>(
      'GET',
      `/v1/bids-customer/${saved.bidId}`,
      {
        headers: {
          ...standin.appHeaders,
          authorization: `Bearer ${store.getState().auth.accessToken}`,
        },
      },
    );
    expect(body.data.bidData.bidAmount).toBe(presets.lessChance);
    expect(screen.getByText(`₹${listPrice}`)).toBeTruthy();
    expect(screen.getByText(`₹${saved.bid}`)).toBeTruthy();
    // The breakup subtracts the cut-off saving, so the price shown can lie a fraction of a rupee
    // above the offer itself.
    expect(screen.getByText(`₹${(listPrice - saved.bid!).toFixed(2)}`)).toBeTruthy();
    expect(screen.getByText('2 Rooms x 2 Nights')).toBeTruthy();

    fireEvent.press(screen.getByTestId(testIds.bid.continueBtn));
    await screen.findByText('opened HotelBookingSummary');
  });

  test('an offer below the floor gets the counter offer at the floor', async () => {
    const held = heldTiming();
    const { store, plan, listPrice } = await openBid({ timing: held.timing });
    // The slider's lowest position, named `listPrice` in the presets although it lies below the
    // room's list price.
    const lowest = bidPresets(listPrice).listPrice;
    fireEvent(slider(), 'valueChange', lowest);
    expect(screen.getByText("Let's call this offer a long shot!")).toBeTruthy();

    placeBid();
    await waitFor(() => expect(held.waits).toHaveLength(1));
    held.release();
    await screen.findByText('Counter Offer From Hotel');
    const { bid, offerPrice } = store.getState().bookingDetails;
    // The hotel's floor is read from the price record saved with the answer. If the record were
    // absent, the 0 would fail the comparison that follows.
    const floor = offerPrice?.sum?.[plan] ?? 0;
    // A price above the offer shows that the hotel countered; an accepted offer would have come
    // back at the offered amount.
    expect(floor).toBeGreaterThan(lowest);
    expect(bid).toBe(Math.trunc(listPrice - floor));
  });

  test.each([
    ['an error status', 500],
    ['no answer at all', 0],
  ])('%s makes the counter offer at once, without the pause', async (_name, status) => {
    const fetch: Transport = async (address, init) => {
      // Requests other than bids go to the service as usual, so the failure touches just the step
      // under test.
      if (!address.includes('/bids-customer')) return nodeFetch(address, init);
      // A status of 0 stands for a request that gets no answer. It has to throw, as fetch does,
      // because a `Response` cannot be built with that status.
      if (status === 0) throw new TypeError('Network request failed');
      return new Response(JSON.stringify({ message: 'Down' }), { status });
    };
    const held = heldTiming();
    const { store, listPrice } = await openBid({ fetch, timing: held.timing });
    placeBid();
    // The slider's start is the highest preset, which the counter offer matches.
    await screen.findByText('Bid Accepted');
    // A failed request skips the pause entirely, unlike an unusable answer, which still waits.
    expect(held.waits).toEqual([]);
    const presets = bidPresets(listPrice);
    // The fallback counter offer is made at the `higherChance` preset. Its saving keeps two
    // decimals instead of being cut to whole rupees, and its `bidId` is 1.
    expect(store.getState().bookingDetails).toMatchObject({
      bid: Number((listPrice - presets.higherChance).toFixed(2)),
      bidId: 1,
    });
    // The service sent no price record, so none may be left in the store.
    expect(store.getState().bookingDetails.offerPrice).toBeUndefined();
  });

  // All three answers arrive with status 200 but cannot be used: there is no bid in the first two,
  // and in the third the accepted price exceeds what the room costs.
  test.each([
    ['no data', {}],
    ['no bidData', { data: { sum: { EP: 1 } } }],
    [
      'an accepted price above the list price',
      { data: { bidData: { id: 9, finalAcceptedPrice: 1e9 } } },
    ],
  ])('an answer with %s makes the counter offer after the pause', async (_name, answer) => {
    const fetch: Transport = async (address, init) =>
      address.includes('/bids-customer')
        ? new Response(JSON.stringify(answer), { status: 200 })
        : nodeFetch(address, init);
    const held = heldTiming();
    const { store } = await openBid({ fetch, timing: held.timing });
    // Moves the offer below the top preset. Left at the slider's start it would equal the counter
    // offer, and the heading would read "Bid Accepted".
    fireEvent(
      slider(),
      'valueChange',
      bidPresets(store.getState().bookingDetails.price).lowerChance,
    );
    placeBid();
    await waitFor(() => expect(held.waits).toHaveLength(1));
    // The fallback obeys the pause as well: nothing is saved before the release.
    expect(store.getState().bookingDetails.bidId).toBeUndefined();
    held.release();
    await screen.findByText('Counter Offer From Hotel');
    expect(store.getState().bookingDetails.bidId).toBe(1);
  });

  test('leaving while the offer is under review still saves the answer', async () => {
    const held = heldTiming();
    const { store, unmount } = await openBid({ timing: held.timing });
    placeBid();
    await waitFor(() => expect(held.waits).toHaveLength(1));
    // The order is the point: the screen goes away during the pause, and the answer is released
    // only afterwards.
    unmount();
    held.release();
    // An id above 1 tells the service's answer from the fallback, which saves 1. While `bidId` is
    // still undefined the matcher throws and `waitFor` tries again.
    await waitFor(() => expect(store.getState().bookingDetails.bidId).toBeGreaterThan(1));
  });

  test('without a list price there is nothing to offer: no percentage, no bid', async () => {
    // The store still holds a priced room of this hotel, so the disabled button and the missing
    // percentage come from the route's price of 0 alone.
    await openBid({ price: 0 });
    expect(screen.getByRole('button', { name: /Place Bid/ })).toBeDisabled();
    expect(screen.queryByText(/% OFF/)).toBeNull();
    expect(
      screen.getByText('Choose a room and meal plan on the hotel page to make an offer.'),
    ).toBeTruthy();
  });
});
