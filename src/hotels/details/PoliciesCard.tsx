/*
 * Puts the hotel's description and policies under a heading that leads to the full list, leaving
 * the choice of what to show to the highlights component.
 */
import { StyleSheet, View } from 'react-native';

import { Surface } from '@/ui';
import { spacing } from '@/ui/colors';
import { Highlights } from '@/ui/pieces/Highlights';
import { ViewAll } from '@/ui/pieces/ViewAll';

import type { HotelInfo, HotelOtherInfo } from '../types';

type PoliciesCardProps = {
  info: HotelInfo;
  /**
   * Undefined until the extra information arrives; the description doesn't depend on it, so the
   * card is drawn at once without policies.
   */
  otherInfo: HotelOtherInfo | undefined;
  /** Opens all of the hotel's policies. */
  onViewAll: () => void;
};

/** The hotel's description and its first policies. */
export function PoliciesCard({ info, otherInfo, onViewAll }: PoliciesCardProps) {
  return (
    <Surface borderRadius style={styles.card}>
      <View style={styles.content}>
        <ViewAll title="Hotel Details & Policies" onPress={onViewAll} />
        <Highlights description={info.description} policies={otherInfo?.policies} />
      </View>
    </Surface>
  );
}

/**
 * The gap separates the heading from the highlights.
 */
const styles = StyleSheet.create({
  card: { marginHorizontal: spacing.baseMargin },
  content: { gap: spacing.baseMargin, padding: 5 },
});
