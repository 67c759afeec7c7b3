import bid from './bid.json';
import congrats from './congrats.json';
import type { LottieSource } from './index';

/** The offer screen's animations: waiting for the hotel's answer, and the agreed price. */
export const offerAnimations: Readonly<Record<'bid' | 'congrats', LottieSource>> = {
  bid,
  congrats,
};
