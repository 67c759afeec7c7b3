import { FlashList, type ListRenderItem } from '@shopify/flash-list';
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useFetchDataFromApi } from '@/api';
import { testIds } from '@/ui';
import { spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { getRecommendedHotels } from '../api';
import { PropertyVerticalSingleCard } from '../components/PropertyVerticalSingleCard';
import { PropertyVerticalSingleCardShimmer } from '../components/PropertyVerticalSingleCardShimmer';
import type { HotelSummary } from '../types';

type RecommendedHotelsProps = { hotelId: number; cityId: number | undefined };

const LIMIT = 30;

// A hotel may come twice, so the place keeps keys apart.
const keyOf = (hotel: HotelSummary, index: number) => `${hotel.id}-${index}`;

const renderCard: ListRenderItem<HotelSummary> = ({ item, index }) => (
  <PropertyVerticalSingleCard
    hotel={item}
    position={index}
    testID={testIds.hotel.recommendedHotel(index)}
  />
);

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
      <FlashList
        horizontal
        data={hotels}
        keyExtractor={keyOf}
        renderItem={renderCard}
        showsHorizontalScrollIndicator={false}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin },
});
