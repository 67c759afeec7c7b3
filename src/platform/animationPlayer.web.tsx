import type { LottiePlayer } from 'lottie-web/build/player/lottie_light';
import { useEffect, useState } from 'react';
import { View } from 'react-native';

import type { LottieSource } from '@/animations';

import type { AnimationViewProps } from './animationPlayer';
import { fetchLightPlayer } from './animationPlayerScript';
import { canDrawShapes, playShapes } from './shapePlayer.web';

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

/**
 * The frames worth playing of an animation that plays once: from its first frame to its last
 * change (a keyframe, or a layer coming or going), since after that the picture stands still.
 * Undefined when that is the whole file, or when the file's timing cannot be read this simply
 * (nested compositions, time remapping, layers shifted or stretched in time).
 *
 * The walk is a plain loop, without a call per node: it runs while the app starts.
 */
export function framesToPlay(source: LottieSource): [number, number] | undefined {
  const root: unknown = source;
  if (typeof root !== 'object' || root === null) return undefined;
  const { ip, op, layers } = root as { ip?: unknown; op?: unknown; layers?: unknown };
  if (typeof ip !== 'number' || typeof op !== 'number' || !Array.isArray(layers)) return undefined;
  let last = ip;
  for (const layer of layers as unknown[]) {
    if (typeof layer !== 'object' || layer === null) return undefined;
    const timing = layer as { ip?: unknown; op?: unknown; st?: unknown; sr?: unknown };
    if ('refId' in layer || 'tm' in layer) return undefined;
    if ((timing.st ?? 0) !== 0 || (timing.sr ?? 1) !== 1) return undefined;
    if (typeof timing.ip === 'number' && timing.ip > ip) last = Math.max(last, timing.ip);
    if (typeof timing.op === 'number' && timing.op < op) last = Math.max(last, timing.op);
  }
  const pending: unknown[] = [layers];
  while (pending.length > 0) {
    const node = pending.pop();
    if (typeof node !== 'object' || node === null) continue;
    if (Array.isArray(node)) {
      for (const item of node as unknown[]) if (typeof item === 'object') pending.push(item);
      continue;
    }
    const { a, k } = node as { a?: unknown; k?: unknown };
    if (a === 1 && Array.isArray(k)) {
      for (const key of k as unknown[]) {
        const t = typeof key === 'object' && key !== null ? (key as { t?: unknown }).t : undefined;
        if (typeof t === 'number') last = Math.max(last, t);
      }
    }
    for (const value of Object.values(node)) if (typeof value === 'object') pending.push(value);
  }
  const end = Math.ceil(last) + 1;
  return end < op ? [ip, end] : undefined;
}

/**
 * Draws the animation as SVG into its box: with the small shape player when the file is within
 * what it draws (the splash is), so nothing is fetched; otherwise with lottie-web, fetched then.
 */
export function AnimationView({ source, loop, speed = 1, style }: AnimationViewProps) {
  const [box, setBox] = useState<View | null>(null);

  useEffect(() => {
    // react-native-web's host views are DOM elements.
    const container = box as unknown as HTMLElement | null;
    if (!container) return;
    const segment = loop ? undefined : framesToPlay(source);
    if (canDrawShapes(source)) {
      try {
        return playShapes(container, source, { loop, speed, segment });
      } catch (error) {
        // The box stays empty; the screen around it works on.
        console.warn('Animation not shown:', error);
        return;
      }
    }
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
          ...(segment && { initialSegment: segment }),
        });
        animation.setSpeed(speed);
        // Whole frames only: a screen faster than the film redraws no in-between pictures.
        animation.setSubframe(false);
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
