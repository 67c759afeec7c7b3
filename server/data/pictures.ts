/*
 * Paints hotel pictures, room pictures and facility icons as PNG buffers, from shapes and seeded
 * random numbers instead of stored images. A hotel picture takes its category's scene function
 * from a table and runs it with two inputs: a palette seeded by the hotel alone, which keeps one
 * hotel's pictures alike, and a generator seeded by hotel and picture number, which varies the
 * layout. Scenes paint back to front on a fresh canvas, so a later call covers an earlier one. The
 * order of the random draws matters as much: adding, removing or moving one changes what comes
 * after it in the same picture.
 */
import {
  createRandom,
  type MediaCategory,
  type SeedHotel,
  seedOf,
  type SeedRoom,
} from './catalogue';
import { Canvas, hsl, type Rgb, shade } from './drawing';

/** Hotel and room pictures: small, but enough to tell one hotel from the next. */
export const PICTURE_WIDTH = 400;
/**
 * The scenes mix fractions of the width and height with fixed pixel offsets, so a new size would
 * move some parts of a picture and leave others where they are.
 */
export const PICTURE_HEIGHT = 250;
/** Facility icons are square; the app shows them at 20 to 30 points. */
export const ICON_SIZE = 64;

const W = PICTURE_WIDTH;
const H = PICTURE_HEIGHT;
/**
 * Added to the hotel id to seed the palette, so changing it recolours the hotels. The scene
 * layouts take their seeds from elsewhere.
 */
const PICTURE_SEED = 20_261_225;

/**
 * The helpers below count on values from 0 up to, but not including, 1.
 */
type Random = () => number;

const WHITE: Rgb = [255, 255, 255];
const LINEN: Rgb = [246, 242, 234];
const WOOD: Rgb = [139, 94, 60];
const LEAF: Rgb = [64, 128, 72];
const WATER: Rgb = [64, 164, 214];
const WARM_LIGHT: Rgb = [255, 214, 130];

/**
 * Maps one draw linearly onto the range: a draw of 0.5 between 20 and 40 gives 30. The upper end
 * is not reached, which the callers that round down rely on.
 */
function between(random: Random, min: number, max: number): number {
  return min + random() * (max - min);
}

function pick<T>(random: Random, items: readonly T[]): T {
  // A draw of exactly 1 would index one past the end, and an empty list would give undefined
  // despite the return type, so callers pass lists with at least one item.
  return items[Math.floor(random() * items.length)];
}

/** The colours and shapes a hotel keeps across all its pictures. */
interface Palette {
  readonly building: Rgb;
  readonly roof: Rgb;
  readonly accent: Rgb;
  readonly wall: Rgb;
  readonly floor: Rgb;
  /**
   * Chosen once per hotel, so its exterior, pool and garden pictures share the same time of day.
   * The terrace ignores it and is painted at dusk for any hotel.
   */
  readonly dusk: boolean;
  readonly roofStyle: 'flat' | 'pitched' | 'dome';
  /**
   * Storeys of the outside view, from 2 to 9.
   */
  readonly floors: number;
}

/**
 * One draw is scaled by the length of this list, so adding or removing a colour also shifts which
 * colour existing hotels get.
 */
const BUILDING_COLOURS: readonly Rgb[] = [
  [238, 226, 204],
  [226, 170, 130],
  [244, 244, 240],
  [196, 204, 212],
  [232, 206, 160],
  [210, 226, 214],
  [222, 196, 200],
];

/** Resorts, villas and homestays are low with pitched roofs; heritage stays have domes. */
const ROOF_BY_CATEGORY: Readonly<Record<number, Palette['roofStyle']>> = {
  2: 'pitched',
  3: 'pitched',
  4: 'pitched',
  6: 'dome',
};

function paletteOf(hotel: SeedHotel): Palette {
  // Separate from the generator that drives the scene, so the palette comes out the same for any
  // picture number. The fields of the returned object are evaluated from top to bottom and take
  // their draws in that order; reordering them changes the colours.
  const random = createRandom(PICTURE_SEED + hotel.id);
  const accentHue = between(random, 0, 360);
  const roofStyle = ROOF_BY_CATEGORY[hotel.categoryId] ?? 'flat';
  // Only flat-roofed hotels grow with their stars. With three stars this is 4, and the 0 to 2
  // added below give 4 to 6 floors; a pitched or domed hotel starts at 1 and, after the lower
  // limit of 2, ends with 2 or 3.
  const tall = roofStyle === 'flat' ? hotel.starRating + 1 : 1;
  return {
    building: pick(random, BUILDING_COLOURS),
    roof: hsl(between(random, 0, 40), 0.45, 0.35),
    accent: hsl(accentHue, 0.55, 0.45),
    wall: hsl(accentHue + between(random, 150, 210), 0.25, 0.86),
    floor: hsl(between(random, 20, 40), 0.35, between(random, 0.35, 0.6)),
    dusk: random() < 0.3,
    roofStyle,
    floors: Math.max(2, Math.min(9, tall + Math.floor(random() * 3))),
  };
}

/**
 * Fills just the part above the horizon, across the full width. The caller runs it before anything
 * else in the sky and paints the ground itself.
 */
function sky(c: Canvas, p: Palette, horizon: number): void {
  if (p.dusk) c.gradient(0, 0, W, horizon, [48, 56, 112], [244, 160, 110]);
  else c.gradient(0, 0, W, horizon, [92, 160, 226], [196, 226, 246]);
}

function clouds(c: Canvas, r: Random): void {
  // Rounding down a value from 1 up to 4 gives one to three clouds. The count is drawn once, when
  // the loop starts.
  for (let n = Math.floor(between(r, 1, 4)); n > 0; n--) {
    const x = between(r, 20, W - 40);
    const y = between(r, 15, 70);
    c.ellipse(x, y, between(r, 22, 40), between(r, 7, 12), WHITE, 0.75);
    // A smaller puff, shifted right and up, overlaps the first so the two read as one cloud.
    c.ellipse(x + 18, y - 6, between(r, 14, 24), between(r, 7, 11), WHITE, 0.75);
  }
}

/**
 * The size is the trunk's height, not the whole tree's: the crown is centred on the trunk's top
 * and rises another 0.45 of it. A size of 40 reaches 58 pixels above the ground.
 */
function tree(c: Canvas, x: number, ground: number, size: number, green: Rgb): void {
  c.rect(x - size * 0.08, ground - size, size * 0.16, size, WOOD);
  c.circle(x, ground - size, size * 0.45, green);
  c.circle(x - size * 0.3, ground - size * 0.75, size * 0.32, shade(green, -0.12));
  c.circle(x + size * 0.3, ground - size * 0.8, size * 0.34, shade(green, 0.08));
}

function palm(c: Canvas, x: number, ground: number, size: number): void {
  // The trunk leans right by 0.15 of its height, and the fronds start from that shifted top.
  c.line(x, ground, x + size * 0.15, ground - size, size * 0.07, WOOD);
  const top: [number, number] = [x + size * 0.15, ground - size];
  // Y grows downwards, so angles between 180 and 360 point up and 270 is straight up.
  for (const angle of [200, 235, 270, 305, 340]) {
    const rad = (angle * Math.PI) / 180;
    // The added 0.12 of the size pulls the tips down so the fronds droop. At size 70 the middle
    // tip ends 12.6 pixels above the crown, while the outer ones, at 200 and 340 degrees, end
    // about 1.2 below it.
    c.line(
      top[0],
      top[1],
      top[0] + Math.cos(rad) * size * 0.45,
      top[1] + Math.sin(rad) * size * 0.3 + size * 0.12,
      size * 0.08,
      LEAF,
    );
  }
}

/**
 * The floor argument is the y of the pot's base; the pot and leaves are measured upwards from it.
 */
function plant(c: Canvas, x: number, floor: number, size: number): void {
  c.polygon(
    [
      [x - size * 0.3, floor - size * 0.45],
      [x + size * 0.3, floor - size * 0.45],
      [x + size * 0.22, floor],
      [x - size * 0.22, floor],
    ],
    [176, 110, 80],
  );
  c.ellipse(x - size * 0.2, floor - size * 0.8, size * 0.18, size * 0.4, LEAF);
  c.ellipse(x + size * 0.2, floor - size * 0.85, size * 0.18, size * 0.42, shade(LEAF, 0.1));
  c.ellipse(x, floor - size, size * 0.2, size * 0.5, shade(LEAF, -0.1));
}

function pendant(c: Canvas, x: number, length: number, size: number): void {
  c.rect(x - 0.5, 0, 1, length, [60, 60, 60]);
  // The half disc has its flat side down and its top 0.4 of the size above the cord's end, so the
  // shade covers the end of the cord.
  c.arc(x, length + size * 0.6, 0, size, 180, 360, shade(WARM_LIGHT, -0.2));
  c.circle(x, length + size * 0.6, size * 0.3, WARM_LIGHT);
}

/** The hotel from outside: sky, hills, the building with its windows, trees and a drive. */
function exterior(c: Canvas, r: Random, p: Palette, withPool = false): void {
  // Between 175 and 195 pixels down, which leaves at least 55 pixels of foreground for the drive,
  // the trees and the pool.
  const ground = H * between(r, 0.7, 0.78);
  sky(c, p, ground);
  if (p.dusk) c.circle(between(r, 40, W - 40), between(r, 30, 60), 12, [255, 236, 200]);
  else c.circle(between(r, 30, W - 30), between(r, 22, 45), 14, [255, 244, 200]);
  clouds(c, r);
  const hill = p.dusk ? ([96, 92, 120] as Rgb) : ([120, 160, 130] as Rgb);
  c.polygon(
    [
      [0, ground],
      [0, ground - between(r, 30, 60)],
      [between(r, 80, 160), ground - between(r, 50, 90)],
      [between(r, 200, 280), ground - between(r, 20, 50)],
      [W, ground - between(r, 40, 80)],
      [W, ground],
    ],
    hill,
  );
  c.rect(0, ground, W, H - ground, p.dusk ? [70, 110, 70] : [110, 170, 90]);

  // The width is drawn before the position because the position's range depends on it; this keeps
  // the walls at least 20 pixels from either edge.
  const width = W * between(r, 0.42, 0.62);
  const left = between(r, 20, W - width - 20);
  // Storeys are 24 pixels high until they no longer fit. With the ground at 175 and 9 floors they
  // shrink to 15, and the wall's top stays at 34 or lower in the picture, which leaves room for
  // the roof sign.
  const floorHeight = Math.min(24, (ground - 40) / p.floors);
  const top = ground - p.floors * floorHeight - 6;
  c.rect(left, top, width, ground - top, p.building);
  // A darker strip at the right end reads as the side of the building in shadow.
  c.rect(left + width * 0.86, top, width * 0.14, ground - top, shade(p.building, -0.12));
  if (p.roofStyle === 'flat') {
    c.rect(left - 4, top - 6, width + 8, 7, shade(p.building, -0.25));
    c.rect(left + width * 0.3, top - 16, width * 0.4, 10, p.accent);
  } else if (p.roofStyle === 'pitched') {
    c.polygon(
      [
        [left - 10, top + 2],
        [left + width / 2, top - 40],
        [left + width + 10, top + 2],
      ],
      p.roof,
    );
  } else {
    // The central dome spans 0.44 of the width. The hotels that get it have 2 or 3 floors, so dome
    // and spire still fit under the picture's top edge.
    c.arc(left + width / 2, top, 0, width * 0.22, 180, 360, shade(p.building, -0.08));
    c.rect(left + width / 2 - 1.5, top - width * 0.22 - 14, 3, 14, p.accent);
    for (const at of [0.08, 0.92]) c.arc(left + width * at, top, 0, 12, 180, 360, p.roof);
  }

  // The width runs from 168 to 248 pixels, which gives 6 to 8 columns.
  const columns = Math.max(3, Math.floor(width / 28));
  const gap = width / columns;
  const glass: Rgb = p.dusk ? WARM_LIGHT : [150, 190, 220];
  for (let floor = 0; floor < p.floors; floor++) {
    const y = top + 6 + floor * floorHeight + floorHeight * 0.2;
    for (let column = 0; column < columns; column++) {
      // By day the check stops before the draw, so windows use no random numbers. At dusk each
      // window takes one, about 70% are lit, and the trees that follow get later numbers from the
      // generator.
      const lit = !p.dusk || r() < 0.7;
      // Each window fills the middle half of its column, leaving a quarter of the gap on either
      // side.
      const x = left + column * gap + gap * 0.25;
      const windowHeight = floorHeight * (p.roofStyle === 'dome' ? 0.62 : 0.55);
      c.rect(x, y, gap * 0.5, windowHeight, lit ? glass : [70, 80, 100]);
      if (p.roofStyle === 'dome') c.arc(x + gap * 0.25, y, 0, gap * 0.25, 180, 360, glass);
    }
  }
  // Painted after the windows, so the door and its canopy cover those of the ground floor behind
  // them.
  const door = left + width / 2;
  c.rect(door - 14, ground - 24, 28, 24, [90, 70, 60]);
  c.rect(door - 26, ground - 30, 52, 6, p.accent);

  // Widens from 40 pixels at the door to 140 at the bottom edge, which gives the drive its depth.
  c.polygon(
    [
      [door - 20, ground],
      [door + 20, ground],
      [door + 70, H],
      [door - 70, H],
    ],
    [190, 186, 178],
  );
  for (let n = Math.floor(between(r, 2, 5)); n > 0; n--) {
    // Both positions are drawn before one is picked, so choosing a side does not change how many
    // numbers a tree uses. The trunk lands at least 5 pixels clear of the wall on either side.
    const x = pick(r, [between(r, 5, left - 5), between(r, left + width + 5, W - 5)]);
    // The foot lies 2 to 10 pixels below the ground line, so the tree seems to stand in front of
    // the building.
    tree(c, x, ground + between(r, 2, 10), between(r, 24, 40), shade(LEAF, between(r, -0.1, 0.15)));
  }
  // Comes last so the water lies over the drive and the lawn.
  if (withPool) {
    c.polygon(
      [
        [W * 0.1, H - 8],
        [W * 0.22, ground + 10],
        [W * 0.62, ground + 10],
        [W * 0.56, H - 8],
      ],
      WATER,
    );
    for (let n = 0; n < 4; n++) {
      // The ripples have to stay inside the pool, whose near edge is at 242. With the ground at
      // its lowest, 195, the last one starts at 237 and ends at 239.
      const y = ground + 18 + n * 8;
      c.line(W * 0.22, y, W * 0.5, y + 2, 1.5, shade(WATER, 0.35));
    }
  }
}

function tiledFloor(c: Canvas, top: number, p: Palette, checker: boolean): void {
  c.rect(0, top, W, H - top, p.floor);
  const size = 25;
  // Rows are half as high as the tiles are wide, which makes the floor look seen at an angle.
  for (let y = top; y < H; y += size / 2) {
    for (let x = 0; x < W; x += size) {
      // Neighbours differ in parity: column 1 of row 0 is odd and gets the lighter tile, column 1
      // of row 1 is even and does not.
      const odd = (Math.floor(x / size) + Math.floor((y - top) / (size / 2))) % 2 === 1;
      if (checker && odd) c.rect(x, y, size, size / 2, shade(p.floor, 0.25));
      else c.rect(x, y, size, 0.8, shade(p.floor, -0.15));
    }
  }
}

/** A guest room: bed, pillows, lamps, a window with a view; suites get a sofa. */
function bedroom(c: Canvas, r: Random, p: Palette, roomy: boolean): void {
  const floor = H * 0.68;
  c.gradient(0, 0, W, floor, p.wall, shade(p.wall, -0.08));
  tiledFloor(c, floor, p, false);
  // This one draw sets the room's layout: the bed moves away from the window, and a sofa goes on
  // the opposite side from it.
  const windowLeft = r() < 0.5;
  const wx = windowLeft ? 20 : W - 120;
  c.rect(wx, 30, 100, 110, [250, 250, 250]);
  c.gradient(wx + 5, 35, 90, 100, [110, 170, 226], [200, 230, 246]);
  c.polygon(
    [
      [wx + 5, 135],
      [wx + 35, 95],
      [wx + 60, 115],
      [wx + 95, 85],
      [wx + 95, 135],
    ],
    [120, 150, 130],
  );
  c.rect(wx + 48, 35, 4, 100, [250, 250, 250]);
  c.rect(wx - 12, 22, 20, 130, p.accent);
  c.rect(wx + 92, 22, 20, 130, p.accent);

  const bedLeft = windowLeft ? 150 : 60;
  const bedWidth = 190;
  // The bed is built from the back: headboard, linen, cover, base, then pillows over the
  // headboard. The offsets overlap on purpose, so no wall shows between the parts.
  c.roundRect(bedLeft, floor - 105, bedWidth, 70, 8, shade(p.floor, -0.25));
  c.rect(bedLeft - 6, floor - 45, bedWidth + 12, 40, LINEN);
  c.rect(bedLeft - 6, floor - 30, bedWidth + 12, 28, p.accent);
  c.rect(bedLeft - 6, floor - 5, bedWidth + 12, 8, shade(p.floor, -0.35));
  c.ellipse(bedLeft + 45, floor - 52, 32, 11, WHITE);
  c.ellipse(bedLeft + bedWidth - 45, floor - 52, 32, 11, WHITE);
  for (const side of [bedLeft - 40, bedLeft + bedWidth + 10]) {
    c.rect(side, floor - 30, 30, 32, shade(p.floor, -0.3));
    c.rect(side + 13, floor - 52, 4, 22, [80, 80, 80]);
    c.polygon(
      [
        [side + 5, floor - 52],
        [side + 25, floor - 52],
        [side + 21, floor - 70],
        [side + 9, floor - 70],
      ],
      WARM_LIGHT,
    );
  }
  const frame = bedLeft + bedWidth / 2;
  c.rect(frame - 40, 30, 80, 44, shade(p.floor, -0.4));
  c.rect(frame - 35, 35, 70, 34, hsl(between(r, 0, 360), 0.4, 0.7));
  // Keeps the shape inside the frame: shifted by at most 20 with a radius of 8, it reaches 28
  // pixels from the centre, and the picture extends 35.
  c.circle(frame + between(r, -20, 20), 50, 8, hsl(between(r, 0, 360), 0.5, 0.5));
  if (roomy) {
    // On the side away from the window, in front of the bedside table there, so it has to follow
    // the loop that paints the tables.
    const sofa = windowLeft ? W - 70 : 10;
    c.roundRect(sofa, floor - 10, 60, 40, 8, shade(p.accent, 0.3));
    c.roundRect(sofa, floor - 30, 60, 24, 8, shade(p.accent, 0.15));
  }
  c.ellipse(bedLeft + bedWidth / 2, H - 12, 120, 14, shade(p.accent, 0.45), 0.8);
}

/** The front desk or the lobby's seating, under pendant lights. */
function hall(c: Canvas, r: Random, p: Palette, desk: boolean): void {
  const floor = H * 0.62;
  c.gradient(0, 0, W, floor, shade(p.wall, -0.05), p.wall);
  c.rect(0, floor - 6, W, 6, shade(p.wall, -0.3));
  tiledFloor(c, floor, p, true);
  // The step is drawn again after each lamp, so spacing varies. Steps of 90 to 130 pixels from x =
  // 60 give three or four lamps across the width.
  for (let x = 60; x < W; x += between(r, 90, 130)) pendant(c, x, between(r, 30, 60), 12);
  if (desk) {
    c.rect(W * 0.3, 60, W * 0.4, 50, shade(p.floor, -0.35));
    c.rect(W * 0.38, 75, W * 0.24, 12, p.accent);
    c.rect(W * 0.2, floor - 10, W * 0.6, 60, shade(p.floor, -0.25));
    // The counter's top overhangs the desk by 8 pixels at each end and hides its upper edge.
    c.rect(W * 0.18, floor - 16, W * 0.64, 8, LINEN);
    c.rect(W * 0.2, floor + 15, W * 0.6, 6, p.accent);
  } else {
    for (const x of [40, W - 140]) {
      c.roundRect(x, floor + 10, 100, 45, 10, p.accent);
      c.roundRect(x, floor - 12, 100, 28, 10, shade(p.accent, 0.2));
    }
    c.ellipse(W / 2, floor + 40, 40, 12, shade(p.floor, -0.4));
    c.rect(W / 2 - 3, floor + 40, 6, 25, shade(p.floor, -0.4));
    // Five small lights at x = 170 to 230, alternating between heights 40 and 46.
    for (let n = 0; n < 5; n++) c.circle(W / 2 - 30 + n * 15, 40 + (n % 2) * 6, 6, WARM_LIGHT);
  }
  plant(c, 20, floor + 30, 40);
  plant(c, W - 20, floor + 30, 40);
}

/**
 * Serves both as a hotel scene and as a room's second picture. The tile shade is its one random
 * choice; the rest follows from the palette.
 */
function washroom(c: Canvas, r: Random, p: Palette): void {
  const tile = shade(p.wall, between(r, -0.05, 0.1));
  c.rect(0, 0, W, H, tile);
  for (let x = 0; x < W; x += 20) c.rect(x, 0, 1, H, shade(tile, -0.12));
  for (let y = 0; y < H; y += 20) c.rect(0, y, W, 1, shade(tile, -0.12));
  c.roundRect(W * 0.3, 25, W * 0.4, 100, 10, [200, 220, 232]);
  // Half-transparent slanted strokes read as reflections, and they stay within the mirror's edges.
  for (let n = 0; n < 3; n++) c.line(W * 0.34 + n * 12, 110, W * 0.44 + n * 12, 35, 3, WHITE, 0.5);
  c.rect(W * 0.2, 150, W * 0.6, 16, shade(p.floor, -0.2));
  c.rect(W * 0.2, 166, W * 0.6, 84, shade(p.floor, -0.05));
  c.ellipse(W / 2, 152, 50, 8, WHITE);
  c.rect(W / 2 - 3, 132, 6, 16, [180, 180, 190]);
  c.rect(W / 2 - 3, 132, 18, 5, [180, 180, 190]);
  c.rect(W - 70, 80, 50, 5, [170, 170, 180]);
  c.rect(W - 66, 85, 18, 45, p.accent);
  c.rect(W - 44, 85, 18, 38, WHITE);
  plant(c, 45, 150, 36);
}

function dining(c: Canvas, r: Random, p: Palette): void {
  const floor = H * 0.6;
  c.rect(0, 0, W, floor, p.wall);
  // The bound leaves room for the 80-pixel frame: windows start at 30, 150 and 270, and the last
  // ends at 350.
  for (let x = 30; x < W - 60; x += 120) {
    c.rect(x, 25, 80, 80, WHITE);
    c.gradient(x + 4, 29, 72, 72, p.dusk ? [60, 60, 110] : [120, 180, 230], [230, 200, 160]);
  }
  tiledFloor(c, floor, p, false);
  for (let x = 70; x < W; x += 130) pendant(c, x, 20, 10);
  for (const [x, y, size] of [
    [80, floor + 30, 45],
    [220, floor + 25, 40],
    [340, floor + 40, 50],
  ] as const) {
    // Chairs stand 2 pixels clear of the table top. For the first table, centred at 80 with a
    // half-width of 45, the left chair spans 17 to 33 and the table begins at 35.
    c.roundRect(x - size - 18, y - 30, 16, 50, 5, p.accent);
    c.roundRect(x + size + 2, y - 30, 16, 50, 5, p.accent);
    c.rect(x - 3, y, 6, 40, shade(p.floor, -0.4));
    c.ellipse(x, y, size, size * 0.3, WHITE);
    c.ellipse(x - size * 0.4, y - 2, 9, 3, shade(p.wall, -0.2));
    c.ellipse(x + size * 0.4, y - 2, 9, 3, shade(p.wall, -0.2));
    c.circle(x, y - 6, 3, hsl(between(r, 0, 360), 0.6, 0.5));
  }
}

function pool(c: Canvas, r: Random, p: Palette): void {
  const horizon = H * 0.42;
  sky(c, p, horizon);
  clouds(c, r);
  c.rect(0, horizon, W, H - horizon, [222, 206, 176]);
  c.polygon(
    [
      [30, H - 20],
      [90, horizon + 20],
      [W - 90, horizon + 20],
      [W - 30, H - 20],
    ],
    WATER,
  );
  for (let n = 0; n < 5; n++) {
    const y = horizon + 35 + n * 20;
    // Ripples start between 100 and 220 and are at most 80 long, so they end before 300. The water
    // is narrowest at its far edge, from 90 to 310, so they do not reach the deck.
    const x = between(r, 100, W - 180);
    c.line(x, y, x + between(r, 40, 80), y + 2, 2, shade(WATER, 0.4));
  }
  c.rect(W - 120, horizon + 22, 3, 30, [200, 200, 210]);
  c.rect(W - 108, horizon + 22, 3, 30, [200, 200, 210]);
  for (const x of [46, W - 84]) {
    c.rect(x + 17, horizon + 10, 2, 35, [120, 120, 120]);
    // The half disc forms the parasol's canopy over the top of its pole; the lounger is painted
    // afterwards, across the pole's foot.
    c.arc(x + 18, horizon + 12, 0, 28, 180, 360, p.accent);
    c.rect(x, horizon + 40, 36, 8, WHITE);
  }
  palm(c, 16, horizon + 10, 70);
  palm(c, W - 20, horizon + 14, 60);
}

function spa(c: Canvas, r: Random, p: Palette): void {
  const floor = H * 0.66;
  c.gradient(0, 0, W, floor, shade(p.wall, 0.1), shade(p.wall, -0.1));
  c.rect(0, floor, W, H - floor, shade(p.floor, 0.1));
  c.roundRect(W * 0.25, floor - 30, W * 0.5, 26, 8, LINEN);
  c.rect(W * 0.3, floor - 4, 8, 40, shade(p.floor, -0.4));
  c.rect(W * 0.7 - 8, floor - 4, 8, 40, shade(p.floor, -0.4));
  c.rect(W * 0.4, floor - 36, 60, 10, p.accent);
  for (let n = 0; n < 5; n++) {
    const x = 40 + n * 16;
    c.rect(x, floor + 20 - (n % 3) * 6, 10, 20 + (n % 3) * 6, LINEN);
    c.ellipse(x + 5, floor + 14 - (n % 3) * 6, 3, 6, WARM_LIGHT);
  }
  for (let n = 0; n < 3; n++)
    c.circle(W - 60 + n * 8, floor + 30 - n * 5, 10, shade(p.accent, 0.4));
  plant(c, W - 30, floor, 50);
  c.arc(W / 2, 70, 30, 36, 0, 360, shade(p.wall, -0.3));
  // The scene's one random draw, so spa pictures of the same hotel differ just in the size of this
  // disc.
  c.circle(W / 2, 70, between(r, 10, 14), shade(p.accent, 0.3));
}

function garden(c: Canvas, r: Random, p: Palette): void {
  const horizon = H * 0.45;
  sky(c, p, horizon);
  clouds(c, r);
  c.rect(0, horizon, W, H - horizon, [98, 160, 84]);
  c.polygon(
    [
      [W / 2 - 10, horizon],
      [W / 2 + 10, horizon],
      [W / 2 + 90, H],
      [W / 2 - 90, H],
    ],
    [214, 196, 160],
  );
  // Trees come after the path and may stand over it, with their feet 5 to 25 pixels below the
  // horizon.
  for (let n = 0; n < 6; n++) {
    tree(c, between(r, 0, W), horizon + between(r, 5, 25), between(r, 30, 55), LEAF);
  }
  for (let n = 0; n < 40; n++) {
    // Flowers begin 40 pixels below the horizon, in front of the trees' feet, in hues from red to
    // yellow. The bench, lamps and tent come later and cover those behind them.
    c.circle(between(r, 0, W), between(r, horizon + 40, H), 2.5, hsl(between(r, 0, 60), 0.8, 0.6));
  }
  c.rect(60, H - 60, 60, 8, WOOD);
  c.rect(64, H - 52, 4, 14, WOOD);
  c.rect(112, H - 52, 4, 14, WOOD);
  for (const x of [W - 100, W - 50]) {
    c.rect(x, horizon + 30, 3, 60, [60, 60, 60]);
    c.circle(x + 1.5, horizon + 28, 7, WARM_LIGHT);
  }
  c.polygon(
    [
      [W - 150, H - 40],
      [W - 110, H - 90],
      [W - 70, H - 40],
    ],
    p.accent,
  );
}

function terrace(c: Canvas, r: Random, p: Palette): void {
  const horizon = H * 0.6;
  c.gradient(0, 0, W, horizon, [40, 44, 96], [236, 150, 110]);
  // The loop has no step of its own because each tower's width is drawn inside it. The body moves
  // x on by at least 22 pixels, which is what ends the loop.
  for (let x = 0; x < W;) {
    const width = between(r, 20, 45);
    const height = between(r, 30, 90);
    c.rect(x, horizon - height, width, height, [60, 58, 84]);
    // Rows of windows 10 pixels apart, starting 6 below the roof and stopping 6 above the horizon.
    // A tower 30 high gets two rows.
    for (let y = horizon - height + 6; y < horizon - 6; y += 10) {
      if (r() < 0.5) c.rect(x + 5, y, 4, 4, WARM_LIGHT);
      // Placed from the right wall, so it does not overlap the left window even on the narrowest
      // tower: at width 20 they span 5 to 9 and 11 to 15.
      if (r() < 0.5) c.rect(x + width - 9, y, 4, 4, WARM_LIGHT);
    }
    x += width + between(r, 2, 8);
  }
  c.rect(0, horizon, W, H - horizon, shade(p.floor, -0.2));
  c.rect(0, horizon - 4, W, 30, shade(p.building, -0.1), 0.9);
  for (let x = 0; x < W; x += 22) c.rect(x, horizon - 18, 3, 18, shade(p.building, -0.3));
  c.rect(0, horizon - 20, W, 3, shade(p.building, -0.3));
  for (const x of [90, 280]) {
    c.ellipse(x, H - 50, 40, 10, LINEN);
    c.rect(x - 3, H - 50, 6, 40, [60, 60, 60]);
    c.roundRect(x - 70, H - 70, 20, 50, 6, p.accent);
    c.roundRect(x + 50, H - 70, 20, 50, 6, p.accent);
  }
  // The sine lets the string of lights sway between 12 and 28 pixels from the top.
  for (let x = 0; x < W; x += 20) c.circle(x, 20 + Math.sin(x / 40) * 8, 3, WARM_LIGHT);
}

function eventHall(c: Canvas, r: Random, p: Palette): void {
  const floor = H * 0.55;
  c.gradient(0, 0, W, floor, shade(p.accent, -0.55), shade(p.accent, -0.3));
  c.rect(0, floor, W, H - floor, shade(p.floor, -0.3));
  c.rect(W * 0.25, 40, W * 0.5, 70, shade(p.accent, -0.1));
  c.rect(W * 0.2, floor - 30, W * 0.6, 30, shade(p.floor, -0.1));
  for (let row = 0; row < 3; row++) {
    for (let x = 10; x < W; x += 40) {
      // Each row sits 14 pixels lower and 13 further right than the one above, so the lights do
      // not line up in columns.
      c.circle(x + row * 13, 15 + row * 14 + Math.sin(x / 30) * 4, 2.5, WARM_LIGHT);
    }
  }
  for (const [x, y] of [
    [70, floor + 45],
    [200, floor + 60],
    [330, floor + 45],
  ] as const) {
    // The chairs come before the table, whose cloth then covers their inner edges.
    for (const dx of [-38, 38]) c.roundRect(x + dx - 7, y - 28, 14, 32, 4, LINEN);
    c.ellipse(x, y, 40, 12, WHITE);
    c.rect(x - 40, y, 80, 24, shade(WHITE, -0.08));
    c.circle(x, y - 10, 6, hsl(between(r, 300, 360), 0.6, 0.6));
  }
}

function securityGate(c: Canvas, r: Random, p: Palette): void {
  const ground = H * 0.72;
  sky(c, p, ground);
  clouds(c, r);
  c.rect(0, ground, W, H - ground, [170, 166, 160]);
  c.rect(0, ground - 50, W * 0.3, 50, shade(p.building, -0.05));
  c.rect(W * 0.7, ground - 50, W * 0.3, 50, shade(p.building, -0.05));
  c.rect(W * 0.3, ground - 60, 10, 60, shade(p.building, -0.3));
  c.rect(W * 0.7 - 10, ground - 60, 10, 60, shade(p.building, -0.3));
  // Bars fill the opening between the posts, which runs from 130 to 270. The first is at 138 and
  // the last at 258, so both ends keep a gap much like the one between bars.
  for (let x = W * 0.3 + 18; x < W * 0.7 - 12; x += 12) c.rect(x, ground - 48, 3, 48, [60, 60, 70]);
  c.rect(W * 0.3 + 10, ground - 50, W * 0.4 - 20, 4, [60, 60, 70]);
  c.polygon(
    [
      [W / 2 - 16, ground - 40],
      [W / 2 + 16, ground - 40],
      [W / 2 + 16, ground - 24],
      [W / 2, ground - 12],
      [W / 2 - 16, ground - 24],
    ],
    p.accent,
  );
  c.rect(40, ground - 70, 60, 70, LINEN);
  c.rect(34, ground - 78, 72, 10, p.roof);
  c.rect(52, ground - 56, 36, 22, [150, 190, 220]);
  c.rect(W - 60, ground - 120, 5, 120, [90, 90, 90]);
  c.polygon(
    [
      [W - 58, ground - 120],
      [W - 28, ground - 112],
      [W - 30, ground - 100],
      [W - 58, ground - 108],
    ],
    [230, 230, 230],
  );
  c.circle(W - 30, ground - 106, 3, [40, 40, 40]);
}

function playButton(c: Canvas): void {
  // The dark disc is translucent and keeps the white triangle readable on any scene. It must be
  // painted after the scene, or the scene would cover it.
  c.circle(W / 2, H / 2, 32, [0, 0, 0], 0.55);
  // The triangle reaches 10 pixels left and 18 right of the centre. That puts its centre of mass
  // within a pixel of the disc's, so it looks centred.
  c.polygon(
    [
      [W / 2 - 10, H / 2 - 16],
      [W / 2 + 18, H / 2],
      [W / 2 - 10, H / 2 + 16],
    ],
    WHITE,
  );
}

/**
 * The record type makes the compiler ask for a scene for each media category. Scenes with the
 * common signature are listed directly; those with an extra option are wrapped to set it.
 */
const SCENES: Readonly<Record<MediaCategory, (c: Canvas, r: Random, p: Palette) => void>> = {
  heroImg: (c, r, p) => exterior(c, r, p),
  facade: (c, r, p) => exterior(c, r, p),
  propertyView: (c, r, p) => exterior(c, r, p, true),
  banner: (c, r, p) => {
    // The argument is evaluated first, so the draw for the pool comes before those of the exterior
    // itself.
    exterior(c, r, p, r() < 0.5);
    c.rect(0, H - 56, W, 40, p.accent, 0.8);
    c.rect(24, H - 42, W * 0.5, 12, WHITE, 0.9);
  },
  reception: (c, r, p) => hall(c, r, p, true),
  lobby: (c, r, p) => hall(c, r, p, false),
  interiors: (c, r, p) => bedroom(c, r, p, r() < 0.4),
  washRoom: washroom,
  dining,
  facilities: pool,
  amenities: spa,
  activities: garden,
  events: eventHall,
  safety_Security: securityGate,
  videos: (c, r, p) => {
    // A single draw splits three ways: below 0.4 the outside, from 0.4 to 0.7 the pool, and the
    // remaining 30% the lobby.
    const roll = r();
    if (roll < 0.4) exterior(c, r, p);
    else if (roll < 0.7) pool(c, r, p);
    else hall(c, r, p, false);
    playButton(c);
  },
  other: terrace,
};

/** Picture `number` of a hotel, drawn in the hotel's colours for its category. */
export function hotelPicturePng(hotel: SeedHotel, number: number, category: MediaCategory): Buffer {
  const canvas = new Canvas(W, H, 2);
  // The category is not part of the seed. Categories that share a scene, such as heroImg and
  // facade, give the same picture for the same number.
  SCENES[category](canvas, createRandom(seedOf(hotel.id, number)), paletteOf(hotel));
  return canvas.png();
}

/** Picture `number` of a room: the room itself, larger rooms with a sofa. */
export function roomPicturePng(hotel: SeedHotel, room: SeedRoom, number: number): Buffer {
  const canvas = new Canvas(W, H, 2);
  // The accent hue below takes the first draw and the scene continues from there, so a draw added
  // in between would change the room pictures.
  const random = createRandom(seedOf(room.id, number));
  const palette = paletteOf(hotel);
  // Each room of a hotel has its own fabrics; the hotel's floor and walls stay.
  const own = { ...palette, accent: hsl(between(random, 0, 360), 0.5, 0.5) };
  // Number 2 is the washroom; any other number shows the bedroom, with a sofa from 300 square feet
  // upwards.
  if (number === 2) washroom(canvas, random, own);
  else bedroom(canvas, random, own, room.roomSizeSqFt >= 300);
  return canvas.png();
}

/**
 * Signs use absolute coordinates on a 64 by 64 canvas and do not scale with the icon size. Details
 * inside a sign are translucent black, which darkens the ink beneath instead of needing the tile's
 * colour.
 */
type Glyph = (c: Canvas, ink: Rgb) => void;

/** A white sign on a coloured tile for each facility, by facility id. */
const GLYPHS: Readonly<Record<number, Glyph>> = {
  // Free Wi-Fi: three waves over a dot.
  1: (c, ink) => {
    // Rings 4 pixels thick with gaps of 4, each a quarter turn centred on 270 degrees, which is
    // straight up.
    for (const radius of [14, 22, 30]) c.arc(32, 46, radius - 4, radius, 225, 315, ink);
    c.circle(32, 46, 4, ink);
  },
  // 24-hour front desk: a bell.
  2: (c, ink) => {
    c.arc(32, 40, 0, 18, 180, 360, ink);
    c.rect(10, 41, 44, 5, ink);
    // The button's lower edge, at 22.5, just overlaps the dome's top at 22, so no gap shows.
    c.circle(32, 19, 3.5, ink);
  },
  // Power backup: a lightning bolt.
  3: (c, ink) =>
    c.polygon(
      [
        [36, 8],
        [18, 36],
        [30, 36],
        [26, 56],
        [46, 26],
        [34, 26],
      ],
      ink,
    ),
  // Elevator: a door with arrows up and down.
  4: (c, ink) => {
    c.rect(14, 10, 36, 44, ink);
    // Darkens the inside and leaves a 4-pixel frame; the arrows are then painted over it in full
    // ink.
    c.rect(18, 14, 28, 36, [0, 0, 0], 0.35);
    c.polygon(
      [
        [32, 16],
        [40, 28],
        [24, 28],
      ],
      ink,
    );
    c.polygon(
      [
        [24, 36],
        [40, 36],
        [32, 48],
      ],
      ink,
    );
  },
  // Restaurant: fork and knife.
  5: (c, ink) => {
    for (const x of [16, 21, 26]) c.rect(x, 10, 3, 14, ink);
    c.rect(16, 22, 13, 4, ink);
    c.rect(20, 24, 5, 30, ink);
    c.polygon(
      [
        [40, 10],
        [48, 14],
        [46, 34],
        [42, 34],
      ],
      ink,
    );
    c.rect(41, 32, 5, 22, ink);
  },
  // Free parking: a P.
  6: (c, ink) => {
    c.rect(20, 12, 8, 40, ink);
    c.rect(20, 12, 12, 8, ink);
    c.rect(20, 30, 12, 8, ink);
    // Runs from 270 through 0 to 90, the right half of a ring. Its radii of 5 and 13 around y = 25
    // meet both bars exactly, at 12 to 20 and 30 to 38.
    c.arc(32, 25, 5, 13, 270, 90, ink);
  },
  // Laundry: a washing machine.
  7: (c, ink) => {
    c.roundRect(14, 10, 36, 44, 5, ink);
    c.arc(32, 36, 8, 12, 0, 360, [0, 0, 0], 0.35);
    c.circle(20, 16, 2, [0, 0, 0], 0.35);
    c.circle(26, 16, 2, [0, 0, 0], 0.35);
  },
  // CCTV: a camera on its arm.
  8: (c, ink) => {
    c.polygon(
      [
        [10, 18],
        [44, 26],
        [42, 38],
        [8, 30],
      ],
      ink,
    );
    c.rect(44, 28, 6, 6, ink);
    c.rect(34, 36, 5, 12, ink);
    c.rect(26, 46, 22, 5, ink);
  },
  // Airport transfer: a plane.
  9: (c, ink) => {
    c.roundRect(29, 8, 6, 48, 3, ink);
    c.polygon(
      [
        [32, 24],
        [56, 36],
        [56, 40],
        [32, 34],
        [8, 40],
        [8, 36],
      ],
      ink,
    );
    c.polygon(
      [
        [32, 48],
        [42, 54],
        [42, 56],
        [22, 56],
        [22, 54],
      ],
      ink,
    );
  },
  // Travel desk: a suitcase.
  10: (c, ink) => {
    // Centred on the case's top edge, so the half ring stands on it as a handle.
    c.arc(32, 20, 5, 9, 180, 360, ink);
    c.roundRect(10, 20, 44, 32, 5, ink);
    c.rect(20, 20, 3, 32, [0, 0, 0], 0.3);
    c.rect(41, 20, 3, 32, [0, 0, 0], 0.3);
  },
  // Swimming pool: a ladder over waves.
  11: (c, ink) => {
    c.rect(22, 8, 4, 30, ink);
    c.rect(38, 8, 4, 30, ink);
    c.rect(22, 16, 20, 3, ink);
    c.rect(22, 26, 20, 3, ink);
    // Arches 14 pixels wide and 16 apart leave 2 pixels between them, so each row reads as a
    // broken wave.
    for (const y of [44, 54]) for (const x of [14, 30, 46]) c.arc(x, y, 3, 7, 180, 360, ink);
  },
  // Fitness centre: a dumbbell.
  12: (c, ink) => {
    c.rect(16, 29, 32, 6, ink);
    c.roundRect(8, 20, 8, 24, 2, ink);
    c.roundRect(48, 20, 8, 24, 2, ink);
    c.roundRect(16, 24, 5, 16, 2, ink);
    c.roundRect(43, 24, 5, 16, 2, ink);
  },
  // Spa: a lotus.
  13: (c, ink) => {
    c.ellipse(32, 30, 7, 16, ink);
    c.polygon(
      [
        [10, 26],
        [30, 46],
        [20, 48],
      ],
      ink,
    );
    // The left petal mirrored around x = 32: each x becomes 64 minus x, so 10 turns into 54.
    // Change both together to keep the flower even.
    c.polygon(
      [
        [54, 26],
        [34, 46],
        [44, 48],
      ],
      ink,
    );
    c.rect(12, 48, 40, 4, ink);
  },
  // Bar: a cocktail glass.
  14: (c, ink) => {
    c.polygon(
      [
        [12, 12],
        [52, 12],
        [32, 34],
      ],
      ink,
    );
    // Starts 2 pixels above the bowl's tip, where the triangle is too thin to join the stem on its
    // own.
    c.rect(30, 32, 4, 16, ink);
    c.rect(20, 48, 24, 4, ink);
    c.circle(40, 18, 4, [0, 0, 0], 0.35);
  },
  // Conference room: people around a table.
  15: (c, ink) => {
    for (const x of [16, 32, 48]) {
      c.circle(x, 18, 5, ink);
      c.arc(x, 34, 0, 8, 180, 360, ink);
    }
    c.rect(8, 38, 48, 6, ink);
    c.rect(14, 44, 4, 10, ink);
    c.rect(46, 44, 4, 10, ink);
  },
  // Kids' play area: a kite.
  16: (c, ink) => {
    c.polygon(
      [
        [36, 6],
        [52, 22],
        [36, 40],
        [22, 22],
      ],
      ink,
    );
    c.line(36, 40, 26, 58, 2, ink);
    c.polygon(
      [
        [28, 48],
        [34, 50],
        [28, 53],
      ],
      ink,
    );
  },
};

/** The facility's icon; a facility without a sign of its own gets a plain dot. */
export function facilityIconPng(facilityId: number): Buffer {
  const canvas = new Canvas(ICON_SIZE, ICON_SIZE, 3);
  // Leaves white in the corners and in the 2-pixel margin around the rounded tile.
  canvas.rect(0, 0, ICON_SIZE, ICON_SIZE, WHITE);
  // Spreads neighbouring ids around the colour wheel: 1 gives hue 67, 2 gives 134, and 6 wraps
  // from 402 to 42. As 67 and 360 share no factor, a hue returns only after 360 ids.
  const tile = hsl((facilityId * 67) % 360, 0.55, 0.42);
  canvas.roundRect(2, 2, ICON_SIZE - 4, ICON_SIZE - 4, 14, tile);
  const glyph = GLYPHS[facilityId] ?? ((c, ink) => c.circle(32, 32, 10, ink));
  glyph(canvas, WHITE);
  return canvas.png();
}
