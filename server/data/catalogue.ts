import { CITIES, type CityRecord, deepFreeze } from './cities';

/** Meal plan codes in the order plans are offered. */
export const MEAL_PLAN_CODES = ['EP', 'CP', 'MAP', 'AP'] as const;
export type MealPlanCode = (typeof MEAL_PLAN_CODES)[number];

/** The numeric id the app sends as `mealPlanId` for each plan. */
export const MEAL_PLAN_IDS: Readonly<Record<MealPlanCode, number>> = {
  EP: 1001,
  CP: 1002,
  MAP: 1003,
  AP: 1004,
};

/** The plan code of a `mealPlanId`, or undefined for an id no plan has. */
export function planOfId(mealPlanId: number): MealPlanCode | undefined {
  return MEAL_PLAN_CODES.find((plan) => MEAL_PLAN_IDS[plan] === mealPlanId);
}

export type PriceKey = MealPlanCode | `${MealPlanCode}Original`;

/**
 * List prices in rupees keyed by plan code (after the hotel's discount) and by the code followed
 * by "Original" (before it). A plan the hotel does not offer has no keys at all.
 */
export type FlatPriceRecord = Readonly<Partial<Record<PriceKey, number>>>;

/** The categories pictures are filed under, as the app's gallery groups them. */
export const MEDIA_CATEGORIES = [
  'heroImg',
  'safety_Security',
  'facade',
  'videos',
  'banner',
  'reception',
  'lobby',
  'propertyView',
  'facilities',
  'interiors',
  'washRoom',
  'dining',
  'amenities',
  'events',
  'activities',
  'other',
] as const;
export type MediaCategory = (typeof MEDIA_CATEGORIES)[number];

/** The app's stand-by hotel picture; routes turn paths into absolute addresses. */
export const HOTEL_PICTURE_PATH = '/static/placeholder-hotel.png';

/** Picture `number` (from 1) of a hotel, drawn by the stand-in. */
export function hotelPicturePath(hotelId: number, number: number): string {
  return `/static/hotels/${hotelId}/${number}.png`;
}

/** Picture `number` (from 1) of a room. */
export function roomPicturePath(roomId: number, number: number): string {
  return `/static/rooms/${roomId}/${number}.png`;
}

export function facilityIconPath(facilityId: number): string {
  return `/static/facilities/${facilityId}.png`;
}

/** The map page the stand-in serves for embedding, outside /v1 (a frame sends no app headers). */
export const MAP_PAGE_PREFIX = '/embed/map/';

export function mapPagePath(hotelId: number): string {
  return `${MAP_PAGE_PREFIX}${hotelId}`;
}

/** A picture as a path on this server: its absolute address depends on the host asked. */
export interface SeedMedia {
  readonly path: string;
  readonly category: MediaCategory;
}

export interface SeedRoomMedia {
  readonly path: string;
}

export interface PropertyCategory {
  readonly id: number;
  readonly name: string;
}

/** Kinds of property, as the home screen's category tiles offer them. */
export const PROPERTY_CATEGORIES: readonly PropertyCategory[] = deepFreeze([
  { id: 1, name: 'Hotels' },
  { id: 2, name: 'Resorts' },
  { id: 3, name: 'Villas' },
  { id: 4, name: 'Homestays' },
  { id: 5, name: 'Boutique Stays' },
  { id: 6, name: 'Heritage Stays' },
  { id: 7, name: 'Serviced Apartments' },
]);

export interface HotelChain {
  /** Short name, the text the app searches hotel names with when a brand is tapped. */
  readonly key: string;
  readonly title: string;
}

/** The brands of the app's home screen; their hotels' names start with the brand's word. */
export const HOTEL_CHAINS: readonly HotelChain[] = deepFreeze([
  { key: 'aramvan', title: 'Aramvan Hotels' },
  { key: 'sukhavas', title: 'Sukhavas Suites' },
  { key: 'pavanika', title: 'Pavanika Resorts' },
  { key: 'meghvana', title: 'Meghvana Retreats' },
  { key: 'devangan', title: 'Devangan Hotels' },
  { key: 'ambarika', title: 'Ambarika Heritage' },
]);

/** A room amenity in the shape the room list carries it. */
export interface RoomAmenity {
  readonly amenityId: number;
  readonly amenity: { readonly name: string };
}

export const AMENITIES: readonly RoomAmenity[] = deepFreeze(
  [
    'Air Conditioning',
    'Free Wi-Fi',
    'LED TV',
    'Tea/Coffee Maker',
    'Mini Fridge',
    'Room Service',
    'Work Desk',
    'In-room Safe',
    'Hair Dryer',
    'Bathtub',
    'Balcony',
    'Room Heater',
    'Daily Housekeeping',
    'Toiletries',
  ].map((name, index): RoomAmenity => ({ amenityId: index + 1, amenity: { name } })),
);

export interface SeedRoom {
  /** Unique over the whole catalogue. */
  readonly id: number;
  readonly name: string;
  readonly bedType: string;
  readonly roomSizeSqFt: number;
  readonly maxAdults: number;
  readonly roomsMedia: readonly SeedRoomMedia[];
  readonly roomAmenities: readonly RoomAmenity[];
  /** List prices for one room and one night; stay prices are worked out from these. */
  readonly nightlyPrices: FlatPriceRecord;
}

/** A hotel's address as seeded; answers carry it with `mapURL` in place of `mapPath`. */
export interface SeedAddress {
  readonly street: string;
  readonly landMark: string;
  readonly city: { readonly id: number; readonly city: string };
  readonly state: { readonly id: number; readonly state: string };
  readonly pinCode: string;
  readonly latitude: number;
  readonly longitude: number;
  /** The path of the hotel's map page on this server; null for a hotel without one. */
  readonly mapPath: string | null;
}

/** A hotel's address in the shape the app reads it (basic information holds all of it). */
export type HotelAddress = Omit<SeedAddress, 'mapPath'> & {
  /** The absolute address of an embeddable map page centred on the hotel, or null. */
  readonly mapURL: string | null;
};

export interface ReviewSummary {
  /** Mean of the star counts to one decimal; 0 when nobody has rated the hotel. */
  readonly averageRating: number;
  readonly totalRatings: number;
  readonly fiveStarCount: number;
  readonly fourStarCount: number;
  readonly threeStarCount: number;
  readonly twoStarCount: number;
  readonly oneStarCount: number;
}

export interface SeedHotel {
  readonly id: number;
  /** Unique over the whole catalogue; ends with the city's name. */
  readonly name: string;
  readonly description: string;
  /** The hotel's star category, 1 to 5. */
  readonly starRating: number;
  /** An id of `PROPERTY_CATEGORIES`. */
  readonly categoryId: number;
  /** A key of `HOTEL_CHAINS`, or null for an independent hotel. */
  readonly chainKey: string | null;
  /** Shown among the home screen's popular hotels. */
  readonly sponsored: boolean;
  /**
   * The lowest share of the list price the hotel accepts for a bid (0.8 to 0.92); a lower
   * offer gets a counter offer.
   */
  readonly bidFloorRatio: number;
  readonly address: SeedAddress;
  /** The first picture is the cover; a few hotels have fewer than three, or none. */
  readonly hotelMedia: readonly SeedMedia[];
  /** Cheapest first; the first room's prices are the hotel's card price. */
  readonly rooms: readonly SeedRoom[];
  readonly reviewSummary: ReviewSummary;
}

/** A small seeded generator (mulberry32): the same seed gives the same catalogue every run. */
export function createRandom(seed: number): () => number {
  let state = seed >>> 0;
  return () => {
    state = (state + 0x6d2b79f5) >>> 0;
    let t = state;
    t = Math.imul(t ^ (t >>> 15), t | 1);
    t ^= t + Math.imul(t ^ (t >>> 7), t | 61);
    return ((t ^ (t >>> 14)) >>> 0) / 4294967296;
  };
}

/** One seed from two numbers, well spread, so nearby ids give unrelated random streams. */
export function seedOf(a: number, b: number): number {
  let h = Math.imul(a ^ 0x9e3779b9, 0x85ebca6b) ^ Math.imul(b + 0x632be5ab, 0xc2b2ae35);
  h = Math.imul(h ^ (h >>> 16), 0x7feb352d);
  return (h ^ (h >>> 15)) >>> 0;
}

const CATALOGUE_SEED = 20_261_222;
const FIRST_HOTEL_ID = 1001;
const FIRST_ROOM_ID = 50_001;

/** How many hotels each city gets; the larger cities get more. */
const HOTELS_PER_CITY: Readonly<Record<number, number>> = {
  87: 32, // Delhi: more than three pages of ten
  131: 14,
  130: 10,
  363: 16,
  541: 24, // Goa
  398: 16,
  345: 16,
  519: 14,
  269: 24, // Mumbai
  538: 12,
  145: 14,
  490: 12,
  205: 10,
  510: 12,
  531: 14,
  473: 14,
  495: 12,
  292: 10,
  1: 10,
  532: 12,
  533: 12,
};

/** How dear a city is against the average. */
const PRICE_FACTOR: Readonly<Record<number, number>> = {
  87: 1.2,
  131: 1.15,
  130: 0.85,
  541: 1.25,
  269: 1.3,
  490: 0.9,
  292: 0.8,
  532: 1.1,
  1: 1.05,
};

const NAME_WORDS = [
  'The Grand',
  'Royal',
  'Lotus',
  'Palm',
  'Silver Oak',
  'Sapphire',
  'Emerald',
  'Amber',
  'Coral',
  'Saffron',
  'Peacock',
  'Banyan',
  'Jasmine',
  'Monsoon',
  'Sandalwood',
  'Marigold',
  'Riverside',
  'Hilltop',
  'Blue Lagoon',
  'Maple',
  'Cedar',
  'Tamarind',
  'Ivory',
  'Pearl',
  'Sunrise',
  'Moonlight',
  'Shanti',
  'Aashiyana',
] as const;

interface NameEnding {
  readonly word: string;
  readonly categoryId: number;
  /** How often it is picked against the others. */
  readonly weight: number;
}

const NAME_ENDINGS: readonly NameEnding[] = [
  { word: 'Residency', categoryId: 1, weight: 4 },
  { word: 'Inn', categoryId: 1, weight: 3 },
  { word: 'Regency', categoryId: 1, weight: 3 },
  { word: 'Plaza', categoryId: 1, weight: 2 },
  { word: 'Suites', categoryId: 1, weight: 3 },
  { word: 'Comforts', categoryId: 1, weight: 2 },
  { word: 'Resort', categoryId: 2, weight: 3 },
  { word: 'Retreat', categoryId: 2, weight: 2 },
  { word: 'Villa', categoryId: 3, weight: 1 },
  { word: 'Homestay', categoryId: 4, weight: 1 },
  { word: 'Cottage', categoryId: 4, weight: 1 },
  { word: 'Boutique Hotel', categoryId: 5, weight: 1 },
  { word: 'Manor', categoryId: 5, weight: 1 },
  { word: 'Palace', categoryId: 6, weight: 1 },
  { word: 'Haveli', categoryId: 6, weight: 1 },
  { word: 'Serviced Apartments', categoryId: 7, weight: 1 },
];

/** The star categories a kind of property comes in. */
const STARS_BY_CATEGORY: Readonly<Record<number, readonly [number, number]>> = {
  1: [1, 5],
  2: [3, 5],
  3: [3, 5],
  4: [1, 3],
  5: [3, 5],
  6: [4, 5],
  7: [2, 4],
};

/** Nightly price range of the cheapest room, by star category. */
const BASE_PRICE_BY_STARS: Readonly<Record<number, readonly [number, number]>> = {
  1: [900, 1400],
  2: [1400, 2400],
  3: [2400, 4200],
  4: [4200, 7500],
  5: [7500, 16_000],
};

const STREETS = [
  'Main Road',
  'Station Road',
  'Church Road',
  'Temple Road',
  'Gandhi Marg',
  'Nehru Marg',
  'Link Road',
  'Market Road',
  'Park Avenue',
  'Lake View Road',
] as const;

interface RoomTier {
  readonly names: readonly string[];
  readonly priceFactor: number;
  readonly size: readonly [number, number];
  readonly maxAdults: number;
}

const ROOM_TIERS: readonly RoomTier[] = [
  {
    names: ['Standard Room', 'Classic Room', 'Superior Room'],
    priceFactor: 1,
    size: [160, 240],
    maxAdults: 2,
  },
  {
    names: ['Deluxe Room', 'Deluxe Double Room', 'Deluxe Twin Room'],
    priceFactor: 1.3,
    size: [240, 320],
    maxAdults: 2,
  },
  {
    names: ['Premium Room', 'Club Room', 'Premium View Room'],
    priceFactor: 1.65,
    size: [300, 400],
    maxAdults: 3,
  },
  {
    names: ['Executive Suite', 'Family Suite', 'Junior Suite'],
    priceFactor: 2.2,
    size: [420, 650],
    maxAdults: 4,
  },
];

const BED_TYPES = ['King', 'Queen', 'Double', 'Twin'] as const;

/** The gallery categories a hotel may have pictures in, besides its cover. */
const GALLERY_CATEGORIES: readonly MediaCategory[] = [
  'facade',
  'reception',
  'lobby',
  'propertyView',
  'interiors',
  'washRoom',
  'dining',
  'facilities',
  'amenities',
  'safety_Security',
  'events',
  'activities',
];

const DESCRIPTION_LINES = [
  'Rooms are bright and quiet, with housekeeping every day.',
  'The in-house restaurant serves Indian and continental dishes from breakfast to dinner.',
  'Friendly staff help with local sightseeing and airport transfers.',
  'A rooftop terrace offers views across the neighbourhood.',
  'Families like the spacious rooms and the travel desk.',
  'Business travellers get a quiet work desk and fast Wi-Fi in every room.',
  'Guests can unwind in the garden after a day out.',
] as const;

type Random = () => number;

function between(random: Random, min: number, max: number): number {
  return min + random() * (max - min);
}

function wholeBetween(random: Random, min: number, max: number): number {
  return Math.floor(between(random, min, max + 1));
}

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

function pickWeighted(random: Random, endings: readonly NameEnding[]): NameEnding {
  const total = endings.reduce((sum, ending) => sum + ending.weight, 0);
  let point = random() * total;
  for (const ending of endings) {
    point -= ending.weight;
    if (point < 0) return ending;
  }
  return endings[endings.length - 1];
}

/** A few items of a list, kept in list order. */
function pickSome<T>(random: Random, items: readonly T[], count: number): T[] {
  const chosen = new Set<number>();
  while (chosen.size < Math.min(count, items.length))
    chosen.add(Math.floor(random() * items.length));
  return [...chosen].sort((a, b) => a - b).map((index) => items[index]);
}

function roundTo(value: number, step: number): number {
  return Math.round(value / step) * step;
}

function fixed(value: number, decimals: number): number {
  return Number(value.toFixed(decimals));
}

/** Which plans a hotel sells: most sell all four, some skip room-only or full board. */
function offeredPlans(random: Random): readonly MealPlanCode[] {
  const roll = random();
  if (roll < 0.12) return ['CP', 'MAP', 'AP'];
  if (roll < 0.3) return ['EP', 'CP', 'MAP'];
  if (roll < 0.4) return ['EP', 'CP'];
  return MEAL_PLAN_CODES;
}

function nightlyPrices(
  roomPrice: number,
  starRating: number,
  discount: number,
  plans: readonly MealPlanCode[],
): FlatPriceRecord {
  const breakfast = 250 + starRating * 100;
  const meal = 350 + starRating * 150;
  const planPrice: Record<MealPlanCode, number> = {
    EP: roomPrice,
    CP: roomPrice + breakfast,
    MAP: roomPrice + breakfast + meal,
    AP: roomPrice + breakfast + 2 * meal,
  };
  const prices: Partial<Record<PriceKey, number>> = {};
  for (const plan of plans) {
    const original = roundTo(planPrice[plan], 10);
    prices[plan] = roundTo(original * (1 - discount), 10);
    prices[`${plan}Original`] = original;
  }
  return prices;
}

function reviewSummary(random: Random, starRating: number): ReviewSummary {
  const empty = {
    fiveStarCount: 0,
    fourStarCount: 0,
    threeStarCount: 0,
    twoStarCount: 0,
    oneStarCount: 0,
  };
  if (random() < 0.08) return { averageRating: 0, totalRatings: 0, ...empty };

  const totalRatings = Math.floor(random() ** 2 * 800) + 3;
  // Better hotels lean towards better ratings, with plenty of spread either way.
  const centre = Math.min(4.9, between(random, 2.6, 4.2) + starRating * 0.12);
  const weights = [1, 2, 3, 4, 5].map((stars) => Math.exp(-((stars - centre) ** 2) / 1.4));
  const weightSum = weights.reduce((sum, weight) => sum + weight, 0);
  const counts = weights.map((weight) => Math.floor((weight / weightSum) * totalRatings));
  // The rounding shortfall goes to the most common rating, so the counts add up.
  const top = weights.indexOf(Math.max(...weights));
  counts[top] += totalRatings - counts.reduce((sum, count) => sum + count, 0);
  const starSum = counts.reduce((sum, count, index) => sum + count * (index + 1), 0);
  return {
    averageRating: fixed(starSum / totalRatings, 1),
    totalRatings,
    fiveStarCount: counts[4],
    fourStarCount: counts[3],
    threeStarCount: counts[2],
    twoStarCount: counts[1],
    oneStarCount: counts[0],
  };
}

/** The categories a hotel has pictures in, cover first (drawn from the catalogue's stream). */
function mediaCategories(random: Random): MediaCategory[] {
  const gallery = pickSome(random, GALLERY_CATEGORIES, wholeBetween(random, 4, 8));
  return ['heroImg', ...gallery];
}

/**
 * Hotels that are unusual on purpose, among Delhi's first hotels, so the app's journeys find
 * them: a review whose comment is markup, few or no pictures, the same picture twice in one
 * category, no map page.
 */
export const SHOWCASE = deepFreeze({
  markupReview: 1001,
  duplicatePictures: [1002, 1010],
  twoPictures: 1003,
  noMap: [1004, 1011],
  onePicture: 1005,
  noPictures: 1009,
});

/** Seeds of their own, so pictures and map pages never shift the rest of the catalogue. */
const MEDIA_SEED = 20_261_224;
const MAP_SEED = 20_261_226;

const EXTRA_CATEGORIES: readonly MediaCategory[] = ['banner', 'videos', 'other'];

/**
 * A hotel's pictures: one of its own per category, sometimes a second one, now and then a
 * banner, a video still or another view; a few hotels repeat a picture within a category.
 */
function hotelMedia(hotelId: number, categories: readonly MediaCategory[]): SeedMedia[] {
  if (hotelId === SHOWCASE.noPictures) return [];
  if (hotelId === SHOWCASE.onePicture) categories = categories.slice(0, 1);
  if (hotelId === SHOWCASE.twoPictures) categories = categories.slice(0, 2);
  const random = createRandom(MEDIA_SEED + hotelId);
  let count = 0;
  const media = categories.map((category) => ({
    path: hotelPicturePath(hotelId, ++count),
    category,
  }));
  if (media.length < 3) return media;

  if (random() < 0.35) {
    const at = wholeBetween(random, 1, media.length - 1);
    media.splice(at + 1, 0, {
      path: hotelPicturePath(hotelId, ++count),
      category: media[at].category,
    });
  }
  if (random() < 0.3) {
    media.push({
      path: hotelPicturePath(hotelId, ++count),
      category: pick(random, EXTRA_CATEGORIES),
    });
  }
  const repeats = SHOWCASE.duplicatePictures.includes(hotelId) || random() < 0.03;
  if (repeats) {
    // Away from the original, so only grouping by category brings the two together.
    media.push({ ...media[wholeBetween(random, 1, media.length - 1)] });
  }
  if (hotelId === SHOWCASE.duplicatePictures[0]) {
    // The cover also stands as a view of the property: one address in two categories.
    media.push({ path: media[0].path, category: 'propertyView' });
  }
  return media;
}

/** Most hotels have a map page; a few have no map address. */
function hasMapPage(hotelId: number): boolean {
  if (SHOWCASE.noMap.includes(hotelId)) return false;
  return createRandom(MAP_SEED + hotelId)() >= 0.05;
}

interface Counter {
  next: number;
}

function rooms(
  random: Random,
  roomIds: Counter,
  starRating: number,
  basePrice: number,
  plans: readonly MealPlanCode[],
): SeedRoom[] {
  const count = wholeBetween(random, 2, 4);
  const discount = random() < 0.1 ? 0 : fixed(between(random, 0.1, 0.4), 2);
  return ROOM_TIERS.slice(0, count).map((tier) => {
    const amenities = pickSome(random, AMENITIES, wholeBetween(random, 4, 8));
    const id = roomIds.next++;
    return {
      id,
      name: pick(random, tier.names),
      bedType: pick(random, BED_TYPES),
      roomSizeSqFt: roundTo(between(random, tier.size[0], tier.size[1]), 10),
      maxAdults: tier.maxAdults,
      // A few rooms have no pictures yet, as on the real catalogue.
      roomsMedia:
        random() < 0.1
          ? []
          : Array.from({ length: wholeBetween(random, 1, 3) }, (_, n) => ({
              path: roomPicturePath(id, n + 1),
            })),
      roomAmenities: amenities,
      nightlyPrices: nightlyPrices(
        roundTo(basePrice * tier.priceFactor, 10),
        starRating,
        discount,
        plans,
      ),
    };
  });
}

/** The name endings each brand uses, so a brand's hotels read like one family. */
const CHAIN_ENDINGS: Readonly<Record<string, readonly string[]>> = {
  aramvan: ['Residency', 'Inn', 'Regency', 'Plaza'],
  sukhavas: ['Suites', 'Serviced Apartments', 'Comforts'],
  pavanika: ['Resort', 'Retreat', 'Villa'],
  meghvana: ['Retreat', 'Cottage', 'Resort'],
  devangan: ['Regency', 'Plaza', 'Residency', 'Suites'],
  ambarika: ['Palace', 'Haveli', 'Manor'],
};

interface HotelIdentity {
  name: string;
  ending: NameEnding;
  chain: HotelChain | null;
}

/**
 * A name not used before: "<word> <ending> <city>", where a brand's hotel takes the brand's
 * word. A brand whose endings are used up in the city gives way to an independent name.
 */
function hotelIdentity(
  random: Random,
  taken: Set<string>,
  cityName: string,
  wantedChain: HotelChain | null,
): HotelIdentity {
  for (let attempt = 0; ; attempt++) {
    const chain = attempt < 20 ? wantedChain : null;
    const endings = chain
      ? NAME_ENDINGS.filter((ending) => CHAIN_ENDINGS[chain.key].includes(ending.word))
      : NAME_ENDINGS;
    const ending = pickWeighted(random, endings);
    const first = chain ? chain.title.split(' ')[0] : pick(random, NAME_WORDS);
    const name = `${first} ${ending.word} ${cityName}`;
    if (!taken.has(name)) {
      taken.add(name);
      return { name, ending, chain };
    }
  }
}

/** How a description names each kind of property. */
const CATEGORY_NOUNS: Readonly<Record<number, string>> = {
  1: 'hotel',
  2: 'resort',
  3: 'villa',
  4: 'homestay',
  5: 'boutique stay',
  6: 'heritage stay',
  7: 'serviced apartment',
};

function buildHotel(
  random: Random,
  id: number,
  city: CityRecord,
  taken: Set<string>,
  roomIds: Counter,
): SeedHotel {
  const wantedChain = random() < 0.18 ? pick(random, HOTEL_CHAINS) : null;
  const { name, ending, chain } = hotelIdentity(random, taken, city.city, wantedChain);
  const [fewestStars, mostStars] = STARS_BY_CATEGORY[ending.categoryId];
  const starRating = wholeBetween(random, fewestStars, mostStars);
  const landMark = pick(random, city.landmarks);
  const latitude = fixed(city.latitude + between(random, -0.03, 0.03), 4);
  const longitude = fixed(city.longitude + between(random, -0.03, 0.03), 4);
  const [cheapest, dearest] = BASE_PRICE_BY_STARS[starRating];
  const basePrice = between(random, cheapest, dearest) * (PRICE_FACTOR[city.id] ?? 1);
  const plans = offeredPlans(random);
  const lines = pickSome(random, DESCRIPTION_LINES, 2).join(' ');
  return {
    id,
    name,
    description: `${name} is a ${starRating}-star ${CATEGORY_NOUNS[ending.categoryId]} close to ${landMark} in ${city.city}. ${lines}`,
    starRating,
    categoryId: ending.categoryId,
    chainKey: chain?.key ?? null,
    sponsored: random() < 0.12,
    bidFloorRatio: fixed(between(random, 0.8, 0.92), 2),
    address: {
      street: `${wholeBetween(random, 1, 240)}, ${pick(random, STREETS)}`,
      landMark,
      city: { id: city.id, city: city.city },
      state: { id: city.stateId, state: city.state },
      pinCode: city.pinCode,
      latitude,
      longitude,
      mapPath: hasMapPage(id) ? mapPagePath(id) : null,
    },
    hotelMedia: hotelMedia(id, mediaCategories(random)),
    rooms: rooms(random, roomIds, starRating, basePrice, plans),
    reviewSummary: reviewSummary(random, starRating),
  };
}

function buildCatalogue(): SeedHotel[] {
  const random = createRandom(CATALOGUE_SEED);
  const taken = new Set<string>();
  const roomIds: Counter = { next: FIRST_ROOM_ID };
  const hotels: SeedHotel[] = [];
  for (const city of CITIES) {
    const count = HOTELS_PER_CITY[city.id] ?? 10;
    for (let n = 0; n < count; n++) {
      hotels.push(buildHotel(random, FIRST_HOTEL_ID + hotels.length, city, taken, roomIds));
    }
  }
  return hotels;
}

/** Every hotel of the stand-in, in id order; the same on every run. */
export const HOTELS: readonly SeedHotel[] = deepFreeze(buildCatalogue());

const hotelsById = new Map(HOTELS.map((hotel) => [hotel.id, hotel]));

function groupBy(key: (hotel: SeedHotel) => number): Map<number, readonly SeedHotel[]> {
  const groups = new Map<number, SeedHotel[]>();
  for (const hotel of HOTELS) {
    const group = groups.get(key(hotel));
    if (group) group.push(hotel);
    else groups.set(key(hotel), [hotel]);
  }
  return groups;
}

const hotelsByCity = groupBy((hotel) => hotel.address.city.id);
const hotelsByState = groupBy((hotel) => hotel.address.state.id);

export function hotelById(id: number): SeedHotel | undefined {
  return hotelsById.get(id);
}

/** The hotels of a city in id order; none for a city the catalogue does not cover. */
export function hotelsInCity(cityId: number): readonly SeedHotel[] {
  return hotelsByCity.get(cityId) ?? [];
}

/** The hotels of a state in id order. */
export function hotelsInState(stateId: number): readonly SeedHotel[] {
  return hotelsByState.get(stateId) ?? [];
}

/** The nightly list prices of a hotel's cheapest room: the price its card shows. */
export function cardPrices(hotel: SeedHotel): FlatPriceRecord {
  return hotel.rooms[0]?.nightlyPrices ?? {};
}

/** A facility of a hotel as the other details carry it; the icon is a path on this server. */
export interface SeedFacility {
  readonly facilityId: number;
  readonly name: string;
  readonly iconPath: string;
}

export const FACILITIES: readonly SeedFacility[] = deepFreeze(
  [
    'Free Wi-Fi',
    '24-hour Front Desk',
    'Power Backup',
    'Elevator',
    'Restaurant',
    'Free Parking',
    'Laundry Service',
    'CCTV Surveillance',
    'Airport Transfer',
    'Travel Desk',
    'Swimming Pool',
    'Fitness Centre',
    'Spa',
    'Bar',
    'Conference Room',
    "Kids' Play Area",
  ].map((name, index): SeedFacility => ({
    facilityId: index + 1,
    name,
    iconPath: facilityIconPath(index + 1),
  })),
);

/** A house rule or notice of a hotel; "availability" entries are shown by name only. */
export interface HotelPolicy {
  readonly policyId: number;
  readonly policy: {
    readonly name: string;
    readonly description: string;
    readonly category: string;
  };
}

function policy(policyId: number, category: string, name: string, description: string) {
  return { policyId, policy: { name, description, category } };
}

/** Every hotel has one of each group, in this order, so the first four are the ones that matter. */
const CORE_POLICY_GROUPS: readonly (readonly HotelPolicy[])[] = deepFreeze([
  [
    policy(1, 'checkInCheckOut', 'Check-in', 'Check-in from 12:00 PM.'),
    policy(2, 'checkInCheckOut', 'Check-in', 'Check-in from 2:00 PM.'),
  ],
  [
    policy(3, 'checkInCheckOut', 'Check-out', 'Check-out by 11:00 AM.'),
    policy(4, 'checkInCheckOut', 'Check-out', 'Check-out by 12:00 PM.'),
  ],
  [
    policy(
      5,
      'guestProfile',
      'Identity proof',
      'Every adult guest must show a government photo ID (Aadhaar, passport, driving licence or voter ID) at check-in.',
    ),
  ],
  [
    policy(
      6,
      'cancellation',
      'Free cancellation',
      'Free cancellation until 24 hours before check-in; later cancellations are charged one night.',
    ),
    policy(
      7,
      'cancellation',
      'Cancellation charges',
      'Cancellations within 72 hours of check-in are charged the full stay.',
    ),
  ],
]);

/** Further rules, a few of which each hotel has. */
const MORE_POLICIES: readonly HotelPolicy[] = deepFreeze([
  policy(8, 'houseRules', 'Smoking', 'Smoking is not allowed inside the rooms.'),
  policy(9, 'houseRules', 'Pets', 'Pets are not allowed.'),
  policy(10, 'houseRules', 'Visitors', 'Visitors are not allowed in the rooms after 9:00 PM.'),
  policy(11, 'houseRules', 'Outside food', 'Outside food is not allowed in the rooms.'),
  policy(12, 'guestProfile', 'Couples', 'Unmarried couples are welcome.'),
  policy(13, 'guestProfile', 'Local ID', 'Guests with an ID from the same city are welcome.'),
  policy(14, 'guestProfile', 'Minimum age', 'The guest who books must be at least 18 years old.'),
  policy(
    15,
    'childrenAndExtraBeds',
    'Children',
    'Children up to 5 years stay free in the same bed as their parents.',
  ),
  policy(16, 'childrenAndExtraBeds', 'Extra bed', 'An extra bed can be added for a charge.'),
  policy(17, 'availability', 'Parking available', 'Parking on the premises.'),
  policy(18, 'availability', 'Wheelchair accessible', 'Step-free access to the lobby and lifts.'),
  policy(19, 'availability', 'Breakfast served', 'Breakfast is served from 7:30 AM to 10:30 AM.'),
]);

const AVAILABILITY_POLICIES = MORE_POLICIES.filter(
  (entry) => entry.policy.category === 'availability',
);

/** A seed of its own, so the facilities and rules never shift the rest of the catalogue. */
const EXTRAS_SEED = 20_261_223;

interface HotelExtras {
  readonly facilities: readonly SeedFacility[];
  readonly policies: readonly HotelPolicy[];
}

function buildExtras(hotel: SeedHotel): HotelExtras {
  const random = createRandom(EXTRAS_SEED + hotel.id);
  // Better hotels offer more; the first two facilities are everywhere.
  const more = wholeBetween(random, hotel.starRating + 2, hotel.starRating + 6);
  const facilities = [
    ...FACILITIES.slice(0, 2),
    ...pickSome(random, FACILITIES.slice(2), Math.min(more, FACILITIES.length - 2)),
  ];
  const policies = [
    ...CORE_POLICY_GROUPS.map((group) => pick(random, group)),
    ...pickSome(random, MORE_POLICIES, wholeBetween(random, 2, 6)),
  ];
  // Every hotel says what it has on the spot ("availability", shown by name only).
  if (!policies.some((entry) => entry.policy.category === 'availability')) {
    policies.push(pick(random, AVAILABILITY_POLICIES));
  }
  return { facilities, policies };
}

const extrasById: ReadonlyMap<number, HotelExtras> = new Map(
  HOTELS.map((hotel) => [hotel.id, deepFreeze(buildExtras(hotel))]),
);

/** A hotel's facilities in table order; the same on every run. */
export function hotelFacilities(hotel: SeedHotel): readonly SeedFacility[] {
  return extrasById.get(hotel.id)?.facilities ?? [];
}

/** A hotel's rules, six to ten: check-in, check-out, identity and cancellation first. */
export function hotelPolicies(hotel: SeedHotel): readonly HotelPolicy[] {
  return extrasById.get(hotel.id)?.policies ?? [];
}

/** The category of picture `number` of a hotel; undefined when the hotel has no such picture. */
export function hotelPictureCategory(hotel: SeedHotel, number: number): MediaCategory | undefined {
  const path = hotelPicturePath(hotel.id, number);
  return hotel.hotelMedia.find((media) => media.path === path)?.category;
}

let roomsById: ReadonlyMap<number, { hotel: SeedHotel; room: SeedRoom }> | undefined;

/** A room by its id, with its hotel. */
export function roomById(roomId: number): { hotel: SeedHotel; room: SeedRoom } | undefined {
  roomsById ??= new Map(
    HOTELS.flatMap((hotel) => hotel.rooms.map((room) => [room.id, { hotel, room }] as const)),
  );
  return roomsById.get(roomId);
}

export function facilityById(facilityId: number): SeedFacility | undefined {
  return FACILITIES[facilityId - 1];
}
