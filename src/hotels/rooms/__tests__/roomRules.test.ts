/*
 * Checks the pure functions behind the room screens: the default selection, a chosen plan's
 * prices, which plans are offered, and how sizes and hotel ids are read. A small builder supplies
 * a valid room and each case replaces only the fields it is about. No store, rendering or backend
 * is involved, so a failure here points to the rules themselves.
 */
import type { Room } from '../../types';
import {
  defaultSelection,
  hotelIdParam,
  isCurrentSelection,
  offeredPlans,
  planOffer,
  planSelection,
  roomEntry,
  shownRoomSize,
} from '../roomRules';

/**
 * Overrides replace whole fields: passing roomPrices with only an average leaves no sum at all.
 */
const room = (overrides: Partial<Room> = {}): Room => ({
  id: 7,
  name: 'Deluxe Room',
  bedType: 'King',
  roomSizeSqFt: 250,
  roomsMedia: [{ url: 'https://img/rooms/7/1.png' }, { url: 'https://img/rooms/7/2.png' }],
  roomPrices: { sum: {}, average: {} },
  ...overrides,
});

describe('the default selection', () => {
  // The default plan is picked from the nightly averages, where 0 counts as not priced. AP is the
  // last resort, even when it has no price itself.
  it.each<[string, Room['roomPrices'], object]>([
    [
      'skips a plan priced 0',
      {
        sum: { EP: 0, CP: 3600, CPOriginal: 4000 },
        average: { EP: 0, CP: 1800, CPOriginal: 2000 },
      },
      {
        mealPlan: 'CP',
        price: 3600,
        regularPrice: 4000,
        pricePerNight: 1800,
        regularPricePerNight: 2000,
      },
    ],
    [
      'falls to AP with zero prices when nothing is priced',
      { sum: { EP: 0 }, average: {} },
      { mealPlan: 'AP', price: 0, regularPrice: 0, pricePerNight: 0, regularPricePerNight: 0 },
    ],
    [
      'falls to AP without a price record',
      undefined,
      { mealPlan: 'AP', price: 0, regularPrice: 0, pricePerNight: 0, regularPricePerNight: 0 },
    ],
    [
      'takes EP when it is priced, with missing regular prices as 0',
      { sum: { EP: 2000, CP: 2600 }, average: { EP: 1000, CP: 1300 } },
      { mealPlan: 'EP', price: 2000, regularPrice: 0, pricePerNight: 1000 },
    ],
  ])('%s', (_case, roomPrices, expected) => {
    // The second room has a priced EP plan, yet the first room must be taken even when it has no
    // prices.
    const second = room({ id: 8, roomPrices: { average: { EP: 500 } } });
    const selection = defaultSelection([room({ roomPrices }), second]);
    // Matches only the listed fields, so a case may leave some out, as the EP one does with
    // regularPricePerNight.
    expect(selection).toMatchObject({ ...expected, room: { id: 7, roomPrices } });
  });

  it('leaves an empty list without a selection', () => {
    expect(defaultSelection([])).toBeUndefined();
  });
});

describe('a hand-picked plan', () => {
  it('carries the room entry and the plan prices, missing ones as 0', () => {
    // The average record has no MAPOriginal, which is why regularPricePerNight is expected as 0.
    const prices = { sum: { MAP: 9000, MAPOriginal: 10000 }, average: { MAP: 4500 } };
    // The amenities are added to show that they are not copied: toEqual would fail on the extra
    // field.
    const picked = room({ roomPrices: prices, roomAmenities: [{ amenity: { name: 'Wi-Fi' } }] });
    expect(planSelection(picked, 'MAP')).toEqual({
      mealPlan: 'MAP',
      price: 9000,
      regularPrice: 10000,
      pricePerNight: 4500,
      regularPricePerNight: 0,
      room: {
        id: 7,
        name: 'Deluxe Room',
        bedType: 'King',
        imgUrl: 'https://img/rooms/7/1.png',
        roomPrices: prices,
        roomSizeSqFt: 250,
      },
    });
  });

  // Only the first media item counts. When its address is missing or blank, a good second one is
  // not used instead.
  it.each<[string, Room['roomsMedia']]>([
    ['no media', []],
    ['no media list', undefined],
    ['a first item without an address', [{ url: null }, { url: 'https://img/2.png' }]],
    ['a blank first address', [{ url: ' ' }]],
  ])('has no picture for a room with %s', (_case, roomsMedia) => {
    expect(roomEntry(room({ roomsMedia })).imgUrl).toBeUndefined();
  });
});

describe('the plans offered', () => {
  // The whole-stay sum decides what is sold. The first case lists its prices backwards to show
  // that the order comes from the plan codes, and the last-but-one has a nightly CP price that is
  // not enough by itself.
  it.each<[string, Room['roomPrices'], string[]]>([
    [
      'all four, in plan order',
      { sum: { AP: 4, MAP: 3, CP: 2, EP: 1 } },
      ['EP', 'CP', 'MAP', 'AP'],
    ],
    ['only CP and AP', { sum: { CP: 2600, CPOriginal: 3000, AP: 4000 } }, ['CP', 'AP']],
    ['none priced above 0, or priced only per night', { sum: { EP: 0 }, average: { CP: 9 } }, []],
    ['none without a record', undefined, []],
  ])('%s', (_case, roomPrices, plans) => {
    expect(offeredPlans(room({ roomPrices }))).toEqual(plans);
  });

  it('gives the nightly prices and their discount', () => {
    const priced = room({ roomPrices: { average: { CP: 1500, CPOriginal: 2000 } } });
    // The discount is (2000 - 1500) / 2000, given as the whole number 25.
    expect(planOffer(priced, 'CP')).toEqual({
      discount: 25,
      regularPerNight: 2000,
      perNight: 1500,
    });
    // With no prices at all the discount must be 0, although dividing 0 by 0 would give NaN.
    expect(planOffer(priced, 'AP')).toEqual({ discount: 0, regularPerNight: 0, perNight: 0 });
  });
});

describe('which block is selected', () => {
  // The second case shares only the room and the third only the plan; neither is enough.
  it.each([
    [7, 'CP', true],
    [7, 'EP', false],
    [8, 'CP', false],
  ] as const)('with room 7 CP selected: room %d %s is %p', (roomId, plan, selected) => {
    expect(isCurrentSelection({ roomId: 7, mealPlan: 'CP' }, roomId, plan)).toBe(selected);
  });

  it('is none before any room was selected', () => {
    // The plan code matches here, so the missing room id alone has to make it false.
    expect(isCurrentSelection({ roomId: undefined, mealPlan: 'EP' }, 7, 'EP')).toBe(false);
  });
});

describe('small readings', () => {
  it.each([
    [250, 250],
    [0, undefined],
    [undefined, undefined],
  ])('shows a room size of %p as %p', (roomSizeSqFt, shown) => {
    expect(shownRoomSize(room({ roomSizeSqFt }))).toBe(shown);
  });

  // Numeric text is converted, since a route parameter may arrive as a string. Negative,
  // fractional and non-numeric values become 0, which the loader takes as nothing to load, and an
  // object is not searched for an id.
  it.each([
    [1001, 1001],
    ['1001', 1001],
    [0, 0],
    [-4, 0],
    [1.5, 0],
    ['abc', 0],
    ['', 0],
    [undefined, 0],
    [{ id: 1001 }, 0],
  ])('reads the hotel id %p as %p', (value, id) => {
    expect(hotelIdParam(value)).toBe(id);
  });
});
