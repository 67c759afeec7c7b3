import LottieView, { type AnimationObject } from 'lottie-react-native';
import type { StyleProp, ViewStyle } from 'react-native';
import { StyleSheet, View } from 'react-native';

import { screenWidth } from '@/core/constants';

type LottieProps = {
  lottieSource: AnimationObject;
  containerStyle?: StyleProp<ViewStyle>;
  lottieStyle?: StyleProp<ViewStyle>;
};

/** A looping animation, centred, as wide as the screen. */
export function Lottie({ lottieSource, containerStyle, lottieStyle }: LottieProps) {
  return (
    <View style={[styles.container, containerStyle]}>
      <View style={[styles.animation, lottieStyle]}>
        <LottieView
          source={lottieSource}
          autoPlay
          loop
          style={StyleSheet.absoluteFill}
          webStyle={WEB_FILL}
        />
      </View>
    </View>
  );
}

// The web player takes plain CSS sizes rather than a native style.
const WEB_FILL = { width: '100%', height: '100%' } as const;

const styles = StyleSheet.create({
  container: { flexGrow: 1, alignItems: 'center', justifyContent: 'center' },
  animation: { width: screenWidth, height: '100%' },
});
