import { act, screen, waitFor } from '@testing-library/react-native';
import type { LottiePlayer } from 'lottie-web';

import { animations, type LottieSource } from '@/animations';
import { Lottie } from '@/app/Lottie';
import { SplashScreen } from '@/app/SplashScreen';
import { framesToPlay } from '@/platform/animationPlayer.web';
import { fetchLightPlayer } from '@/platform/animationPlayerScript';
import { renderWithApp } from '@/test/render';
import { Text } from '@/ui';

// The screens get the browser's player; fetching lottie-web is replaced by a recorder, since
// drawing SVG needs a real DOM (the journeys in e2e/ watch it draw in Chromium).
jest.mock('@/platform/animationPlayer', () => jest.requireActual('@/platform/animationPlayer.web'));
jest.mock('@/platform/animationPlayerScript', () => ({ fetchLightPlayer: jest.fn() }));

const playing = { setSpeed: jest.fn(), setSubframe: jest.fn(), destroy: jest.fn() };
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
    // Only up to the last change (the grown logo), on whole frames.
    expect(options).toHaveProperty('initialSegment', framesToPlay(animations.splash));
    expect(framesToPlay(animations.splash)?.[1]).toBeGreaterThan(108);
    expect(playing.setSubframe).toHaveBeenCalledWith(false);

    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(playing.destroy).toHaveBeenCalledTimes(1);
  });

  it('loops the animation box at normal speed', async () => {
    renderWithApp(<Lottie lottieSource={animations.noConnection} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    expect(firstOptions()).toMatchObject({ loop: true, animationData: animations.noConnection });
    expect(firstOptions()).not.toHaveProperty('initialSegment');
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

describe('the frames an animation that plays once needs', () => {
  const key = (t: number) => ({ t, s: [0] });
  const moving = (...times: number[]) => ({ a: 1, k: times.map(key) });
  const still = { a: 0, k: [0, 0] };
  const shapeLayer = (extra: object = {}) => ({
    ty: 4,
    ip: 0,
    op: 150,
    st: 0,
    ks: { o: still, p: still },
    shapes: [{ ty: 'gr', it: [{ ty: 'tr', s: moving(10, 40.5) }] }],
    ...extra,
  });
  const film = (...layers: object[]) =>
    ({ v: '5.7.4', fr: 60, ip: 0, op: 150, w: 10, h: 10, layers }) as unknown as LottieSource;

  it.each<[string, LottieSource, [number, number] | undefined]>([
    ['ends after the last keyframe, however deep', film(shapeLayer()), [0, 42]],
    ['a layer transform keyframe', film(shapeLayer({ ks: { o: moving(5, 90) } })), [0, 91]],
    ['a layer that leaves early', film(shapeLayer({ op: 120 })), [0, 121]],
    ['a layer that comes late', film(shapeLayer({ ip: 130 })), [0, 131]],
    [
      'changes until the end: the whole file',
      film(shapeLayer({ ks: { r: moving(0, 149) } })),
      undefined,
    ],
    [
      'a nested composition',
      film(shapeLayer(), { ty: 0, refId: 'comp', ip: 0, op: 150 }),
      undefined,
    ],
    ['a layer shifted in time', film(shapeLayer({ st: 20 })), undefined],
    ['time remapping', film(shapeLayer({ tm: moving(0, 30) })), undefined],
    ['nothing moving: the first frame', film({ ty: 4, ip: 0, op: 150, ks: { o: still } }), [0, 1]],
  ])('%s', (_case, source, frames) => {
    expect(framesToPlay(source)).toEqual(frames);
  });

  it('leaves a file it cannot read to the player', () => {
    expect(framesToPlay({} as LottieSource)).toBeUndefined();
    expect(
      framesToPlay({ ip: 0, op: 10, layers: [null] } as unknown as LottieSource),
    ).toBeUndefined();
  });
});
