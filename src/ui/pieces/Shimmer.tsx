/*
 * Draws a block whose opacity loops for as long as it is mounted. One Animated.Value links the
 * effect that drives the pulse to the view that shows it.
 */
import { useEffect, useState } from 'react';
import {
  Animated,
  type DimensionValue,
  Platform,
  type StyleProp,
  StyleSheet,
  type ViewStyle,
} from 'react-native';

import { moderateScale } from '@/core/scaling';

import { appColors } from '../colors';

type ShimmerProps = {
  w?: DimensionValue;
  h?: DimensionValue;
  r?: number;
  style?: StyleProp<ViewStyle>;
  testID?: string;
};

const PULSE_MS = 700;

/** A grey placeholder block that pulses while its content loads. */
export function Shimmer({
  w = '100%',
  h = 20,
  r = moderateScale(10),
  style,
  testID,
}: ShimmerProps) {
  // The lazy initializer keeps one value across renders, so a redraw does not restart the pulse.
  const [opacity] = useState(() => new Animated.Value(1));

  useEffect(() => {
    // The browser has no native animation driver.
    const useNativeDriver = Platform.OS !== 'web';
    // One round goes from 1 to 0.4 and back in 1400 ms, ending where it began, so the loop repeats
    // without a jump.
    const pulse = Animated.loop(
      Animated.sequence([
        Animated.timing(opacity, { toValue: 0.4, duration: PULSE_MS, useNativeDriver }),
        Animated.timing(opacity, { toValue: 1, duration: PULSE_MS, useNativeDriver }),
      ]),
    );
    pulse.start();
    return () => pulse.stop();
  }, [opacity]);

  return (
    <Animated.View
      testID={testID}
      style={[styles.block, { width: w, height: h, borderRadius: r, opacity }, style]}
    />
  );
}

const styles = StyleSheet.create({
  block: { backgroundColor: appColors.gray },
});
