/*
 * Dispatches `startHomeSearch` for each kind of promotional entry on a store that already holds
 * another search, then checks the criteria, the caption, the emptied hotel list and the moment the
 * list is opened. Starting from a used store is what makes leftovers show.
 */
import { fetchHotels } from '@/hotels/thunks';
import { getSearchState, hotelFilterActions } from '@/search';
import { makeTestApp } from '@/test/app';

import { type SearchEntry, startHomeSearch } from '../searchEntry';
import { hotelTypes } from '../tables';

const DEFAULTS = getSearchState();

/** A store left as a search by another way would leave it: a category, a caption, hotels. */
function dirtyStore() {
  const { store } = makeTestApp();
  store.dispatch(
    hotelFilterActions.updateSearchState({ categoryId: 4, maxRating: 3, landmark: 'x' }),
  );
  store.dispatch(hotelFilterActions.setSearchQuery('Earlier caption'));
  const page = { data: [{ id: 1001 }], hasMore: true, next_page: 2, totalRecords: 30 };
  // Pending and fulfilled carry the same request id, as they would in a real run of the thunk.
  store.dispatch(fetchHotels.pending('earlier', { page: 1 }));
  store.dispatch(fetchHotels.fulfilled(page, 'earlier', { page: 1 }));
  // Guards the setup: were no hotel stored here, the later check for an empty list would prove
  // nothing.
  expect(store.getState().hotels.data).toHaveLength(1);
  return store;
}

describe('a promotional entry starts a search', () => {
  // Each row gives the entry, the criteria it adds to the defaults, and the caption. The budget
  // type, for example, keeps every default but sets the price range to 0 to 5000. City ids are
  // strings and category ids numbers, and the comparison tells them apart. A chain's caption is
  // its key, not its title.
  test.each<[string, SearchEntry, Record<string, string | number>, string]>([
    ['a city circle', { kind: 'city', name: 'Delhi' }, { cityId: '87' }, 'Delhi'],
    // The circle with the Leh picture is named, and searched, as Darjeeling.
    [
      'a renamed city circle',
      { kind: 'city', name: 'Darjeeling' },
      { cityId: '510' },
      'Darjeeling',
    ],
    ['an offer banner', { kind: 'banner' }, {}, 'Properties'],
    [
      'a category',
      { kind: 'category', id: 11, name: 'Houseboats' },
      { categoryId: 11 },
      'Houseboats',
    ],
    [
      'the budget type',
      { kind: 'hotelType', ...hotelTypes.budget },
      { minPrice: 0, maxPrice: 5000 },
      'Tavelo Prime',
    ],
    [
      'the premium type',
      { kind: 'hotelType', ...hotelTypes.premium },
      { minPrice: 5000, maxPrice: 100000 },
      'Tavelo Exclusive',
    ],
    [
      'a hotel chain, by its key',
      { kind: 'chain', key: 'aramvan' },
      { nameofhotel: 'aramvan' },
      'aramvan',
    ],
  ])(
    '%s: defaults plus its own criteria, its caption, the list opened',
    (_, entry, own, caption) => {
      const store = dirtyStore();
      const opened: string[] = [];
      // The opener notes the caption as it stands when called, so opening too early would record
      // 'Earlier caption', and opening twice would record two entries.
      store.dispatch(
        startHomeSearch(entry, () => opened.push(store.getState().hotelFilter.searchQuery)),
      );

      const { hotelFilter, hotels } = store.getState();
      // Nothing of the earlier search stays: no category, rating back at 0, empty location keys.
      expect(hotelFilter.searchState).toEqual({ ...DEFAULTS, ...own });
      expect(hotelFilter.searchQuery).toBe(caption);
      expect(hotels).toEqual(expect.objectContaining({ data: [], currentPage: 1, hasMore: true }));
      // The list opens last, with the criteria already written.
      expect(opened).toEqual([caption]);
    },
  );

  test('a city the city table does not hold resets the criteria and keeps the caption', () => {
    const store = dirtyStore();
    const open = jest.fn();
    store.dispatch(startHomeSearch({ kind: 'city', name: 'Atlantis' }, open));
    // The earlier category, rating and landmark are gone although no city id replaces them, so the
    // reset does not hang on the lookup.
    expect(store.getState().hotelFilter.searchState).toEqual(DEFAULTS);
    expect(store.getState().hotelFilter.searchQuery).toBe('Earlier caption');
    expect(open).toHaveBeenCalledTimes(1);
  });
});
