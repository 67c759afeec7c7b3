import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';
import BouncyCheckbox from 'react-native-bouncy-checkbox';

import { Text } from '@/ui/controls/Text';

import { appColors } from '../colors';

type CheckboxProps = {
  /** A text, or something drawn beside the box (a star row). */
  label?: string | ReactNode;
  /** How the box is announced; a text label announces itself. */
  accessibilityLabel?: string;
  isChecked?: boolean;
  /** Called with the state the press asks for. */
  onPress?: (checked: boolean) => void;
  fillColor?: string;
  unFillColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

/** A check box with its label beside it; the caller holds the checked state. */
export function Checkbox({
  label,
  accessibilityLabel,
  isChecked = false,
  onPress,
  fillColor = appColors.primary,
  unFillColor = appColors.transparent,
  style,
  testID,
}: CheckboxProps) {
  // Our own text, so the label keeps the app's type and is never struck through.
  const text =
    typeof label === 'string' ? (
      <Text style={styles.label}>{label}</Text>
    ) : label ? (
      <View style={styles.drawn}>{label}</View>
    ) : null;
  return (
    <BouncyCheckbox
      testID={testID}
      isChecked={isChecked}
      useBuiltInState={false}
      onPress={() => onPress?.(!isChecked)}
      fillColor={fillColor}
      unFillColor={unFillColor}
      size={22}
      style={style}
      textComponent={text}
      accessibilityRole="checkbox"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ checked: isChecked }}
      // The web reads the checked state only from its ARIA attribute.
      aria-checked={isChecked}
    />
  );
}

const styles = StyleSheet.create({
  label: { marginLeft: 10, textDecorationLine: 'none' },
  drawn: { marginLeft: 10 },
});
