import { Pressable, StyleSheet, View } from 'react-native';

import { Text } from '@/ui';
import { appColors, spacing } from '@/ui/colors';

type ReasonChoiceProps = { label: string; checked: boolean; onPress: () => void };

/**
 * One choice of a single-choice list: the whole row is the radio button, its circle only
 * drawn, so a screen reader meets one named control with its state.
 */
export function ReasonChoice({ label, checked, onPress }: ReasonChoiceProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="radio"
      accessibilityLabel={label}
      accessibilityState={{ checked }}
      aria-checked={checked}
      style={styles.row}
    >
      <View style={[styles.circle, checked && styles.circleOn]} accessible={false}>
        {checked ? <View style={styles.dot} /> : null}
      </View>
      <Text variant="bodyLarge" style={styles.label}>
        {label}
      </Text>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    gap: spacing.baseMargin * 1.5,
    paddingHorizontal: spacing.baseMargin * 1.5,
    paddingVertical: spacing.baseMargin,
  },
  circle: {
    width: 20,
    height: 20,
    borderRadius: 10,
    borderWidth: 2,
    borderColor: appColors.offBlack1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  circleOn: { borderColor: appColors.primary },
  dot: { width: 10, height: 10, borderRadius: 5, backgroundColor: appColors.primary },
  label: { flex: 1 },
});
