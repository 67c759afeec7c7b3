import { SORT_BY } from './tables';

type Criteria = Readonly<Record<string, string | number>>;

/** What the filter screen edits: the minimum user rating, the sort key and the price range. */
export type FilterForm = {
  /** 0 while no rating is chosen. */
  minRating: number;
  sortBy: string;
  low: number;
  high: number;
};

/** The price slider's range, in whole rupees. */
export const PRICE_SLIDER = { min: 300, max: 100000, step: 1 } as const;

// The range a search starts from when its criteria carry no price.
const DEFAULT_LOW = 300;
const DEFAULT_HIGH = 10000;

export type Choice<V> = { label: string; value: V };

/** The sort rows in the order shown. The rating rows' keys are paired as the backend reads them. */
export const SORT_CHOICES: readonly Choice<string>[] = [
  { label: 'Price Low to High', value: SORT_BY.priceAsc },
  { label: 'Price High to Low', value: SORT_BY.priceDesc },
  { label: 'Rating High to Low', value: SORT_BY.ratingAsc },
  { label: 'Rating Low to High', value: SORT_BY.ratingDesc },
  { label: 'Popularity', value: 'popularity' },
  { label: 'Recommendation', value: 'recommendation' },
];

/** The minimum-rating rows, one to five stars. */
export const RATING_CHOICES: readonly number[] = [1, 2, 3, 4, 5];

function numberOr(value: string | number | undefined, fallback: number): number {
  return typeof value === 'number' && Number.isFinite(value) ? value : fallback;
}

/** The form as the current criteria leave it; a criterion they lack takes its default. */
export function initialFilterForm(searchState: Criteria): FilterForm {
  const sortBy = searchState.sortBy;
  return {
    minRating: numberOr(searchState.maxRating, 0),
    sortBy: typeof sortBy === 'string' && sortBy !== '' ? sortBy : SORT_BY.priceAsc,
    low: numberOr(searchState.minPrice, DEFAULT_LOW),
    high: numberOr(searchState.maxPrice, DEFAULT_HIGH),
  };
}

function clampToSlider(value: number): number {
  return Math.min(Math.max(value, PRICE_SLIDER.min), PRICE_SLIDER.max);
}

/**
 * Where the slider's thumbs rest. Only the slider is held to its range: a price of 0 from the
 * criteria stays 0 in the form and its text, while the low thumb sits at the slider's start.
 */
export function sliderValues({ low, high }: Pick<FilterForm, 'low' | 'high'>): [number, number] {
  const first = clampToSlider(low);
  return [first, Math.max(first, clampToSlider(high))];
}

/**
 * The form after the slider reports its thumbs. A thumb still where `sliderValues` put it
 * keeps the form's own value, so moving only the upper thumb keeps a low price of 0 (whose
 * thumb rests at the slider's start) instead of raising it to 300.
 */
export function moveThumbs(form: FilterForm, values: readonly number[]): FilterForm {
  const [restLow, restHigh] = sliderValues(form);
  const [low = restLow, high = restHigh] = values;
  return {
    ...form,
    low: low === restLow ? form.low : low,
    high: high === restHigh ? form.high : high,
  };
}

/** The criteria to merge on "Apply Filter": every current one, plus the form's choices. */
export function filterUpdate(
  searchState: Criteria,
  form: FilterForm,
): Record<string, string | number> {
  return {
    ...searchState,
    minPrice: form.low,
    maxPrice: form.high,
    maxRating: form.minRating,
    sortBy: form.sortBy,
  };
}
