/**
 * A small SVG player for the plain kind of Lottie file: 2D shape layers made of static paths and
 * ellipses, filled and stroked, moved by keyframed transforms. It draws the same picture as
 * lottie-web's SVG renderer (same tree of groups, same matrices, same paint order) in a few KB,
 * so such an animation shows without fetching lottie-web. Anything outside that subset is
 * refused by `canDrawShapes` and left to lottie-web.
 */

type Json = Record<string, unknown>;
type Handle = { x: number | number[]; y: number | number[] };
type Key = { t: number; s?: number[]; e?: number[]; h?: number; o?: Handle; i?: Handle };
type Prop = { a?: number; k: unknown };
type Item = Json & { ty: string };
type Layer = { ip: number; op: number; ks: Json; shapes: Item[] };
type Film = { fr: number; w: number; h: number; ip: number; op: number; layers: Layer[] };

/** A value over time; `moving` is false when it never changes. */
type Track = { moving: boolean; at: (frame: number) => number[] };
/** An affine matrix [a, b, c, d, e, f], as in SVG's matrix(): x' = a·x + c·y + e. */
type Matrix = number[];
type Transform = { moving: boolean; fades: boolean; matrix: (f: number) => Matrix; o: Track };
/** Bezier points in absolute coordinates: vertices, in-handles, out-handles. */
type Outline = { v: number[][]; i: number[][]; o: number[][]; c: boolean };
/** Geometry as a style sees it: its outline and the group transforms in between, inner first. */
type Geometry = { outline: Outline; chain: Transform[] };

export type ShapePlayOptions = {
  loop: boolean;
  /** Playback rate; anything but a positive number plays at the file's own speed. */
  speed: number;
  /** The frames to play, [first, end): the end frame itself is not shown. */
  segment?: [number, number];
  /** Called once a non-looping animation has shown its last frame. */
  onDone?: () => void;
};

const isNum = (v: unknown): v is number => typeof v === 'number' && Number.isFinite(v);
const isObj = (v: unknown): v is Json => typeof v === 'object' && v !== null && !Array.isArray(v);
const isNums = (v: unknown, size: number): v is number[] => {
  if (!Array.isArray(v) || v.length < size) return false;
  // Checked inline: a file holds hundreds of points, and this runs before the splash shows.
  for (let n = 0; n < v.length; n++) {
    const x: unknown = v[n];
    if (typeof x !== 'number' || !Number.isFinite(x)) return false;
  }
  return true;
};
/** A list of [x, y] points, checked in one loop: a file's paths hold hundreds of them. */
function arePoints(list: unknown[]): boolean {
  for (let n = 0; n < list.length; n++) {
    const point: unknown = list[n];
    if (!Array.isArray(point) || point.length < 2) return false;
    for (let d = 0; d < point.length; d++) {
      const x: unknown = point[d];
      if (typeof x !== 'number' || !Number.isFinite(x)) return false;
    }
  }
  return true;
}
const isHandle = (v: unknown): boolean =>
  isObj(v) && ((isNum(v.x) && isNum(v.y)) || (isNums(v.x, 1) && isNums(v.y, 1)));

/** A property with `size` numbers: static, or keyframed when `moves` allows it. */
function isProp(p: unknown, size: number, moves: boolean): boolean {
  if (!isObj(p) || p.x !== undefined) return false; // `x` holds an expression
  if (p.a !== 1) return size === 1 && isNum(p.k) ? true : isNums(p.k, size);
  const keys = p.k;
  if (!moves || !Array.isArray(keys) || keys.length === 0) return false;
  let time = -Infinity;
  for (let n = 0; n < keys.length; n++) {
    const key: unknown = keys[n];
    if (!isObj(key) || !isNum(key.t) || key.t < time || 'to' in key || 'ti' in key) return false;
    time = key.t;
    const last = n === keys.length - 1;
    if (last ? key.s !== undefined && !isNums(key.s, size) : !isNums(key.s, size)) return false;
    if (last) return keys.length > 1 || key.s !== undefined;
    const next: unknown = keys[n + 1];
    if (!(isObj(next) && isNums(next.s, size)) && !isNums(key.e, size)) return false;
    if (key.h !== 1 && !(isHandle(key.o) && isHandle(key.i))) return false;
  }
  return false;
}

const TRANSFORM: Record<string, number> = { p: 2, a: 2, s: 2, r: 1, o: 1, sk: 1, sa: 1 };
const LAYER_REFUSES = ['parent', 'tt', 'td', 'tp', 'tm', 'refId', 'masksProperties', 'ef', 'sy'];

/**
 * Whether the shape player draws this file exactly. Refuses, without throwing, anything beyond
 * its subset or malformed. One loop over a stack of shape lists, no recursion.
 */
export function canDrawShapes(source: unknown): boolean {
  if (!isObj(source)) return false;
  let can = checked.get(source);
  if (can === undefined) checked.set(source, (can = check(source)));
  return can;
}

/** Files already checked. Animation files are constants, so the answer keeps. */
const checked = new WeakMap<object, boolean>();

function check(source: Json): boolean {
  try {
    if (!(isNum(source.fr) && source.fr > 0)) return false;
    const { w, h, ip, op, layers, assets } = source;
    if (!(isNum(w) && w > 0 && isNum(h) && h > 0 && isNum(ip) && isNum(op) && op > ip)) {
      return false;
    }
    if (!Array.isArray(layers) || (source.ddd ?? 0) !== 0) return false;
    if (assets !== undefined && !(Array.isArray(assets) && assets.length === 0)) return false;
    // Transform objects to check, and shape lists with whether they belong to a group.
    const transforms: unknown[] = [];
    const lists: [unknown, boolean][] = [];
    for (const layer of layers as unknown[]) {
      if (!isObj(layer) || layer.ty !== 4 || !isNum(layer.ip) || !isNum(layer.op)) return false;
      if ((layer.ddd ?? 0) !== 0 || (layer.ao ?? 0) !== 0 || (layer.bm ?? 0) !== 0) return false;
      if ((layer.sr ?? 1) !== 1 || (layer.st ?? 0) !== 0 || layer.hd === true) return false;
      if (layer.hasMask === true) return false;
      for (const key of LAYER_REFUSES) {
        const value = layer[key];
        if (value != null && !(Array.isArray(value) && value.length === 0)) return false;
      }
      transforms.push(layer.ks);
      lists.push([layer.shapes, false]);
    }
    while (lists.length > 0) {
      const [list, grouped] = lists.pop()!;
      if (!Array.isArray(list)) return false;
      for (let n = 0; n < list.length; n++) {
        const item: unknown = list[n];
        if (!isObj(item) || item.hd === true || (item.bm ?? 0) !== 0) return false;
        switch (item.ty) {
          case 'gr':
            lists.push([item.it, true]);
            break;
          case 'tr':
            // Only as a group's last item, where it moves the whole group.
            if (!grouped || n !== list.length - 1) return false;
            transforms.push(item);
            break;
          case 'sh': {
            const shape = item.ks;
            if (!isObj(shape) || shape.a === 1 || shape.x !== undefined) return false;
            const path = shape.k;
            if (!isObj(path) || !Array.isArray(path.v) || (path.c ?? false) !== !!path.c) {
              return false;
            }
            const { v, i, o } = path;
            if (!Array.isArray(i) || !Array.isArray(o)) return false;
            if (i.length !== v.length || o.length !== v.length) return false;
            if (!arePoints(v) || !arePoints(i) || !arePoints(o)) return false;
            break;
          }
          case 'el':
            if (!isProp(item.p, 2, false) || !isProp(item.s, 2, false)) return false;
            break;
          case 'st':
          case 'fl':
            if (!isProp(item.c, 3, true) || !isProp(item.o, 1, true)) return false;
            if (item.ty === 'fl') {
              if (![1, 2].includes((item.r ?? 1) as number)) return false;
              break;
            }
            if (!isProp(item.w, 1, true) || (item.ml !== undefined && !isNum(item.ml)))
              return false;
            if (![1, 2, 3].includes((item.lc ?? 2) as number)) return false;
            if (![1, 2, 3].includes((item.lj ?? 2) as number)) return false;
            // Dashes are left to lottie-web.
            if (item.d !== undefined && !(Array.isArray(item.d) && item.d.length === 0))
              return false;
            break;
          default:
            return false;
        }
      }
    }
    for (const ks of transforms) {
      if (!isObj(ks)) return false;
      for (const key of Object.keys(ks)) {
        if (key === 'ty' || key === 'nm' || key === 'mn') continue;
        const size = TRANSFORM[key];
        if (size === undefined || !isProp(ks[key], size, true)) return false;
      }
    }
    return true;
  } catch {
    // A getter or proxy that throws, say: not a file this player knows.
    return false;
  }
}

/** Progress to eased progress; undefined for a linear segment. */
type Easing = ((x: number) => number) | undefined;

/** A cubic-bezier easing through (0,0), (x1,y1), (x2,y2), (1,1), solved for x by halving. */
function easing(x1: number, y1: number, x2: number, y2: number): Easing {
  // A straight line needs no solving, nor a call per frame.
  if (x1 === y1 && x2 === y2) return undefined;
  // The curve's polynomial coefficients, written out in the loop: it runs every frame.
  const ax = Math.min(1, Math.max(0, x1));
  const bx = Math.min(1, Math.max(0, x2));
  const [cx, dx] = [1 - 3 * bx + 3 * ax, 3 * bx - 6 * ax];
  const [cy, dy] = [1 - 3 * y2 + 3 * y1, 3 * y2 - 6 * y1];
  return (x) => {
    if (x <= 0 || x >= 1) return x <= 0 ? 0 : 1;
    let low = 0;
    let high = 1;
    for (let n = 0; n < 30; n++) {
      const mid = (low + high) / 2;
      if ((cx * mid + dx) * mid * mid + 3 * ax * mid < x) low = mid;
      else high = mid;
    }
    const t = (low + high) / 2;
    return (cy * t + dy) * t * t + 3 * y1 * t;
  };
}

const pick = (h: number | number[], n: number): number =>
  typeof h === 'number' ? h : (h[n] ?? h[0]);

/** A property's value at a frame, as lottie-web interpolates it. */
export function track(prop: unknown, fallback: number[]): Track {
  if (!isObj(prop)) return { moving: false, at: () => fallback };
  const { a, k } = prop as Prop;
  if (a !== 1) {
    const value = typeof k === 'number' ? [k] : (k as number[]);
    return { moving: false, at: () => value };
  }
  const keys = k as Key[];
  if (keys.length === 1) return { moving: false, at: () => keys[0].s! };
  const eases = keys.map((key) =>
    key.s && key.o && key.i && key.h !== 1
      ? key.s.map((_, n) =>
          easing(pick(key.o!.x, n), pick(key.o!.y, n), pick(key.i!.x, n), pick(key.i!.y, n)),
        )
      : [],
  );
  const last = keys.length - 1;
  return {
    moving: true,
    at: (frame) => {
      if (frame < keys[0].t) return keys[0].s!;
      let n = 0;
      while (n < last - 1 && keys[n + 1].t <= frame) n++;
      const key = keys[n];
      const end = keys[n + 1].s ?? key.e!;
      if (frame >= keys[n + 1].t) return end;
      if (key.h === 1) return key.s!;
      const progress = (frame - key.t) / (keys[n + 1].t - key.t);
      const from = key.s!;
      const value: number[] = [];
      for (let d = 0; d < from.length; d++) {
        const ease = eases[n][d];
        value.push(from[d] + (end[d] - from[d]) * (ease ? ease(progress) : progress));
      }
      return value;
    },
  };
}

const multiply = (m: Matrix, n: Matrix): Matrix => [
  m[0] * n[0] + m[1] * n[2],
  m[0] * n[1] + m[1] * n[3],
  m[2] * n[0] + m[3] * n[2],
  m[2] * n[1] + m[3] * n[3],
  m[4] * n[0] + m[5] * n[2] + n[4],
  m[4] * n[1] + m[5] * n[3] + n[5],
];
const turn = (rad: number): Matrix => [
  Math.cos(rad),
  Math.sin(rad),
  -Math.sin(rad),
  Math.cos(rad),
  0,
  0,
];

/** A layer's or group's transform: anchor, scale, skew, rotation, then position. */
function transformOf(ks: Json): Transform {
  const [p, a, s, r, sk, sa, o] = [
    track(ks.p, [0, 0]),
    track(ks.a, [0, 0]),
    track(ks.s, [100, 100]),
    track(ks.r, [0]),
    track(ks.sk, [0]),
    track(ks.sa, [0]),
    track(ks.o, [100]),
  ];
  const deg = Math.PI / 180;
  // Most of these never move: their value is read once, not on every frame.
  const still = (t: Track) => (t.moving ? undefined : t.at(0));
  const [p0, a0, s0, r0, sk0, sa0] = [p, a, s, r, sk, sa].map(still);
  return {
    moving: p.moving || a.moving || s.moving || r.moving || sk.moving || sa.moving,
    fades: o.moving,
    o,
    matrix: (f) => {
      const [ax, ay] = a0 ?? a.at(f);
      const [sx, sy] = s0 ?? s.at(f);
      let m: Matrix = [sx / 100, 0, 0, sy / 100, (-ax * sx) / 100, (-ay * sy) / 100];
      const skew = (sk0 ?? sk.at(f))[0];
      if (skew !== 0) {
        const axis = (sa0 ?? sa.at(f))[0] * deg;
        m = multiply(
          multiply(multiply(m, turn(axis)), [1, 0, Math.tan(-skew * deg), 1, 0, 0]),
          turn(-axis),
        );
      }
      const rotation = (r0 ?? r.at(f))[0];
      if (rotation !== 0) m = multiply(m, turn(rotation * deg));
      const [px, py] = p0 ?? p.at(f);
      m[4] += px;
      m[5] += py;
      return m;
    },
  };
}

const num = (x: number): string => String(Math.round(x * 1e4) / 1e4);

/**
 * A path's `d`, its points moved by the matrix. Points are rounded as `num` rounds, written out
 * in one loop: a moving group's paths are redrawn every frame.
 */
function pathData({ v, i, o, c }: Outline, m: Matrix): string {
  const count = v.length;
  if (count === 0) return '';
  const [a, b, cc, dd, e, f] = m;
  // Every segment ends at the next vertex: its out-handle, in-handle, then the vertex itself.
  const points = c ? count * 3 + 1 : count * 3 - 2;
  let d = '';
  for (let n = 0; n < points; n++) {
    const segment = Math.ceil(n / 3);
    const role = n % 3; // 1: out-handle of the vertex before, 2: in-handle, 0: vertex
    const [x, y] =
      role === 1 ? o[segment - 1] : role === 2 ? i[segment % count] : v[segment % count];
    d += n === 0 ? ' M' : role === 1 ? ' C' : ' ';
    d += Math.round((x * a + y * cc + e) * 1e4) / 1e4;
    d += ',' + Math.round((x * b + y * dd + f) * 1e4) / 1e4;
  }
  return c ? d + 'z' : d;
}

const KAPPA = 0.5519;

function outlineOf(item: Item): Outline {
  if (item.ty === 'el') {
    const [x, y] = track(item.p, [0, 0]).at(0);
    const [w, h] = track(item.s, [0, 0]).at(0);
    // Drawn clockwise from the top unless the file asks otherwise.
    const rx = item.d === 3 ? -w / 2 : w / 2;
    const ry = h / 2;
    const [kx, ky] = [rx * KAPPA, ry * KAPPA];
    return {
      v: [
        [x, y - ry],
        [x + rx, y],
        [x, y + ry],
        [x - rx, y],
      ],
      i: [
        [x - kx, y - ry],
        [x + rx, y - ky],
        [x + kx, y + ry],
        [x - rx, y + ky],
      ],
      o: [
        [x + kx, y - ry],
        [x + rx, y + ky],
        [x - kx, y + ry],
        [x - rx, y - ky],
      ],
      c: true,
    };
  }
  const { v, i, o, c } = (
    item.ks as { k: { v: number[][]; i: number[][]; o: number[][]; c?: boolean } }
  ).k;
  // The file's handles are relative to their vertex.
  const shift = (h: number[][]) => {
    const moved: number[][] = [];
    for (let n = 0; n < h.length; n++) moved.push([v[n][0] + h[n][0], v[n][1] + h[n][1]]);
    return moved;
  };
  return { v, i: shift(i), o: shift(o), c: !!c };
}

const IDENTITY: Matrix = [1, 0, 0, 1, 0, 0];
const rgb = (c: number[]) =>
  `rgb(${Math.floor(c[0] * 255)},${Math.floor(c[1] * 255)},${Math.floor(c[2] * 255)})`;
const CAPS = ['', 'butt', 'round', 'square'];
const JOINS = ['', 'miter', 'round', 'bevel'];

/** An attribute that follows the frame; set only when its text changes. */
type Binding = { node: Element; name: string; at: (frame: number) => string; last?: string };

/** Builds the drawing once and hands back the attributes that change from frame to frame. */
function build(film: Film, svg: SVGSVGElement): Binding[] {
  const doc = svg.ownerDocument;
  const make = <K extends keyof SVGElementTagNameMap>(tag: K) =>
    doc.createElementNS('http://www.w3.org/2000/svg', tag);
  const moving: Binding[] = [];
  const bind = (node: Element, name: string, changes: boolean, at: (frame: number) => string) => {
    if (changes) moving.push({ node, name, at });
    else node.setAttribute(name, at(0));
  };
  const place = (node: Element, t: Transform) => {
    bind(node, 'transform', t.moving, (f) => {
      const m = t.matrix(f);
      let text = 'matrix(';
      for (let n = 0; n < 6; n++) text += (n ? ',' : '') + Math.round(m[n] * 1e4) / 1e4;
      return text + ')';
    });
    bind(node, 'opacity', t.fades, (f) => num(t.o.at(f)[0] / 100));
  };

  // Items are added back to front: the first one listed is drawn on top, as lottie-web does.
  // Returns the geometry of the list, for the styles of the groups around it.
  const draw = (items: Item[], into: Element): Geometry[] => {
    const geometry: Geometry[] = [];
    const nodes: Element[] = [];
    for (const item of items) {
      const { ty } = item;
      if (ty === 'sh' || ty === 'el') geometry.push({ outline: outlineOf(item), chain: [] });
      else if (ty === 'gr') {
        const group = make('g');
        const inner = item.it as Item[];
        const tr =
          inner[inner.length - 1]?.ty === 'tr' ? transformOf(inner[inner.length - 1]) : undefined;
        if (tr) place(group, tr);
        for (const { outline, chain } of draw(inner, group)) {
          geometry.push({ outline, chain: tr ? [...chain, tr] : chain });
        }
        nodes.push(group);
      } else if (ty === 'fl' || ty === 'st') {
        // A style paints everything listed before it, in one path (so even-odd sees it all).
        const path = make('path');
        const painted = geometry.slice();
        bind(
          path,
          'd',
          painted.some(({ chain }) => chain.some((t) => t.moving)),
          (f) =>
            painted
              .map(({ outline, chain }) =>
                pathData(
                  outline,
                  chain.reduce((m, t) => multiply(m, t.matrix(f)), IDENTITY),
                ),
              )
              .join('') || 'M0 0',
        );
        const colour = track(item.c, [0, 0, 0]);
        const opacity = track(item.o, [100]);
        const kind = ty === 'fl' ? 'fill' : 'stroke';
        bind(path, kind, colour.moving, (f) => rgb(colour.at(f)));
        bind(path, `${kind}-opacity`, opacity.moving, (f) => num(opacity.at(f)[0] / 100));
        if (ty === 'fl') {
          if (item.r === 2) path.setAttribute('fill-rule', 'evenodd');
        } else {
          const width = track(item.w, [1]);
          bind(path, 'stroke-width', width.moving, (f) => num(width.at(f)[0]));
          const join = (item.lj ?? 2) as number;
          path.setAttribute('fill', 'none');
          path.setAttribute('stroke-linecap', CAPS[(item.lc ?? 2) as number]);
          path.setAttribute('stroke-linejoin', JOINS[join]);
          if (join === 1) path.setAttribute('stroke-miterlimit', String(item.ml ?? 4));
        }
        nodes.push(path);
      }
    }
    for (let n = nodes.length - 1; n >= 0; n--) into.appendChild(nodes[n]);
    return geometry;
  };

  // The picture is cut to the canvas, as lottie-web does.
  const defs = make('defs');
  const clip = make('clipPath');
  const box = make('rect');
  const id = `shape-player-clip-${++clips}`;
  clip.id = id;
  box.setAttribute('width', String(film.w));
  box.setAttribute('height', String(film.h));
  clip.appendChild(box);
  defs.appendChild(clip);
  const root = make('g');
  root.setAttribute('clip-path', `url(#${id})`);
  for (let n = film.layers.length - 1; n >= 0; n--) {
    const layer = film.layers[n];
    const node = make('g');
    place(node, transformOf(layer.ks));
    // A layer shown for the whole film never needs its display set again.
    const always = layer.ip <= film.ip && layer.op >= film.op;
    bind(node, 'display', !always, (f) => (f >= layer.ip && f < layer.op ? 'inline' : 'none'));
    draw(layer.shapes, node);
    root.appendChild(node);
  }
  svg.append(defs, root);
  return moving;
}

let clips = 0;

/** Sets the attributes that differ at this frame. */
function show(bindings: Binding[], frame: number) {
  for (const binding of bindings) {
    const value = binding.at(frame);
    if (value !== binding.last) binding.node.setAttribute(binding.name, (binding.last = value));
  }
}

/**
 * Draws a file that `canDrawShapes` accepts into the container, fitted and centred, and plays
 * it on whole frames, one per screen refresh at most. Throws for any other file, before adding
 * anything. The returned function stops playing and removes the drawing.
 */
export function playShapes(
  container: Element,
  source: unknown,
  { loop, speed, segment, onDone }: ShapePlayOptions,
): () => void {
  if (!canDrawShapes(source)) throw new Error('The shape player cannot draw this animation');
  const film = source as Film;
  const svg = container.ownerDocument.createElementNS('http://www.w3.org/2000/svg', 'svg');
  svg.setAttribute('viewBox', `0 0 ${film.w} ${film.h}`);
  svg.setAttribute('preserveAspectRatio', 'xMidYMid meet');
  svg.setAttribute('width', String(film.w));
  svg.setAttribute('height', String(film.h));
  svg.style.width = '100%';
  svg.style.height = '100%';
  const bindings = build(film, svg);

  const [from, to] =
    segment && isNum(segment[0]) && isNum(segment[1]) && segment[1] > segment[0]
      ? segment
      : [film.ip, film.op];
  const length = to - from;
  const last = from + Math.max(0, Math.floor(length - 1));
  const perMs = (film.fr / 1000) * (isNum(speed) && speed > 0 ? speed : 1);
  let shown = from;
  show(bindings, from);
  container.appendChild(svg);

  let start: number | undefined;
  let request = 0;
  const tick = (now: number) => {
    start ??= now;
    const elapsed = (now - start) * perMs;
    if (!loop && from + elapsed >= last) {
      show(bindings, last);
      request = 0;
      onDone?.();
      return;
    }
    const frame = from + Math.floor(loop ? elapsed % length : elapsed);
    // A refresh faster than the file's frames shows the same frame again: nothing to redraw.
    if (frame !== shown) show(bindings, (shown = frame));
    request = requestAnimationFrame(tick);
  };
  request = requestAnimationFrame(tick);
  return () => {
    cancelAnimationFrame(request);
    request = 0;
    svg.remove();
  };
}
