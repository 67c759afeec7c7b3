import { Image } from 'expo-image';
import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';
import { useTheme } from 'react-native-paper';

import { config } from '@/core/config';
import { ROUTES, useAppNavigation } from '@/navigation';
import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { ShareButton } from '@/ui/pieces/ShareButton';

import { Favourite } from '../components/Favourite';
import type { HotelSummary } from '../types';

const PICTURE_HEIGHT = 120;
const ACTION = 34;

/** The card's picture: the first media item's, or the stand-by picture when it has no address. */
function wishlistPicture(hotel: Pick<HotelSummary, 'hotelMedia'>): string {
  return hotel.hotelMedia?.[0]?.url || config.savedHotelImageUrl;
}

/** One saved hotel: its first picture, name and landmark, with its heart and share button. */
function HotelWishlistCardView({ hotel }: { hotel: HotelSummary }) {
  const theme = useTheme();
  const navigation = useAppNavigation();
  const name = hotel.name ?? '';

  return (
    <View style={styles.card}>
      <Pressable
        onPress={() => navigation.navigate(ROUTES.HOTEL_DETAILS, { id: hotel.id })}
        accessibilityRole="button"
        accessibilityLabel={name}
        style={styles.row}
      >
        <Image
          source={{ uri: wishlistPicture(hotel) }}
          recyclingKey={String(hotel.id)}
          style={styles.picture}
          contentFit="cover"
          accessible={false}
          aria-hidden
        />
        <View style={styles.texts}>
          <Text variant="titleMedium" color={theme.colors.tertiary} numberOfLines={2}>
            {name}
          </Text>
          <Text variant="labelSmall" numberOfLines={2}>
            {hotel.address?.landMark ?? ''}
          </Text>
        </View>
      </Pressable>
      {/* Beside the card's button rather than inside it, so a screen reader reaches both
          and a tap on either never opens the hotel too. */}
      <View style={styles.actions}>
        <Favourite hotelId={hotel.id} />
        <ShareButton propertyId={hotel.id} title={name} style={styles.share} />
      </View>
    </View>
  );
}

// The list redraws a card only when its hotel changes.
export const HotelWishlistCard = memo(HotelWishlistCardView);

const styles = StyleSheet.create({
  card: {
    backgroundColor: appColors.white,
    borderRadius: spacing.baseRadius,
    marginHorizontal: spacing.baseMargin,
    marginTop: spacing.baseMargin,
    overflow: 'hidden',
  },
  row: { flexDirection: 'row' },
  picture: { flex: 1, height: PICTURE_HEIGHT },
  // Room on the right for the two buttons standing beside the name.
  texts: {
    flex: 2,
    gap: 4,
    padding: spacing.baseMargin,
    paddingRight: ACTION + 2 * spacing.baseMargin,
  },
  actions: {
    position: 'absolute',
    top: spacing.baseMargin / 2,
    right: spacing.baseMargin / 2,
    alignItems: 'center',
  },
  share: {
    width: ACTION,
    height: ACTION,
    alignItems: 'center',
    justifyContent: 'center',
  },
});
