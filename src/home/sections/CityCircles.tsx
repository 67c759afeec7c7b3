/*
 * Draws a sideways-scrolling row of round city pictures from the cityCircles table. A tap hands
 * the parent a 'city' entry that carries only the name; entryWrites turns it into a city id later.
 * The row keeps no state and starts no search itself.
 */
import { Image } from 'expo-image';
import { Pressable, ScrollView, StyleSheet } from 'react-native';

import { images } from '@/core/images';
import { testIds, Text } from '@/ui';
import { spacing } from '@/ui/colors';

import type { SearchEntry } from '../searchEntry';
import { cityCircles } from '../tables';

type Props = { onSearch: (entry: SearchEntry) => void };

/** The city row: a round picture per city with its name; a tap searches the city. */
export function CityCircles({ onSearch }: Props) {
  // The name serves as React key, spoken label and search term, so it must be unique within the
  // table.
  return (
    <ScrollView
      horizontal
      showsHorizontalScrollIndicator={false}
      testID={testIds.main.cityCircle}
      contentContainerStyle={styles.row}
    >
      {cityCircles.map((city) => (
        <Pressable
          key={city.name}
          accessibilityRole="button"
          accessibilityLabel={city.name}
          onPress={() => onSearch({ kind: 'city', name: city.name })}
          style={styles.city}
        >
          <Image
            source={images[city.picture]}
            style={styles.picture}
            contentFit="cover"
            accessible={false}
            aria-hidden
          />
          <Text variant="bodySmall">{city.name}</Text>
        </Pressable>
      ))}
    </ScrollView>
  );
}

/**
 * The radius is half the 70-point side, which makes the square picture a circle; change the three
 * numbers together.
 */
const styles = StyleSheet.create({
  row: { gap: spacing.baseMargin * 1.5, paddingHorizontal: spacing.baseMargin },
  city: { alignItems: 'center', gap: 4 },
  picture: { width: 70, height: 70, borderRadius: 35 },
});
