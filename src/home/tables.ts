/*
 * Holds the fixed content of the home screen: the city row, the two hotel types with their
 * captions, and the testimonials. The sections draw straight from these tables, and the search
 * entries reuse the same names and price bounds. The testimonials are put together when the module
 * loads, by joining each person with a portrait and a clip according to position.
 */
import type { ImageSourcePropType } from 'react-native';

import { config } from '@/core/config';
import { type ImageKey, testimonialPortraits } from '@/core/images';
import { testIds } from '@/ui';

export interface CityCircle {
  picture: ImageKey;
  /** Shown under the picture and looked up in the city table. */
  name: string;
}

/**
 * Shown in this order. A name that getCityId does not find gives an entry without criteria or
 * caption, so its tap opens the list on the default search.
 */
export const cityCircles: readonly CityCircle[] = [
  { picture: 'delhi', name: 'Delhi' },
  { picture: 'noida', name: 'Noida' },
  { picture: 'gurugram', name: 'Gurugram' },
  { picture: 'hyderabad', name: 'Hyderabad' },
  { picture: 'jaipur', name: 'Jaipur' },
  { picture: 'mumbai', name: 'Mumbai' },
  { picture: 'leh', name: 'Darjeeling' },
  { picture: 'manali', name: 'Manali' },
];

/**
 * Both captions are used twice: as the search caption, through hotelTypeCaption, and at the start
 * of the spoken labels in HotelTypes.
 */
export const PRIME_CAPTION = 'Tavelo Prime';
export const EXCLUSIVE_CAPTION = 'Tavelo Exclusive';

export interface HotelType {
  testID: string;
  minPrice: number;
  maxPrice: number;
}

/**
 * The ranges meet at 5000. hotelTypeCaption tells them apart by the lower bound alone, so budget
 * must keep 0 and premium must stay above it.
 */
export const hotelTypes = {
  budget: { testID: testIds.main.primeHotels, minPrice: 0, maxPrice: 5000 },
  premium: { testID: testIds.main.exclusive, minPrice: 5000, maxPrice: 100000 },
} as const satisfies Record<string, HotelType>;

/** A hotel type's caption follows its lower price bound: 0 is the budget one. */
export function hotelTypeCaption(minPrice: number): string {
  return minPrice === 0 ? PRIME_CAPTION : EXCLUSIVE_CAPTION;
}

export type TestimonialRole = 'Director' | 'Singer' | 'Actress' | 'Actor' | 'Artist';

export interface Testimonial {
  name: string;
  info: TestimonialRole;
  img: ImageSourcePropType;
  videoSource: string;
  comment: string;
}

/** The clips the stand-in serves; four short ones, shared round the twelve entries. */
const CLIPS = 4;
/**
 * The remainder wraps the index round the clips: 0 gives clip1, 3 gives clip4, 4 gives clip1 again
 * and 11 gives clip4.
 */
const clip = (n: number) =>
  `${config.apiHost}/static/promotions/videos/clip${(n % CLIPS) + 1}.webm`;

/**
 * Position matters: it picks the portrait and the clip, so an entry inserted in the middle shifts
 * both for those after it. Names must stay unique, as the list uses them as keys.
 */
const people: readonly Omit<Testimonial, 'img' | 'videoSource'>[] = [
  { name: 'Ishaan Verma', info: 'Director', comment: 'I named my own price and got the suite.' },
  { name: 'Meera Kulkarni', info: 'Singer', comment: 'Booking between shows took a minute.' },
  { name: 'Tara Bhandari', info: 'Actress', comment: 'The counter offer came back in seconds.' },
  { name: 'Rohan Sethi', info: 'Actor', comment: 'Every city on my tour, one app.' },
  { name: 'Anaya Deshpande', info: 'Artist', comment: 'Heritage stays I would never have found.' },
  { name: 'Kabir Malhotra', info: 'Director', comment: 'Location scouting, sorted.' },
  { name: 'Nisha Raghavan', info: 'Singer', comment: 'My band stays together, on budget.' },
  { name: 'Devika Menon', info: 'Actress', comment: 'Bidding is my favourite part of the trip.' },
  { name: 'Arjun Chawla', info: 'Actor', comment: 'From shoot to sea view in one search.' },
  { name: 'Sana Qureshi', info: 'Artist', comment: 'Quiet rooms for long studio nights.' },
  { name: 'Vikram Iyer', info: 'Director', comment: 'The crew loved the serviced apartments.' },
  { name: 'Pooja Thakur', info: 'Singer', comment: 'I always check the exclusive picks first.' },
];

/**
 * testimonialPortraits needs a picture for each person, in the same order; an index past its end
 * would leave img undefined.
 */
export const testimonials: readonly Testimonial[] = people.map((person, index) => ({
  ...person,
  img: testimonialPortraits[index],
  videoSource: clip(index),
}));
