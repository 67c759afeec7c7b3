/*
 * Exercises the home screen's promotional content through app.inject, so no port is opened. The
 * JSON lists are fetched first, then the picture addresses they carry are cut down to paths and
 * requested from the same server. Pictures are judged by their bytes, not just their headers: the
 * signature must match and the size is read out of the file. The second group does the same for a
 * video clip and its byte ranges. Both groups share one server, closed after the last test.
 */
import './jestShims';

import { buildServer } from '../app';
import { BRAND_SIZE, CATEGORY_ICON_SIZE } from '../data/promotions';
import { APP_HEADERS, testSettings } from './fixtures';

const app = buildServer(testSettings());
afterAll(() => app.close());

const PNG_SIGNATURE = '89504e470d0a1a0a';
const WEBM_SIGNATURE = '1a45dfa3';

/**
 * Sends the app headers, insists on a 200 and unwraps the `data` envelope. `T` is only a
 * compile-time claim, so each test still has to check the fields it relies on.
 */
async function data<T>(url: string): Promise<T> {
  const res = await app.inject({ url, headers: APP_HEADERS });
  expect(res.statusCode).toBe(200);
  return res.json<{ data: T }>().data;
}

function pathOf(address: string): string {
  return new URL(address).pathname;
}

/**
 * Sent without the app headers, so this also shows that a plain image request is enough to load
 * the picture.
 */
async function pngSize(url: string): Promise<number[]> {
  const res = await app.inject({ url });
  expect(res.statusCode).toBe(200);
  expect(res.headers['content-type']).toBe('image/png');
  const bytes = res.rawPayload;
  expect(bytes.subarray(0, 8).toString('hex')).toBe(PNG_SIGNATURE);
  // A PNG has 8 signature bytes, then the header chunk's 4-byte length and 4-byte type, so the
  // width starts at byte 16 and the height at byte 20, both big-endian. A banner gives [400, 150].
  return [bytes.readUInt32BE(16), bytes.readUInt32BE(20)];
}

describe('home promotions', () => {
  test('banners and categories carry absolute picture addresses that the stand-in serves', async () => {
    const banners =
      await data<{ id: number; title: string; imageUrl: string }[]>('/v1/public/banners');
    // An empty list would let the loop below pass without checking a picture.
    expect(banners.length).toBeGreaterThan(0);
    for (const banner of banners) {
      expect(banner.imageUrl).toMatch(/^http:\/\/localhost(:\d+)?\/static\/promotions\/banners\//);
      expect(await pngSize(pathOf(banner.imageUrl))).toEqual([400, 150]);
    }

    const categories = await data<{ id: number; name: string; iconUrl: string }[]>(
      '/v1/public/hotel-category',
    );
    // More than the app's ten tile colours, so the last tiles go without one.
    expect(categories.length).toBeGreaterThan(10);
    expect(new Set(categories.map((c) => c.id)).size).toBe(categories.length);
    expect(categories[0]).toEqual(expect.objectContaining({ id: 1, name: 'Hotels' }));
    for (const category of categories) {
      expect(await pngSize(pathOf(category.iconUrl))).toEqual([
        CATEGORY_ICON_SIZE,
        CATEGORY_ICON_SIZE,
      ]);
    }
  });

  test('a category tile finds the hotels of its kind', async () => {
    const page = await data<{ totalRecords: number }>('/v1/public/hotels?categoryId=2&limit=1');
    expect(page.totalRecords).toBeGreaterThan(0);
  });

  test('the lists take no query keys', async () => {
    for (const url of ['/v1/public/banners?limit=3', '/v1/public/hotel-category?page=1']) {
      const res = await app.inject({ url, headers: APP_HEADERS });
      expect(res.statusCode).toBe(400);
    }
  });

  test('every brand of the home row has its picture', async () => {
    for (const key of ['aramvan', 'sukhavas', 'pavanika', 'meghvana', 'devangan', 'ambarika']) {
      expect(await pngSize(`/static/brands/${key}.png`)).toEqual([
        BRAND_SIZE.width,
        BRAND_SIZE.height,
      ]);
    }
  });

  // The encoded slash `%2F` puts a step up the folder tree inside a name without a literal slash
  // in the address.
  test.each([
    ['/static/promotions/banners/99.png', 400],
    ['/static/promotions/banners/0.png', 400],
    ['/static/promotions/categories/13.png', 404],
    ['/static/brands/unknown.png', 404],
    ['/static/brands/..%2Fsecret.png', 400],
    ['/static/promotions/videos/clip9.webm', 404],
    ['/static/promotions/videos/..%2F..%2Fpromotions.ts', 400],
  ])('%s answers %i', async (url, status) => {
    const res = await app.inject({ url });
    expect(res.statusCode).toBe(status);
    // Errors are JSON with a message and nothing else; an extra field would fail toEqual.
    expect(res.json()).toEqual({ message: expect.any(String) });
  });
});

describe('testimonial clips', () => {
  const url = '/static/promotions/videos/clip1.webm';

  test('are small WebM files, served whole or by range', async () => {
    const whole = await app.inject({ url });
    expect(whole.statusCode).toBe(200);
    expect(whole.headers['content-type']).toBe('video/webm');
    expect(whole.headers['accept-ranges']).toBe('bytes');
    const bytes = whole.rawPayload;
    expect(bytes.subarray(0, 4).toString('hex')).toBe(WEBM_SIGNATURE);
    expect(bytes.length).toBeLessThan(100_000);
    const size = bytes.length;

    // Range ends are inclusive and a suffix range counts from the end: for a 1000-byte clip
    // `bytes=-16` is 984-999. An end past the file, as in the last row, is cut back to the last
    // byte.
    const cases: [string, number, number, string][] = [
      ['bytes=0-', 0, size - 1, `bytes 0-${size - 1}/${size}`],
      ['bytes=10-19', 10, 19, `bytes 10-19/${size}`],
      ['bytes=-16', size - 16, size - 1, `bytes ${size - 16}-${size - 1}/${size}`],
      [`bytes=100-${size + 50}`, 100, size - 1, `bytes 100-${size - 1}/${size}`],
    ];
    for (const [range, start, end, contentRange] of cases) {
      const part = await app.inject({ url, headers: { range } });
      expect(part.statusCode).toBe(206);
      expect(part.headers['content-range']).toBe(contentRange);
      // subarray leaves out its end index, hence the + 1: bytes 10-19 are ten bytes, subarray(10,
      // 20).
      expect(part.rawPayload.equals(bytes.subarray(start, end + 1))).toBe(true);
    }

    // The last byte is at size - 1, so a start at size is the first one that cannot be met.
    const beyond = await app.inject({ url, headers: { range: `bytes=${size}-` } });
    expect(beyond.statusCode).toBe(416);
    expect(beyond.headers['content-range']).toBe(`bytes */${size}`);
  });

  test('every clip the app names is there', async () => {
    for (const n of [1, 2, 3, 4]) {
      const res = await app.inject({ url: `/static/promotions/videos/clip${n}.webm` });
      expect(res.statusCode).toBe(200);
    }
  });
});
