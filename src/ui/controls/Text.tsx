import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';
import { Text as PaperText } from 'react-native-paper';

import type { TextVariant } from '@/ui/theme';

import { appColors } from '../colors';

export type TextProps = {
  variant?: TextVariant;
  style?: StyleProp<TextStyle>;
  color?: string;
  onPress?: () => void;
  numberOfLines?: number;
  testID?: string;
  /** A heading, say, or a link for a pressable text. */
  accessibilityRole?: AccessibilityRole;
  children?: ReactNode;
};

/** Themed text; the app's default text colour unless told otherwise. */
export function Text({ variant, style, color = appColors.black1, children, ...rest }: TextProps) {
  return (
    <PaperText variant={variant} style={[{ color }, style]} {...rest}>
      {children}
    </PaperText>
  );
}
