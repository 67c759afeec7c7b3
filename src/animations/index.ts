import type { AnimationObject } from 'lottie-react-native';

import bid from './bid.json';
import congrats from './congrats.json';
import noConnection from './noConnection.json';
import splash from './splash.json';

/** A Lottie animation as parsed JSON, ready for a Lottie view's `source`. */
export type LottieSource = AnimationObject;

/** Name of a built-in animation. */
export type AnimationKey = 'congrats' | 'splash' | 'bid' | 'noConnection';

/** The app's built-in animations: the splash and the stock offer and offline animations. */
export const animations: Readonly<Record<AnimationKey, LottieSource>> = {
  congrats,
  splash,
  bid,
  noConnection,
};
