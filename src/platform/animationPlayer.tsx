import type { ComponentType } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

import type { LottieSource } from '@/animations';

export type AnimationViewProps = {
  /** The animation to play, as parsed Lottie JSON. */
  source: LottieSource;
  /** Start over at the end (true) or stop on the last frame (false). */
  loop: boolean;
  /** Playback rate; 1 is the animation's own speed. */
  speed?: number;
  /** The box the drawing is fitted into, centred and kept in proportion. */
  style?: StyleProp<ViewStyle>;
};

/**
 * Plays a vector animation as soon as it is shown. (The players are `.native.tsx` and
 * `.web.tsx`; this file shares their extension so that the bundler picks one of them first.)
 */
export declare const AnimationView: ComponentType<AnimationViewProps>;
