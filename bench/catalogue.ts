/**
 * A long search of distinct hotels for the list benchmark: each hotel its own id, name and
 * pictures, built on the stand-in's own hotel summaries (so every field is one the app knows).
 */
import { deflateSync } from 'node:zlib';

export const PAGES = 100;
export const PAGE_SIZE = 10;
/** Pictures the benchmark draws itself, each address a different picture. */
export const PICTURE_PATH = '/__bench/pictures/';

type Json = Record<string, unknown>;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});

function crc32(bytes: Buffer): number {
  let crc = 0xffffffff;
  for (const byte of bytes) crc = CRC_TABLE[(crc ^ byte) & 0xff]! ^ (crc >>> 8);
  return (crc ^ 0xffffffff) >>> 0;
}

function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

const PICTURE_WIDTH = 400;
const PICTURE_HEIGHT = 200;

/** A picture of its own for `seed`: a gradient between two colours taken from it, as PNG. */
export function picturePng(seed: number): Buffer {
  const hue = (shift: number) => (Math.imul(seed + 1, 2654435761) >>> shift) & 0xff;
  const from = [hue(0), hue(8), hue(16)];
  const to = [255 - hue(4), 255 - hue(12), 255 - hue(20)];
  const row = PICTURE_WIDTH * 3 + 1;
  const raw = Buffer.alloc(row * PICTURE_HEIGHT);
  for (let y = 0; y < PICTURE_HEIGHT; y += 1) {
    raw[y * row] = 0;
    for (let x = 0; x < PICTURE_WIDTH; x += 1) {
      const t = (x + y) / (PICTURE_WIDTH + PICTURE_HEIGHT);
      for (let c = 0; c < 3; c += 1) {
        raw[y * row + 1 + x * 3 + c] = Math.round(from[c]! + (to[c]! - from[c]!) * t);
      }
    }
  }
  const header = Buffer.alloc(13);
  header.writeUInt32BE(PICTURE_WIDTH, 0);
  header.writeUInt32BE(PICTURE_HEIGHT, 4);
  header.set([8, 2, 0, 0, 0], 8); // 8-bit RGB, no interlace
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** The picture seed a picture address stands for, or undefined. */
export function pictureSeed(url: string): number | undefined {
  const match = /\/__bench\/pictures\/(\d+)-(\d+)\.png$/.exec(new URL(url).pathname);
  if (!match) return undefined;
  return Number(match[1]) * 16 + Number(match[2]);
}

/** Hotel number `n` of the search (from 1), its name, as the list shows it. */
export function hotelName(template: Json, n: number): string {
  return `${String(template.name ?? 'Hotel')} ${String(n).padStart(4, '0')}`;
}

/**
 * Page `number` (from 1) of the long search: hotel n is the stand-in's hotel n modulo the
 * templates, with id, name and every picture of its own.
 */
export function hotelPage(templates: readonly Json[], number: number, origin: string): Json {
  if (templates.length === 0) throw new Error('the stand-in sent no hotels to build on');
  const hotels = Array.from({ length: PAGE_SIZE }, (_, i) => {
    const n = (number - 1) * PAGE_SIZE + i + 1;
    const template = templates[(n - 1) % templates.length]!;
    const media = Array.isArray(template.hotelMedia) ? (template.hotelMedia as Json[]) : [];
    return {
      ...template,
      id: 100_000 + n,
      name: hotelName(template, n),
      hotelMedia: media.map((item, k) => ({
        ...item,
        url: `${origin}${PICTURE_PATH}${n}-${k}.png`,
      })),
    };
  });
  const hasMore = number < PAGES;
  return {
    data: {
      data: hotels,
      hasMore,
      next_page: hasMore ? number + 1 : null,
      totalRecords: PAGES * PAGE_SIZE,
    },
  };
}
