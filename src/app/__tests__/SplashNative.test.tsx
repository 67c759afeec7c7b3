/*
 * Checks which props the splash and the looping box hand to the native player, by rendering each
 * and finding the view that carries `autoPlay`.
 */
import { screen } from '@testing-library/react-native';
import type { ReactElement } from 'react';

import { animations } from '@/animations';
import { Lottie } from '@/app/Lottie';
import { SplashScreen } from '@/app/SplashScreen';
import { renderWithApp } from '@/test/render';

describe('the native animation player', () => {
  // Fake timers hold back the splash's 3000 ms move to the main screen, so it cannot fire during
  // the check.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // `Lottie` passes no speed and neither component passes `autoPlay`, so those expected values
  // come from the player wrapper.
  it.each<[string, ReactElement, object]>([
    [
      'the splash plays its animation once at 1.4×',
      <SplashScreen key="splash" />,
      { source: animations.splash, autoPlay: true, loop: false, speed: 1.4 },
    ],
    [
      'the animation box loops at normal speed',
      <Lottie key="box" lottieSource={animations.noConnection} />,
      { source: animations.noConnection, autoPlay: true, loop: true, speed: 1 },
    ],
  ])('%s', (_name, element, expected) => {
    renderWithApp(element, { routeName: 'Splash' });
    // jest.setup.ts stands the native player in with a plain view, so its props can be read.
    expect(screen.UNSAFE_getByProps({ autoPlay: true }).props).toMatchObject(expected);
  });
});
