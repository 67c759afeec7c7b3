import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { ActivityIndicator, Pressable, StyleSheet } from 'react-native';
import { Button as PaperButton } from 'react-native-paper';

import { appColors } from '../colors';
import { Gradient } from './Gradient';
import type { IoniconName } from './Icon';
import { Text } from './Text';

export type ButtonProps = {
  mode?: 'text' | 'outlined' | 'contained' | 'elevated' | 'contained-tonal';
  disabled?: boolean;
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  icon?: IoniconName;
  loading?: boolean;
  /** What a screen reader says, when the visible text alone does not tell buttons apart. */
  accessibilityLabel?: string;
  children?: ReactNode;
};

/**
 * The toolkit's themed button for an explicit mode, else the signature gradient pill.
 * "text" counts as no mode: the pill is the app's default button. Either shows a spinner
 * while `loading`.
 */
export function Button({
  mode,
  disabled,
  onPress,
  style,
  testID,
  icon,
  loading,
  accessibilityLabel,
  children,
}: ButtonProps) {
  if (mode && mode !== 'text') {
    return (
      <PaperButton
        mode={mode}
        disabled={disabled}
        onPress={onPress}
        style={[styles.themed, style]}
        testID={testID}
        icon={icon}
        loading={loading}
        accessibilityLabel={accessibilityLabel}
      >
        {children}
      </PaperButton>
    );
  }
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={accessibilityLabel}
      accessibilityState={{ disabled: !!disabled, busy: !!loading }}
      style={[styles.pill, style]}
    >
      <Gradient
        colorArr={disabled ? appColors.gradientMainDissable : appColors.gradientMain}
        style={styles.pillFill}
      >
        {loading ? <ActivityIndicator color={appColors.white} size="small" /> : null}
        <Text variant="labelLarge" color={appColors.white} style={styles.pillLabel}>
          {children}
        </Text>
      </Gradient>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  themed: { borderRadius: 10 },
  pill: { borderRadius: 100, overflow: 'hidden' },
  pillFill: {
    borderRadius: 100,
    minHeight: 44,
    paddingHorizontal: 20,
    paddingVertical: 10,
    flexDirection: 'row',
    gap: 8,
    alignItems: 'center',
    justifyContent: 'center',
  },
  pillLabel: { textAlign: 'center', flexShrink: 1 },
});
