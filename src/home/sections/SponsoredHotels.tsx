/*
 * Loads one page of up to 30 sponsored hotels and shows them as a row of cards over a decorative
 * background. A shimmer takes its place until useSectionData settles. It has no onSearch: the
 * cards are left to HotelCardRow.
 */
import { Image } from 'expo-image';
import { StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { moderateScale } from '@/core/scaling';
import { HotelCardRow, PropertyVerticalSingleCardShimmer } from '@/hotels';
import { testIds } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { getSponsoredHotels } from '../api';
import { useSectionData } from './useSectionData';

/**
 * Kept outside the component so that each render passes the same object.
 */
const QUERY = { limit: 30, page: 1 };
/**
 * The height of the colour band and again of the picture below it, so the two together paint twice
 * this.
 */
const BAND = moderateScale(150);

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
      <HotelCardRow hotels={hotels} testID={testIds.main.sponseredHotels} />
    </View>
  );
}

/**
 * The background is absolute and comes first in the section, so the heading and the cards are
 * drawn over it.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin, paddingVertical: spacing.baseMargin },
  background: StyleSheet.absoluteFill,
  band: { height: BAND, backgroundColor: appColors.bannerBg },
  picture: { height: BAND, width: '100%' },
  heading: { color: appColors.black1 },
});
