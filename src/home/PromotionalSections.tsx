/*
 * Stacks the promotional sections in one column and hands a single search callback, got from
 * `useHomeSearch`, to those that can start a search. As a default export it has the form React's
 * `lazy` expects of a loaded module.
 */
import { StyleSheet, View } from 'react-native';

import { CityCircles } from './sections/CityCircles';
import { HotelChainList } from './sections/HotelChainList';
import { HotelTypes } from './sections/HotelTypes';
import { MainOffers } from './sections/MainOffers';
import { PropertyCategories } from './sections/PropertyCategories';
import { SponsoredHotels } from './sections/SponsoredHotels';
import { StarsSpeakOut } from './sections/StarsSpeakOut';
import { useHomeSearch } from './useHomeSearch';

/** The seven promotional sections, in their order under the search card. */
export default function PromotionalSections() {
  const search = useHomeSearch();
  return (
    <View style={styles.sections}>
      <CityCircles onSearch={search} />
      <MainOffers onSearch={search} />
      <SponsoredHotels />
      <PropertyCategories onSearch={search} />
      <HotelTypes onSearch={search} />
      <StarsSpeakOut />
      <HotelChainList onSearch={search} />
    </View>
  );
}

/**
 * `gap` falls between rendered children only, so a section that returns null leaves no doubled
 * space.
 */
const styles = StyleSheet.create({
  sections: { gap: 20, paddingTop: 20, paddingBottom: 30 },
});
