import { type BookingHotel, calculateProgress, maxBidDiscount } from '@/booking';
import { calculateDiscountPercentage, concatS, trimString } from '@/core';
import { currency } from '@/core/constants';

import type { HotelInfo, HotelSummary, MediaItem, ReviewSummary } from '../types';

/**
 * The hotel id a details screen was opened with. On the web it may come back from the address
 * bar as text, so a positive whole number is taken as a number or as digits; anything else is
 * no id (0), and the screen then asks for nothing.
 */
export function parseHotelId(raw: unknown): number {
  const id = typeof raw === 'string' && /^\d+$/.test(raw) ? Number(raw) : raw;
  return typeof id === 'number' && Number.isSafeInteger(id) && id > 0 ? id : 0;
}

/** The label over the header's last picture: the media items beyond the three shown. */
export function morePicturesLabel(media: readonly MediaItem[] | undefined): string {
  const count = media?.length ?? 0;
  return `+ ${count >= 3 ? count - 3 : 0}`;
}

/** A hotel without a star rating (none, or 0) shows two stars. */
export function starsShown(starRating: number | undefined): number {
  return starRating || 2;
}

const STAR_COUNTS = [
  [5, 'fiveStarCount'],
  [4, 'fourStarCount'],
  [3, 'threeStarCount'],
  [2, 'twoStarCount'],
  [1, 'oneStarCount'],
] as const;

export type RatingBar = { stars: number; share: number };

/**
 * One bar per star, from 5 down to 1, each filled to its share of all ratings; a count that
 * does not fit the total (negative, or above it) still draws a bar within its track.
 */
export function ratingBars(summary: ReviewSummary): RatingBar[] {
  return STAR_COUNTS.map(([stars, key]) => {
    const share = calculateProgress(summary[key] ?? 0, summary.totalRatings ?? 0);
    return { stars, share: Math.min(1, Math.max(0, share)) };
  });
}

/** The hotel entry of the booking selection, made from its basic information. */
export function hotelEntry(info: HotelInfo): BookingHotel {
  const url = info.hotelMedia?.[0]?.url;
  return {
    id: info.id,
    name: info.name,
    address: info.address,
    imgUrl: url?.trim() ? url : undefined,
    rating: info.starRating,
  };
}

/** The figures of the bar under the page: the stay's price, its saving and the bid's reach. */
export function bookingBarTexts(price: number, regularPrice: number) {
  return {
    bidSaving: `${currency.$} ${maxBidDiscount(price)}`,
    price: `${currency.$} ${price}`,
    discount: `${calculateDiscountPercentage(regularPrice, price)}% OFF`,
    regularPrice: `${currency.$} ${regularPrice}`,
  };
}

/** The per-night figures of the selected room, for the party's room count. */
export function perNightTexts(pricePerNight: number, regularPricePerNight: number, rooms: number) {
  return {
    discount: `${calculateDiscountPercentage(regularPricePerNight, pricePerNight)}% OFF`,
    regularPrice: `${currency.$}${regularPricePerNight}`,
    price: `${currency.$}${pricePerNight}`,
    per: `Per night for ${concatS(rooms, 'room')}`,
  };
}

const CARD_NAME_LENGTH = 20;

/** A small card's hotel name: its first 20 characters and "..." when longer. */
export function cardName(name: string | undefined): string {
  return trimString(name ?? '', CARD_NAME_LENGTH);
}

/** The small card's rating chip: the average as it comes, or "Not Rated". */
export function cardRating(summary: HotelSummary['reviewSummary']): string {
  return summary?.averageRating === undefined ? 'Not Rated' : String(summary.averageRating);
}

/** The small card's picture: the first media item's, if it has an address. */
export function cardPicture(hotel: HotelSummary): string | undefined {
  const url = hotel.hotelMedia?.[0]?.url;
  return url?.trim() ? url : undefined;
}
