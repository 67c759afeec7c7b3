import { authActions, userActions } from '@/account';
import type { Transport } from '@/api';
import { useAppNavigation } from '@/navigation';
import { hotelFilterActions } from '@/search';
import { useAppDispatch } from '@/store';
import { makeTestApp, nodeFetch, restored, type TestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import type { Standin } from '@/test/standin';
import { Button, Text } from '@/ui';

import { bookingDetailsActions, type BookingRoom } from '../../bookingDetailsSlice';
import { HotelBookingSummary } from '../HotelBookingSummary';

export const HOTEL_ID = 1001;
/**
 * Three nights. The quote helper in the screen test repeats these days by hand, so a change here
 * needs one there.
 */
export const STAY = {
  startDate: '2030-03-01T00:00:00.000Z',
  endDate: '2030-03-04T00:00:00.000Z',
};

/** A screen that only names itself, for where navigation leads. */
const named = (name: string) =>
  function Named() {
    return <Text>{name} screen</Text>;
  };

/** The saved guests screen, as far as the summary sees it: a pick, then back. */
function GuestsStub() {
  // The name is dispatched before going back, so it is already in the store when the summary shows
  // again.
  const dispatch = useAppDispatch();
  const navigation = useAppNavigation();
  return (
    <Button
      onPress={() => {
        dispatch(hotelFilterActions.addGuestName('Asha Rao'));
        navigation.goBack();
      }}
    >
      Pick a guest and go back
    </Button>
  );
}

type Intercept = (path: string, init: RequestInit) => Response | undefined;

export const json = (status: number, body: unknown) =>
  new Response(JSON.stringify(body), {
    status,
    headers: { 'content-type': 'application/json' },
  });

/** A fresh app on the stand-in, with a way to answer some requests in its place. */
export async function summaryApp(standin: Standin, intercept?: Intercept) {
  // Only the path is handed over, without host or query, so an intercept can match on the end of
  // it. With no intercept, or an undefined answer, the real request is made.
  const fetch: Transport = async (address, init) =>
    intercept?.(new URL(address).pathname, init) ?? nodeFetch(address, init);
  const app = makeTestApp({ baseURL: standin.baseURL, fetch });
  // Waited for here so that whatever a caller dispatches comes after it.
  await restored(app);
  return app;
}

/**
 * Needed before renderSummary unless the test is about being signed out, since the summary then
 * leads to the login.
 */
export async function signInto(app: TestApp, standin: Standin) {
  const { user, tokens } = await standin.signIn();
  app.store.dispatch(authActions.setTokens(tokens));
  app.store.dispatch(userActions.setUser({ ...user }));
  return user;
}

type RoomAnswer = BookingRoom & { roomsMedia: { url: string }[] };

/** The stand-in's hotel and first room put into the selection, as the hotel page does. */
export async function selectStay(
  app: TestApp,
  standin: Standin,
  guests = { adults: 2, children: 0, rooms: 1 },
) {
  const info = await standin.fetchJson<{
    data: { id: number; name: string; starRating: number; address: Record<string, unknown> };
  }>('GET', `/v1/public/hotel-basic-info/${HOTEL_ID}`, { headers: standin.appHeaders });
  // Cuts the day out of the ISO text, "2030-03-01", whatever the time zone of the machine.
  const checkin = STAY.startDate.slice(0, 10);
  const checkout = STAY.endDate.slice(0, 10);
  const rooms = await standin.fetchJson<{ data: RoomAnswer[] }>(
    'GET',
    `/v1/public/hotel/${HOTEL_ID}/room-info?checkin=${checkin}&checkout=${checkout}&totalRooms=${guests.rooms}`,
    { headers: standin.appHeaders },
  );
  const hotel = info.body.data;
  const room = rooms.body.data[0];
  // Picks the first plan in this order that has a price other than 0: with no EP price but one for
  // CP, the plan is CP. If none has one, AP is used and the missing amounts below become 0.
  const plan = (['EP', 'CP', 'MAP', 'AP'] as const).find((code) => room.roomPrices?.sum?.[code]);
  const mealPlan = plan ?? 'AP';
  const { dispatch } = app.store;
  dispatch(
    bookingDetailsActions.setHotelState({
      id: hotel.id,
      name: hotel.name,
      address: hotel.address,
      rating: hotel.starRating,
    }),
  );
  const sum = room.roomPrices?.sum ?? {};
  const average = room.roomPrices?.average ?? {};
  // The room is copied field by field, so the media list in the answer stays out of the store.
  dispatch(
    bookingDetailsActions.updateRoomSelection({
      price: sum[mealPlan] ?? 0,
      regularPrice: sum[`${mealPlan}Original`] ?? 0,
      pricePerNight: average[mealPlan] ?? 0,
      regularPricePerNight: average[`${mealPlan}Original`] ?? 0,
      mealPlan,
      room: {
        id: room.id,
        name: room.name,
        bedType: room.bedType,
        roomPrices: room.roomPrices,
      },
    }),
  );
  // The same days and room count the rooms were just priced for, so the selection and its prices
  // belong together.
  dispatch(hotelFilterActions.setDates(STAY));
  dispatch(hotelFilterActions.setGuests(guests));
  return { hotel, room, mealPlan, sum };
}

export function renderSummary(app: TestApp) {
  // The keys are route names the summary navigates to; Guests gets a working stub, while the
  // others only show their name for a test to find.
  return renderWithApp(<HotelBookingSummary />, {
    app,
    routeName: 'HotelBookingSummary',
    screens: {
      Guests: GuestsStub,
      Login: named('login'),
      BottomTab: named('home'),
    },
  });
}
