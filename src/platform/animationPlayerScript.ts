import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';

/**
 * lottie-web's light build (SVG only, no expressions). On the web the bundler puts it in a
 * script of its own, fetched on this call rather than with the app.
 */
export const fetchLightPlayer = (): Promise<LottiePlayer> =>
  import('lottie-web/build/player/lottie_light').then((module) => module.default);
