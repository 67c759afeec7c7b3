/*
 * Draws one fixed line of text beside a tick in the same colour. It takes no props, so the wording
 * does not vary by room, and the tick is hidden from screen readers.
 */
import { StyleSheet, View } from 'react-native';

import { Icon, Text } from '@/ui';
import { appColors } from '@/ui/colors';

/** The room's cancellation terms, with a tick. */
export function FreeCancellation() {
  return (
    <View style={styles.row}>
      <View aria-hidden importantForAccessibility="no-hide-descendants">
        <Icon name="checkmark" size={16} color={appColors.success} />
      </View>
      <Text variant="bodyMedium" color={appColors.success}>
        Free Cancellation till 24 hrs before check in
      </Text>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', gap: 6 },
});
