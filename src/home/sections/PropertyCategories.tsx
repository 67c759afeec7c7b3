/*
 * Loads the property categories and lays them out as coloured tiles, two to a row. While
 * useSectionData reports loading, a grid of shimmers stands in; after that the section is either
 * the tiles or nothing at all. A tap sends the category's id and name up through onSearch, where
 * the id becomes the categoryId criterion and the name the caption.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { moderateScale } from '@/core/scaling';
import { Icon, testIds, Text } from '@/ui';
import { appColors, propertyColors, spacing } from '@/ui/colors';
import { Shimmer } from '@/ui/pieces/Shimmer';

import { getHotelCategories } from '../api';
import type { SearchEntry } from '../searchEntry';
import { useSectionData } from './useSectionData';

type Props = { onSearch: (entry: SearchEntry) => void };

/**
 * Six tiles make three rows of two; the numbers serve only as React keys.
 */
const PLACEHOLDERS = [0, 1, 2, 3, 4, 5];
/**
 * Used by the shimmers alone; a loaded tile takes its minimum height from styles.card.
 */
const CARD_HEIGHT = moderateScale(70);

/** The kinds of property in two columns; a tile searches its kind. */
export function PropertyCategories({ onSearch }: Props) {
  const { items: categories, loading } = useSectionData(getHotelCategories, undefined);

  // The grid is a single accessible element, so a screen reader announces one loading indicator
  // and not six blank tiles.
  if (loading) {
    return (
      <View
        style={styles.grid}
        accessible
        accessibilityRole="progressbar"
        accessibilityLabel="Loading categories"
      >
        {PLACEHOLDERS.map((n) => (
          <Shimmer key={n} w="48%" h={CARD_HEIGHT} />
        ))}
      </View>
    );
  }
  // Reached after an empty answer and after a failed request alike, since a failure also leaves
  // the list empty.
  if (categories.length === 0) return null;
  // The index is part of the key so that a repeated category id still gives distinct tiles.
  return (
    <View style={styles.grid} testID={testIds.main.propertyCategories}>
      {categories.map((category, index) => (
        <Pressable
          key={`${category.id}-${index}`}
          accessibilityRole="button"
          accessibilityLabel={category.name}
          onPress={() => onSearch({ kind: 'category', id: category.id, name: category.name })}
          // A tile's colour goes by its place; past the tenth, none.
          style={[styles.card, { backgroundColor: propertyColors[index] }]}
        >
          <Text variant="headlineMedium" numberOfLines={2} style={styles.name}>
            {category.name}
          </Text>
          <View style={styles.chevron}>
            <Icon name="chevron-forward" size={14} color={appColors.black1} />
          </View>
          {category.iconUrl ? (
            <Image
              source={{ uri: category.iconUrl }}
              style={styles.icon}
              contentFit="contain"
              loading="lazy"
              accessible={false}
              aria-hidden
            />
          ) : null}
        </Pressable>
      ))}
    </View>
  );
}

/**
 * Two tiles of 48% fill 96% of the row, so a third wraps, and space-between turns the remaining 4%
 * into the gap between the columns. The icon is absolute and takes no room, which lets it sit in
 * the bottom right corner without pushing the name or the chevron.
 */
const styles = StyleSheet.create({
  grid: {
    flexDirection: 'row',
    flexWrap: 'wrap',
    justifyContent: 'space-between',
    rowGap: spacing.baseMargin,
    paddingHorizontal: spacing.baseMargin,
  },
  card: {
    width: '48%',
    minHeight: moderateScale(110),
    borderRadius: spacing.baseRadius * 2,
    overflow: 'hidden',
    padding: spacing.baseMargin,
  },
  name: { width: '70%' },
  chevron: {
    marginTop: 6,
    width: 24,
    height: 24,
    borderRadius: 12,
    backgroundColor: appColors.white,
    alignItems: 'center',
    justifyContent: 'center',
  },
  icon: { position: 'absolute', right: 0, bottom: 0, width: 100, height: 100, opacity: 0.9 },
});
