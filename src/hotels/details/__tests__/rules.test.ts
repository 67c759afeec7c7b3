/*
 * Checks the page's pure rules through tables of inputs and results, with no rendering and no
 * requests. The expected texts are written out in full, so a change in the rounding or currency
 * helpers that the rules call shows up here as well.
 */
import type { HotelInfo, MediaItem } from '../../types';
import {
  bookingBarTexts,
  cardName,
  cardPicture,
  cardRating,
  hotelEntry,
  morePicturesLabel,
  parseHotelId,
  perNightTexts,
  ratingBars,
  starsShown,
} from '../rules';

const media = (count: number): MediaItem[] =>
  Array.from({ length: count }, (_, n) => ({ url: `https://img/${n}.png`, category: 'facade' }));

describe('hotel page rules', () => {
  // Digits may have leading zeros, so '007' is 7, but a blank, sign or point makes the text no id.
  // The row of twenty nines passes the digit test and fails as a number, being past the safe
  // integer range.
  it.each<[unknown, number]>([
    [1001, 1001],
    ['1001', 1001],
    ['007', 7],
    [0, 0],
    ['0', 0],
    [-5, 0],
    [12.5, 0],
    ['12.5', 0],
    [' 12', 0],
    ['abc', 0],
    ['', 0],
    [Number.NaN, 0],
    ['99999999999999999999', 0],
    [undefined, 0],
    [null, 0],
    [{ id: 3 }, 0],
  ])('takes the route id %p as %p', (raw, id) => {
    expect(parseHotelId(raw)).toBe(id);
  });

  it.each([
    [0, '+ 0'],
    [2, '+ 0'],
    [3, '+ 0'],
    [6, '+ 3'],
    [7, '+ 4'],
  ])('labels the header of a hotel with %p media items "%s"', (count, label) => {
    expect(morePicturesLabel(media(count))).toBe(label);
  });

  it('counts every media item, usable pictures or not, and none without a list', () => {
    // Six items, two of them without a usable address, still give 6 - 3 = 3.
    const list = [...media(4), { url: '  ', category: 'other' }, { url: null, category: null }];
    expect(morePicturesLabel(list)).toBe('+ 3');
    expect(morePicturesLabel(undefined)).toBe('+ 0');
  });

  it.each([
    [5, 5],
    [1, 1],
    [undefined, 2],
    [0, 2],
  ])('shows star rating %p as %p stars', (rating, stars) => {
    expect(starsShown(rating)).toBe(stars);
  });

  it('fills each star bar to its share of the ratings, from 5 down to 1', () => {
    // `oneStarCount` is left out and counts as 0. The other shares are plain divisions by 20, such
    // as 12 / 20 = 0.6.
    const summary = {
      averageRating: 3.7,
      totalRatings: 20,
      fiveStarCount: 2,
      fourStarCount: 12,
      threeStarCount: 5,
      twoStarCount: 1,
    };
    expect(ratingBars(summary)).toEqual([
      { stars: 5, share: 0.1 },
      { stars: 4, share: 0.6 },
      { stars: 3, share: 0.25 },
      { stars: 2, share: 0.05 },
      { stars: 1, share: 0 },
    ]);
  });

  // A total of 0 or none gives empty bars instead of a division by zero. In the last row 5 / 2 =
  // 2.5 is cut to 1 and -1 / 2 is raised to 0.
  it.each([
    ['no ratings at all', { totalRatings: 0, fiveStarCount: 3 }, [0, 0, 0, 0, 0]],
    ['no total', { fourStarCount: 3 }, [0, 0, 0, 0, 0]],
    [
      'counts past the total',
      { totalRatings: 2, fiveStarCount: 5, oneStarCount: -1 },
      [1, 0, 0, 0, 0],
    ],
  ])('keeps the bars within their tracks for %s', (_case, summary, shares) => {
    expect(ratingBars(summary).map((bar) => bar.share)).toEqual(shares);
  });

  // The saving is 12% of the price with two decimals: 4999 gives 599.88. A price above the regular
  // one, as in the first row, shows 0% and not a negative discount.
  it.each([
    [
      5000,
      4000,
      { bidSaving: '₹ 600.00', price: '₹ 5000', discount: '0% OFF', regularPrice: '₹ 4000' },
    ],
    [
      850,
      1000,
      { bidSaving: '₹ 102.00', price: '₹ 850', discount: '15% OFF', regularPrice: '₹ 1000' },
    ],
    [4999, 0, { bidSaving: '₹ 599.88', price: '₹ 4999', discount: '0% OFF', regularPrice: '₹ 0' }],
    [0, 0, { bidSaving: '₹ 0.00', price: '₹ 0', discount: '0% OFF', regularPrice: '₹ 0' }],
  ])('writes the booking bar for price %p and regular price %p', (price, regular, texts) => {
    expect(bookingBarTexts(price, regular)).toEqual(texts);
  });

  it('writes the nightly figures without a blank after the rupee sign', () => {
    // The discount keeps one decimal: 1000 / 3000 becomes 33.3. The room count changes only the
    // wording and does not multiply the prices.
    expect(perNightTexts(2000, 3000, 2)).toEqual({
      discount: '33.3% OFF',
      regularPrice: '₹3000',
      price: '₹2000',
      per: 'Per night for 2 rooms',
    });
    expect(perNightTexts(0, 0, 1).per).toBe('Per night for 1 room');
  });

  it('stores the hotel with its first picture and its stars', () => {
    const info: HotelInfo = {
      id: 1001,
      name: 'Moonlight Retreat',
      starRating: 5,
      hotelMedia: [{ url: '', category: 'heroImg' }, ...media(2)],
      address: { landMark: 'Karol Bagh', city: { id: 87, city: 'Delhi' } },
    };
    // `info` itself starts with a blank picture address, so the list is replaced here to get a
    // usable first one.
    expect(hotelEntry({ ...info, hotelMedia: media(2) })).toEqual({
      id: 1001,
      name: 'Moonlight Retreat',
      address: info.address,
      imgUrl: 'https://img/0.png',
      rating: 5,
    });
    // The first item is the cover, even when it has no address: then there is no picture.
    expect(hotelEntry(info).imgUrl).toBeUndefined();
    expect(hotelEntry({ ...info, hotelMedia: undefined }).imgUrl).toBeUndefined();
  });

  it.each([
    ['Moonlight Retreat', 'Moonlight Retreat'],
    ['A'.repeat(20), 'A'.repeat(20)],
    ['Moonlight Retreat Delhi', 'Moonlight Retreat De...'],
    ['', ''],
    [undefined, ''],
  ])('cuts the small card name %p to %p', (name, shown) => {
    // Exactly 20 characters stay whole; the dots are added from the 21st on.
    expect(cardName(name)).toBe(shown);
  });

  it.each([
    [{ averageRating: 4.25, totalRatings: 3 }, '4.25'],
    [{ averageRating: 0, totalRatings: 0 }, '0'],
    [{ totalRatings: 0 }, 'Not Rated'],
    [undefined, 'Not Rated'],
  ])('rates the small card %p as %p', (summary, chip) => {
    // An average of 0 is still a rating and is shown; only a missing average reads "Not Rated".
    expect(cardRating(summary)).toBe(chip);
  });

  it.each([
    [media(2), 'https://img/0.png'],
    [[{ url: ' ', category: 'heroImg' }, ...media(1)], undefined],
    [[], undefined],
    [undefined, undefined],
  ])('takes the small card picture from the first media item (%#)', (hotelMedia, url) => {
    // A blank first address gives no picture even though the second item has one.
    expect(cardPicture({ id: 1, hotelMedia })).toBe(url);
  });
});
