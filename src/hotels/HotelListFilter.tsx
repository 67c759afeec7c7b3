import MultiSlider, { type MarkerProps } from '@ptomasroos/react-native-multi-slider';
import { createContext, useCallback, useContext, useMemo, useState } from 'react';
import {
  type AccessibilityActionEvent,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  View,
  type ViewProps,
} from 'react-native';

import { useAppNavigation } from '@/navigation';
import { hotelFilterActions } from '@/search';
import { useAppDispatch, useAppSelector } from '@/store';
import { Button, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Rating } from '@/ui/pieces/Rating';

import { FilterSingleSelection, type SelectionOption } from './components/FilterSingleSelection';
import {
  filterUpdate,
  initialFilterForm,
  moveThumbs,
  PRICE_SLIDER,
  RATING_CHOICES,
  sliderValues,
  SORT_CHOICES,
} from './filterForm';

/** How far one swipe of a screen reader, or one arrow key, moves a price thumb. */
const PRICE_NUDGE = 500;

type Thumb = 0 | 1;
type Nudge = (thumb: Thumb, direction: 1 | -1) => void;

/** How the price thumbs move the form; the slider draws them without passing it on. */
const NudgeContext = createContext<Nudge>(() => undefined);

const ADJUSTABLE = [
  { name: 'increment', label: 'increase' },
  { name: 'decrement', label: 'decrease' },
] as const;

const ARROW_KEYS: Readonly<Record<string, 1 | -1>> = {
  ArrowRight: 1,
  ArrowUp: 1,
  ArrowLeft: -1,
  ArrowDown: -1,
};

/**
 * A price thumb a screen reader can adjust: swipes on a phone, arrow keys in the browser.
 * The slider library draws its thumbs as unnamed views that only a finger can move.
 */
function priceThumb(thumb: Thumb, label: string) {
  function PriceThumb({ currentValue, pressed }: MarkerProps) {
    const nudge = useContext(NudgeContext);
    const onAccessibilityAction = (event: AccessibilityActionEvent) => {
      if (event.nativeEvent.actionName === 'increment') nudge(thumb, 1);
      if (event.nativeEvent.actionName === 'decrement') nudge(thumb, -1);
    };
    // The browser's key events: React Native's own types do not list them.
    const keys = {
      onKeyDown: (event: { key: string; preventDefault: () => void }) => {
        const direction = ARROW_KEYS[event.key];
        if (!direction) return;
        event.preventDefault();
        nudge(thumb, direction);
      },
    } as unknown as ViewProps;
    return (
      <View
        accessible
        focusable
        accessibilityRole="adjustable"
        accessibilityLabel={label}
        accessibilityActions={ADJUSTABLE}
        onAccessibilityAction={onAccessibilityAction}
        aria-valuemin={PRICE_SLIDER.min}
        aria-valuemax={PRICE_SLIDER.max}
        aria-valuenow={currentValue}
        aria-valuetext={`₹${currentValue}`}
        style={[styles.thumb, pressed && styles.thumbPressed]}
        {...keys}
      />
    );
  }
  return PriceThumb;
}

const LowThumb = priceThumb(0, 'Lowest price');
const HighThumb = priceThumb(1, 'Highest price');

const RATING_OPTIONS: readonly SelectionOption<number>[] = RATING_CHOICES.map((stars) => ({
  label: <Rating stars={stars} size={20} />,
  value: stars,
  accessibilityLabel: `${stars} stars and above`,
}));

/** Price range, minimum user rating and sort order of the hotel list. */
export function HotelListFilter() {
  const navigation = useAppNavigation();
  const dispatch = useAppDispatch();
  const searchState = useAppSelector((s) => s.hotelFilter.searchState);
  const { width } = useWindowDimensions();
  // The form lives only while this screen is open; the criteria change on "Apply Filter".
  const [form, setForm] = useState(() => initialFilterForm(searchState));
  const thumbs = useMemo(() => sliderValues(form), [form]);

  const nudge = useCallback<Nudge>(
    (thumb, direction) =>
      setForm((current) => {
        const [low, high] = sliderValues(current);
        const moved =
          thumb === 0
            ? [Math.min(Math.max(low + direction * PRICE_NUDGE, PRICE_SLIDER.min), high), high]
            : [low, Math.max(Math.min(high + direction * PRICE_NUDGE, PRICE_SLIDER.max), low)];
        return moveThumbs(current, moved);
      }),
    [],
  );

  const goBack = () => navigation.goBack();

  const apply = () => {
    // The list below starts over from page 1 under the new criteria.
    dispatch(hotelFilterActions.updateSearchState(filterUpdate(searchState, form)));
    navigation.goBack();
  };

  return (
    <ScrollView contentContainerStyle={styles.content}>
      <View style={styles.section}>
        <Text variant="titleMedium">{`Price Range: ₹${form.low} - ₹${form.high}`}</Text>
        <View style={styles.slider}>
          <NudgeContext.Provider value={nudge}>
            <MultiSlider
              values={thumbs}
              min={PRICE_SLIDER.min}
              max={PRICE_SLIDER.max}
              step={PRICE_SLIDER.step}
              sliderLength={Math.max(width - 40, 0)}
              onValuesChange={(values) => setForm((current) => moveThumbs(current, values))}
              selectedStyle={styles.sliderSelected}
              isMarkersSeparated
              customMarkerLeft={LowThumb}
              customMarkerRight={HighThumb}
            />
          </NudgeContext.Provider>
        </View>
      </View>

      <FilterSingleSelection
        heading="User Ratings (minimum)"
        options={RATING_OPTIONS}
        value={form.minRating}
        setValue={(minRating) => setForm((current) => ({ ...current, minRating }))}
      />

      <FilterSingleSelection
        heading="Sort By"
        options={SORT_CHOICES}
        value={form.sortBy}
        setValue={(sortBy) => setForm((current) => ({ ...current, sortBy }))}
      />

      <View style={styles.buttons}>
        <Button mode="outlined" onPress={goBack} style={styles.button}>
          Cancel
        </Button>
        <Button mode="contained" onPress={apply} style={styles.button}>
          Apply Filter
        </Button>
      </View>
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  content: { padding: 20, gap: 20 },
  section: { gap: spacing.baseMargin },
  slider: { alignItems: 'center' },
  sliderSelected: { backgroundColor: appColors.primary },
  // As the library's own thumb, in the brand colour.
  thumb: {
    width: 30,
    height: 30,
    borderRadius: 15,
    borderWidth: 1,
    borderColor: appColors.grayHex,
    backgroundColor: appColors.primary,
  },
  thumbPressed: { transform: [{ scale: 1.15 }] },
  buttons: { flexDirection: 'row', gap: spacing.baseMargin },
  button: { flex: 1 },
});
