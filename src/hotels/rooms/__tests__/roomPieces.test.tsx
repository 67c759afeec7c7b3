/*
 * Renders the room components one by one and checks their text, labels, pictures and what pressing
 * them does. Most tests use two made-up rooms and an app whose selection is already set, so no
 * room has to be fetched. Where a test follows a link, it registers the real details screen and
 * checks the screen or the store afterwards. The last group gives the details screen missing or
 * malformed parameters.
 */
import { fireEvent, screen, within } from '@testing-library/react-native';
import { Image } from 'expo-image';
import { StyleSheet } from 'react-native';

import { bookingDetailsActions } from '@/booking';
import { images } from '@/core/images';
import { hotelFilterActions } from '@/search';
import { makeTestApp } from '@/test/app';
import { renderWithApp } from '@/test/render';
import { testIds } from '@/ui';

import type { Room } from '../../types';
import { RoomDetails } from '../RoomDetails';
import { RoomItem } from '../RoomItem';
import { RoomMealDescription } from '../RoomMealDescription';
import { RoomMealPlans } from '../RoomMealPlans';
import { planSelection } from '../roomRules';

// Sold with breakfast or full board only, the way some hotels sell.
const room7: Room = {
  id: 7,
  name: 'Deluxe Room',
  bedType: 'Queen',
  roomSizeSqFt: 280,
  roomsMedia: [{ url: 'https://img/rooms/7/1.png' }, { url: 'https://img/rooms/7/2.png' }],
  roomAmenities: ['Wi-Fi', 'Room Service', 'Mini Bar', 'Room Heater'].map((name, index) => ({
    amenityId: index + 1,
    amenity: { name },
  })),
  roomPrices: {
    sum: { CP: 3000, CPOriginal: 4000, AP: 5000, APOriginal: 5000 },
    average: { CP: 1500, CPOriginal: 2000, AP: 2500, APOriginal: 2500 },
  },
};
/**
 * Shares everything but id and name with room 7, pictures and prices included, so only the id can
 * tell which of the two is selected.
 */
const room8: Room = { ...room7, id: 8, name: 'Club Room' };

/** An app whose selection is room 7 under CP, for a stay of `rooms` rooms. */
function appWithSelection(rooms = 1) {
  // The selection is written straight to the store, as pressing a plan's button would do.
  const app = makeTestApp();
  app.store.dispatch(hotelFilterActions.setGuests({ adults: 2, children: 0, rooms }));
  app.store.dispatch(bookingDetailsActions.updateRoomSelection(planSelection(room7, 'CP')));
  return app;
}

describe('RoomMealPlans', () => {
  it('marks only the selected room and plan, and prices each plan per night', () => {
    renderWithApp(
      <>
        <RoomMealPlans room={room7} />
        <RoomMealPlans room={room8} />
      </>,
      { app: appWithSelection(2) },
    );
    // Two plans each, breakfast before full board.
    expect(
      screen.getAllByText(/^Room With Free Cancellation/).map((title) => title.props.children),
    ).toEqual([
      'Room With Free Cancellation I Breakfast only',
      'Room With Free Cancellation I Breakfast + Lunch + Dinner',
      'Room With Free Cancellation I Breakfast only',
      'Room With Free Cancellation I Breakfast + Lunch + Dinner',
    ]);
    // Only the button of the selected plan carries this test id, so one match across two rooms
    // shows that the room id is compared as well as the plan.
    const selected = screen.getAllByTestId(testIds.room.roomSelectBtn('CP'));
    expect(selected).toHaveLength(1);
    expect(within(selected[0]!).getByText('Selected')).toBeTruthy();
    // Two rooms with two plans make four buttons, and one of them reads "Selected". The text match
    // is exact, so that one is not counted here.
    expect(screen.getAllByText('Select')).toHaveLength(3);
    expect(screen.queryByTestId(testIds.room.roomSelectBtn('AP'))).toBeNull();

    // CP falls from 2000 to 1500 a night, which is 25%; AP costs 2500 either way, so it shows 0%.
    // Each appears once per room.
    expect(screen.getAllByText('25% OFF')).toHaveLength(2);
    expect(screen.getAllByText('0% OFF')).toHaveLength(2);
    const regular = screen.getAllByText('₹ 2000')[0]!;
    // The style can arrive as a nested array, so it is flattened before the line through is looked
    // for.
    expect(StyleSheet.flatten(regular.props.style)).toMatchObject({
      textDecorationLine: 'line-through',
    });
    expect(screen.getAllByText('₹ 1500')).toHaveLength(2);
    // The count comes from the store's guests, and the nightly prices above stay the same for two
    // rooms.
    expect(screen.getAllByText('per night for 2 rooms')).toHaveLength(4);
    // The details link is off unless showMoreDetails is passed.
    expect(screen.queryByText('More Details')).toBeNull();
  });

  it('selects a plan with its prices and goes back to the screen below', async () => {
    // The details screen has to be registered here for the link to have somewhere to go.
    const { store } = renderWithApp(<RoomMealPlans room={room8} showMoreDetails />, {
      app: appWithSelection(),
      screens: { RoomDetails },
    });
    // Opened from the details link, the list goes back to where it came from.
    fireEvent.press(screen.getByTestId(testIds.room.moreDetail('AP')));
    const details = await screen.findByTestId(testIds.room.detailScreen);
    // Room 7 holds the selection, so both of room 8's plans read "Select": index 0 is CP and index
    // 1 is AP.
    fireEvent.press(within(details).getAllByText('Select')[1]!);
    // The totals come from the sum record and the nightly prices from average. The picture is room
    // 7's because room 8 copies its media.
    expect(store.getState().bookingDetails).toMatchObject({
      mealPlan: 'AP',
      price: 5000,
      regularPrice: 5000,
      pricePerNight: 2500,
      regularPricePerNight: 2500,
      room: { id: 8, name: 'Club Room', imgUrl: 'https://img/rooms/7/1.png' },
    });
    // Choosing on the details screen closes that screen only, which brings back the list that
    // opened it.
    expect(await screen.findByTestId(testIds.room.moreDetail('CP'))).toBeTruthy();
    expect(screen.queryByTestId(testIds.room.detailScreen)).toBeNull();
    // The list below was not told of the choice; it shows AP as selected because it reads the
    // store.
    expect(screen.getByTestId(testIds.room.roomSelectBtn('AP'))).toBeTruthy();
  });
});

describe('RoomMealDescription', () => {
  it('lists what each plan includes', () => {
    renderWithApp(
      <>
        {['EP', 'MAP', 'AP'].map((code) => (
          <RoomMealDescription key={code} code={code} />
        ))}
      </>,
    );
    // Text matches are exact, so this finds only the EP title, which names no meals after it.
    expect(screen.getByText('Room With Free Cancellation')).toBeTruthy();
    expect(screen.getByText('No meals included')).toBeTruthy();
    expect(screen.getByText('Room With Free Cancellation I Breakfast + Lunch/Dinner')).toBeTruthy();
    expect(screen.getByText('Free lunch or dinner')).toBeTruthy();
    // Both MAP and AP include breakfast, while EP does not.
    expect(screen.getAllByText('Free breakfast')).toHaveLength(2);
    // An exact match again, so MAP's "Free lunch or dinner" is not mistaken for AP's separate
    // lunch line.
    expect(screen.getByText('Free lunch')).toBeTruthy();
    expect(screen.getByText('Free dinner')).toBeTruthy();
  });

  // The name toString exists on every ordinary object, so a bare property lookup would find
  // something for it; it must count as unknown just like XP and the empty code.
  it.each(['XP', 'toString', ''])('draws nothing for the code %p', (code) => {
    renderWithApp(<RoomMealDescription code={code}>price</RoomMealDescription>);
    // The children disappear too, so a price is never shown under a plan that cannot be described.
    expect(screen.queryByText('price')).toBeNull();
  });
});

describe('RoomItem', () => {
  it('shows the room, three amenities and its plans, and opens its details', async () => {
    renderWithApp(<RoomItem room={room7} />, { app: appWithSelection(), screens: { RoomDetails } });
    expect(screen.getByText('◦ Bed Type: Queen')).toBeTruthy();
    expect(screen.getByText('◦ 280 sq.ft')).toBeTruthy();
    // Mini Bar is third in the list and Room Heater fourth, which puts the card's limit of three
    // between them.
    expect(screen.getByText('◦ Mini Bar')).toBeTruthy();
    expect(screen.queryByText('◦ Room Heater')).toBeNull();
    expect(screen.getByText('view all ...')).toBeTruthy();
    expect(screen.getByText('Free Cancellation till 24 hrs before check in')).toBeTruthy();
    expect(screen.getByTestId(testIds.room.moreDetail('AP'))).toBeTruthy();
    // There are two pictures, and the card uses the first.
    expect(screen.UNSAFE_getByType(Image).props.source).toEqual({
      uri: room7.roomsMedia?.[0]?.url,
    });

    fireEvent.press(screen.getByLabelText('Details of Deluxe Room'));
    const details = await screen.findByTestId(testIds.room.detailScreen);
    expect(within(details).getByText('Room size: 280 sq. ft.')).toBeTruthy();
    // The details list goes past the three amenities that the card stops at.
    expect(within(details).getByText('◦ Room Heater ')).toBeTruthy();
    expect(within(details).getByLabelText('Picture 1 of 2')).toBeTruthy();
    expect(within(details).getByText('Rate Plans')).toBeTruthy();
    // On the details screen the plans carry no link, as it would lead to the same screen.
    expect(within(details).queryByText('More Details')).toBeNull();
  });

  // A size of 0 is treated like a missing one instead of being shown as 0 sq.ft.
  it.each([0, undefined])('hides a room size of %p in the card and the details', async (size) => {
    const bare: Room = { ...room7, roomSizeSqFt: size, roomsMedia: [] };
    renderWithApp(<RoomItem room={bare} />, { screens: { RoomDetails } });
    // The card writes "sq.ft" and the details "Room size: ... sq. ft.", so each needs its own
    // pattern.
    expect(screen.queryByText(/sq\.ft/)).toBeNull();
    // Without a picture the card shows the app's own, the details no carousel.
    expect(screen.UNSAFE_getByType(Image).props.source).toBe(images.noImage);

    fireEvent.press(screen.getByLabelText('Details of Deluxe Room'));
    const details = await screen.findByTestId(testIds.room.detailScreen);
    expect(within(details).getByText('Bed Type: Queen')).toBeTruthy();
    expect(within(details).queryByText(/Room size/)).toBeNull();
    // With no media there must be no picture label, not one that counts to 0.
    expect(within(details).queryByLabelText(/^Picture/)).toBeNull();
  });
});

describe('RoomDetails', () => {
  // Route parameters are not checked at run time, so the screen has to cope with each of these
  // shapes.
  it.each([
    ['no room', undefined],
    ['a room without an id', { room: { name: 'Deluxe Room' } }],
    ['text in place of a room', { room: 'Deluxe Room' }],
  ])('is empty with %s', (_case, params) => {
    renderWithApp(<RoomDetails />, { routeName: 'RoomDetails', params });
    // The screen itself is still drawn; only its content is left out.
    expect(screen.getByTestId(testIds.room.detailScreen)).toBeTruthy();
    expect(screen.queryByText('Rate Plans')).toBeNull();
  });

  it('reads a room whose fields came back unusable', () => {
    // The id and name are usable while the media and price sums are text. The name and the heading
    // still show, but no plan can be offered.
    renderWithApp(<RoomDetails />, {
      routeName: 'RoomDetails',
      params: { room: { id: 9, name: 'Suite', roomsMedia: 'none', roomPrices: { sum: 'x' } } },
    });
    expect(screen.getByText('Suite')).toBeTruthy();
    expect(screen.getByText('Rate Plans')).toBeTruthy();
    expect(screen.queryByText('Select')).toBeNull();
  });
});
