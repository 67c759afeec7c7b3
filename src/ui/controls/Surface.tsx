/*
 * Draws a card in two layers: the toolkit's surface outside carries the elevation and white
 * background, and an inner view holds the padding and children. That inner layer becomes a
 * pressable only when a press handler is given.
 */
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { Pressable, StyleSheet, View } from 'react-native';
import type { MD3Elevation } from 'react-native-paper';
import { Surface as PaperSurface } from 'react-native-paper';

import { moderateScale } from '@/core/scaling';

import { appColors } from '../colors';

type SurfaceProps = {
  elevation?: MD3Elevation;
  borderRadius?: boolean;
  onPress?: () => void;
  /**
   * Lands on the inner layer, the one that takes the press, so a test can press the element it
   * finds.
   */
  testID?: string;
  /**
   * Styles the outer layer only; padding given here adds to the inner 5 instead of replacing it.
   */
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/** A white card; pressable as a whole when given `onPress`. */
export function Surface({
  elevation = 0,
  borderRadius,
  onPress,
  testID,
  style,
  children,
}: SurfaceProps) {
  // Both layers share the corner, so the inner one follows the card's rounded shape.
  const corner = borderRadius ? styles.rounded : undefined;
  return (
    <PaperSurface elevation={elevation} style={[styles.card, corner, style]}>
      {onPress ? (
        <Pressable onPress={onPress} testID={testID} style={[styles.content, corner]}>
          {children}
        </Pressable>
      ) : (
        // A plain view: a disabled pressable would mark every control inside it disabled too.
        <View testID={testID} style={[styles.content, corner]}>
          {children}
        </View>
      )}
    </PaperSurface>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: appColors.white },
  rounded: { borderRadius: moderateScale(10) },
  content: { padding: 5 },
});
