/*
 * Draws its children over a linear gradient running along one of two fixed directions, with the
 * app's main colours as the default.
 */
import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import { appColors } from '../colors';

type GradientProps = {
  /**
   * The tuple type demands at least two colours, so a single-colour list fails to compile.
   */
  colorArr?: readonly [string, string, ...string[]];
  vertical?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: ReactNode;
};

/**
 * Points are fractions of the box, so x from 0 to 1 spans the full width at whatever size it has.
 */
const HORIZONTAL = { start: { x: 0, y: 0 }, end: { x: 1, y: 0 } } as const;
const VERTICAL = { start: { x: 0, y: 0 }, end: { x: 0, y: 1 } } as const;

/** A container on a linear gradient, left to right unless `vertical`. */
export function Gradient({
  colorArr = appColors.gradientMain,
  vertical,
  style,
  children,
}: GradientProps) {
  const direction = vertical ? VERTICAL : HORIZONTAL;
  return (
    <LinearGradient colors={colorArr} start={direction.start} end={direction.end} style={style}>
      {children}
    </LinearGradient>
  );
}
