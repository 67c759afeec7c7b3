import { createHash } from 'node:crypto';

import type { FastifyInstance } from 'fastify';
import { z } from 'zod';

import { fail, parsePart } from '../contract';
import { createRandom, MAP_PAGE_PREFIX, type SeedHotel, seedOf } from '../data/catalogue';
import { hotelIdParams, knownHotel } from './hotels';

/** Text made safe for HTML and SVG, in element content and in quoted attributes alike. */
export function escapeHtml(text: string): string {
  return text.replace(/[&<>"']/g, (char) => `&#${char.charCodeAt(0)};`);
}

const STYLE =
  'html,body{margin:0;height:100%;overflow:hidden;background:#f1efe6;' +
  'font-family:system-ui,-apple-system,"Segoe UI",Roboto,sans-serif}' +
  'svg{position:absolute;top:0;left:0;width:100%;height:100%;display:block}' +
  'svg text{font-family:inherit}' +
  '.card{position:absolute;left:12px;right:12px;bottom:12px;background:#fff;color:#222;' +
  'border-radius:10px;padding:10px 12px;box-shadow:0 2px 8px rgba(0,0,0,.25);' +
  'font-size:14px;line-height:1.35}' +
  '.card strong{display:block;font-size:15px;margin-bottom:2px}' +
  '.card small{display:block;color:#666;margin-top:4px}' +
  // A short frame (the map card on the hotel page) keeps the pin clear: one line of address.
  '@media (max-height:320px){.card{left:8px;right:8px;bottom:8px;padding:5px 8px;' +
  'font-size:12px;white-space:nowrap;overflow:hidden;text-overflow:ellipsis}' +
  '.card strong{display:inline;font-size:12px;margin-right:6px}.card small{display:none}}';

const STYLE_HASH = createHash('sha256').update(STYLE).digest('base64');

/**
 * The page may draw with its own style sheet and nothing else: no scripts, no pictures or
 * fonts from anywhere, no forms, no base address. Framing is allowed to the stand-in's own
 * origin (where the web app is served) and to the origins given in the settings.
 */
export function mapPagePolicy(frameOrigins: readonly string[]): string {
  return [
    "default-src 'none'",
    "script-src 'none'",
    `style-src 'sha256-${STYLE_HASH}'`,
    "base-uri 'none'",
    "form-action 'none'",
    `frame-ancestors ${["'self'", ...frameOrigins].join(' ')}`,
  ].join('; ');
}

const MAP_WIDTH = 800;
const MAP_HEIGHT = 600;
const MAP_SEED = 20_261_228;

/** The street's name without its house number: "12, Main Road" gives "Main Road". */
function streetName(street: string): string {
  return street.replace(/^[\d\s/-]+,\s*/, '');
}

/**
 * The streets around the hotel, drawn: a tilted grid of lanes, blocks of buildings and
 * parks, now and then a river, the hotel's own street as the main road, and its pin.
 */
function mapSvg(hotel: SeedHotel): string {
  const random = createRandom(seedOf(MAP_SEED, hotel.id));
  const between = (min: number, max: number) => min + random() * (max - min);
  const angle = between(-25, 25).toFixed(1);
  const spacing = Math.round(between(90, 130));
  const parts: string[] = [];

  const blocks: string[] = [];
  for (let x = -400; x < 1200; x += spacing) {
    for (let y = -400; y < 1000; y += spacing) {
      const roll = random();
      const fill = roll < 0.12 ? '#c8e6b8' : roll < 0.2 ? '#ece7da' : '#e3ddcf';
      blocks.push(
        `<rect x="${x + 8}" y="${y + 8}" width="${spacing - 16}" height="${spacing - 16}" rx="4" fill="${fill}"/>`,
      );
    }
  }
  parts.push(`<g transform="rotate(${angle} 400 300)">${blocks.join('')}`);
  if (random() < 0.4) {
    const y = Math.round(between(60, 180));
    parts.push(
      `<path d="M-400 ${y} C 0 ${y + 120}, 500 ${y - 120}, 1200 ${y + 40}" stroke="#a9d3f2" stroke-width="46" fill="none"/>`,
    );
  }
  const lanes: string[] = [];
  for (let x = -400; x < 1200; x += spacing) {
    lanes.push(`<line x1="${x}" y1="-400" x2="${x}" y2="1000"/>`);
  }
  for (let y = -400; y < 1000; y += spacing) {
    lanes.push(`<line x1="-400" y1="${y}" x2="1200" y2="${y}"/>`);
  }
  const lanePaths = lanes.join('');
  parts.push(`<g stroke="#d3cdbd" stroke-width="12">${lanePaths}</g>`);
  parts.push(`<g stroke="#ffffff" stroke-width="9">${lanePaths}</g>`);
  // The hotel's street runs just below the pin.
  parts.push(
    '<line x1="-400" y1="318" x2="1200" y2="318" stroke="#e3b65b" stroke-width="22"/>',
    '<line x1="-400" y1="318" x2="1200" y2="318" stroke="#fbe3a0" stroke-width="18"/>',
    `<text x="520" y="323" font-size="14" fill="#6b5420">${escapeHtml(streetName(hotel.address.street))}</text>`,
    '</g>',
  );
  const landmarkX = Math.round(between(140, 260));
  const landmarkY = Math.round(between(110, 190));
  parts.push(
    `<circle cx="${landmarkX}" cy="${landmarkY}" r="7" fill="#5b7fd1" stroke="#fff" stroke-width="2"/>`,
    `<text x="${landmarkX + 12}" y="${landmarkY + 5}" font-size="15" fill="#2f4a8a">${escapeHtml(hotel.address.landMark)}</text>`,
    '<ellipse cx="400" cy="302" rx="14" ry="5" fill="#000" fill-opacity="0.25"/>',
    '<path d="M400 300 C 386 278, 374 266, 374 250 A 26 26 0 1 1 426 250 C 426 266, 414 278, 400 300 Z" fill="#d93a3a" stroke="#a32323" stroke-width="2"/>',
    '<circle cx="400" cy="250" r="9" fill="#fff"/>',
    `<text x="400" y="212" font-size="16" font-weight="bold" fill="#222" text-anchor="middle" ` +
      `stroke="#fff" stroke-width="4" paint-order="stroke">${escapeHtml(hotel.name)}</text>`,
    '<g transform="translate(750 50)"><circle r="20" fill="#fff" fill-opacity="0.85"/>' +
      '<path d="M0 -15 L7 6 L0 2 L-7 6 Z" fill="#d93a3a"/>' +
      '<text y="17" font-size="10" text-anchor="middle" fill="#333">N</text></g>',
    '<g transform="translate(24 40)"><rect width="100" height="6" fill="#333"/>' +
      '<text y="-6" font-size="12" fill="#333">200 m</text></g>',
  );
  const label = escapeHtml(`Map of the streets around ${hotel.name}`);
  return (
    `<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 ${MAP_WIDTH} ${MAP_HEIGHT}" ` +
    `preserveAspectRatio="xMidYMid slice" role="img" aria-label="${label}">${parts.join('')}</svg>`
  );
}

/** The whole map page of a hotel; every text from the catalogue is escaped. */
export function renderMapPage(hotel: SeedHotel): string {
  const { address } = hotel;
  const line = [
    address.street,
    address.landMark,
    address.city.city,
    `${address.state.state} ${address.pinCode}`,
  ].join(', ');
  const coordinates = `${address.latitude.toFixed(4)}, ${address.longitude.toFixed(4)}`;
  return [
    '<!DOCTYPE html>',
    '<html lang="en"><head><meta charset="utf-8">',
    '<meta name="viewport" content="width=device-width, initial-scale=1">',
    `<title>${escapeHtml(`Map: ${hotel.name}`)}</title>`,
    `<style>${STYLE}</style></head><body>`,
    mapSvg(hotel),
    `<div class="card"><strong>${escapeHtml(hotel.name)}</strong>${escapeHtml(line)}`,
    `<small>${coordinates}</small></div>`,
    '</body></html>',
  ].join('\n');
}

/**
 * GET /embed/map/:id: the hotel's map page that addresses' `mapURL` points to. Outside /v1,
 * since a frame sends no app headers; drawn here, so the map works offline and in tests.
 */
export function mapRoutes(app: FastifyInstance): void {
  const policy = mapPagePolicy(app.standin.settings.mapFrameOrigins);
  const noQuery = z.strictObject({});
  app.get(`${MAP_PAGE_PREFIX}:id`, async (request, reply) => {
    const { id } = parsePart('params', hotelIdParams, request.params);
    parsePart('query', noQuery, request.query);
    const hotel = knownHotel(id);
    if (hotel.address.mapPath === null) fail(404, 'This hotel has no map');
    reply
      .type('text/html; charset=utf-8')
      .header('content-security-policy', policy)
      .header('x-content-type-options', 'nosniff')
      .header('referrer-policy', 'no-referrer')
      .header('cache-control', 'no-cache');
    // Browsers too old for frame-ancestors still keep other sites from framing the map.
    if (app.standin.settings.mapFrameOrigins.length === 0) {
      reply.header('x-frame-options', 'SAMEORIGIN');
    }
    return reply.send(renderMapPage(hotel));
  });
}
