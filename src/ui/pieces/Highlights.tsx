/*
 * Draws a hotel's summary as one column: a band with the stay's times, the description folded
 * through ViewMore, then bulleted policy lines. It keeps no state of its own, since the fold lives
 * in ViewMore.
 */
import { StyleSheet, View } from 'react-native';

import { Text } from '@/ui/controls/Text';

import { appColors, spacing } from '../colors';
import { ViewMore } from './ViewMore';

/** A hotel policy as the backend lists it; only its description is shown here. */
export type HighlightPolicy = {
  policyId?: number | string;
  policy?: { name?: string; description?: string; category?: string };
};

type HighlightsProps = {
  checkin?: string;
  checkout?: string;
  description?: string;
  policies?: readonly HighlightPolicy[];
};

const SHOWN_POLICIES = 4;

/** The stay's times, the hotel's description and its first few policies. */
export function Highlights({ checkin, checkout, description, policies }: HighlightsProps) {
  // Six policies give the first four, two give both, and an absent list gives no lines; slice
  // copies, so the caller's array stays as it was.
  const shown = policies?.slice(0, SHOWN_POLICIES) ?? [];
  // The band depends on `checkin` alone, so a `checkout` without it is not shown.
  return (
    <View style={styles.column}>
      {checkin ? (
        <View style={styles.band}>
          <Text variant="bodySmall">{`Check-in ${checkin} | Check-out ${checkout ?? ''}`}</Text>
        </View>
      ) : null}
      {description ? <ViewMore text={description} /> : null}
      {shown.map((entry, index) => (
        <Text key={`${entry.policyId ?? ''}-${index}`} variant="bodySmall">
          {`◦ ${entry.policy?.description ?? ''}`}
        </Text>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  column: { gap: spacing.baseMargin },
  band: { backgroundColor: appColors.gray, borderRadius: 5, padding: 5 },
});
