/*
 * Draws a looping animation in a centred box, for screens that need a picture filling their width;
 * the player is stretched over the inner view, which therefore sets its size.
 */
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import type { LottieSource } from '@/animations';
import { screenWidth } from '@/core/constants';
import { AnimationView } from '@/platform/animationPlayer';

type LottieProps = {
  lottieSource: LottieSource;
  containerStyle?: StyleProp<ViewStyle>;
  lottieStyle?: StyleProp<ViewStyle>;
};

/** A looping animation, centred, as wide as the screen. */
export function Lottie({ lottieSource, containerStyle, lottieStyle }: LottieProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.animation, lottieStyle]}>
        <AnimationView source={lottieSource} loop style={StyleSheet.absoluteFill} />
      </View>
    </View>
  );
}

/**
 * Caller styles come after these and win: `NotConnected` passes `flexGrow: 0` and `height: 260`,
 * and the animation's 100% height then means 260.
 */
const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: screenWidth, height: '100%' },
});
