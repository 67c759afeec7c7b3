/*
 * Checks the pictures the server draws for hotels, rooms and facilities, the bounded store that
 * keeps drawn ones, and the catalogue that names their paths. The route tests collect picture
 * addresses from the public API, fetch them and compare size, headers and a digest of the bytes.
 * The store is tested alone with a limit of two, and the catalogue tests read the data directly
 * without a request.
 */
import './jestShims';

import { createHash } from 'node:crypto';

import { buildServer } from '../app';
import { hotelById, HOTELS, MEDIA_CATEGORIES, SHOWCASE } from '../data/catalogue';
import { DrawnPictures } from '../routes/pictures';
import { APP_HEADERS, testSettings } from './fixtures';

const app = buildServer(testSettings());
afterAll(() => app.close());

const PNG_SIGNATURE = '89504e470d0a1a0a';

async function picture(url: string) {
  // Resolving against a base accepts a full address as well as a bare path; just the path is sent
  // on, since the request goes to the server in process.
  const res = await app.inject({ url: new URL(url, 'http://localhost').pathname });
  const bytes = res.rawPayload;
  // In a PNG the 8-byte signature is followed by 4 bytes of chunk length and 4 of chunk type, so
  // the width is at byte 16 and the height at byte 20. A body under 24 bytes gets an empty size,
  // which fails the comparison instead of throwing on the read.
  return {
    res,
    isPng: bytes.subarray(0, 8).toString('hex') === PNG_SIGNATURE,
    size: bytes.length >= 24 ? [bytes.readUInt32BE(16), bytes.readUInt32BE(20)] : [],
    digest: createHash('sha256').update(bytes).digest('hex'),
  };
}

/**
 * Asserts the status before unwrapping data, so a failed request is reported here and not as a
 * missing field later.
 */
async function api<T>(url: string, query: Record<string, string> = {}): Promise<T> {
  const res = await app.inject({ url, query, headers: APP_HEADERS });
  expect(res.statusCode).toBe(200);
  return res.json<{ data: T }>().data;
}

describe('drawn pictures', () => {
  test('every picture and icon address a hotel page carries is a small PNG of its own', async () => {
    const hotel = HOTELS[0];
    const info = await api<{ hotelMedia: { url: string }[] }>(
      `/v1/public/hotel-basic-info/${hotel.id}`,
    );
    const rooms = await api<{ roomsMedia: { url: string }[] }[]>(
      `/v1/public/hotel/${hotel.id}/room-info`,
      { checkin: '2026-03-05', checkout: '2026-03-06', totalRooms: '1' },
    );
    const other = await api<{ facilityAssociations: { facility: { iconUrl: string } }[] }>(
      `/v1/public/hotel/${hotel.id}/other-details`,
    );
    // The cover of a second hotel is added so that the check for differing pictures reaches beyond
    // one hotel.
    const next = await api<{ hotelMedia: { url: string }[] }>(
      `/v1/public/hotel-basic-info/${HOTELS[1].id}`,
    );
    const scenes = [
      ...info.hotelMedia.map((media) => media.url),
      ...rooms.flatMap((room) => room.roomsMedia.map((media) => media.url)),
      next.hotelMedia[0].url,
    ];
    const icons = other.facilityAssociations.map((entry) => entry.facility.iconUrl);
    expect(scenes.length).toBeGreaterThan(6);

    // Scenes and icons share one set, so an icon equal to a scene would be noticed too. The first
    // hotel must therefore not repeat a picture, or the set would come out smaller than the two
    // lists.
    const digests = new Set<string>();
    for (const [urls, size] of [
      [scenes, [400, 250]],
      [icons, [64, 64]],
    ] as const) {
      for (const url of urls) {
        const drawn = await picture(url);
        expect(drawn.res.statusCode).toBe(200);
        expect(drawn.res.headers).toMatchObject({
          'content-type': 'image/png',
          'cache-control': 'public, max-age=86400',
          'x-content-type-options': 'nosniff',
        });
        expect(drawn.isPng).toBe(true);
        expect(drawn.size).toEqual(size);
        expect(drawn.res.rawPayload.length).toBeLessThan(20_000);
        digests.add(drawn.digest);
      }
    }
    // No two pictures alike, and the same address draws the same picture again.
    expect(digests.size).toBe(scenes.length + icons.length);
    expect((await picture(scenes[0])).digest).toBe((await picture(scenes[0])).digest);
  });

  test.each([
    ['an unknown hotel', '/static/hotels/999999/1.png', 404, 'Picture not found'],
    ['a number the hotel lacks', '/static/hotels/1001/99.png', 404, 'Picture not found'],
    [
      'a hotel without pictures',
      `/static/hotels/${SHOWCASE.noPictures}/1.png`,
      404,
      'Picture not found',
    ],
    ['an unknown room', '/static/rooms/1/1.png', 404, 'Picture not found'],
    ['an unknown facility', '/static/facilities/17.png', 404, 'Picture not found'],
    ['picture 0', '/static/hotels/1001/0.png', 400, expect.stringMatching(/^params\.file: /)],
    ['another type', '/static/hotels/1001/1.jpg', 400, expect.stringMatching(/^params\.file: /)],
    [
      'a hotel id in words',
      '/static/hotels/abc/1.png',
      400,
      expect.stringMatching(/^params\.hotelId: /),
    ],
  ])('%s answers %d', async (_name, url, status, message) => {
    // Well-formed addresses of things that do not exist answer 404, while parameters of the wrong
    // shape answer 400 with a message naming the parameter. The patterns leave the rest of that
    // message open.
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });
});

// With room for two: a and b are drawn, the second a is a hit and leaves b the oldest, c pushes b
// out, a is a hit again, and b is drawn anew in place of c.
test('drawn pictures are kept up to a limit, the least recently used dropped first', () => {
  const kept = new DrawnPictures(2);
  const draws: string[] = [];
  // The callback notes the key before returning its bytes, so draws lists the misses and leaves
  // out the hits.
  const get = (key: string) => kept.get(key, () => (draws.push(key), Buffer.from(key)));
  for (const key of ['a', 'b', 'a', 'c', 'a', 'b']) expect(get(key).toString()).toBe(key);
  // "b" was the least recently used when "c" came, so it is drawn again.
  expect(draws).toEqual(['a', 'b', 'c', 'b']);
  expect(kept.size).toBe(2);
});

describe('the catalogue of pictures', () => {
  test('covers every category, gives each hotel and room pictures of their own, cover first', () => {
    const categories = new Set(HOTELS.flatMap((hotel) => hotel.hotelMedia.map((m) => m.category)));
    // Both sides are copied before sorting, because sort works in place and would otherwise
    // reorder the shared category list.
    expect([...categories].sort()).toEqual([...MEDIA_CATEGORIES].sort());

    const owners = new Map<string, number>();
    for (const hotel of HOTELS) {
      for (const media of hotel.hotelMedia) {
        // A path not seen before falls back to this hotel's id and passes; one seen before must
        // belong to the same hotel. A hotel may thus repeat its own picture but not borrow
        // another's.
        expect(owners.get(media.path) ?? hotel.id).toBe(hotel.id);
        owners.set(media.path, hotel.id);
      }
      for (const room of hotel.rooms) {
        for (const media of room.roomsMedia) {
          // Stricter than for hotels: a room's path must be new altogether, even within the same
          // room.
          expect(owners.has(media.path)).toBe(false);
          owners.set(media.path, room.id);
        }
      }
    }
  });

  test('a few hotels have fewer than three pictures, a few repeat one within a category', () => {
    const counts = HOTELS.map((hotel) => hotel.hotelMedia.length);
    // Together with the next line this allows from three to nine hotels with fewer than three
    // pictures.
    expect(counts.filter((count) => count < 3).length).toBeGreaterThanOrEqual(3);
    expect(counts.filter((count) => count < 3).length).toBeLessThan(10);
    expect(hotelById(SHOWCASE.noPictures)!.hotelMedia).toEqual([]);
    expect(hotelById(SHOWCASE.onePicture)!.hotelMedia).toHaveLength(1);
    expect(hotelById(SHOWCASE.twoPictures)!.hotelMedia).toHaveLength(2);

    const repeating = HOTELS.filter((hotel) => {
      // The category is part of the key, so one path in two categories is no repeat; the same path
      // twice in one category makes the set smaller than the list.
      const keys = hotel.hotelMedia.map((media) => `${media.category} ${media.path}`);
      return new Set(keys).size < keys.length;
    }).map((hotel) => hotel.id);
    // Other hotels may repeat a picture as well, as long as they stay under a tenth of the
    // catalogue.
    expect(repeating).toEqual(expect.arrayContaining([...SHOWCASE.duplicatePictures]));
    expect(repeating.length).toBeLessThan(HOTELS.length / 10);

    // One address in two categories, which the gallery shows in both.
    const [hotel] = SHOWCASE.duplicatePictures;
    const cover = hotelById(hotel)!.hotelMedia[0].path;
    const coverCategories = hotelById(hotel)!
      .hotelMedia.filter((media) => media.path === cover)
      .map((media) => media.category);
    // The cover appears exactly once in each of the two categories, in this order.
    expect(coverCategories).toEqual(['heroImg', 'propertyView']);
  });
});
