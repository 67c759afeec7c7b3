import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { Gradient, Icon, Surface, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import type { SearchEntry } from '../searchEntry';
import { EXCLUSIVE_CAPTION, hotelTypes, PRIME_CAPTION } from '../tables';

type Props = { onSearch: (entry: SearchEntry) => void };

const EXCLUSIVE_GRADIENT = [
  appColors.primaryD,
  appColors.primary,
  appColors.primary,
  appColors.primaryD,
] as const;

function Arrow({ light }: { light?: boolean }) {
  return (
    <View style={[styles.arrow, light && styles.arrowLight]}>
      <Icon name="arrow-forward" size={18} color={light ? appColors.primaryD : appColors.white} />
    </View>
  );
}

/** The budget card and the premium box; each searches its price range. */
export function HotelTypes({ onSearch }: Props) {
  const { budget, premium } = hotelTypes;
  return (
    <View style={styles.section}>
      <Surface elevation={1} borderRadius style={styles.card}>
        <Pressable
          testID={budget.testID}
          accessibilityRole="button"
          accessibilityLabel={`${PRIME_CAPTION}: budget-friendly stays`}
          onPress={() => onSearch({ kind: 'hotelType', ...budget })}
          style={styles.content}
        >
          <Image
            source={images.prime}
            style={styles.picture}
            contentFit="contain"
            loading="lazy"
            accessible={false}
            aria-hidden
          />
          <Text variant="titleMedium" style={styles.text}>
            Budget-friendly stays with top-tier convenience
          </Text>
          <Arrow />
        </Pressable>
      </Surface>

      <Gradient colorArr={EXCLUSIVE_GRADIENT} style={styles.box}>
        <Pressable
          testID={premium.testID}
          accessibilityRole="button"
          accessibilityLabel={`${EXCLUSIVE_CAPTION}: premium hotels`}
          onPress={() => onSearch({ kind: 'hotelType', ...premium })}
          style={styles.content}
        >
          <Image
            source={images.exclusive}
            style={styles.picture}
            contentFit="contain"
            loading="lazy"
            accessible={false}
            aria-hidden
          />
          <Text variant="titleMedium" color={appColors.info} style={styles.text}>
            Indulge in luxury with our handpicked premium hotels
          </Text>
          <Arrow light />
        </Pressable>
      </Gradient>
    </View>
  );
}

const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin, paddingHorizontal: spacing.baseMargin },
  card: { overflow: 'hidden' },
  box: { borderRadius: spacing.baseRadius, overflow: 'hidden' },
  content: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin,
    padding: spacing.baseMargin,
  },
  picture: { width: 110, height: 70 },
  text: { flex: 1 },
  arrow: {
    width: 32,
    height: 32,
    borderRadius: 16,
    backgroundColor: appColors.primary,
    alignItems: 'center',
    justifyContent: 'center',
  },
  arrowLight: { backgroundColor: appColors.info },
});
