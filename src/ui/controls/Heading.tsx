/*
 * Renders a section title with the app's text control, coloured from the toolkit theme's tertiary
 * colour.
 */
import type { ReactNode } from 'react';
import type { StyleProp, TextStyle } from 'react-native';
import { StyleSheet } from 'react-native';
import { useTheme } from 'react-native-paper';

import { spacing } from '../colors';
import { Text } from './Text';

/**
 * `noStyle` drops only the left indent; variant and colour stay. `style` comes last, so its own
 * `marginLeft` replaces the indent.
 */
type HeadingProps = { noStyle?: boolean; style?: StyleProp<TextStyle>; children?: ReactNode };

/** A section heading, indented by the base margin unless `noStyle`. */
export function Heading({ noStyle, style, children }: HeadingProps) {
  const theme = useTheme();
  return (
    <Text
      variant="titleMedium"
      color={theme.colors.tertiary}
      style={[!noStyle && styles.indent, style]}
    >
      {children}
    </Text>
  );
}

const styles = StyleSheet.create({
  indent: { marginLeft: spacing.baseMargin },
});
