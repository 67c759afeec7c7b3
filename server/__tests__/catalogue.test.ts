/*
 * Checks the generated hotel data directly, without a server: first the city and state tables,
 * then the hotels built on them. The main test walks through every hotel and compares values that
 * are stored in more than one place, such as city, state, prices and rating totals, so that a
 * change to one copy alone fails. Other tests look at the catalogue as a whole for unique ids,
 * coverage, repeatability and immutability.
 */
import {
  cardPrices,
  HOTEL_CHAINS,
  hotelById,
  HOTELS,
  hotelsInCity,
  hotelsInState,
  MEAL_PLAN_CODES,
  PROPERTY_CATEGORIES,
} from '../data/catalogue';
import { CITIES, cityById, STATES } from '../data/cities';

describe('city table', () => {
  test('holds the 21 cities with the app ids, in order, each with landmarks and a state', () => {
    // Compared as a list, so moving a row fails just as changing an id does; the ids are not in
    // ascending order and must not be sorted.
    expect(CITIES.map((row) => [row.id, row.city])).toEqual([
      [87, 'Delhi'],
      [131, 'Gurugram'],
      [130, 'Faridabad'],
      [363, 'Chennai'],
      [541, 'Goa'],
      [398, 'Hyderabad'],
      [345, 'Jaipur'],
      [519, 'Kolkata'],
      [269, 'Mumbai'],
      [538, 'Mussoorie'],
      [145, 'Shimla'],
      [490, 'Varanasi'],
      [205, 'Thiruvananthapuram'],
      [510, 'Darjeeling'],
      [531, 'Manali'],
      [473, 'Noida'],
      [495, 'Rishikesh'],
      [292, 'Haldwani'],
      [1, 'Port Blair'],
      [532, 'Kashmir'],
      [533, 'Coorg'],
    ]);
    const landmarks = CITIES.flatMap((row) => row.landmarks);
    // The landmarks of all cities are pooled first, so a name used in two different cities counts
    // as a duplicate too.
    expect(new Set(landmarks).size).toBe(landmarks.length);
    for (const row of CITIES) {
      expect(row.landmarks.length).toBeGreaterThanOrEqual(3);
      // A city row carries its own copy of the state's id and name, and both must agree with one
      // row of the state table.
      expect(STATES).toContainEqual({ id: row.stateId, state: row.state });
    }
    expect(new Set(STATES.map((row) => row.id)).size).toBe(STATES.length);
    expect(cityById(130)).toMatchObject({ city: 'Faridabad', state: 'Haryana' });
    expect(cityById(131)?.stateId).toBe(cityById(130)?.stateId);
  });
});

describe('catalogue', () => {
  test('has at least 300 hotels with unique ids and names, at least 10 in each city', () => {
    expect(HOTELS.length).toBeGreaterThanOrEqual(300);
    expect(new Set(HOTELS.map((hotel) => hotel.id)).size).toBe(HOTELS.length);
    expect(new Set(HOTELS.map((hotel) => hotel.name)).size).toBe(HOTELS.length);
    const roomIds = HOTELS.flatMap((hotel) => hotel.rooms.map((room) => room.id));
    // Room ids are unique over the whole catalogue, not just within their hotel.
    expect(new Set(roomIds).size).toBe(roomIds.length);
    for (const city of CITIES) expect(hotelsInCity(city.id).length).toBeGreaterThanOrEqual(10);
    expect(hotelsInCity(87).length).toBeGreaterThan(20);
    expect(hotelsInCity(999)).toEqual([]);
  });

  test('is the same on every load', () => {
    let again: unknown;
    // Loads the module afresh in its own registry, so the hotels are built a second time.
    jest.isolateModules(() => {
      again = jest.requireActual<{ HOTELS: unknown }>('../data/catalogue').HOTELS;
    });
    // Proves that there really are two builds; otherwise the next check would compare an object
    // with itself.
    expect(again).not.toBe(HOTELS);
    expect(again).toEqual(HOTELS);
  });

  test('every hotel is consistent with its city, category, brand, prices and ratings', () => {
    const categoryIds = new Set(PROPERTY_CATEGORIES.map((category) => category.id));
    const chainKeys = new Set(HOTEL_CHAINS.map((chain) => chain.key));
    for (const hotel of HOTELS) {
      const city = cityById(hotel.address.city.id)!;
      expect(hotel.address.city.city).toBe(city.city);
      expect(hotel.address.state).toEqual({ id: city.stateId, state: city.state });
      expect(city.landmarks).toContain(hotel.address.landMark);
      // The leading space makes the city a separate word at the end of the name.
      expect(hotel.name.endsWith(` ${city.city}`)).toBe(true);
      // Identity, not equality: the lookup must return the very object in the list.
      expect(hotelById(hotel.id)).toBe(hotel);
      expect(hotelsInState(city.stateId)).toContain(hotel);
      expect(hotel.starRating).toBeGreaterThanOrEqual(1);
      expect(hotel.starRating).toBeLessThanOrEqual(5);
      expect(categoryIds.has(hotel.categoryId)).toBe(true);
      if (hotel.chainKey !== null) {
        // The app's brand tiles search hotel names with the brand's key.
        expect(chainKeys.has(hotel.chainKey)).toBe(true);
        expect(hotel.name.toLowerCase()).toContain(hotel.chainKey);
      }
      // The cover comes first; a few hotels have no pictures at all.
      if (hotel.hotelMedia.length > 0) expect(hotel.hotelMedia[0].category).toBe('heroImg');
      expect(hotel.rooms.length).toBeGreaterThanOrEqual(2);

      // The plans on the hotel's card decide what is offered, and each room must then price
      // exactly those plans. A plan missing from the card but priced in one room fails below.
      const offered = MEAL_PLAN_CODES.filter((plan) => cardPrices(hotel)[plan] !== undefined);
      expect(offered.length).toBeGreaterThan(0);
      for (const room of hotel.rooms) {
        for (const plan of MEAL_PLAN_CODES) {
          const price = room.nightlyPrices[plan];
          const original = room.nightlyPrices[`${plan}Original`];
          expect(price === undefined).toBe(!offered.includes(plan));
          if (price !== undefined) {
            expect(price).toBeGreaterThan(0);
            // An original price equal to the price is allowed and means no reduction.
            expect(original).toBeGreaterThanOrEqual(price);
          }
        }
      }

      const summary = hotel.reviewSummary;
      const counts = [
        summary.oneStarCount,
        summary.twoStarCount,
        summary.threeStarCount,
        summary.fourStarCount,
        summary.fiveStarCount,
      ];
      expect(counts.reduce((sum, count) => sum + count, 0)).toBe(summary.totalRatings);
      // Weights each count by its stars: counts of 1, 0, 0, 1, 1 give (1 + 4 + 5) / 3 = 3.33,
      // stored as 3.3. With no ratings this is 0 / 0, which is NaN, so the expected average is
      // then set to 0.
      const mean =
        counts.reduce((sum, count, i) => sum + count * (i + 1), 0) / summary.totalRatings;
      expect(summary.averageRating).toBe(summary.totalRatings === 0 ? 0 : Number(mean.toFixed(1)));
    }
  });

  test('spreads brands, categories and sponsored hotels over the catalogue and cannot be changed', () => {
    for (const chain of HOTEL_CHAINS) {
      expect(HOTELS.filter((hotel) => hotel.chainKey === chain.key).length).toBeGreaterThan(1);
    }
    for (const category of PROPERTY_CATEGORIES) {
      expect(HOTELS.some((hotel) => hotel.categoryId === category.id)).toBe(true);
    }
    expect(HOTELS.filter((hotel) => hotel.sponsored).length).toBeGreaterThanOrEqual(10);
    // Makes sure the zero-ratings branch of the consistency test is really reached.
    expect(HOTELS.some((hotel) => hotel.reviewSummary.totalRatings === 0)).toBe(true);
    // Object.freeze is shallow, so checking an object this deep shows that freezing goes below the
    // top level.
    expect(Object.isFrozen(HOTELS[0].rooms[0].nightlyPrices)).toBe(true);
  });
});
