import { Image } from 'expo-image';
import { type ImageStyle, Pressable, type StyleProp, StyleSheet, View } from 'react-native';

import { testIds, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { getHeaderImgs } from '../format';
import type { MediaItem } from '../types';
import { morePicturesLabel } from './rules';

type HotelImageHeaderProps = {
  media: readonly MediaItem[] | undefined;
  /** Opens all of the hotel's pictures. */
  onPress: () => void;
};

/** Three of the hotel's pictures, one large and two small, with the count of the others. */
export function HotelImageHeader({ media, onPress }: HotelImageHeaderProps) {
  const [first, second, third] = getHeaderImgs(media);
  return (
    <Pressable
      testID={testIds.hotel.imageHeader}
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel="Show all pictures of the hotel"
      style={styles.header}
    >
      <Picture uri={first} style={styles.large} />
      <View style={styles.side}>
        <Picture uri={second} style={styles.small} />
        <View style={styles.small}>
          <Picture uri={third} style={StyleSheet.absoluteFill} />
          <View style={styles.veil} />
          <View style={styles.more}>
            <Text variant="titleMedium" color={appColors.white}>
              {morePicturesLabel(media)}
            </Text>
          </View>
        </View>
      </View>
    </Pressable>
  );
}

/** One slot of the header; it stays an empty grey frame when there is no picture for it. */
function Picture({ uri, style }: { uri: string | undefined; style: StyleProp<ImageStyle> }) {
  if (!uri) return <View style={[styles.slot, style]} />;
  return (
    <Image
      source={{ uri }}
      recyclingKey={uri}
      style={[styles.slot, style]}
      contentFit="cover"
      accessible={false}
      aria-hidden
    />
  );
}

const LARGE = 200;
const SMALL = 95;

const styles = StyleSheet.create({
  header: { flexDirection: 'row', gap: spacing.baseMargin, padding: spacing.baseMargin },
  large: { flex: 2, height: LARGE, borderRadius: spacing.baseRadius },
  side: { flex: 1, gap: LARGE - 2 * SMALL },
  small: { height: SMALL, borderRadius: spacing.baseRadius, overflow: 'hidden' },
  slot: { backgroundColor: appColors.gray },
  // A dark veil under the count, so the white label reads on any picture.
  veil: { ...StyleSheet.absoluteFill, backgroundColor: appColors.black, opacity: 0.35 },
  more: { ...StyleSheet.absoluteFill, alignItems: 'center', justifyContent: 'center' },
});
