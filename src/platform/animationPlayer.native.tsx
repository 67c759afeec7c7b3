/*
 * Hands the animation to lottie-react-native, which starts it on mount, at normal speed by
 * default.
 */
import LottieView from 'lottie-react-native';

import type { AnimationViewProps } from './animationPlayer';

/** The platform's own Lottie player. */
export function AnimationView({ source, loop, speed = 1, style }: AnimationViewProps) {
  return <LottieView source={source} autoPlay loop={loop} speed={speed} style={style} />;
}
