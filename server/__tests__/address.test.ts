/*
 * Queries the destination suggestion route in process through `inject`, with no port opened, and
 * checks its four lists against the imported city and hotel data. `suggest` expects a 200 and
 * unwraps `data`, so the refusal cases call `app.inject` themselves. One server is shared by the
 * tests, which only read from it, and is closed at the end.
 */
import './jestShims';

import { buildServer } from '../app';
import { HOTELS } from '../data/catalogue';
import { CITIES } from '../data/cities';
import { MAX_SUGGESTIONS, type Suggestions } from '../routes/address';
import { APP_HEADERS, testSettings } from './fixtures';

const app = buildServer(testSettings());
afterAll(() => app.close());

const EMPTY: Suggestions = { cities: [], states: [], hotels: [], landmarks: [] };

/**
 * Leaving the argument out sends no `searchQuery` key at all, while '' sends the key with an empty
 * value. The table of empty answers needs both cases.
 */
async function suggest(searchQuery?: string): Promise<Suggestions> {
  const res = await app.inject({
    url: '/v1/public/get-address',
    query: searchQuery === undefined ? {} : { searchQuery },
    headers: APP_HEADERS,
  });
  expect(res.statusCode).toBe(200);
  return res.json<{ data: Suggestions }>().data;
}

const goa = CITIES.find((row) => row.city === 'Goa')!;

describe('destination suggestions', () => {
  test('"goa" finds the city, its state, its hotels and a landmark', async () => {
    const data = await suggest('goa');
    expect(data.cities).toEqual([{ id: 541, city: 'Goa' }]);
    expect(data.states).toEqual([{ id: goa.stateId, state: 'Goa' }]);
    expect(data.landmarks).toEqual(['Old Goa']);
    // Goa has more hotels than a list holds: the list is full, and all of them are in Goa.
    expect(data.hotels).toHaveLength(MAX_SUGGESTIONS);
    const goaHotels = new Set(HOTELS.filter((h) => h.address.city.id === 541).map((h) => h.name));
    for (const hotel of data.hotels) expect(goaHotels.has(hotel.name)).toBe(true);
    // `sort` works in place, so it gets a copy; sorting the list itself would make the comparison
    // pass for any order.
    expect(data.hotels.map((hotel) => hotel.name)).toEqual(
      [...data.hotels.map((hotel) => hotel.name)].sort((a, b) => a.localeCompare(b)),
    );
  });

  test.each(['GOA', 'Goa', '  goa  '])('%p answers like "goa"', async (text) => {
    expect(await suggest(text)).toEqual(await suggest('goa'));
  });

  test('a state that two listed cities share is named once; names starting with the text come first', async () => {
    const pradesh = await suggest('pradesh');
    expect(pradesh.states.map((row) => row.state)).toEqual(['Himachal Pradesh', 'Uttar Pradesh']);
    expect(pradesh.cities).toEqual([]);

    const uttar = await suggest('uttar');
    expect(uttar.states.map((row) => row.state)).toEqual(['Uttar Pradesh', 'Uttarakhand']);

    // "Marina Beach" and "Marina Park" start with the text; "Old Manali" only holds it.
    const mar = await suggest('mar');
    expect(mar.landmarks.slice(0, 3)).toEqual(['Marina Beach', 'Marina Park', 'Marine Drive']);
    // The expected group is taken from the answer itself: if three names start with the text, the
    // first three entries must be those three, which fails as soon as "Old Manali" stands before
    // one of them.
    const starting = mar.landmarks.filter((text) => text.toLowerCase().startsWith('mar'));
    expect(mar.landmarks.slice(0, starting.length)).toEqual(starting);
  });

  test('a landmark or hotel name is found by any part of it', async () => {
    const data = await suggest('gateway');
    expect(data).toEqual({ ...EMPTY, landmarks: ['Gateway of India'] });

    const hotel = HOTELS[HOTELS.length - 1];
    // Expects exactly one hit, so the last hotel's full name must not occur inside another hotel's
    // name in the catalogue.
    expect((await suggest(hotel.name.toUpperCase())).hotels).toEqual([{ name: hotel.name }]);
  });

  test.each([
    ['empty', ''],
    ['blank', '   '],
    ['missing', undefined],
    ['matching nothing', 'zzqx'],
  ])('a %s text answers four empty lists', async (_name, text) => {
    expect(await suggest(text)).toEqual(EMPTY);
  });

  test('needs no bearer but the device headers, and only the one query field', async () => {
    const { deviceid: _dropped, ...withoutDevice } = APP_HEADERS;
    const noDevice = await app.inject({
      url: '/v1/public/get-address?searchQuery=goa',
      headers: withoutDevice,
    });
    expect(noDevice.statusCode).toBe(400);
    expect(noDevice.json()).toEqual({ message: 'Missing header deviceid' });

    const unknownField = await app.inject({
      url: '/v1/public/get-address?query=goa',
      headers: APP_HEADERS,
    });
    expect(unknownField.statusCode).toBe(400);
    // The prefix names the part of the request that was refused, not the unknown field, which
    // happens to be called `query` too.
    expect(unknownField.json().message).toMatch(/^query: /);
  });
});
