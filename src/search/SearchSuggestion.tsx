/*
 * Lists destinations under an optional heading and hands the pressed row back to the caller. It
 * holds no state: what picking means is left to `onPick`, and capitalising affects the display
 * alone, so the row passed back keeps its own label.
 */
import { Pressable, StyleSheet, View } from 'react-native';

import { capitalizeWords } from '@/core';
import { Icon, type IoniconName, Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import type { SuggestionRow } from './suggestions';

type SearchSuggestionProps = {
  /**
   * Left out or empty, no heading is drawn.
   */
  title?: string;
  rows: readonly SuggestionRow[];
  icon?: IoniconName;
  testID?: string;
  onPick: (row: SuggestionRow) => void;
};

/** A titled list of destinations; each row picks its destination. */
export function SearchSuggestion({
  title,
  rows,
  icon = 'location-outline',
  testID,
  onPick,
}: SearchSuggestionProps) {
  // The row key joins index and label because a city and a state can share a name: two rows
  // labelled Goa get `0-Goa` and `1-Goa`, where the label alone would give React duplicate keys.
  return (
    <View testID={testID} style={styles.list}>
      {title ? (
        <Text variant="titleMedium" style={styles.title}>
          {capitalizeWords(title)}
        </Text>
      ) : null}
      {rows.map((row, index) => (
        <Pressable
          key={`${index}-${row.label}`}
          accessibilityRole="button"
          onPress={() => onPick(row)}
          style={styles.row}
        >
          <Icon name={icon} size={20} />
          <Text variant="bodyLarge" style={styles.label} numberOfLines={1}>
            {capitalizeWords(row.label)}
          </Text>
          <Icon name="arrow-forward" size={18} style={styles.arrow} />
        </Pressable>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  list: { gap: 2 },
  title: { fontWeight: 'bold', marginTop: spacing.baseMargin, marginBottom: 5 },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin,
    paddingVertical: 12,
    borderBottomWidth: StyleSheet.hairlineWidth,
    borderBottomColor: appColors.grayHex,
  },
  label: { flex: 1 },
  // Pointing up and to the right.
  arrow: { transform: [{ rotate: '-30deg' }] },
});
