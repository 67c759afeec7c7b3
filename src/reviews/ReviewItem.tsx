import { memo } from 'react';
import { StyleSheet, View } from 'react-native';

import { formatDateToYMD } from '@/core/dates';
import { generateRandomColor } from '@/core/text';
import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';
import { Rating } from '@/ui/pieces/Rating';
import { ViewMore } from '@/ui/pieces/ViewMore';

import type { Review } from './schemas';

const COMMENT_LIMIT = 140;
const BADGE = 40;

/** The badge's letter: the name's first one upper-cased, "?" without a name. */
export function reviewerInitial(name: string | null | undefined): string {
  const first = Array.from(name?.trim() ?? '')[0];
  return first ? first.toUpperCase() : '?';
}

/** What the star row says aloud: the places it fills. */
function starsLabel(rating: number | undefined): string {
  const filled = Math.min(5, Math.max(0, Math.floor(rating ?? 0)));
  return `${filled} of 5 stars`;
}

/** One guest's review: who and when, the stars, and the comment cut to a few lines. */
function ReviewItemView({ data }: { data: Review }) {
  const name = data.user?.name ?? '';
  // Without a name there is no colour of its own; the neutral grey keeps the "?" readable.
  const badgeColour = generateRandomColor(name.trim()) ?? appColors.offBlack1;
  return (
    <View style={styles.item} testID={`review-item-${data.id}`}>
      <View style={styles.row}>
        {/* The name stands beside it, so the badge is left out of what is read aloud. */}
        <View
          style={[styles.badge, { backgroundColor: badgeColour }]}
          accessible={false}
          aria-hidden
          importantForAccessibility="no-hide-descendants"
        >
          <Text color={appColors.white} style={styles.initial}>
            {reviewerInitial(name)}
          </Text>
        </View>
        <View style={styles.who}>
          <Text variant="bodyMedium">{name}</Text>
          <Text variant="bodySmall" color={appColors.offBlack1}>
            {formatDateToYMD(data.createdAt)}
          </Text>
        </View>
      </View>
      <View accessible accessibilityRole="image" accessibilityLabel={starsLabel(data.rating)}>
        <Rating stars={data.rating} />
      </View>
      <ViewMore text={data.comment} limit={COMMENT_LIMIT} />
    </View>
  );
}

// Lists redraw a review only when its record changes.
export const ReviewItem = memo(ReviewItemView);

const styles = StyleSheet.create({
  item: { gap: spacing.baseMargin / 2 },
  row: { flexDirection: 'row', alignItems: 'center', gap: spacing.baseMargin },
  badge: {
    width: BADGE,
    height: BADGE,
    borderRadius: BADGE / 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  initial: { fontSize: 18, fontWeight: 'bold' },
  who: { flex: 1 },
});
