import type { Slot, StandinState } from '../state';
import { createRandom, type SeedHotel, seedOf, SHOWCASE } from './catalogue';

/** A guest's review as the review list carries it. */
export interface ReviewRecord {
  id: number;
  rating: number;
  comment: string;
  createdAt: string;
  user: { name: string };
}

/** The comment of the newest review of `SHOWCASE.markupReview`: markup the app must show as text. */
export const MARKUP_COMMENT = '<img src=x onerror=alert(1)>';

/** Reviews are dated up to this day, so they never lie in the future of the demo. */
const NEWEST_REVIEW = Date.UTC(2026, 10, 30, 19, 30);
const DAY = 86_400_000;
const REVIEW_SEED = 20_261_227;

type Random = () => number;

function pick<T>(random: Random, items: readonly T[]): T {
  return items[Math.floor(random() * items.length)];
}

const FIRST_NAMES = [
  'Aarav',
  'Priya',
  'Rohan',
  'Ananya',
  'Vikram',
  'Sneha',
  'Arjun',
  'Kavya',
  'Rahul',
  'Meera',
  'Karan',
  'Isha',
  'Sanjay',
  'Pooja',
  'Aditya',
  'Neha',
  'Manish',
  'Divya',
  'Suresh',
  'Lakshmi',
  'Imran',
  'Fatima',
  'Gurpreet',
  'Harpreet',
  'Joseph',
  'Maria',
  'Tenzin',
  'Deepak',
  'Shreya',
  'Nikhil',
] as const;

const LAST_NAMES = [
  'Sharma',
  'Verma',
  'Iyer',
  'Nair',
  'Reddy',
  'Gupta',
  'Singh',
  'Kapoor',
  'Das',
  'Banerjee',
  'Menon',
  'Patel',
  'Joshi',
  'Khan',
  'Fernandes',
  'Mehta',
  'Rao',
  'Chatterjee',
  'Pillai',
  'Bose',
] as const;

/** Names as people type them: mostly in full, some shortened, some in lower case, a few empty. */
function reviewerName(random: Random): string {
  const first = pick(random, FIRST_NAMES);
  const last = pick(random, LAST_NAMES);
  const roll = random();
  if (roll < 0.6) return `${first} ${last}`;
  if (roll < 0.8) return `${first} ${last[0]}.`;
  if (roll < 0.9) return first;
  if (roll < 0.96) return `${first} ${last}`.toLowerCase();
  return '';
}

type Tone = 'great' | 'good' | 'mixed' | 'poor';

const TONE_BY_RATING: Readonly<Record<number, Tone>> = {
  5: 'great',
  4: 'good',
  3: 'mixed',
  2: 'poor',
  1: 'poor',
};

const OPENERS: Readonly<Record<Tone, readonly string[]>> = {
  great: [
    'Absolutely loved our stay here.',
    'One of the best hotels we have stayed at in {city}.',
    'A wonderful experience from check-in to check-out.',
    'Exceeded every expectation we had.',
  ],
  good: [
    'A pleasant stay overall.',
    'Good hotel for the price.',
    'We had a comfortable few nights here.',
    'Nice place, would book again.',
  ],
  mixed: [
    'An average stay, some good and some not so good.',
    'Decent, but there is room for improvement.',
    'It was okay for a short trip.',
    'Mixed feelings about this one.',
  ],
  poor: [
    'Disappointing stay, not what the pictures promised.',
    'Would not recommend at this price.',
    'Our stay was below expectations.',
    'Several problems during our visit.',
  ],
};

/** What guests write about, by tone; {landmark} and {city} are the hotel's own. */
const REMARKS: Readonly<Record<Tone, readonly string[]>> = {
  great: [
    'The room was spotless and the bed was very comfortable.',
    'Staff at the front desk went out of their way to help us plan our days.',
    'Breakfast had a great spread, the fresh dosas and filter coffee were the highlight.',
    'The location is perfect, just a short walk from {landmark}.',
    'Housekeeping was quick and polite, and the towels were changed every day.',
    'Our room had a lovely view and was very quiet at night.',
    'Check-in took two minutes and they even let us in early.',
    'The restaurant serves excellent food, do try the local thali.',
  ],
  good: [
    'Rooms are clean and reasonably spacious.',
    'The staff were friendly, though check-in took a little while.',
    'Breakfast was good with enough variety.',
    'Being close to {landmark} made sightseeing easy.',
    'Wi-Fi worked well in the room, which mattered for work calls.',
    'The bathroom was clean, the water pressure could be better.',
    'Value for money compared with other places in {city}.',
  ],
  mixed: [
    'The room was clean, but the air conditioning was noisy.',
    'Staff were polite but slow to respond to requests.',
    'Breakfast was limited and ran out of items by nine.',
    'The location near {landmark} is convenient, but the street is busy at night.',
    'Wi-Fi kept dropping in our room.',
    'The bathroom fittings are dated and need some attention.',
  ],
  poor: [
    'The room smelled damp and the sheets did not look fresh.',
    'We waited over an hour for our room although we arrived after check-in time.',
    'The air conditioning did not cool at all and nobody came to fix it.',
    'Breakfast was cold and the tea was served lukewarm.',
    'Street noise near {landmark} kept us awake.',
    'The hot water stopped working on the second day.',
  ],
};

const CLOSERS: Readonly<Record<Tone, readonly string[]>> = {
  great: [
    'Highly recommended for families and couples alike.',
    'We will definitely be back on our next trip to {city}.',
    'Thank you to the whole team for making our trip special.',
  ],
  good: [
    'Would stay again.',
    'A good choice for a short stay in {city}.',
    'Recommended if you want to be near {landmark}.',
  ],
  mixed: [
    'Fine for a night or two, but not longer.',
    'With a few fixes this could be a good hotel.',
    'Might try somewhere else next time.',
  ],
  poor: [
    'Management needs to look into these issues.',
    'We checked out a day early.',
    'Cannot recommend it, sadly.',
  ],
};

function fill(text: string, hotel: SeedHotel): string {
  return text
    .replaceAll('{landmark}', hotel.address.landMark)
    .replaceAll('{city}', hotel.address.city.city);
}

/** Mostly a few sentences, too long for the list's preview; sometimes one short line. */
function reviewComment(random: Random, hotel: SeedHotel, tone: Tone): string {
  const opener = pick(random, OPENERS[tone]);
  if (random() < 0.15) return fill(opener, hotel);
  const remarks = [...REMARKS[tone]];
  const sentences = [opener];
  for (let n = 2 + Math.floor(random() * 3); n > 0; n--) {
    sentences.push(remarks.splice(Math.floor(random() * remarks.length), 1)[0]);
  }
  if (random() < 0.7) sentences.push(pick(random, CLOSERS[tone]));
  return fill(sentences.join(' '), hotel);
}

/** How many reviews gave one star, two stars, … five stars. */
function starCounts(summary: SeedHotel['reviewSummary']): number[] {
  return [
    summary.oneStarCount,
    summary.twoStarCount,
    summary.threeStarCount,
    summary.fourStarCount,
    summary.fiveStarCount,
  ];
}

/**
 * The star given by each review, newest first: exactly the counts of the hotel's rating
 * summary, in a seeded order, so the reviews and the summary always agree.
 */
export function reviewRatings(hotel: SeedHotel): number[] {
  const summary = hotel.reviewSummary;
  const counts = starCounts(summary);
  const ratings = counts.flatMap((count, index) => Array<number>(count).fill(index + 1));
  const random = createRandom(REVIEW_SEED + hotel.id);
  for (let i = ratings.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [ratings[i], ratings[j]] = [ratings[j], ratings[i]];
  }
  return ratings;
}

/** How many reviews a hotel has: one for every rating of its summary. */
export function reviewCount(hotel: SeedHotel): number {
  return hotel.reviewSummary.totalRatings;
}

/**
 * Reviews `start` to `start + count` of a hotel, newest first, made on demand from the seed,
 * so no hotel's reviews are held in memory.
 */
export function hotelReviews(hotel: SeedHotel, start: number, count: number): ReviewRecord[] {
  const ratings = reviewRatings(hotel);
  const total = ratings.length;
  // Spread over up to three years, less for hotels with few reviews.
  const spanDays = Math.min(1095, 30 + total * 12);
  const gapDays = total > 0 ? spanDays / total : 0;
  const reviews: ReviewRecord[] = [];
  for (let index = start; index < Math.min(total, start + count); index++) {
    const random = createRandom(seedOf(REVIEW_SEED + hotel.id, index));
    const rating = ratings[index];
    const daysAgo = (index + random() * 0.8) * gapDays;
    const createdAt = new Date(Math.round((NEWEST_REVIEW - daysAgo * DAY) / 60_000) * 60_000);
    const name = reviewerName(random);
    const comment = reviewComment(random, hotel, TONE_BY_RATING[rating]);
    reviews.push({
      id: hotel.id * 10_000 + index + 1,
      rating,
      comment: hotel.id === SHOWCASE.markupReview && index === 0 ? MARKUP_COMMENT : comment,
      createdAt: createdAt.toISOString(),
      user: { name },
    });
  }
  return reviews;
}

/** The nine category ratings a posted review carries beside its overall star. */
export const REVIEW_CATEGORIES = [
  'amenities',
  'facilities',
  'location',
  'security',
  'service',
  'cleanliness',
  'roomsRating',
  'valueForMoney',
  'childFriendliness',
] as const;
export type ReviewCategory = (typeof REVIEW_CATEGORIES)[number];

/** A review a guest posted after a stay; the lists show it as any other review. */
export interface PostedReview extends ReviewRecord {
  hotelId: number;
  bookingId: number;
  userId: number;
  travelingStatus: string;
  categories: Record<ReviewCategory, number>;
}

/** Posted reviews get ids far above the seeded ones (hotel id × 10 000 + index). */
const FIRST_POSTED_REVIEW_ID = 900_000_001;

/** One server's posted reviews: at most one per booking, newest first per hotel. */
export class PostedReviews {
  private nextId = FIRST_POSTED_REVIEW_ID;
  private readonly byBooking = new Map<number, PostedReview>();
  private readonly byHotel = new Map<number, PostedReview[]>();

  /** Adds a posted review; the caller has checked that its booking has none yet. */
  add(review: Omit<PostedReview, 'id'>): PostedReview {
    const record: PostedReview = { id: this.nextId++, ...review };
    this.byBooking.set(record.bookingId, record);
    this.byHotel.set(record.hotelId, [record, ...(this.byHotel.get(record.hotelId) ?? [])]);
    return record;
  }

  forBooking(bookingId: number): PostedReview | undefined {
    return this.byBooking.get(bookingId);
  }

  /** A hotel's posted reviews, newest first. */
  ofHotel(hotelId: number): readonly PostedReview[] {
    return this.byHotel.get(hotelId) ?? [];
  }
}

/** A posted review as the review list carries it: the list's own fields only. */
function listRecord(review: PostedReview): ReviewRecord {
  const { id, rating, comment, createdAt, user } = review;
  return { id, rating, comment, createdAt, user: { name: user.name } };
}

/** How many reviews a hotel has with its posted ones. */
export function reviewCountWithPosted(hotel: SeedHotel, posted: readonly PostedReview[]): number {
  return reviewCount(hotel) + posted.length;
}

/**
 * Reviews `start` to `start + count` of a hotel, newest first: the posted ones (all newer than
 * the seeded ones) and then the seeded ones.
 */
export function hotelReviewsWithPosted(
  hotel: SeedHotel,
  posted: readonly PostedReview[],
  start: number,
  count: number,
): ReviewRecord[] {
  const own = posted.slice(start, start + count).map(listRecord);
  const seededStart = Math.max(0, start - posted.length);
  return [...own, ...hotelReviews(hotel, seededStart, count - own.length)];
}

/** A hotel's rating summary with each posted review's overall star counted in. */
export function reviewSummaryWithPosted(
  summary: SeedHotel['reviewSummary'],
  posted: readonly PostedReview[],
): SeedHotel['reviewSummary'] {
  if (posted.length === 0) return summary;
  const counts = starCounts(summary);
  for (const review of posted) counts[review.rating - 1] += 1;
  const total = counts.reduce((sum, n) => sum + n, 0);
  const stars = counts.reduce((sum, n, index) => sum + n * (index + 1), 0);
  return {
    averageRating: total > 0 ? Math.round((stars / total) * 10) / 10 : 0,
    totalRatings: total,
    oneStarCount: counts[0],
    twoStarCount: counts[1],
    threeStarCount: counts[2],
    fourStarCount: counts[3],
    fiveStarCount: counts[4],
  };
}

/**
 * The server's posted reviews, emptied on reset. Takes the server's state rather than the
 * server, so the hotel and review routes can read it without importing the posting route.
 */
export function postedReviewsIn(state: StandinState): Slot<PostedReviews> {
  return state.slot('reviews.posted', () => new PostedReviews());
}
