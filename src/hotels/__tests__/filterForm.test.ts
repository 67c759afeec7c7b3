/*
 * Pins how the hotel filter form is built from search criteria, edited through a two-thumb price
 * slider and turned back into criteria. initialFilterForm reads the criteria, sliderValues places
 * the thumbs, moveThumbs writes a drag back into the form, and filterUpdate merges the form over
 * the criteria. The form may hold prices the slider cannot show, so form values and thumb
 * positions are checked separately.
 */
import { getSearchState } from '@/search/hotelFilterSlice';

import {
  filterUpdate,
  initialFilterForm,
  moveThumbs,
  sliderValues,
  SORT_CHOICES,
} from '../filterForm';

/**
 * Carries no price, rating or sort key, so the cases built on it show which values the form fills
 * in itself.
 */
const suggestionCriteria = { nameofhotel: '', landmark: '', cityId: '87', stateId: '' };

describe('filter form', () => {
  it.each([
    [
      'the search defaults',
      getSearchState(),
      { minRating: 0, sortBy: 'priceAsc', low: 0, high: 10000 },
      [300, 10000],
    ],
    [
      'criteria a suggestion left (no price or rating)',
      suggestionCriteria,
      { minRating: 0, sortBy: 'priceAsc', low: 300, high: 10000 },
      [300, 10000],
    ],
    [
      'earlier filter choices',
      {
        ...suggestionCriteria,
        minPrice: 2500,
        maxPrice: 250000,
        maxRating: 4,
        sortBy: 'ratingAsc',
      },
      { minRating: 4, sortBy: 'ratingAsc', low: 2500, high: 250000 },
      [2500, 100000],
    ],
  ])('starts from %s', (_case, criteria, form, thumbs) => {
    // A stored minimum of 0 stays 0, while a missing one becomes 300; both put the lower thumb at
    // 300.
    expect(initialFilterForm(criteria)).toEqual(form);
    // Thumbs are held within the slider's range: a high of 250000 shows at 100000.
    expect(sliderValues(initialFilterForm(criteria))).toEqual(thumbs);
  });

  it.each([
    ['only the upper thumb', [300, 5000], { low: 0, high: 5000 }],
    ['only the lower thumb', [2000, 10000], { low: 2000, high: 10000 }],
    ['both thumbs', [450, 900], { low: 450, high: 900 }],
  ])('keeps what the slider did not move when moving %s', (_case, thumbs, prices) => {
    const form = initialFilterForm(getSearchState());
    // With low 0 the lower thumb already rests at 300, so thumbs of [300, 5000] change only high
    // and low stays 0.
    expect(moveThumbs(form, thumbs)).toEqual({ ...form, ...prices });
  });

  it('keeps a price beyond the slider while its thumb rests at the end', () => {
    const form = initialFilterForm({ minPrice: 1000, maxPrice: 250000 });
    // The upper thumb still reports 100000, the resting place of 250000, so the stored high
    // survives while low moves from 1000 to 1500.
    expect(moveThumbs(form, [1500, 100000])).toMatchObject({ low: 1500, high: 250000 });
  });

  it('applies every current criterion plus the form, price 0 included', () => {
    const criteria = { ...getSearchState(), cityId: '87', categoryId: 3 };
    // The form's minRating leaves as maxRating, and a minPrice of 0 must not be dropped as if it
    // were unset.
    expect(filterUpdate(criteria, initialFilterForm(criteria))).toEqual({
      cityId: '87',
      nameofhotel: '',
      landmark: '',
      stateId: '',
      categoryId: 3,
      minPrice: 0,
      maxPrice: 10000,
      maxRating: 0,
      sortBy: 'priceAsc',
    });
  });

  it('offers the six sort rows with the rating keys paired as the backend reads them', () => {
    // Order matters here as well as pairing: the rating row labelled High to Low carries
    // ratingAsc, and its opposite ratingDesc.
    expect(SORT_CHOICES.map(({ label, value }) => [label, value])).toEqual([
      ['Price Low to High', 'priceAsc'],
      ['Price High to Low', 'priceDesc'],
      ['Rating High to Low', 'ratingAsc'],
      ['Rating Low to High', 'ratingDesc'],
      ['Popularity', 'popularity'],
      ['Recommendation', 'recommendation'],
    ]);
  });
});
