import { StyleSheet } from 'react-native';
import { FAB } from 'react-native-paper';

import type { IoniconName } from './Icon';

type FabButtonProps = {
  icon: IoniconName;
  /** What the button does, for screen readers: it shows only its icon. */
  accessibilityLabel: string;
  /** What a press does; the caller chooses, so the control knows no screen. */
  onPress: () => void;
  testID?: string;
};

/** A floating action button at the bottom right. */
export function FabButton({ icon, accessibilityLabel, onPress, testID }: FabButtonProps) {
  return (
    <FAB
      icon={icon}
      accessibilityLabel={accessibilityLabel}
      onPress={onPress}
      style={styles.fab}
      testID={testID}
    />
  );
}

const styles = StyleSheet.create({
  fab: { position: 'absolute', right: 0, bottom: 0, margin: 16, borderRadius: 10 },
});
