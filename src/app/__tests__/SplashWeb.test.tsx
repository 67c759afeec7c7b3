/*
 * Exercises the browser's animation player through the screens that use it, then the calculation
 * of how many frames a play-once animation needs. The screen tests follow two paths: files the
 * shape player can draw, and a stock file that needs the fetched lottie-web. In both, recorders
 * stand where drawing would start, so the tests check the options passed, the clean-up on unmount
 * and what happens when a player fails.
 */
import { act, screen, waitFor } from '@testing-library/react-native';
import type { LottiePlayer } from 'lottie-web';

import { animations, type LottieSource } from '@/animations';
import { offerAnimations } from '@/animations/offer';
import { Lottie } from '@/app/Lottie';
import { SplashScreen } from '@/app/SplashScreen';
import { framesToPlay } from '@/platform/animationPlayer.web';
import { fetchLightPlayer } from '@/platform/animationPlayerScript';
import { canDrawShapes, playShapes } from '@/platform/shapePlayer.web';
import { renderWithApp } from '@/test/render';
import { Text } from '@/ui';

// The screens get the browser's player. Its shape player and the fetching of lottie-web are
// replaced by recorders, since drawing SVG needs a real DOM (the journeys in e2e/ watch it draw
// in Chromium, and shapePlayer.web.test.ts draws under jsdom).
jest.mock('@/platform/animationPlayer', () => jest.requireActual('@/platform/animationPlayer.web'));
// Jest hoists these mocks above the imports, so the components already load with the replacements.
jest.mock('@/platform/animationPlayerScript', () => ({ fetchLightPlayer: jest.fn() }));
// Only `playShapes` is replaced; `canDrawShapes` stays real, so the choice between the two players
// is the real one.
jest.mock('@/platform/shapePlayer.web', () => ({
  ...jest.requireActual('@/platform/shapePlayer.web'),
  playShapes: jest.fn(),
}));

/**
 * One handle shared by every `loadAnimation` call; its call counts are per test only because
 * `beforeEach` clears them.
 */
const playing = { setSpeed: jest.fn(), setSubframe: jest.fn(), destroy: jest.fn() };
const loadAnimation = jest.fn(() => playing);
// Only the calls the app makes; the rest of the player is never reached.
const lottie = { loadAnimation } as unknown as LottiePlayer;
const fetchPlayer = jest.mocked(fetchLightPlayer);
const drawShapes = jest.mocked(playShapes);
const stopShapes = jest.fn();

const Tabs = () => <Text>tabs</Text>;
/**
 * The mock is declared without parameters, so its calls are typed as empty tuples; the cast makes
 * the first argument readable.
 */
const firstOptions = () => (loadAnimation.mock.calls as unknown as [object][])[0][0];
// A stock animation beyond the shape player, so lottie-web draws it.
const stock = offerAnimations.congrats;

describe('the animation player on the web', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    // Clears recorded calls but keeps implementations, so `loadAnimation` still returns `playing`.
    jest.clearAllMocks();
    fetchPlayer.mockResolvedValue(lottie);
    drawShapes.mockReturnValue(stopShapes);
  });
  afterEach(() => jest.useRealTimers());

  it('plays the splash once at 1.4× with the shape player, fetching nothing, and stops it when the tabs replace the splash', async () => {
    expect(canDrawShapes(animations.splash)).toBe(true);
    renderWithApp(<SplashScreen />, { routeName: 'Splash', screens: { BottomTab: Tabs } });
    await waitFor(() => expect(drawShapes).toHaveBeenCalledTimes(1));
    // Only up to the last change (the grown logo).
    expect(drawShapes).toHaveBeenCalledWith(expect.anything(), animations.splash, {
      loop: false,
      speed: 1.4,
      segment: framesToPlay(animations.splash),
    });
    expect(framesToPlay(animations.splash)?.[1]).toBeGreaterThan(108);
    expect(fetchPlayer).not.toHaveBeenCalled();

    // Matches `SPLASH_DURATION_MS`; the async `act` also lets the navigation's updates settle
    // before the tabs are looked for.
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByText('tabs')).toBeTruthy();
    expect(stopShapes).toHaveBeenCalledTimes(1);
  });

  it('leaves the splash box empty when the shape player cannot start; the tabs still follow', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Throws for one call only; later calls go back to returning `stopShapes`.
    drawShapes.mockImplementationOnce(() => {
      throw new Error('no SVG here');
    });
    renderWithApp(<SplashScreen />, { routeName: 'Splash', screens: { BottomTab: Tabs } });
    await waitFor(() => expect(warn).toHaveBeenCalled());
    await act(async () => jest.advanceTimersByTime(3000));
    expect(await screen.findByText('tabs')).toBeTruthy();
    warn.mockRestore();
  });

  it('loops the offline animation at normal speed with the shape player', async () => {
    renderWithApp(<Lottie lottieSource={animations.noConnection} />);
    await waitFor(() => expect(drawShapes).toHaveBeenCalledTimes(1));
    expect(drawShapes).toHaveBeenCalledWith(expect.anything(), animations.noConnection, {
      loop: true,
      speed: 1,
      segment: undefined,
    });
  });

  // While no lottie-web has been fetched yet: once one arrives it is kept for the page.
  it('leaves the box empty when lottie-web cannot be fetched, and fetches it again next time', async () => {
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    // Only the first fetch fails. The second box falls back to the resolved player from
    // `beforeEach`, so the single `loadAnimation` call proves that the failure was not kept.
    fetchPlayer.mockRejectedValueOnce(new Error('Loading module failed'));
    const first = renderWithApp(<Lottie lottieSource={stock} />);
    await waitFor(() => expect(warn).toHaveBeenCalled());
    expect(loadAnimation).not.toHaveBeenCalled();
    first.unmount();

    renderWithApp(<Lottie lottieSource={stock} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    warn.mockRestore();
  });

  it('loops an animation beyond the shape player with lottie-web, as SVG at normal speed', async () => {
    expect(canDrawShapes(stock)).toBe(false);
    renderWithApp(<Lottie lottieSource={stock} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    // The data is split off because it needs two checks of its own: equal content, but a different
    // object.
    const { animationData, ...options } = firstOptions() as { animationData: unknown };
    expect(options).toMatchObject({ renderer: 'svg', loop: true, autoplay: true });
    expect(options).toHaveProperty('container', expect.anything());
    expect(options).not.toHaveProperty('initialSegment');
    // The player gets a copy of its own: it writes into the data it is given.
    expect(animationData).toEqual(stock);
    expect(animationData).not.toBe(stock);
    expect(playing.setSpeed).toHaveBeenCalledWith(1);
    // Whole frames only.
    expect(playing.setSubframe).toHaveBeenCalledWith(false);
    expect(drawShapes).not.toHaveBeenCalled();
  });

  it('starts nothing for a box that is gone before the player has arrived', async () => {
    // The placeholder satisfies the compiler. The promise executor runs at once, so `arrive` is
    // the real resolver before the box is rendered.
    let arrive: (player: LottiePlayer) => void = () => undefined;
    fetchPlayer.mockReturnValueOnce(new Promise((resolve) => (arrive = resolve)));
    const { unmount } = renderWithApp(<Lottie lottieSource={stock} />);
    unmount();
    // The player arrives only after the unmount, the order in which a late start would draw into a
    // removed box.
    await act(async () => arrive(lottie));
    expect(loadAnimation).not.toHaveBeenCalled();
  });

  it('stops lottie-web when its box goes', async () => {
    const { unmount } = renderWithApp(<Lottie lottieSource={stock} />);
    await waitFor(() => expect(loadAnimation).toHaveBeenCalledTimes(1));
    unmount();
    expect(playing.destroy).toHaveBeenCalledTimes(1);
  });
});

describe('the frames an animation that plays once needs', () => {
  // Small builders for Lottie data: `moving` makes an animated property with a keyframe at each
  // given time, `still` one that never changes.
  const key = (t: number) => ({ t, s: [0] });
  const moving = (...times: number[]) => ({ a: 1, k: times.map(key) });
  const still = { a: 0, k: [0, 0] };
  // `extra` is spread last and replaces whole keys: passing `ks` drops the default transform,
  // while the nested shape keyframes at 10 and 40.5 stay in every variant.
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

  // The expected end is the last change rounded up to a whole frame, plus one: 40.5 gives 41 + 1 =
  // 42, and 90 gives 91. A layer's entry or exit counts as a change too, so leaving at 120 gives
  // 121. A keyframe at 149 would give 150, the film's own end, so nothing can be cut and undefined
  // is expected. The nested, shifted and remapped cases expect undefined as well, although their
  // keyframes end early.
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
    // Missing layers and a null layer must both give undefined instead of throwing.
    expect(framesToPlay({} as LottieSource)).toBeUndefined();
    expect(
      framesToPlay({ ip: 0, op: 10, layers: [null] } as unknown as LottieSource),
    ).toBeUndefined();
  });
});
