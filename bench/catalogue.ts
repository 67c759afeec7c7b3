/**
 * A long search of distinct hotels for the list benchmark: each hotel its own id, name and
 * pictures, built on the stand-in's own hotel summaries (so every field is one the app knows).
 */
import { Canvas } from '../server/data/drawing';

export const PAGES = 100;
export const PAGE_SIZE = 10;
/** Pictures the benchmark draws itself, each address a different picture. */
export const PICTURE_PATH = '/__bench/pictures/';

type Json = Record<string, unknown>;

const PICTURE_WIDTH = 400;
const PICTURE_HEIGHT = 200;

/** A picture of its own for `seed`: a gradient between two colours taken from it, as PNG. */
export function picturePng(seed: number): Buffer {
  const hue = (shift: number) => (Math.imul(seed + 1, 2654435761) >>> shift) & 0xff;
  const canvas = new Canvas(PICTURE_WIDTH, PICTURE_HEIGHT);
  canvas.gradient(
    0,
    0,
    PICTURE_WIDTH,
    PICTURE_HEIGHT,
    [hue(0), hue(8), hue(16)],
    [255 - hue(4), 255 - hue(12), 255 - hue(20)],
  );
  return canvas.png();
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
