/*
 * Runs actions through the hotel filter reducer without a store and compares the resulting state.
 * Every run begins from a new initial state at a fixed instant, so expected dates can be written
 * out in full. The first group covers the start state and the plain edits; the second covers when
 * default dates follow the day and when picked dates hold them still.
 */
import {
  getSearchState,
  hotelFilterActions as actions,
  hotelFilterReducer as reducer,
  type HotelFilterState,
  initialHotelFilterState,
} from '../hotelFilterSlice';

const start = () => initialHotelFilterState(new Date('2024-02-05T09:15:00.000Z'));

/**
 * Folds the actions over a new start state from left to right, so later actions see the effect of
 * earlier ones.
 */
function run(...steps: Parameters<typeof reducer>[1][]): HotelFilterState {
  return steps.reduce(reducer, start());
}

describe('hotelFilter', () => {
  it('starts with two adults in one room for tonight, and the default search record', () => {
    // The check-out default is exactly 24 hours after check-in and keeps its time of day, unlike a
    // picked day, which is stored as midnight UTC.
    expect(start()).toMatchObject({
      searchQuery: '',
      guests: { adults: 2, children: 0, rooms: 1 },
      dates: { startDate: '2024-02-05T09:15:00.000Z', endDate: '2024-02-06T09:15:00.000Z' },
      datesPicked: false,
      searchState: {
        cityId: '',
        nameofhotel: '',
        landmark: '',
        stateId: '',
        minPrice: 0,
        maxPrice: 10000,
        maxRating: 0,
      },
      hotelSuggestions: [],
      guestIds: { kid: [], adult: [] },
      guestNames: [],
    });
    // Each call must build a new record, so that two holders of the defaults do not share one
    // object.
    expect(getSearchState()).not.toBe(getSearchState());
  });

  it('replaces, merges and resets the search record', () => {
    const location = { cityId: '541', nameofhotel: '', landmark: '', stateId: '' };
    const replaced = run(actions.setSearchState(location));
    // The whole record is swapped: the default price and rating limits are gone, because the
    // location does not carry them. The merge below keeps `minPrice` at 0.
    expect(replaced.searchState).toEqual(location);

    const merged = run(actions.updateSearchState({ categoryId: 4, maxPrice: 5000 }));
    expect(merged.searchState).toMatchObject({ categoryId: 4, maxPrice: 5000, minPrice: 0 });

    const reset = run(actions.updateSearchState({ categoryId: 4 }), actions.resetSearchState());
    expect(reset.searchState).toEqual(getSearchState());
  });

  it('keeps each picked guest id once, and removes one copy of a name', () => {
    // Ids behave as a set and names as a list. Kid 3 added twice is held once, while "Asha Rao" is
    // held twice and loses its first copy, leaving "Ravi Das" ahead of the second. Removing an id
    // or a name that is not there changes nothing.
    const state = run(
      actions.addKidId(3),
      actions.addKidId(3),
      actions.addAdultId(8),
      actions.addAdultId(9),
      actions.removeAdultId(8),
      actions.removeKidId(42),
      actions.addGuestName('Asha Rao'),
      actions.addGuestName('Ravi Das'),
      actions.addGuestName('Asha Rao'),
      actions.removeGuestName('Asha Rao'),
      actions.removeGuestName('Nobody'),
    );
    expect(state.guestIds).toEqual({ kid: [3], adult: [9] });
    expect(state.guestNames).toEqual(['Ravi Das', 'Asha Rao']);

    // Continues from `state` rather than from the start, so there are ids and names to clear.
    const cleared = [actions.resetGuestIds(), actions.clearGuestNames()].reduce(reducer, state);
    expect(cleared.guestIds).toEqual({ kid: [], adult: [] });
    expect(cleared.guestNames).toEqual([]);
  });

  it('replaces dates, guests, the caption and the suggestions, touching nothing else', () => {
    const dates = { startDate: '2024-03-01T00:00:00.000Z', endDate: '2024-03-04T00:00:00.000Z' };
    const state = run(
      actions.setDates(dates),
      actions.setGuests({ adults: 5, children: 1, rooms: 3 }),
      actions.setSearchQuery('Goa'),
      actions.setHotelSuggestions([]),
    );
    // Spreading the start state makes this an exact check that the other fields kept their values.
    // `datesPicked` turns true as a side effect of setDates.
    expect(state).toEqual({
      ...start(),
      dates,
      datesPicked: true,
      guests: { adults: 5, children: 1, rooms: 3 },
      searchQuery: 'Goa',
    });
  });
});

describe('default dates over a change of day', () => {
  // In India Standard Time; the defaults were taken at 14:45 local time on Monday 5 February.
  const defaults = start().dates;
  const picked = { startDate: '2024-02-10T00:00:00.000Z', endDate: '2024-02-12T00:00:00.000Z' };

  it.each([
    ['later the same local day', '2024-02-05T18:00:00.000Z', defaults],
    // 00:30 on 6 February locally, still the 5th in UTC: the local day counts.
    [
      'just after local midnight',
      '2024-02-05T19:00:00.000Z',
      { startDate: '2024-02-05T19:00:00.000Z', endDate: '2024-02-06T19:00:00.000Z' },
    ],
    [
      'days later',
      '2024-02-09T04:00:00.000Z',
      { startDate: '2024-02-09T04:00:00.000Z', endDate: '2024-02-10T04:00:00.000Z' },
    ],
    ['for an unreadable time', 'not a time', defaults],
  ])('follow the day when checked %s', (_case, now, dates) => {
    // 18:00 UTC is 23:30 on the 5th in India, so the defaults stay as they were, down to the time.
    // Once the local day differs, both ends are taken anew from the given instant. A time that
    // cannot be read leaves the dates alone.
    expect(run(actions.refreshDefaultDates(now)).dates).toEqual(dates);
  });

  it('leave picked dates alone', () => {
    // The refresh comes four days after the start, enough to move unpicked defaults, so the
    // setDates before it is what holds the stay.
    const state = run(
      actions.setDates(picked),
      actions.refreshDefaultDates('2024-02-09T04:00:00Z'),
    );
    expect(state.dates).toEqual(picked);
  });
});
