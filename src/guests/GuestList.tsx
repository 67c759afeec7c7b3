import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

import { GuestItem } from './GuestItem';
import type { SavedGuest } from './schemas';

type GuestListProps = {
  /** The last list that loaded; undefined until one has. */
  guests?: SavedGuest[];
  loading: boolean;
  onChanged: () => void;
};

/**
 * The saved guests in a bordered box. A user keeps a few dozen at most (the backend's limit),
 * so the rows are drawn in the screen's own scroll view.
 */
export function GuestList({ guests, loading, onChanged }: GuestListProps) {
  return (
    <View style={styles.box}>
      <Text variant="titleLarge" accessibilityRole="header">
        Saved Guests
      </Text>
      {loading ? (
        <ActivityIndicator color={appColors.primary} accessibilityLabel="Loading saved guests" />
      ) : null}
      {!guests?.length && !loading ? <Text>No saved guests found.</Text> : null}
      {guests?.map((guest) => (
        <GuestItem key={guest.id} guest={guest} onChanged={onChanged} />
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: {
    borderWidth: 1,
    borderColor: appColors.grayHex,
    borderRadius: spacing.baseRadius,
    padding: spacing.baseMargin,
    gap: spacing.baseMargin / 2,
  },
});
