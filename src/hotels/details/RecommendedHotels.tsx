import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFetchDataFromApi } from '@/api';
import { testIds } from '@/ui';
import { spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { getRecommendedHotels } from '../api';
import { HotelCardRow } from '../components/HotelCardRow';
import { PropertyVerticalSingleCardShimmer } from '../components/PropertyVerticalSingleCardShimmer';

type RecommendedHotelsProps = { hotelId: number; cityId: number | undefined };

const LIMIT = 30;

/** Other hotels of the same city, in a row that draws only the cards in view. */
export function RecommendedHotels({ hotelId, cityId }: RecommendedHotelsProps) {
  const [failed, setFailed] = useState(false);
  const { data, fetching } = useFetchDataFromApi(
    getRecommendedHotels,
    { limit: LIMIT, page: 1, propertyId: hotelId, cityId },
    undefined,
    () => setFailed(true),
  );

  // Also before the request has gone out, so nothing empty flashes first.
  if (fetching || (!data && !failed)) return <PropertyVerticalSingleCardShimmer />;
  const hotels = data?.data ?? [];
  if (hotels.length === 0) return null;
  return (
    <View style={styles.section}>
      <Heading>Recommended Hotels</Heading>
      <HotelCardRow hotels={hotels} cardTestID={testIds.hotel.recommendedHotel} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin },
});
