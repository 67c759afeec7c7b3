import { HOTEL_CHAINS, PROPERTY_CATEGORIES } from './catalogue';
import { Canvas, hsl, type Point, type Rgb, shade } from './drawing';

/** Pictures and clips of the home screen's promotions, outside /v1 (pages load them plainly). */
export const PROMOTION_MEDIA_PREFIX = '/static/promotions';
/** The brand pictures the app's brand row names (`<site>/static/brands/<key>.png`). */
export const BRAND_PICTURE_PREFIX = '/static/brands';

export interface Banner {
  readonly id: number;
  /** Read by screen readers; the picture itself carries no words. */
  readonly title: string;
  readonly path: string;
}

export const BANNERS: readonly Banner[] = Object.freeze(
  ['Up to 40% off on weekend stays', 'Bid your price on beach resorts', 'Mountain escapes'].map(
    (title, index): Banner => ({
      id: index + 1,
      title,
      path: `${PROMOTION_MEDIA_PREFIX}/banners/${index + 1}.png`,
    }),
  ),
);

export interface HomeCategory {
  readonly id: number;
  readonly name: string;
  readonly path: string;
}

/**
 * The catalogue's kinds of property and five more that no hotel has yet: twelve tiles, so the
 * eleventh and twelfth come past the app's ten tile colours.
 */
export const HOME_CATEGORIES: readonly HomeCategory[] = Object.freeze(
  [
    ...PROPERTY_CATEGORIES,
    { id: 8, name: 'Hostels' },
    { id: 9, name: 'Guest Houses' },
    { id: 10, name: 'Farm Stays' },
    { id: 11, name: 'Houseboats' },
    { id: 12, name: 'Tree Houses' },
  ].map(({ id, name }): HomeCategory => ({
    id,
    name,
    path: `${PROMOTION_MEDIA_PREFIX}/categories/${id}.png`,
  })),
);

/** The testimonial clips: WebM (VP8), a few seconds each, made by src/assets/src/videos.py. */
export const CLIP_COUNT = 4;
export const CLIP_FOLDER = 'server/data/promotions-media';

export const BANNER_SIZE = { width: 400, height: 150 } as const;
export const CATEGORY_ICON_SIZE = 100;
export const BRAND_SIZE = { width: 250, height: 200 } as const;

const WHITE: Rgb = [255, 255, 255];

/** A wide offer card: two tones, a percent sign and a few bubbles. */
export function bannerPng(banner: Banner): Buffer {
  const { width: w, height: h } = BANNER_SIZE;
  const canvas = new Canvas(w, h, 2);
  const hue = (banner.id * 97 + 250) % 360;
  canvas.gradient(0, 0, w, h, hsl(hue, 0.6, 0.45), hsl(hue + 30, 0.7, 0.3));
  for (let i = 0; i < 6; i++) {
    canvas.circle(40 + i * 62, 30 + ((i * 37) % 90), 12 + ((i * 7) % 20), WHITE, 0.12);
  }
  // The percent sign: two rings and a slanted bar.
  const cx = w - 90;
  canvas.circle(cx - 28, h / 2 - 30, 18, WHITE);
  canvas.circle(cx - 28, h / 2 - 30, 9, hsl(hue, 0.6, 0.42));
  canvas.circle(cx + 28, h / 2 + 30, 18, WHITE);
  canvas.circle(cx + 28, h / 2 + 30, 9, hsl(hue + 20, 0.65, 0.34));
  canvas.line(cx + 36, h / 2 - 52, cx - 36, h / 2 + 52, 12, WHITE);
  // A suitcase on the left.
  canvas.roundRect(40, h / 2 - 25, 80, 60, 8, [250, 200, 80]);
  canvas.rect(66, h / 2 - 38, 28, 14, [250, 200, 80]);
  canvas.rect(72, h / 2 - 32, 16, 8, hsl(hue, 0.6, 0.45));
  canvas.rect(40, h / 2, 80, 6, shade([250, 200, 80], -0.25));
  return canvas.png();
}

/** A category's icon: a house shape whose roof and size differ by kind, on a clear ground. */
export function categoryIconPng(category: HomeCategory): Buffer {
  const size = CATEGORY_ICON_SIZE;
  const canvas = new Canvas(size, size, 2);
  canvas.rect(0, 0, size, size, [250, 250, 250]);
  const wall = hsl((category.id * 53) % 360, 0.5, 0.6);
  const roof = shade(wall, -0.35);
  const floors = 1 + (category.id % 3);
  const top = 90 - floors * 18;
  canvas.rect(22, top, 56, 90 - top, wall);
  const peak: Point = [50, top - 26];
  canvas.polygon([[14, top], peak, [86, top]], roof);
  for (let f = 0; f < floors; f++) {
    canvas.rect(30, top + 5 + f * 18, 12, 9, WHITE);
    canvas.rect(58, top + 5 + f * 18, 12, 9, WHITE);
  }
  canvas.rect(45, 74, 10, 16, roof);
  return canvas.png();
}

/** A brand's picture: its hotel's front at dusk, in the brand's own colour. */
export function brandPng(key: string): Buffer {
  const { width: w, height: h } = BRAND_SIZE;
  const index = Math.max(
    0,
    HOTEL_CHAINS.findIndex((chain) => chain.key === key),
  );
  const hue = (index * 61 + 20) % 360;
  const canvas = new Canvas(w, h, 2);
  canvas.gradient(0, 0, w, h, hsl(hue + 200, 0.45, 0.55), hsl(hue + 20, 0.6, 0.75));
  const building = hsl(hue, 0.35, 0.7);
  canvas.rect(50, 60, 150, 140, building);
  canvas.rect(40, 50, 170, 14, shade(building, -0.3));
  for (let row = 0; row < 5; row++) {
    for (let col = 0; col < 5; col++) {
      canvas.rect(62 + col * 27, 74 + row * 22, 16, 12, [255, 220, 140]);
    }
  }
  canvas.rect(110, 176, 30, 24, shade(building, -0.45));
  canvas.rect(0, 190, w, 10, [70, 90, 70]);
  return canvas.png();
}

export function brandKnown(key: string): boolean {
  return HOTEL_CHAINS.some((chain) => chain.key === key);
}
