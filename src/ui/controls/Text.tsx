import type { ReactNode } from 'react';
import type { AccessibilityRole, StyleProp, TextStyle } from 'react-native';
import { I18nManager, StyleSheet, Text as NativeText } from 'react-native';

import { MaterialLightTheme, type TextVariant } from '@/ui/theme';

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

// The direction is fixed for the life of the app: a change of it needs a restart.
const reading = StyleSheet.create({
  ltr: { writingDirection: 'ltr', textAlign: 'left' },
  rtl: { writingDirection: 'rtl', textAlign: 'left' },
});
const direction = I18nManager.getConstants().isRTL ? reading.rtl : reading.ltr;

/**
 * Themed text; the app's default text colour unless told otherwise. It styles the text as the
 * toolkit's Text does (the theme's face for the variant, or its default face, left-aligned in
 * the reading direction) on the platform's own Text: one component fewer for each of the
 * dozens of texts a screen draws.
 */
export function Text({ variant, style, color = appColors.black1, children, ...rest }: TextProps) {
  const font = variant ? MaterialLightTheme.fonts[variant] : MaterialLightTheme.fonts.default;
  return (
    <NativeText style={[direction, font, { color }, style]} {...rest}>
      {children}
    </NativeText>
  );
}
