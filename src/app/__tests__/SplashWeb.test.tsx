import { act, screen, waitFor } from '@testing-library/react-native';
import type { LottiePlayer } from 'lottie-web';

import { animations } from '@/animations';
import { Lottie } from '@/app/Lottie';
import { SplashScreen } from '@/app/SplashScreen';
import { fetchLightPlayer } from '@/platform/animationPlayerScript';
import { renderWithApp } from '@/test/render';
import { Text } from '@/ui';

// The screens get the browser's player; fetching lottie-web is replaced by a recorder, since
// drawing SVG needs a real DOM (the journeys in e2e/ watch it draw in Chromium).
jest.mock('@/platform/animationPlayer', () => jest.requireActual('@/platform/animationPlayer.web'));
jest.mock('@/platform/animationPlayerScript', () => ({ fetchLightPlayer: jest.fn() }));

const playing = { setSpeed: jest.fn(), destroy: jest.fn() };
const loadAnimation = jest.fn(() => playing);
// Only the calls the app makes; the rest of the player is never reached.
const lottie = { loadAnimation } as unknown as LottiePlayer;
const fetchPlayer = jest.mocked(fetchLightPlayer);

const Tabs = () => <Text>tabs</Text>;
const firstOptions = () => (loadAnimation.mock.calls as unknown as [object][])[0][0];

describe('the animation player on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    jest.clearAllMocks();
    fetchPlayer.mockResolvedValue(lottie);
  });
  afterEach(() => jest.useRealTimers());

  // First, while no player has been fetched yet: once one arrives it is kept for the page.
  it('leaves the box empty when the player cannot be fetched, and fetches it again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    fetchPlayer.mockRejectedValueOnce(new Error('Loading module failed'));
    const first = renderWithApp(<SplashScreen />, {
      routeName: 'Splash',
      screens: { BottomTab: Tabs },
    });
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(loadAnimation).not.toHaveBeenCalled();
    // The splash still gives way to the tabs on time.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByText('tabs')).toBeTruthy();
    first.unmount();

    renderWithApp(<Lottie lottieSource={animations.noConnection} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    warn.mockRestore();
  });

  it('plays the splash once at 1.4× as SVG, and stops it when the tabs replace the splash', async () => {
    renderWithApp(<SplashScreen />, { routeName: 'Splash', screens: { BottomTab: Tabs } });
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    const { animationData, ...options } = firstOptions() as { animationData: unknown };
    expect(options).toMatchObject({ renderer: 'svg', loop: false, autoplay: true });
    expect(options).toHaveProperty('container', expect.anything());
    // The player gets a copy of its own: it writes into the data it is given.
    expect(animationData).toEqual(animations.splash);
    expect(animationData).not.toBe(animations.splash);
    expect(playing.setSpeed).toHaveBeenCalledWith(1.4);

    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(playing.destroy).toHaveBeenCalledTimes(1);
  });

  it('loops the animation box at normal speed', async () => {
    renderWithApp(<Lottie lottieSource={animations.noConnection} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(firstOptions()).toMatchObject({ loop: true, animationData: animations.noConnection });
    expect(playing.setSpeed).toHaveBeenCalledWith(1);
  });

  it('starts nothing for a box that is gone before the player has arrived', async () => {
    let arrive: (player: LottiePlayer) => void = () => undefined;
    fetchPlayer.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const { unmount } = renderWithApp(<Lottie lottieSource={animations.noConnection} />);
    unmount();
    await act(async () => arrive(lottie));
    expect(loadAnimation).not.toHaveBeenCalled();
  });
});
