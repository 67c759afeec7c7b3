/*
 * Covers the map page from both sides: the address that hotel answers give for it, and the page
 * itself with its headers, escaping and refusals. Most tests share one server with default
 * settings; the framing test builds a second one because its settings differ. Hotels without a map
 * must be treated alike everywhere, with a null address in the hotel's data and a 404 for the
 * page.
 */
import './jestShims';

import { createHash } from 'node:crypto';

import { buildServer } from '../app';
import { hotelById, HOTELS, type SeedHotel, SHOWCASE } from '../data/catalogue';
import { escapeHtml, renderMapPage } from '../routes/maps';
import { APP_HEADERS, testSettings } from './fixtures';

const app = buildServer(testSettings());
afterAll(() => app.close());

const hotel = HOTELS[0];

/**
 * `host` sets the Host header, from which the server builds `mapURL`, so a test can act as a
 * client that reached it under another name.
 */
async function basicInfo(id: number, host = 'localhost:80') {
  const res = await app.inject({
    url: `/v1/public/hotel-basic-info/${id}`,
    headers: { ...APP_HEADERS, host },
  });
  return res.json<{ data: { address: { mapURL: string | null } } }>().data;
}

describe('the map page', () => {
  test("the address's mapURL is the stand-in's own page, for the host the client used", async () => {
    expect((await basicInfo(hotel.id)).address.mapURL).toBe(
      `http://localhost:80/embed/map/${hotel.id}`,
    );
    expect((await basicInfo(hotel.id, '10.0.2.2:8082')).address.mapURL).toBe(
      `http://10.0.2.2:8082/embed/map/${hotel.id}`,
    );
  });

  test('is a drawn map with a pin and the address, no scripts, framed only by its own origin', async () => {
    const res = await app.inject({ url: `/embed/map/${hotel.id}` });
    expect(res.statusCode).toBe(200);
    expect(res.headers['content-type']).toBe('text/html; charset=utf-8');
    // Says the same as `frame-ancestors 'self'` below, in the older header.
    expect(res.headers['x-frame-options']).toBe('SAMEORIGIN');
    const policy = String(res.headers['content-security-policy']);
    for (const directive of [
      "default-src 'none'",
      "script-src 'none'",
      "base-uri 'none'",
      "form-action 'none'",
      "frame-ancestors 'self'",
    ]) {
      expect(policy.split('; ')).toContain(directive);
    }
    // The page's own style sheet is the one the policy lets through.
    const style = /<style>([^<]*)<\/style>/.exec(res.body)![1];
    // Hashes the style as it was served, so a change to the style without a matching policy fails
    // here.
    const hash = createHash('sha256').update(style).digest('base64');
    expect(policy).toContain(`style-src 'sha256-${hash}'`);

    expect(res.body).toMatch(/^<!DOCTYPE html>/);
    expect(res.body).toContain('<svg xmlns="http://www.w3.org/2000/svg"');
    expect(res.body).toContain('fill="#d93a3a"'); // the pin
    expect(res.body).toContain(escapeHtml(hotel.name));
    expect(res.body).toContain(escapeHtml(hotel.address.street));
    // Compared without `escapeHtml`, so this hotel's landmark must contain no character that gets
    // escaped.
    expect(res.body).toContain(hotel.address.landMark);
    // Nothing from elsewhere: no script, no tiles, no other address than the SVG namespace.
    expect(res.body).not.toMatch(/<script|<img|<iframe|<link|\son\w+=/i);
    // The global match returns every web address in the page, so the list must consist of the
    // namespace alone, once.
    expect(res.body.match(/https?:\/\/[^"\s]*/g)).toEqual(['http://www.w3.org/2000/svg']);
    // Seeded: the same page every time.
    expect((await app.inject({ url: `/embed/map/${hotel.id}` })).body).toBe(res.body);
  });

  test('may also be framed by the origins the settings name', async () => {
    const framed = buildServer(testSettings({ mapFrameOrigins: ['http://localhost:8081'] }));
    const res = await framed.inject({ url: `/embed/map/${hotel.id}` });
    expect(res.headers['content-security-policy']).toContain(
      "frame-ancestors 'self' http://localhost:8081",
    );
    // X-Frame-Options cannot list further origins, so it is left out once the settings name some,
    // and the policy alone decides.
    expect(res.headers['x-frame-options']).toBeUndefined();
    await framed.close();
  });

  test('escapes every text it shows', () => {
    const markup = '<script>alert("x")</script> & \'quoted\'';
    // The spreads copy the hotel and its address, leaving the seed that the other tests share
    // unchanged.
    const tricky: SeedHotel = {
      ...hotel,
      name: `${markup} Hotel`,
      address: { ...hotel.address, street: `12, ${markup}`, landMark: markup },
    };
    const page = renderMapPage(tricky);
    expect(page).not.toContain('<script');
    // Quotes are checked as well as angle brackets, since a raw quote could end an attribute's
    // value.
    expect(page).not.toContain('"x"');
    expect(page).toContain(
      '&#60;script&#62;alert(&#34;x&#34;)&#60;/script&#62; &#38; &#39;quoted&#39;',
    );
  });

  test('hotels without a map address say so in their address, and have no page', async () => {
    const without = SHOWCASE.noMap.map((id) => hotelById(id)!);
    for (const each of without) {
      expect((await basicInfo(each.id)).address.mapURL).toBeNull();
      const res = await app.inject({ url: `/embed/map/${each.id}` });
      expect(res.statusCode).toBe(404);
      expect(res.json()).toEqual({ message: 'This hotel has no map' });
    }
    const found = await app.inject({
      url: '/v1/public/hotels',
      query: { cityId: '87', limit: '50' },
      headers: APP_HEADERS,
    });
    const cards = found.json().data.data as { id: number; address: { mapURL: string | null } }[];
    // The search cards must agree with the basic information. Fifty per page is enough to include
    // this Delhi hotel.
    expect(cards.find((card) => card.id === without[0].id)?.address.mapURL).toBeNull();
    const mapless = HOTELS.filter((each) => each.address.mapPath === null).length;
    // The showcase hotels are not the only ones without a map, yet such hotels must stay below a
    // tenth of the catalogue.
    expect(mapless).toBeGreaterThan(without.length);
    expect(mapless).toBeLessThan(HOTELS.length / 10);
  });

  // A malformed id or an unexpected query is a 400, an id or path that does not exist a 404.
  // Refusals are JSON even though the request asks for HTML.
  test.each([
    ['an unknown hotel', '/embed/map/999999', 404, 'Hotel not found'],
    ['a hotel id in words', '/embed/map/abc', 400, expect.stringMatching(/^params\.id: /)],
    ['a query', `/embed/map/${hotel.id}?zoom=3`, 400, 'query: Unrecognized key: "zoom"'],
    ['another page under /embed', '/embed/other', 404, 'Not found'],
  ])('%s answers %d', async (_name, url, status, message) => {
    const res = await app.inject({ url, headers: { accept: 'text/html' } });
    expect(res.statusCode).toBe(status);
    expect(res.json()).toEqual({ message });
  });
});
