/*
 * Guards the identifier table against accidental change: builders must append their argument after
 * a hyphen, screen identifiers must equal literal route names, and fixed identifiers must be
 * unique. The expected values are written out here rather than derived from the table, so editing
 * an identifier means editing its test too.
 */
import { describe, expect, test } from '@jest/globals';

import { testIds } from '@/ui/testIds';

describe('testIds', () => {
  // Index 0 is included because a builder that treated it as missing would lose the suffix; "CP"
  // shows that a text key works as well as a number.
  test.each([
    [testIds.room.roomSelectBtn, 2, 'room-select-btn-2'],
    [testIds.room.moreDetail, 0, 'room-more-detail-0'],
    [testIds.booking.hotelItem, 17, 'hotel-item-17'],
    [testIds.booking.roomOption, 'CP', 'room-option-CP'],
    [testIds.propertyList.propertyItem, 3, 'property-item-3'],
  ])('builds %p(%p) as %p', (build, n, expected) => {
    expect(build(n)).toBe(expected);
  });

  test.each([
    ['main', testIds.main.screen, 'BottomTab'],
    ['hotel', testIds.hotel.screen, 'HotelDetails'],
    ['bid', testIds.bid.screen, 'BidScreen'],
    ['room', testIds.room.screen, 'HotelRooms'],
    ['room details', testIds.room.detailScreen, 'RoomDetails'],
    ['suggestion', testIds.suggestion.screen, 'HotelSearcher'],
    ['propertyList', testIds.propertyList.screen, 'HotelList'],
    ['facility', testIds.facility.screen, 'HotelFacilities'],
    ['booking list', testIds.booking.bookingListScreen, 'Bookings'],
  ])('the %s screen is the route %p', (_group, id, route) => {
    expect(id).toBe(route);
  });

  // Key and value are pinned separately, as they can differ: `poularSuggestionItem` holds
  // "popular-suggestion-item".
  test('keeps the established spellings of identifiers and keys', () => {
    expect(testIds.main.sponseredHotels).toBe('main-sponsered-hotels');
    expect(testIds.bid.higerChanceBtn).toBe('bid-higer-chance-btn');
    expect(testIds.suggestion.poularSuggestionItem).toBe('popular-suggestion-item');
    expect(testIds.celebrities.prevBtn).toBe('celebrities-previous-btn');
    expect(testIds.login.loginButton).toBe('login.Btn');
    expect(testIds.common.back).toBe('back.Btn');
  });

  test('no two fixed identifiers collide', () => {
    // Builders are functions and drop out here, so only the plain strings directly inside each
    // group are compared.
    const fixed = Object.values(testIds).flatMap((group) =>
      Object.values(group).filter((v): v is string => typeof v === 'string'),
    );
    const counts = new Map<string, number>();
    for (const id of fixed) counts.set(id, (counts.get(id) ?? 0) + 1);
    // Comparing the repeated entries with an empty list makes a failure print each clashing
    // identifier and its count.
    expect([...counts].filter(([, n]) => n > 1)).toEqual([]);
  });
});
