import MultiSlider from '@ptomasroos/react-native-multi-slider';
import { useMemo, useState } from 'react';
import { ScrollView, StyleSheet, useWindowDimensions, View } from 'react-native';

import { useAppNavigation } from '@/navigation';
import { hotelFilterActions } from '@/search';
import { useAppDispatch, useAppSelector } from '@/store';
import { Button, Rating, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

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
          <MultiSlider
            values={thumbs}
            min={PRICE_SLIDER.min}
            max={PRICE_SLIDER.max}
            step={PRICE_SLIDER.step}
            sliderLength={Math.max(width - 40, 0)}
            onValuesChange={(values) => setForm((current) => moveThumbs(current, values))}
            selectedStyle={styles.sliderSelected}
            markerStyle={styles.sliderMarker}
          />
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
  sliderMarker: { backgroundColor: appColors.primary },
  buttons: { flexDirection: 'row', gap: spacing.baseMargin },
  button: { flex: 1 },
});
