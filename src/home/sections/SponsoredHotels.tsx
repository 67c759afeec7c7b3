import { Image } from 'expo-image';
import { FlatList, type ListRenderItem, StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { moderateScale } from '@/core/scaling';
import {
  type HotelSummary,
  PropertyVerticalSingleCard,
  PropertyVerticalSingleCardShimmer,
} from '@/hotels';
import { testIds } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { getSponsoredHotels } from '../api';
import { useSectionData } from './useSectionData';

const QUERY = { limit: 30, page: 1 };
const BAND = moderateScale(150);

// A hotel may come twice, so the place keeps keys apart.
const keyOf = (hotel: HotelSummary, index: number) => `${hotel.id}-${index}`;

const renderCard: ListRenderItem<HotelSummary> = ({ item, index }) => (
  <PropertyVerticalSingleCard hotel={item} position={index} />
);

/** The popular hotels' row, over a pink band and the section's picture; nothing when none. */
export function SponsoredHotels() {
  const { items: hotels, loading } = useSectionData(getSponsoredHotels, QUERY);

  if (loading) return <PropertyVerticalSingleCardShimmer />;
  if (hotels.length === 0) return null;
  return (
    <View style={styles.section}>
      <View style={styles.background} pointerEvents="none">
        <View style={styles.band} />
        <Image
          source={images.recommended_bg}
          style={styles.picture}
          contentFit="cover"
          loading="lazy"
          accessible={false}
          aria-hidden
        />
      </View>
      <Heading style={styles.heading}>Popular Hotels</Heading>
      {/* A short row: the platform's list, so the virtualising one stays off Home's files. */}
      <FlatList
        testID={testIds.main.sponseredHotels}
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
  section: { gap: spacing.baseMargin, paddingVertical: spacing.baseMargin },
  background: StyleSheet.absoluteFill,
  band: { height: BAND, backgroundColor: appColors.bannerBg },
  picture: { height: BAND, width: '100%' },
  heading: { color: appColors.black1 },
});
