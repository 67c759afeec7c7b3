import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottieSource } from '@/animations';

import type { AnimationViewProps } from './animationPlayer';
import { fetchLightPlayer } from './animationPlayerScript';

let player: Promise<LottiePlayer> | undefined;

/**
 * The player is fetched the first time an animation is shown and then kept; a failed fetch is
 * forgotten, so the next animation tries again.
 */
function loadPlayer(): Promise<LottiePlayer> {
  player ??= fetchLightPlayer().catch((error: unknown) => {
    player = undefined;
    throw error;
  });
  return player;
}

// The player writes its working state into the data it is given; the registry's copy stays as
// it was, so every showing starts from the same file.
const copyOf = (source: LottieSource): LottieSource => structuredClone(source);

/** Draws the animation as SVG into its box. */
export function AnimationView({ source, loop, speed = 1, style }: AnimationViewProps) {
  const [box, setBox] = useState<View | null>(null);

  useEffect(() => {
    // react-native-web's host views are DOM elements.
    const container = box as unknown as HTMLElement | null;
    if (!container) return;
    let shown = true;
    let stop: (() => void) | undefined;
    loadPlayer()
      .then((lottie) => {
        if (!shown) return;
        const animation = lottie.loadAnimation({
          container,
          renderer: 'svg',
          loop,
          autoplay: true,
          animationData: copyOf(source),
        });
        animation.setSpeed(speed);
        stop = () => animation.destroy();
      })
      .catch((error: unknown) => {
        // Without its player the box stays empty; the screen around it works on.
        console.warn('Animation not shown:', error);
      });
    return () => {
      shown = false;
      stop?.();
    };
  }, [box, source, loop, speed]);

  return <View ref={setBox} style={style} />;
}
