/*
 * Checks the bundled Lottie files as plain data, without drawing them. Small checkers walk the
 * parsed JSON and return the problems as lines of text; a test then expects an empty list, so a
 * failure shows what was found in one go. lottieProblems hands the shapes of a layer to
 * shapeProblems, which calls itself for nested groups, and both use propertyProblems for
 * animatable values. The checkers are also run on small faulty samples, and the splash has further
 * tests of its timing, colours and background.
 */
import { animations as firstRoad } from '@/animations';
import { offerAnimations } from '@/animations/offer';

const animations = { ...firstRoad, ...offerAnimations };

type Json = Record<string, unknown>;

const LAYER_TYPES = new Set([0, 1, 2, 3, 4, 5]);
const SHAPE_TYPES = new Set(['gr', 'el', 'rc', 'sh', 'sr', 'fl', 'st', 'gf', 'gs', 'tr', 'tm']);
const TRANSFORM_KEYS = ['a', 'p', 's', 'r', 'o'];

const asJson = (value: unknown): Json => value as Json;
const layersOf = (animation: unknown): Json[] => asJson(animation).layers as Json[];

/** Problems found in one animated-or-static property, or none. */
function propertyProblems(where: string, property: unknown, ip: number, op: number): string[] {
  if (property === undefined || property === null) return [`${where}: missing`];
  const { a, k } = asJson(property);
  // With a at 0 the property is static and k only has to be present, so a value of 0 passes.
  if (a === 0) return k === undefined ? [`${where}: static value missing`] : [];
  // An animated property needs at least two keys, one to move from and one to move to.
  if (a !== 1 || !Array.isArray(k) || k.length < 2) return [`${where}: bad keyframes`];
  const problems: string[] = [];
  let previous = -Infinity;
  (k as Json[]).forEach((key, index) => {
    const t = key.t as number;
    // Two keys on the same frame are accepted; only a step back is refused. The range is the
    // animation's own ip to op, even for a property inside a layer with a shorter one.
    if (typeof t !== 'number' || t < previous || t < ip || t > op) {
      problems.push(`${where}: key ${index} at frame ${t}`);
    }
    previous = t;
    if (!Array.isArray(key.s)) problems.push(`${where}: key ${index} has no value`);
    // Easing shapes the way to the next key, so the last key needs none.
    const last = index === k.length - 1;
    if (!last) {
      const easing = [asJson(key.i), asJson(key.o)];
      if (easing.some((e) => !e || e.x === undefined || e.y === undefined)) {
        problems.push(`${where}: key ${index} has no easing`);
      }
    }
  });
  return problems;
}

function shapeProblems(where: string, items: Json[], ip: number, op: number): string[] {
  const problems: string[] = [];
  items.forEach((item, index) => {
    const at = `${where}/${index}:${String(item.ty)}`;
    if (!SHAPE_TYPES.has(item.ty as string)) problems.push(`${at}: unknown shape type`);
    if (item.ty === 'gr') {
      const inner = item.it as Json[];
      // An empty group has no last item, so it is reported here as well and not walked.
      if (!Array.isArray(inner) || inner.at(-1)?.ty !== 'tr') {
        problems.push(`${at}: a group must end with its transform`);
      } else {
        problems.push(...shapeProblems(at, inner, ip, op));
      }
    }
    if (item.ty === 'sh') {
      // Reads k as a fixed bezier. An animated path holds a list of keyframes there, which has no
      // v, so it is reported as having no vertices.
      const bezier = asJson(asJson(item.ks).k);
      const v = bezier.v as unknown[];
      if (!Array.isArray(v) || v.length < 2) problems.push(`${at}: path without vertices`);
      else if (
        (bezier.i as unknown[]).length !== v.length ||
        (bezier.o as unknown[]).length !== v.length
      ) {
        problems.push(`${at}: tangents do not match the vertices`);
      }
    }
    if (item.ty === 'fl' || item.ty === 'st') {
      const colour = asJson(item.c).k as number[];
      // Three channels are enough, and a fourth is held to the same range. A colour written as
      // 255, 255, 255 fails.
      if (!Array.isArray(colour) || colour.length < 3 || colour.some((c) => c < 0 || c > 1)) {
        problems.push(`${at}: colour must be 0..1 channels`);
      }
      problems.push(...propertyProblems(`${at}.o`, item.o, ip, op));
    }
    if (item.ty === 'tr') {
      for (const key of TRANSFORM_KEYS)
        problems.push(...propertyProblems(`${at}.${key}`, item[key], ip, op));
    }
    // Not every shape uses these letters for an animatable property: a fill's r is a plain number,
    // the fill rule. Only object values are therefore checked.
    for (const key of ['p', 's', 'r'] as const) {
      if (
        item.ty !== 'tr' &&
        item.ty !== 'gr' &&
        item[key] !== undefined &&
        typeof item[key] === 'object'
      ) {
        problems.push(...propertyProblems(`${at}.${key}`, item[key], ip, op));
      }
    }
  });
  return problems;
}

/** Every structural fault of a Lottie file that would stop a player from drawing it. */
function lottieProblems(animation: unknown): string[] {
  const root = asJson(animation);
  const problems: string[] = [];
  if (typeof root.v !== 'string' || !root.v.startsWith('5.')) problems.push('format version');
  for (const key of ['fr', 'w', 'h'] as const) {
    if (typeof root[key] !== 'number' || (root[key] as number) <= 0)
      problems.push(`${key} must be positive`);
  }
  const ip = root.ip as number;
  const op = root.op as number;
  // The negated comparison also catches a missing ip or op, because comparing with undefined gives
  // false; ip >= op would let that through.
  if (!(ip < op)) problems.push('ip must come before op');
  const layers = root.layers as Json[];
  if (!Array.isArray(layers) || layers.length === 0) return [...problems, 'no layers'];
  layers.forEach((layer, index) => {
    const at = `layer ${index} (${String(layer.nm)})`;
    if (!LAYER_TYPES.has(layer.ty as number)) problems.push(`${at}: unknown type`);
    if (!((layer.ip as number) < (layer.op as number)))
      problems.push(`${at}: ip must come before op`);
    const ks = asJson(layer.ks);
    for (const key of TRANSFORM_KEYS)
      problems.push(...propertyProblems(`${at}.ks.${key}`, ks[key], ip, op));
    if (layer.ty === 4) {
      const shapes = layer.shapes as Json[];
      if (!Array.isArray(shapes) || shapes.length === 0) problems.push(`${at}: no shapes`);
      else problems.push(...shapeProblems(at, shapes, ip, op));
    }
  });
  return problems;
}

/**
 * Where a file asks for what the web's light player (lottie-web's light SVG build) leaves out:
 * expressions on properties and layer effects. The native players would draw them, the web not.
 */
function lightPlayerGaps(value: unknown, at = ''): string[] {
  if (Array.isArray(value)) return value.flatMap((item, i) => lightPlayerGaps(item, `${at}/${i}`));
  if (!value || typeof value !== 'object') return [];
  const node = asJson(value);
  const gaps: string[] = [];
  // Easing handles use the key x too, but with numbers or lists of numbers; a string there marks
  // an expression.
  if (typeof node.x === 'string') gaps.push(`${at}: expression`);
  if (Array.isArray(node.ef) && node.ef.length > 0) gaps.push(`${at}: layer effects`);
  for (const [key, child] of Object.entries(node))
    gaps.push(...lightPlayerGaps(child, `${at}/${key}`));
  return gaps;
}

/**
 * Gives the first and last scale keys as [frame, x, y] and ignores those between. The scale must
 * be animated, because a static k holds plain numbers with no t or s.
 */
function scaleWindow(layer: Json) {
  const keys = asJson(asJson(layer.ks).s).k as { t: number; s: number[] }[];
  const first = keys[0];
  const last = keys[keys.length - 1];
  return { from: [first.t, first.s[0], first.s[1]], to: [last.t, last.s[0], last.s[1]] };
}

/**
 * Goes down into groups and returns their fills as one flat list in file order.
 */
function fillsOf(items: Json[]): Json[] {
  return items.flatMap((item) =>
    item.ty === 'gr' ? fillsOf(item.it as Json[]) : item.ty === 'fl' ? [item] : [],
  );
}

describe('animation registry', () => {
  it('holds the four animations by name', () => {
    expect(Object.keys(animations).sort()).toEqual(['bid', 'congrats', 'noConnection', 'splash']);
  });

  it.each(Object.entries(animations))('%s is a well-formed Lottie file', (_name, animation) => {
    expect(lottieProblems(animation)).toEqual([]);
  });

  it.each(Object.entries(animations))('%s draws the same on the web', (_name, animation) => {
    expect(lightPlayerGaps(animation)).toEqual([]);
  });

  it('reports what the web would not draw', () => {
    // Shows that the checker does find gaps, so the empty lists above mean something. A node is
    // checked before its children, which is why the effects come first.
    const layer = { ty: 4, ef: [{ ty: 25 }], ks: { r: { a: 0, k: 0, x: 'time * 90' } } };
    expect(lightPlayerGaps({ layers: [layer] })).toEqual([
      '/layers/0: layer effects',
      '/layers/0/ks/r: expression',
    ]);
  });

  it('reports a broken file', () => {
    // ip equals op, which the strict comparison refuses. The layer has no nm, hence "(undefined)",
    // and lacks p, s, r and o; arrayContaining lets the test name only one of those four.
    const broken = {
      v: '5.7.4',
      fr: 60,
      ip: 10,
      op: 10,
      w: 100,
      h: 100,
      layers: [
        { ty: 4, ip: 0, op: 10, ks: { a: { a: 0, k: [0, 0, 0] } }, shapes: [{ ty: 'gr', it: [] }] },
      ],
    };
    expect(lottieProblems(broken)).toEqual(
      expect.arrayContaining([
        'ip must come before op',
        'layer 0 (undefined).ks.p: missing',
        'layer 0 (undefined)/0:gr: a group must end with its transform',
      ]),
    );
  });
});

describe('splash animation', () => {
  const splash = asJson(animations.splash);
  const layers = layersOf(splash);
  const layer = (name: string) => {
    const found = layers.find((l) => l.nm === name);
    if (!found) throw new Error(`no layer named ${name}`);
    return found;
  };

  it('has its fixed name, canvas and frame range', () => {
    expect(splash).toMatchObject({ nm: 'finalSplashScreen', w: 500, h: 500, ip: 0, op: 150 });
  });

  it('runs every layer from frame 0 to 150', () => {
    // The expected list reuses the layer names with fixed frames, so a layer that differs is shown
    // by name.
    expect(layers.map((l) => [l.nm, l.ip, l.op])).toEqual(layers.map((l) => [l.nm, 0, 150]));
  });

  it('grows the logo from nothing to full size between frames 78 and 108', () => {
    expect(scaleWindow(layer('logo'))).toEqual({ from: [78, 0, 0], to: [108, 100, 100] });
  });

  it('grows the slogan from 0 to 180 % between frames 68 and 106', () => {
    expect(scaleWindow(layer('text'))).toEqual({ from: [68, 0, 0], to: [106, 180, 180] });
  });

  // The splash screen plays it at 1.4× and replaces it after 3000 ms.
  it('plays to its end within the 3000 ms of the splash screen at 1.4×', () => {
    // Frames divided by frames per second. With op at 150 the limit holds for rates above 150 / (3
    // × 1.4), about 35.7; at 30 the animation would take 3.57 s.
    const seconds = (splash.op as number) / ((splash.fr as number) * 1.4);
    expect(seconds).toBeLessThan(3);
  });

  // The web player builds one page element per group; the line stays a single path.
  it('draws the slogan as one group with one fill', () => {
    const shapes = layer('text').shapes as Json[];
    expect(shapes.map((s) => s.ty)).toEqual(['gr']);
    expect(fillsOf(shapes)).toHaveLength(1);
  });

  it('draws the logo and the slogan in white only', () => {
    for (const name of ['logo', 'text']) {
      const fills = fillsOf(layer(name).shapes as Json[]);
      // Without this check a layer with no fills would pass, as the loop below would have nothing
      // to test.
      expect(fills.length).toBeGreaterThan(0);
      for (const f of fills) expect((asJson(f.c).k as number[]).slice(0, 3)).toEqual([1, 1, 1]);
    }
  });

  it('leaves the background transparent (no solid layer, nothing covering the canvas)', () => {
    expect(layers.some((l) => l.ty === 1)).toBe(false);
    expect(splash.bg).toBeUndefined();
  });
});
