/*
 * Loads the home banners and shows them as a sideways list that stops one screen at a time.
 * useSectionData supplies the list and the loading flag, which choose between a shimmer, the list
 * and nothing under a fixed heading. A tap on a banner sends the same plain 'banner' entry, so the
 * search gets a caption but no criteria of its own.
 */
import { Image } from 'expo-image';
import { FlatList, type ListRenderItem, Pressable, StyleSheet, View } from 'react-native';

import { screenWidth } from '@/core/constants';
import { moderateScale } from '@/core/scaling';
import { testIds, Text } from '@/ui';
import { spacing } from '@/ui/colors';
import { Shimmer } from '@/ui/pieces/Shimmer';

import { getMainHomeBanners } from '../api';
import type { Banner } from '../schemas';
import type { SearchEntry } from '../searchEntry';
import { useSectionData } from './useSectionData';

type Props = { onSearch: (entry: SearchEntry) => void };

/**
 * The page centres the banner, so half of the scaled 20 points shows on either side of it.
 */
const BANNER_WIDTH = screenWidth - moderateScale(20);
/**
 * Shared by the banner and the shimmer, so the section keeps its height when the banners replace
 * the placeholder.
 */
const BANNER_HEIGHT = 150;

/**
 * The index keeps keys distinct when two banners use the same picture.
 */
const keyOf = (banner: Banner, index: number) => `${index}-${banner.imageUrl}`;

/** The offer banners, a page at a time; any banner searches all properties. */
export function MainOffers({ onSearch }: Props) {
  const { items: banners, loading } = useSectionData(getMainHomeBanners, undefined);

  // A title that is missing or only spaces falls back to the banner's place counted from one, so
  // index 0 is read out as "Offer 1".
  const renderBanner: ListRenderItem<Banner> = ({ item, index }) => (
    // Each page is the screen's width, so paging stops with a banner centred.
    <View style={styles.page}>
      <Pressable
        accessibilityRole="button"
        accessibilityLabel={item.title?.trim() || `Offer ${index + 1}`}
        onPress={() => onSearch({ kind: 'banner' })}
      >
        <Image
          source={{ uri: item.imageUrl }}
          style={styles.banner}
          contentFit="cover"
          loading="lazy"
          accessible={false}
          aria-hidden
        />
      </Pressable>
    </View>
  );

  // The heading stays in all three states; an empty answer or a failed request leaves it with
  // nothing below.
  return (
    <View style={styles.section}>
      <Text variant="headlineMedium" accessibilityRole="header" style={styles.heading}>
        Exclusive Deals Just for You!
      </Text>
      {loading ? (
        <View style={styles.placeholder}>
          <Shimmer h={BANNER_HEIGHT} />
        </View>
      ) : banners.length > 0 ? (
        <FlatList
          testID={testIds.main.offerList}
          horizontal
          pagingEnabled
          showsHorizontalScrollIndicator={false}
          data={banners}
          keyExtractor={keyOf}
          renderItem={renderBanner}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin },
  heading: { marginHorizontal: spacing.baseMargin },
  placeholder: { paddingHorizontal: moderateScale(10) },
  page: { width: screenWidth, alignItems: 'center' },
  banner: {
    width: BANNER_WIDTH,
    height: BANNER_HEIGHT,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
});
