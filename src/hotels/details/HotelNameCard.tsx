/*
 * Shows who and where the hotel is, beside its save, share and star display. Everything comes from
 * the one hotel object passed in, and the same id goes to both the heart and the share button. The
 * address is either a button to the map or plain text, depending on whether the parent gave a
 * handler.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet, View } from 'react-native';

import { images } from '@/core/images';
import { Surface, testIds, Text } from '@/ui';
import { spacing } from '@/ui/colors';
import { Rating } from '@/ui/pieces/Rating';
import { ShareButton } from '@/ui/pieces/ShareButton';

import { Favourite } from '../components/Favourite';
import { getFullAddress } from '../format';
import type { HotelInfo } from '../types';
import { starsShown } from './rules';

type HotelNameCardProps = {
  /**
   * Name, address and rating may each be missing; the name then shows as an empty text, while the
   * other two go through helpers first.
   */
  info: HotelInfo;
  /** Opens the hotel's map; absent for a hotel without a map address. */
  onOpenMap?: () => void;
};

/** The hotel's name, address and stars, with its save and share buttons. */
export function HotelNameCard({ info, onOpenMap }: HotelNameCardProps) {
  // Formatted once, as it serves both as the visible text and as the start of the button's spoken
  // label.
  const address = getFullAddress(info.address);
  // Built once and placed in either wrapper below, so the address looks the same whether or not it
  // can be pressed.
  const place = (
    <>
      <Image source={images.map} style={styles.mapIcon} accessible={false} aria-hidden />
      <Text variant="bodySmall" style={styles.address}>
        {address}
      </Text>
    </>
  );

  // Without a handler the address sits in a plain view, so screen readers don't announce a button
  // that leads nowhere. Both wrappers carry the same test id, which therefore finds the address in
  // either case.
  return (
    <Surface borderRadius testID={testIds.hotel.nameContainer} style={styles.card}>
      <View style={styles.row}>
        <View style={styles.identity}>
          <Text testID={testIds.hotel.name} variant="headlineMedium">
            {info.name ?? ''}
          </Text>
          {onOpenMap ? (
            <Pressable
              testID={testIds.hotel.locationName}
              onPress={onOpenMap}
              accessibilityRole="button"
              accessibilityLabel={`${address}. Show on the map`}
              style={styles.place}
            >
              {place}
            </Pressable>
          ) : (
            <View testID={testIds.hotel.locationName} style={styles.place}>
              {place}
            </View>
          )}
        </View>
        <View style={styles.aside}>
          <View style={styles.actions}>
            <Favourite hotelId={info.id} testID={testIds.hotel.favBtn} />
            <ShareButton
              propertyId={info.id}
              title={info.name}
              testID={testIds.hotel.shareBtn}
              style={styles.share}
            />
          </View>
          <Rating stars={starsShown(info.starRating)} />
        </View>
      </View>
    </Surface>
  );
}

/**
 * The left column takes the free width, so a long name or address wraps there and the buttons keep
 * their size.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.baseMargin },
  row: { flexDirection: 'row', gap: spacing.baseMargin, padding: 5 },
  identity: { flex: 1, gap: 5 },
  place: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  mapIcon: { width: 16, height: 16 },
  address: { flex: 1 },
  aside: { alignItems: 'flex-end', gap: spacing.baseMargin },
  actions: { flexDirection: 'row', alignItems: 'center', gap: 5 },
  share: { padding: 7 },
});
