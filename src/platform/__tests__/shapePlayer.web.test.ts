/**
 * @jest-environment jsdom
 */
import { animations } from '@/animations';

import { canDrawShapes, playShapes, type ShapePlayOptions, track } from '../shapePlayer.web';

type Json = Record<string, unknown>;

/**
 * A property that does not move: `a: 0` marks `k` as the value itself, not a list of keyframes.
 */
const still = (k: unknown) => ({ a: 0, k });
/**
 * Both easing handles lie on the diagonal from (0, 0) to (1, 1), so progress in value equals
 * progress in time and expected numbers can be worked out by plain proportion.
 */
const linear = { o: { x: [0], y: [0] }, i: { x: [1], y: [1] } };
/**
 * Turns [time, values] pairs into an animated property. Every keyframe but the last gets the
 * linear easing; the last has no stretch after it to ease.
 */
const keys = (...frames: [number, number[]][]) => ({
  a: 1,
  k: frames.map(([t, s], n) => (n < frames.length - 1 ? { t, s, ...linear } : { t, s })),
});
/**
 * A group transform that changes nothing: no shift, 100 % scale, full opacity. `extra` is spread
 * last, so a test overrides just the parts it names.
 */
const tr = (extra: Json = {}) => ({
  ty: 'tr',
  p: still([0, 0]),
  a: still([0, 0]),
  s: still([100, 100]),
  r: still(0),
  o: still(100),
  sk: still(0),
  sa: still(0),
  ...extra,
});
/**
 * A closed path with corners (x, 0), (x + 10, 0) and (x + 10, 10). The tangents are offsets from
 * their vertex, so zeros give straight edges.
 */
const square = (x: number) => ({
  ty: 'sh',
  ks: still({
    v: [
      [x, 0],
      [x + 10, 0],
      [x + 10, 10],
    ],
    i: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    o: [
      [0, 0],
      [0, 0],
      [0, 0],
    ],
    c: true,
  }),
});
const fill = { ty: 'fl', c: still([1, 0, 0, 1]), o: still(50), r: 1 };
/**
 * A visible shape layer for frames 0 to 19. `extra` replaces whole fields: passing `ks` with only
 * `p` drops the other transform parts instead of keeping their defaults.
 */
const layer = (extra: Json = {}): Json => ({
  ty: 4,
  ip: 0,
  op: 20,
  st: 0,
  ks: {
    o: still(100),
    r: still(0),
    p: still([0, 0, 0]),
    a: still([0, 0, 0]),
    s: still([100, 100, 100]),
  },
  shapes: [{ ty: 'gr', it: [square(0), fill, tr()] }],
  ...extra,
});
/**
 * Ten frames a second, so one frame lasts 100 ms and the 20 frames take two seconds; the times in
 * the playing tests build on this.
 */
const film = (...layers: Json[]): Json => ({ fr: 10, ip: 0, op: 20, w: 100, h: 50, layers });
/**
 * Appends the plain transform as the last item of the group, where the player requires it. A row
 * that passes its own `tr()` first therefore has one in the wrong place.
 */
const group = (...items: Json[]) => film(layer({ shapes: [{ ty: 'gr', it: [...items, tr()] }] }));

describe('which files the shape player draws', () => {
  // If either animation gains a feature outside the player's range, this fails; on the web,
  // `AnimationView` would then fetch lottie-web to show it.
  it('draws the splash and the offline animation', () => {
    expect(canDrawShapes(animations.splash)).toBe(true);
    expect(canDrawShapes(animations.noConnection)).toBe(true);
    expect(canDrawShapes(film(layer()))).toBe(true);
  });

  // Two vertices and two outgoing tangents but a single incoming one, so the second vertex has no
  // partner in `i`.
  const uneven = still({
    v: [
      [0, 0],
      [1, 1],
    ],
    i: [[0, 0]],
    o: [
      [0, 0],
      [0, 0],
    ],
    c: false,
  });
  // The non-zero `to` bends the way between the two positions, which straight interpolation cannot
  // follow.
  const spatial = {
    a: 1,
    k: [
      { t: 0, s: [0, 0], to: [1, 1], ti: [0, 0], ...linear },
      { t: 5, s: [9, 9] },
    ],
  };
  // `film(layer())` is accepted above, so a row that alters one field of it pins the refusal on
  // that field. Rows giving a partial `ks` are not refused for the parts left out: `clock` further
  // down has only `p` and plays.
  it.each<[string, unknown]>([
    ['an image layer', film(layer({ ty: 2 }))],
    ['a nested composition', film(layer({ ty: 0, refId: 'comp' }))],
    ['a 3D layer', film(layer({ ddd: 1 }))],
    ['a parented layer', film(layer(), layer({ parent: 1 }))],
    ['a mask', film(layer({ hasMask: true, masksProperties: [{ mode: 'a' }] }))],
    ['a matte', film(layer({ tt: 1 }), layer({ td: 1 }))],
    ['an effect', film(layer({ ef: [{ ty: 5 }] }))],
    ['time remapping', film(layer({ tm: still(0) }))],
    ['a layer shifted in time', film(layer({ st: 5 }))],
    ['a blend mode', film(layer({ bm: 3 }))],
    ['an expression', film(layer({ ks: { p: { a: 0, k: [0, 0], x: 'wiggle(1, 2)' } } }))],
    ['a 3D rotation', film(layer({ ks: { rx: still(10) } }))],
    [
      'position split in x and y',
      film(layer({ ks: { p: { s: true, x: still(0), y: still(0) } } })),
    ],
    ['position moving along a curve', film(layer({ ks: { p: spatial } }))],
    ['trim paths', group(square(0), { ty: 'tm', s: still(0), e: still(50), o: still(0) }, fill)],
    ['a repeater', group(square(0), fill, { ty: 'rp', c: still(3) })],
    ['a gradient', group(square(0), { ty: 'gf', o: still(100), s: still([0, 0]) })],
    ['a rectangle', group({ ty: 'rc', p: still([0, 0]), s: still([9, 9]), r: still(0) }, fill)],
    ['a star', group({ ty: 'sr', sy: 1, pt: still(5) }, fill)],
    ['merge paths', group(square(0), square(5), { ty: 'mm', mm: 1 }, fill)],
    ['a moving path', group({ ...square(0), ks: keys([0, [0]], [5, [1]]) }, fill)],
    ['a moving ellipse', group({ ty: 'el', p: still([0, 0]), s: keys([0, [1, 1]], [9, [5, 5]]) })],
    ['a dashed stroke', group(square(0), { ...fill, ty: 'st', w: still(2), d: [{ n: 'd' }] })],
    ['a group transform before the end of its group', group(tr(), square(0), fill)],
    ['a transform outside any group', film(layer({ shapes: [square(0), fill, tr()] }))],
    // Malformed input of every kind.
    ['nothing', null],
    ['a string', 'splash'],
    ['an empty object', {}],
    ['no frame rate', { ...film(layer()), fr: 0 }],
    ['layers not a list', { ...film(), layers: {} }],
    ['a layer that is null', film(null as unknown as Json)],
    ['a layer without shapes', film(layer({ shapes: undefined }))],
    ['a layer without a transform', film(layer({ ks: 5 }))],
    [
      'a vertex that is not a number',
      group({ ...square(0), ks: still({ v: [[0, 'a']], i: [[0, 0]], o: [[0, 0]] }) }, fill),
    ],
    ['tangents missing', group({ ...square(0), ks: still({ v: [[0, 0]], c: true }) }, fill)],
    ['a path whose lists differ in length', group({ ty: 'sh', ks: uneven }, fill)],
    ['a colour of two numbers', group(square(0), { ...fill, c: still([1, 0]) })],
    [
      'a keyframe without easing',
      film(
        layer({
          ks: {
            s: {
              a: 1,
              k: [
                { t: 0, s: [0, 0] },
                { t: 5, s: [1, 1] },
              ],
            },
          },
        }),
      ),
    ],
    ['keyframes out of order', film(layer({ ks: { s: keys([5, [0, 0]], [1, [1, 1]]) } }))],
    ['a fill rule of 7', group(square(0), { ...fill, r: 7 })],
    ['an unknown item', group(square(0), { ty: 'zz' }, fill)],
  ])('refuses %s', (_case, source) => {
    expect(canDrawShapes(source)).toBe(false);
  });

  it('refuses, without throwing, a file that throws when read', () => {
    // Every property read throws, while `typeof` still answers "object", so a type check alone
    // lets this value through and the reads after it must be guarded.
    const hostile = new Proxy(
      {},
      {
        get() {
          throw new Error('no');
        },
      },
    );
    expect(canDrawShapes(hostile)).toBe(false);
  });
});

describe('values between keyframes', () => {
  const eased = { o: { x: 0.42, y: 0 }, i: { x: 1, y: 1 } };
  // cubic-bezier(0.42, 0, 1, 1) at its parameter ½ is the point (0.6575, 0.5).
  const easeIn = {
    a: 1,
    k: [
      { t: 0, s: [0], ...eased },
      { t: 100, s: [100] },
    ],
  };
  // With `h: 1` a keyframe keeps its value until the next one: frame 9.9 still reads 0, frame 15
  // reads 50, and frame 20 jumps to 100.
  const hold = {
    a: 1,
    k: [
      { t: 0, s: [0], h: 1 },
      { t: 10, s: [50], h: 1 },
      { t: 20, s: [100] },
    ],
  };
  // Each dimension has its own curve. At frame 65.75 the first is linear and reads 65.75, while
  // the second eases in and reads 50.
  const perDimension = {
    a: 1,
    k: [
      { t: 0, s: [0, 0], o: { x: [0, 0.42], y: [0, 0] }, i: { x: [1, 1], y: [1, 1] } },
      { t: 100, s: [100, 100] },
    ],
  };
  // The last keyframe has a time but no value, so the end comes from `e` on the keyframe before:
  // halfway, at frame 5, the value is 20.
  const oldStyle = { a: 1, k: [{ t: 0, s: [0], e: [40], ...linear }, { t: 10 }] };

  it.each<[string, unknown, number, number[]]>([
    ['linear, a quarter of the way', keys([0, [0, 10]], [8, [80, 30]]), 2, [20, 15]],
    ['before the first keyframe', keys([4, [10]], [8, [30]]), 0, [10]],
    ['on a keyframe', keys([0, [0]], [4, [10]], [8, [30]]), 4, [10]],
    ['after the last keyframe', keys([0, [0]], [8, [30]]), 50, [30]],
    ['eased', easeIn, 65.75, [50]],
    ['eased per dimension', perDimension, 65.75, [65.75, 50]],
    ['holding', hold, 9.9, [0]],
    ['holding the next keyframe', hold, 15, [50]],
    ['to the end of a hold', hold, 20, [100]],
    ['towards an end value kept on the keyframe', oldStyle, 5, [20]],
    ['a still value', still(7), 3, [7]],
  ])('%s', (_case, prop, frame, expected) => {
    const value = track(prop, [0]).at(frame);
    // Only the dimensions listed in `expected` are compared, to within 0.0005, which leaves room
    // for a curve solved by approximation.
    expected.forEach((v, n) => expect(value[n]).toBeCloseTo(v, 3));
  });
});

/** requestAnimationFrame under the test's control, with the time it reports. */
function fakeFrames() {
  // One slot is enough for a player that waits for one frame at a time; a second request would
  // replace the first, and cancelling empties the slot whatever id is given.
  let pending: FrameRequestCallback | undefined;
  let next = 1;
  window.requestAnimationFrame = (callback) => {
    pending = callback;
    return next++;
  };
  window.cancelAnimationFrame = () => void (pending = undefined);
  return {
    /** Runs the waiting frame at this time; false when none was asked for. */
    at(ms: number) {
      const callback = pending;
      // Emptied before the callback runs, because the callback may ask for the next frame;
      // clearing afterwards would lose that request and end the playback.
      pending = undefined;
      callback?.(ms);
      return callback !== undefined;
    },
    waiting: () => pending !== undefined,
  };
}

describe('the drawing', () => {
  let box: HTMLElement;
  beforeEach(() => {
    box = document.createElement('div');
    document.body.appendChild(box);
  });
  afterEach(() => box.remove());

  const play = (source: Json, options: Partial<ShapePlayOptions> = {}) =>
    playShapes(box, source, { loop: false, speed: 1, ...options });
  const all = (selector: string) => Array.from(box.querySelectorAll(selector));

  it('fits the canvas, and paints in the order lottie-web does', () => {
    fakeFrames();
    const stroke = {
      ty: 'st',
      c: still([0, 0, 1, 1]),
      o: still(100),
      w: still(3),
      lc: 1,
      lj: 1,
      ml: 7,
    };
    const evenOdd = { ...fill, r: 2, c: still([0, 1, 0, 1]) };
    // In the second layer the stroke comes after one path and the fill after two, so the stroke
    // outlines only `square(0)` while the fill covers `square(40)` as well.
    play(
      film(
        layer({ nm: 'front', shapes: [{ ty: 'gr', it: [square(0), square(20), evenOdd, tr()] }] }),
        layer({ shapes: [{ ty: 'gr', it: [square(0), stroke, square(40), fill, tr()] }] }),
      ),
    );
    const svg = box.querySelector('svg')!;
    expect(svg.getAttribute('viewBox')).toBe('0 0 100 50');
    expect(svg.getAttribute('preserveAspectRatio')).toBe('xMidYMid meet');
    // Back to front: the second layer's fill, then its stroke, then the first layer's fill.
    const [back, middle, front] = all('path');
    expect(back.getAttribute('fill')).toBe('rgb(255,0,0)');
    expect(back.getAttribute('fill-opacity')).toBe('0.5');
    // A style paints all the geometry listed before it, and only that.
    expect(back.getAttribute('d')?.match(/M/g)).toHaveLength(2);
    // Straight edges are still written as curves, with the control points sitting on the vertices
    // because the tangents are zero.
    expect(middle.getAttribute('d')).toBe(' M0,0 C0,0 10,0 10,0 C10,0 10,10 10,10 C10,10 0,0 0,0z');
    expect(middle.getAttribute('fill')).toBe('none');
    expect(middle.getAttribute('stroke')).toBe('rgb(0,0,255)');
    expect(middle.getAttribute('stroke-width')).toBe('3');
    expect(middle.getAttribute('stroke-linecap')).toBe('butt');
    expect(middle.getAttribute('stroke-linejoin')).toBe('miter');
    expect(middle.getAttribute('stroke-miterlimit')).toBe('7');
    expect(front.getAttribute('fill-rule')).toBe('evenodd');
    expect(front.getAttribute('d')?.match(/M/g)).toHaveLength(2);
  });

  it('composes transforms as lottie-web does and fades groups, at the frame shown', () => {
    const frames = fakeFrames();
    const ks = {
      p: still([50, 50, 0]),
      a: still([10, 0, 0]),
      s: keys([0, [0, 0]], [10, [100, 100]]),
      r: still(90),
    };
    const fading = { o: keys([0, [100]], [10, [0]]) };
    const skewed = { sk: still(45), sa: still(0), p: still([5, 0]) };
    const inner = { ty: 'gr', it: [square(0), fill, tr(skewed)] };
    play(film(layer({ ks, shapes: [{ ty: 'gr', it: [inner, fill, tr(fading)] }] })));
    // Parents come before children in document order, so these are the layer, the outer group and
    // the skewed inner group.
    const [lay, outer, skew] = all('g[transform]');
    // Anchor, then scale, rotation and position: the anchor lands on the position.
    expect(lay.getAttribute('transform')).toBe('matrix(0,0,0,0,50,50)');
    // The first frame only sets the zero of the clock. The one at 500 ms then shows frame 5, where
    // the scale is 50 %: the anchor offset of 10 shrinks to 5 and the quarter turn points it
    // upwards, giving 50 - 5 = 45.
    expect(frames.at(0)).toBe(true);
    expect(frames.at(500)).toBe(true);
    expect(lay.getAttribute('transform')).toBe('matrix(0,0.5,-0.5,0,50,45)');
    expect(outer.getAttribute('opacity')).toBe('0.5');
    // A skew on a tilted axis, as lottie-web's own matrix has it for these values.
    const tilted = { ...ks, s: still([50, 50]), sk: still(30), sa: still(20) };
    // Clears the first film so the query below finds the second one's layer. `skew` and `outer`
    // still refer to the removed nodes, which stay readable for the checks that follow.
    box.replaceChildren();
    play(film(layer({ ks: tilted })));
    expect(box.querySelector('g[transform]')?.getAttribute('transform')).toBe(
      'matrix(-0.0338,0.4072,-0.5928,-0.2549,50.3377,45.9278)',
    );
    expect(skew.getAttribute('transform')).toBe('matrix(1,0,-1,1,5,0)');
    // The outer fill paints the inner group's square through the inner transform.
    const outerFill = outer.querySelector(':scope > path')!;
    // The skew maps (x, y) to (x - y + 5, y), so the corner (10, 10) lands on (5, 10). `:scope >`
    // skips the inner group's own path.
    expect(outerFill.getAttribute('d')).toMatch(/^ M5,0 C5,0 15,0 15,0 C15,0 5,10 5,10/);
  });

  it('shows a layer between its in and out points only', () => {
    const frames = fakeFrames();
    play(film(layer({ ip: 5, op: 8 })));
    const node = box.querySelector('svg > g > g')!;
    const seen = [];
    for (let frame = 0; frame < 10; frame++) {
      frames.at(frame * 100);
      seen.push(node.getAttribute('display'));
    }
    // The in point is included and the out point is not: with 5 and 8 the layer shows on frames 5,
    // 6 and 7.
    expect(seen.join(' ')).toBe('none none none none none inline inline inline none none');
  });
});

describe('playing', () => {
  let box: HTMLElement;
  beforeEach(() => {
    box = document.createElement('div');
  });

  // The layer moves one unit right per frame, so its transform tells the frame shown.
  const clock = film(layer({ ks: { p: keys([0, [0, 0]], [20, [20, 0]]) } }));
  // The fifth number of the matrix is the horizontal shift, so "matrix(1,0,0,1,4,0)" means frame
  // 4.
  const frameShown = () =>
    Number(box.querySelector('svg > g > g')!.getAttribute('transform')!.split(',')[4]);

  it('plays a film once, at its speed, stops on its last frame and says so', () => {
    const frames = fakeFrames();
    const onDone = jest.fn();
    playShapes(box, clock, { loop: false, speed: 2, onDone });
    expect(frameShown()).toBe(0);
    frames.at(1000);
    frames.at(1240); // 0.24 s at 10 frames a second, twice as fast: frame 4
    expect(frameShown()).toBe(4);
    // 0.94 s at double speed is frame 18.8, shown as 18 because only whole frames are drawn. At
    // 1960 ms it is 19.2, which reaches 19, the last frame before the out point of 20.
    frames.at(1940);
    expect(frameShown()).toBe(18);
    expect(onDone).not.toHaveBeenCalled();
    frames.at(1960);
    expect(frameShown()).toBe(19);
    expect(onDone).toHaveBeenCalledTimes(1);
    expect(frames.waiting()).toBe(false);
  });

  it('plays a segment, and loops it', () => {
    const frames = fakeFrames();
    const onDone = jest.fn();
    playShapes(box, clock, { loop: true, speed: 1, segment: [5, 10], onDone });
    expect(frameShown()).toBe(5);
    // The five frames of the segment last 500 ms. At 730 ms, 7.3 frames have passed, 2.3 into the
    // second round, so frame 7 shows. The comma runs the frame before reading it.
    const seen = [0, 100, 400, 500, 730, 1000].map((ms) => (frames.at(ms), frameShown()));
    expect(seen).toEqual([5, 6, 9, 5, 7, 5]);
    expect(frames.waiting()).toBe(true);
    expect(onDone).not.toHaveBeenCalled();
  });

  // An unusable option is replaced by its default instead of stopping playback: speed 1, or the
  // full range of frames, so 700 ms shows frame 7 in each case.
  it.each<[string, Partial<ShapePlayOptions>]>([
    ['a speed that is no number', { speed: Number.NaN }],
    ['a negative speed', { speed: -3 }],
    ['a segment that ends before it starts', { segment: [10, 2] }],
  ])('plays the whole film at its own speed for %s', (_case, options) => {
    const frames = fakeFrames();
    playShapes(box, clock, { loop: false, speed: 1, ...options });
    frames.at(0);
    frames.at(700);
    expect(frameShown()).toBe(7);
  });

  it('sets only the attributes that change', () => {
    const frames = fakeFrames();
    playShapes(box, clock, { loop: false, speed: 1 });
    frames.at(0);
    // Spied on only after the first frame, so the attributes written while building the drawing
    // are not counted. At 150 ms the film is at 1.5, still frame 1, and nothing is written.
    const set = jest.spyOn(Element.prototype, 'setAttribute');
    frames.at(100);
    frames.at(150); // the same frame again
    expect(set.mock.calls).toEqual([['transform', 'matrix(1,0,0,1,1,0)']]);
    set.mockRestore();
  });

  it('stops and takes its drawing away', () => {
    const frames = fakeFrames();
    const onDone = jest.fn();
    // Stopping cancels the waiting frame and empties the box, but does not count as finishing, so
    // `onDone` stays silent.
    const stop = playShapes(box, clock, { loop: false, speed: 1, onDone });
    frames.at(0);
    stop();
    expect(box.childNodes).toHaveLength(0);
    expect(frames.waiting()).toBe(false);
    expect(onDone).not.toHaveBeenCalled();
  });

  it('adds nothing for a file it cannot draw', () => {
    fakeFrames();
    // The call throws and leaves no half-built drawing behind; `AnimationView` catches such an
    // error and keeps its box empty.
    expect(() => playShapes(box, { ...clock, fr: -1 }, { loop: true, speed: 1 })).toThrow();
    expect(box.childNodes).toHaveLength(0);
  });
});
