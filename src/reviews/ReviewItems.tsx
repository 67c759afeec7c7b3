import { Fragment } from 'react';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Divider } from 'react-native-paper';

import { useFetchDataFromApi } from '@/api';
import { ROUTES, useAppNavigation } from '@/navigation';
import { Surface, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Heading } from '@/ui/controls/Heading';

import { getFewReviews } from './api';
import { ReviewItem } from './ReviewItem';
import { parseHotelId } from './schemas';

/** More than this many first reviews means the hotel has a list worth opening. */
const PREVIEWED = 3;

/**
 * The hotel page's last section: its first few reviews and a link to all of them. Nothing
 * shows for a hotel without reviews, or when they could not be loaded.
 */
export function ReviewItems({ hotelId }: { hotelId: number }) {
  const id = parseHotelId(hotelId);
  // Another hotel is a preview of its own, so one hotel's reviews never show under another.
  return id === undefined ? null : <ReviewPreview key={id} hotelId={id} />;
}

function ReviewPreview({ hotelId }: { hotelId: number }) {
  const navigation = useAppNavigation();
  const { data: reviews, fetching } = useFetchDataFromApi(getFewReviews, hotelId);
  if (!reviews?.length) return null;

  return (
    <Surface borderRadius style={styles.card}>
      <Heading noStyle style={styles.title}>
        User Reviews
      </Heading>
      {reviews.map((review, index) => (
        <Fragment key={`${review.id}-${index}`}>
          <ReviewItem data={review} />
          <Divider style={styles.divider} />
        </Fragment>
      ))}
      {fetching ? (
        <ActivityIndicator color={appColors.primary} accessibilityLabel="Loading reviews" />
      ) : reviews.length > PREVIEWED ? (
        <Pressable
          accessibilityRole="link"
          accessibilityLabel="See all Reviews"
          hitSlop={8}
          onPress={() => navigation.navigate(ROUTES.REVIEWS, { propertyId: hotelId })}
          style={styles.link}
        >
          <Text variant="labelLarge" color={appColors.primary}>
            See all Reviews
          </Text>
        </Pressable>
      ) : null}
    </Surface>
  );
}

const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.baseMargin, marginBottom: spacing.baseMargin },
  title: { padding: spacing.baseMargin / 2 },
  divider: { marginVertical: spacing.baseMargin },
  link: { alignSelf: 'flex-start', padding: spacing.baseMargin / 2 },
});
