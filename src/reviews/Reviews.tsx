import { StyleSheet, View } from 'react-native';

import { endpoints } from '@/api';
import { moderateScale } from '@/core/scaling';
import { ROUTES, useAppRoute } from '@/navigation';
import { appColors, spacing } from '@/ui/colors';

import { EmptyList } from './EmptyList';
import { ItemList } from './ItemList';
import { ReviewItem } from './ReviewItem';
import { parseHotelId, reviewSchema } from './schemas';

/** Every review of one hotel, page by page. */
export function Reviews() {
  const { params } = useAppRoute<'Reviews'>();
  // From the address bar the id may be text, or anything at all: a bad one is no hotel,
  // which has no reviews to ask for.
  const propertyId = parseHotelId(params?.propertyId);

  return (
    <View style={styles.screen}>
      <View style={styles.card}>
        {propertyId === undefined ? (
          <EmptyList />
        ) : (
          <ItemList
            testID={ROUTES.REVIEWS}
            dataURL={`${endpoints.review}${propertyId}`}
            itemSchema={reviewSchema}
            ItemComponent={ReviewItem}
            gap={moderateScale(10)}
            flatListStyle={styles.content}
          />
        )}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  card: {
    flex: 1,
    margin: spacing.baseMargin,
    backgroundColor: appColors.white,
    borderRadius: moderateScale(10),
    overflow: 'hidden',
  },
  content: { padding: spacing.baseMargin },
});
