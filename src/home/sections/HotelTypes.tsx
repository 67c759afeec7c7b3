/*
 * Shows two large buttons, one for budget and one for premium hotels, each starting a search by
 * price range. Both are the same TypeButton, given its bounds from the hotelTypes table and
 * wrapped in either a plain surface or a gradient box. A tap sends the bounds up through onSearch;
 * the caption is not sent, as it is derived from the lower bound when the search starts.
 */
import { Image } from 'expo-image';
import type { ReactNode } from 'react';
import { type ImageSourcePropType, Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { Gradient, Icon, Surface, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import type { SearchEntry } from '../searchEntry';
import { EXCLUSIVE_CAPTION, type HotelType, hotelTypes, PRIME_CAPTION } from '../tables';

type Props = { onSearch: (entry: SearchEntry) => void };

/**
 * The four stops mirror each other: primaryD at both ends and primary twice between them.
 */
const EXCLUSIVE_GRADIENT = [
  appColors.primaryD,
  appColors.primary,
  appColors.primary,
  appColors.primaryD,
] as const;

type TypeButtonProps = Props & {
  type: HotelType;
  /**
   * Read out for the whole button in place of the visible text, so it carries the type's caption,
   * which the children do not show.
   */
  label: string;
  picture: ImageSourcePropType;
  /** Drawn on the dark premium box: the text and the arrow in the light colour. */
  light?: boolean;
  children: ReactNode;
};

/** One hotel type's picture, text and arrow; a tap searches its price range. */
function TypeButton({ type, label, picture, light, onSearch, children }: TypeButtonProps) {
  // With the table's values, 0 to 5000 is later captioned PRIME_CAPTION and 5000 to 100000
  // EXCLUSIVE_CAPTION, because hotelTypeCaption looks only at minPrice.
  const { testID, minPrice, maxPrice } = type;
  return (
    <Pressable
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      onPress={() => onSearch({ kind: 'hotelType', minPrice, maxPrice })}
      style={styles.content}
    >
      <Image
        source={picture}
        style={styles.picture}
        contentFit="contain"
        loading="lazy"
        accessible={false}
        aria-hidden
      />
      <Text variant="titleMedium" color={light ? appColors.info : undefined} style={styles.text}>
        {children}
      </Text>
      <View style={[styles.arrow, light && styles.arrowLight]}>
        <Icon name="arrow-forward" size={18} color={light ? appColors.primaryD : appColors.white} />
      </View>
    </Pressable>
  );
}

/** The budget card and the premium box; each searches its price range. */
export function HotelTypes({ onSearch }: Props) {
  return (
    <View style={styles.section}>
      <Surface elevation={1} borderRadius>
        <TypeButton
          type={hotelTypes.budget}
          label={`${PRIME_CAPTION}: budget-friendly stays`}
          picture={images.prime}
          onSearch={onSearch}
        >
          Budget-friendly stays with top-tier convenience
        </TypeButton>
      </Surface>

      <Gradient colorArr={EXCLUSIVE_GRADIENT} style={styles.box}>
        <TypeButton
          type={hotelTypes.premium}
          label={`${EXCLUSIVE_CAPTION}: premium hotels`}
          picture={images.exclusive}
          light
          onSearch={onSearch}
        >
          Indulge in luxury with our handpicked premium hotels
        </TypeButton>
      </Gradient>
    </View>
  );
}

/**
 * The text takes the width left between the 110-point picture and the 32-point arrow, and wraps
 * inside it. In TypeButton arrowLight follows arrow in the style array, so it replaces the
 * background colour and keeps the size. The box hides its overflow so that the gradient follows
 * the rounded corners.
 */
const styles = StyleSheet.create({
  section: { gap: spacing.baseMargin, paddingHorizontal: spacing.baseMargin },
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
