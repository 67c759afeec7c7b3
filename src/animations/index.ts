import type { AnimationObject } from 'lottie-react-native';

import noConnection from './noConnection.json';
import splash from './splash.json';

/** A Lottie animation as parsed JSON, ready for a Lottie view's `source`. */
export type LottieSource = AnimationObject;

/**
 * The animations of the first road: the splash and the offline screen. The offer screen's two
 * come from `@/animations/offer`, so their files stay out of the web's first load.
 */
export const animations: Readonly<Record<'splash' | 'noConnection', LottieSource>> = {
  splash,
  noConnection,
};
