/*
 * Shows the policies from the route's params as cards, each with an optional heading and a list of
 * checked items. The entries are parsed against a schema and grouped by groupPolicies, which also
 * settles which entries are worth showing. The components below only lay out the groups they get,
 * so rules about leaving out or merging entries belong in the grouping.
 */
import { Image } from 'expo-image';
import { useMemo } from 'react';
import { ScrollView, StyleSheet, View } from 'react-native';
import * as z from 'zod/mini';

import { listOf } from '@/api';
import { images } from '@/core/images';
import { useAppRoute } from '@/navigation';
import { Surface, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { policyEntrySchema } from '../schemas';
import { groupPolicies, type PolicyGroup } from './rules';

const policyList = listOf(policyEntrySchema);

/** The hotel's policies, one card per category. */
export function HotelPolicies() {
  const { params } = useAppRoute<'HotelPolicies'>();
  // Grouped again only when the param changes, not on each render.
  const groups = useMemo(
    () => groupPolicies(z.parse(policyList, params?.policies)),
    [params?.policies],
  );

  // No groups means there were no entries, or only unusable ones without a category. A category
  // whose items were all left out still counts as a group and shows a card with just its heading.
  if (groups.length === 0) {
    return (
      <View style={[styles.screen, styles.empty]}>
        <Text variant="bodyMedium">No policies available.</Text>
      </View>
    );
  }
  return (
    <ScrollView style={styles.screen} contentContainerStyle={styles.content}>
      {groups.map((group, index) => (
        <PolicyCard key={`${index}-${group.category}`} group={group} />
      ))}
    </ScrollView>
  );
}

/**
 * Draws one group. An empty heading, as entries without a category get, leaves out the heading
 * line and its margin. Items are keyed by position because nothing here makes their names unique.
 * The check mark is hidden from screen readers, since it would add nothing to the name beside it.
 */
function PolicyCard({ group }: { group: PolicyGroup }) {
  return (
    <Surface borderRadius style={styles.card}>
      {group.heading ? (
        <Text variant="headlineMedium" style={styles.heading}>
          {group.heading}
        </Text>
      ) : null}
      {group.items.map((item, index) => (
        <View key={index} style={styles.item}>
          <View style={styles.nameRow}>
            <Image
              source={images.check}
              style={styles.check}
              accessible={false}
              importantForAccessibility="no"
              aria-hidden
            />
            <Text variant="bodySmall" style={styles.name}>
              {item.name}
            </Text>
          </View>
          {item.description !== undefined ? (
            <Text variant="bodySmall" color={appColors.offBlack1} style={styles.description}>
              {item.description}
            </Text>
          ) : null}
        </View>
      ))}
    </Surface>
  );
}

/**
 * The description is indented by the mark's width plus the gap of the name row, 15 + 6 = 21, so it
 * starts right below the name. Change that gap and the 6 in the description's margin together.
 */
const CHECK = 15;

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: appColors.gray1 },
  empty: { alignItems: 'center', justifyContent: 'center' },
  content: { padding: spacing.baseMargin, gap: spacing.baseMargin },
  card: { padding: spacing.baseMargin },
  heading: { fontWeight: 'bold', marginBottom: 6 },
  item: { marginBottom: 6 },
  nameRow: { flexDirection: 'row', alignItems: 'center', gap: 6 },
  check: { width: CHECK, height: CHECK },
  name: { flex: 1 },
  description: { marginLeft: CHECK + 6 },
});
