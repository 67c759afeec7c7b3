import { Pressable, StyleSheet, View } from 'react-native';

import { Icon } from '@/ui';
import { appColors } from '@/ui/colors';

type PickBoxProps = { checked: boolean; onPress: () => void; accessibilityLabel: string };

/** A plain square check box: a tick on the primary colour when checked, an outline when not. */
export function PickBox({ checked, onPress, accessibilityLabel }: PickBoxProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked }}
      // The web reads the checked state only from its ARIA attribute.
      aria-checked={checked}
      hitSlop={8}
      style={styles.target}
    >
      <View style={[styles.box, checked && styles.checked]}>
        {checked ? <Icon name="checkmark" size={16} color={appColors.white} /> : null}
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  target: { padding: 6 },
  box: {
    width: 20,
    height: 20,
    borderRadius: 3,
    borderWidth: 2,
    borderColor: appColors.offBlack1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  checked: { backgroundColor: appColors.primary, borderColor: appColors.primary },
});
