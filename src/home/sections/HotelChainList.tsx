/*
 * Draws the brands as a sideways row of picture cards taken from hotelChainListData. A tap passes
 * a 'chain' entry up through onSearch, and the parent decides how the search starts. The data is a
 * static import, so there is no loading or empty state here.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet, View } from 'react-native';

import { Icon, testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { hotelChainListData } from '../brands';
import type { SearchEntry } from '../searchEntry';

type Props = { onSearch: (entry: SearchEntry) => void };

/** The brands row; a brand searches hotel names by its key. */
export function HotelChainList({ onSearch }: Props) {
  // The key, not the title, goes into the entry: entryWrites uses it both as the nameofhotel
  // criterion and as the search caption, while the title is only shown and read out. Keys also
  // identify the cards to React, so they must be unique.
  return (
    <View style={styles.section}>
      <Heading>Brands with us</Heading>
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        testID={testIds.main.hotelChainList}
        contentContainerStyle={styles.row}
      >
        {hotelChainListData.map((chain) => (
          <Pressable
            key={chain.key}
            accessibilityRole="button"
            accessibilityLabel={chain.title}
            onPress={() => onSearch({ kind: 'chain', key: chain.key })}
            style={styles.card}
          >
            <Image
              source={{ uri: chain.img }}
              style={StyleSheet.absoluteFill}
              contentFit="cover"
              loading="lazy"
              accessible={false}
              aria-hidden
            />
            <View style={styles.shade} />
            <View style={styles.arrow}>
              <Icon name="arrow-forward" size={16} color={appColors.black} />
            </View>
            <Text variant="titleLarge" color={appColors.white} style={styles.title}>
              {chain.title}
            </Text>
          </Pressable>
        ))}
      </ScrollView>
    </View>
  );
}

/**
 * The picture, shade and arrow are positioned absolutely, which leaves the title as the only child
 * in normal flow, and flex-end puts it at the bottom. The shade is drawn after the picture and
 * before the title, so it darkens the one without dimming the other.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin },
  row: { gap: spacing.baseMargin, paddingHorizontal: spacing.baseMargin },
  card: {
    width: 250,
    height: 200,
    borderRadius: spacing.baseRadius * 2,
    overflow: 'hidden',
    justifyContent: 'flex-end',
  },
  shade: { ...StyleSheet.absoluteFill, backgroundColor: 'rgba(0, 0, 0, 0.5)' },
  arrow: {
    position: 'absolute',
    top: spacing.baseMargin,
    right: spacing.baseMargin,
    width: 30,
    height: 30,
    borderRadius: 15,
    backgroundColor: appColors.info,
    alignItems: 'center',
    justifyContent: 'center',
  },
  title: { fontWeight: 'bold', margin: spacing.baseMargin },
});
