"""Writes the app's Lottie animations into src/animations/.

    python3 src/assets/src/animations.py

Needs fontTools (Debian: python3-fonttools) for the splash slogan, which is drawn
as glyph outlines in a shape layer: text layers depend on fonts being present,
and the web player and the native players treat them differently, while shapes
draw the same everywhere. On Debian run it with the system interpreter
(/usr/bin/python3) if another python3 comes first on the PATH.

The web player spends a few dozen calls per outline point to build the splash,
and per animated value per frame to play it, so the splash keeps both low: the
slogan's outlines are refitted to as few cubic segments as stay within a tenth
of a canvas unit, each layer holds few groups, and its eased growths are written
as short runs of linear keys (an eased key costs the player a root search per
value per frame; a linear one costs none).
"""

import json
import math
import random
import sys
from pathlib import Path

from fontTools.pens.basePen import BasePen
from fontTools.ttLib import TTFont

sys.dont_write_bytecode = True  # keep the source folder free of caches

import mark  # noqa: E402

HERE = Path(__file__).parent
ROOT = HERE.parent.parent.parent
OUT_DIR = ROOT / "src" / "animations"
FONT = ROOT / "node_modules" / "@expo-google-fonts" / "lato" / "700Bold" / "Lato_700Bold.ttf"

SLOGAN = "Bid your price, book your stay"
WHITE = "#FFFFFF"


# ---- Lottie building blocks -------------------------------------------------------------


def rgba(hex_colour, alpha=1.0):
    return [round(int(hex_colour[i : i + 2], 16) / 255, 4) for i in (1, 3, 5)] + [alpha]


def static(value):
    return {"a": 0, "k": value}


def ease(x1, y1, x2, y2):
    """A cubic easing as (out-tangent of this key, in-tangent of the next)."""
    return (x1, y1, x2, y2)


LINEAR = ease(0.0, 0.0, 1.0, 1.0)
SMOOTH = ease(0.33, 0.0, 0.67, 1.0)
OUT = ease(0.22, 1.0, 0.36, 1.0)
IN = ease(0.55, 0.0, 1.0, 0.45)


def animated(keys):
    """keys: [(frame, value, easing to the next key)]; the last key's easing is unused."""
    frames = []
    for index, (t, value, curve) in enumerate(keys):
        s = value if isinstance(value, list) else [value]
        key = {"t": t, "s": s}
        if index < len(keys) - 1:
            n = len(s)
            key["o"] = {"x": [curve[0]] * n, "y": [curve[1]] * n}
            key["i"] = {"x": [curve[2]] * n, "y": [curve[3]] * n}
        frames.append(key)
    return {"a": 1, "k": frames}


def ease_value(curve, x):
    """The eased progress (0..1) at time fraction x, for a cubic easing as After Effects draws it."""
    x1, y1, x2, y2 = curve

    def at(p1, p2, t):
        return 3 * (1 - t) ** 2 * t * p1 + 3 * (1 - t) * t * t * p2 + t**3

    lo, hi = 0.0, 1.0
    for _ in range(40):
        mid = (lo + hi) / 2
        lo, hi = (mid, hi) if at(x1, x2, mid) < x else (lo, mid)
    return at(y1, y2, (lo + hi) / 2)


def eased(t0, v0, t1, v1, curve, tolerance=0.015):
    """Keys from (t0, v0) to (t1, v1) that follow `curve` with straight runs between whole frames.

    Each run is as long as it can be while staying within `tolerance` (a fraction of the change)
    of the curve at every tenth of a frame. The result ends on (t1, v1) with a linear key.
    """

    def value(t):
        return v0 + (v1 - v0) * ease_value(curve, (t - t0) / (t1 - t0))

    def fits(a, b):
        va, vb = value(a), value(b)
        for step in range(1, (b - a) * 10):
            t = a + step / 10
            straight = va + (vb - va) * (t - a) / (b - a)
            if abs(straight - value(t)) > tolerance * abs(v1 - v0):
                return False
        return True

    frames = [t0]
    while frames[-1] < t1:
        end = frames[-1] + 1
        while end < t1 and fits(frames[-1], end + 1):
            end += 1
        frames.append(end)
    inner = [(t, round(value(t), 2), LINEAR) for t in frames[1:-1]]
    return [(t0, v0, LINEAR)] + inner + [(t1, v1, LINEAR)]


def prop(value):
    """A static value, or keyframes when given a list of (frame, value, easing) tuples."""
    if isinstance(value, list) and value and isinstance(value[0], tuple):
        return animated(value)
    return static(value)


def transform(p=(0, 0), a=(0, 0), s=100, r=0, o=100):
    """A group transform."""

    def scale(v):
        return [v, v] if isinstance(v, (int, float)) else v

    s_value = [(t, scale(v), c) for t, v, c in s] if isinstance(s, list) else scale(s)
    return {
        "ty": "tr",
        "p": prop(list(p) if isinstance(p, tuple) else p),
        "a": prop(list(a)),
        "s": prop(s_value),
        "r": prop(r),
        "o": prop(o),
        "sk": static(0),
        "sa": static(0),
    }


def layer_transform(p, a=(0, 0), s=100, r=0, o=100):
    def three(v):
        return [v, v, 100] if isinstance(v, (int, float)) else v

    s_value = [(t, three(v), c) for t, v, c in s] if isinstance(s, list) else three(s)
    p_value = [(t, [v[0], v[1], 0], c) for t, v, c in p] if isinstance(p, list) else [p[0], p[1], 0]
    return {
        "o": prop(o),
        "r": prop(r),
        "p": prop(p_value),
        "a": prop([a[0], a[1], 0]),
        "s": prop(s_value),
    }


def fill(colour, opacity=100, even_odd=False):
    return {"ty": "fl", "c": static(rgba(colour)), "o": prop(opacity), "r": 2 if even_odd else 1, "bm": 0}


def stroke(colour, width, opacity=100):
    return {
        "ty": "st",
        "c": static(rgba(colour)),
        "o": prop(opacity),
        "w": static(width),
        "lc": 2,
        "lj": 2,
        "ml": 4,
        "bm": 0,
    }


def ellipse(cx, cy, w, h):
    return {"ty": "el", "p": static([cx, cy]), "s": static([w, h]), "d": 1}


def rect(cx, cy, w, h, radius=0):
    return {"ty": "rc", "p": static([cx, cy]), "s": static([w, h]), "r": static(radius), "d": 1}


def path(contour, closed=True, digits=2):
    value = mark.lottie_path(contour, digits)
    value["c"] = closed
    return {"ty": "sh", "ks": static(value), "d": 1}


def line(points):
    """An open polyline as a bezier path."""
    return path([((x, y), (0, 0), (0, 0)) for x, y in points], closed=False)


def group(name, items, tr=None):
    return {"ty": "gr", "nm": name, "it": items + [tr or transform()], "np": len(items), "bm": 0}


def shape_layer(index, name, shapes, ks, ip, op):
    return {
        "ddd": 0,
        "ind": index,
        "ty": 4,
        "nm": name,
        "sr": 1,
        "ks": ks,
        "ao": 0,
        "shapes": shapes,
        "ip": ip,
        "op": op,
        "st": 0,
        "bm": 0,
    }


def composition(name, width, height, frame_rate, op, layers):
    for index, layer in enumerate(layers, start=1):
        layer["ind"] = index
    return {
        "v": "5.7.4",
        "fr": frame_rate,
        "ip": 0,
        "op": op,
        "w": width,
        "h": height,
        "nm": name,
        "ddd": 0,
        "assets": [],
        "layers": layers,
        "markers": [],
    }


def arc(cx, cy, r, a0, a1, segments=2):
    """An open circular arc, angles in degrees, clockwise on screen."""
    nodes = []
    start, end = math.radians(a0), math.radians(a1)
    step = (end - start) / segments
    handle = 4 / 3 * math.tan(step / 4) * r
    for i in range(segments + 1):
        a = start + i * step
        px, py = cx + r * math.cos(a), cy + r * math.sin(a)
        tx, ty = -math.sin(a) * handle, math.cos(a) * handle
        nodes.append(((px, py), (-tx, -ty) if i > 0 else (0, 0), (tx, ty) if i < segments else (0, 0)))
    return nodes


def star(cx, cy, outer, inner, points=5, rounding=0.0):
    corners = []
    for i in range(points * 2):
        a = -math.pi / 2 + i * math.pi / points
        r = outer if i % 2 == 0 else inner
        corners.append((cx + r * math.cos(a), cy + r * math.sin(a)))
    return mark.rounded_polygon(corners, rounding)


def rupee(cx, cy, size, colour, width):
    """The rupee sign as strokes, about size tall, centred on (cx, cy)."""
    s = size / 22
    x0, y0 = cx - 8 * s, cy - 11 * s

    def pt(x, y):
        return (x0 + x * s, y0 + y * s)

    bowl = [
        (pt(4, 0), (0, 0), (5 * s, 0)),
        (pt(13, 6), (0, -3.5 * s), (0, 3.5 * s)),
        (pt(4, 11.5), (5 * s, 0), (0, 0)),
    ]
    bowl_path = path(bowl, closed=False)
    return group(
        "rupee",
        [
            line([pt(0, 0), pt(16, 0)]),
            line([pt(0, 6), pt(16, 6)]),
            bowl_path,
            line([pt(4, 11.5), pt(1, 11.5), pt(12, 22)]),
            stroke(colour, width),
        ],
    )


# ---- The slogan as glyph outlines -------------------------------------------------------


class ContourPen(BasePen):
    """Collects a glyph's outline as cubic contours, scaled and flipped to screen space."""

    def __init__(self, glyph_set, scale, dx, dy):
        super().__init__(glyph_set)
        self.scale, self.dx, self.dy = scale, dx, dy
        self.contours = []
        self.current = []
        self.last = None

    def _pt(self, p):
        return ((p[0] + self.dx) * self.scale, (self.dy - p[1]) * self.scale)

    def _moveTo(self, p):
        self.current = [(self._pt(p), (0.0, 0.0), (0.0, 0.0))]
        self.last = p

    def _lineTo(self, p):
        self.current.append((self._pt(p), (0.0, 0.0), (0.0, 0.0)))
        self.last = p

    def _curveToOne(self, c1, c2, p):
        v0, tin, _ = self.current[-1]
        a, b, e = self._pt(c1), self._pt(c2), self._pt(p)
        self.current[-1] = (v0, tin, (a[0] - v0[0], a[1] - v0[1]))
        self.current.append((e, (b[0] - e[0], b[1] - e[1]), (0.0, 0.0)))
        self.last = p

    def _qCurveToOne(self, q, p):
        p0 = self.last
        c1 = (p0[0] + 2 / 3 * (q[0] - p0[0]), p0[1] + 2 / 3 * (q[1] - p0[1]))
        c2 = (p[0] + 2 / 3 * (q[0] - p[0]), p[1] + 2 / 3 * (q[1] - p[1]))
        self._curveToOne(c1, c2, p)

    def _closePath(self):
        contour = self.current
        if len(contour) > 1:
            first, last = contour[0], contour[-1]
            if abs(first[0][0] - last[0][0]) < 1e-6 and abs(first[0][1] - last[0][1]) < 1e-6:
                contour[0] = (first[0], last[1], first[2])
                contour.pop()
            self.contours.append(contour)
        self.current = []

    _endPath = _closePath


# ---- Fewer segments for the same outline ------------------------------------------------
# A glyph's quadratic outline becomes many short cubics; runs of them between corners are
# refitted as single cubics wherever one stays within a tolerance of the original outline.


def _cubic_at(c, t):
    u = 1 - t
    return tuple(
        u * u * u * c[0][k] + 3 * u * u * t * c[1][k] + 3 * u * t * t * c[2][k] + t * t * t * c[3][k]
        for k in (0, 1)
    )


def _norm(v):
    length = math.hypot(v[0], v[1])
    return (v[0] / length, v[1] / length) if length > 1e-9 else None


def _leaving(c):
    """The unit direction in which a cubic leaves its start."""
    for q in c[1:]:
        d = _norm((q[0] - c[0][0], q[1] - c[0][1]))
        if d:
            return d
    return (1.0, 0.0)


def _arriving(c):
    """The unit direction from a cubic's end back along it."""
    for q in (c[2], c[1], c[0]):
        d = _norm((q[0] - c[3][0], q[1] - c[3][1]))
        if d:
            return d
    return (-1.0, 0.0)


def _distance_to_polyline(p, points):
    best = math.inf
    for a, b in zip(points, points[1:]):
        ab = (b[0] - a[0], b[1] - a[1])
        squared = ab[0] * ab[0] + ab[1] * ab[1]
        t = 0.0 if squared == 0 else max(0.0, min(1.0, ((p[0] - a[0]) * ab[0] + (p[1] - a[1]) * ab[1]) / squared))
        best = min(best, math.hypot(p[0] - a[0] - ab[0] * t, p[1] - a[1] - ab[1] * t))
    return best


def _fit_cubic(run, tolerance):
    """One cubic through the ends of a run of cubics, keeping their end directions, or None when
    it strays more than `tolerance` from them (least squares on the handle lengths, with the
    sample parameters refined by Newton steps)."""
    if len(run) == 1:
        return run[0]
    samples = [run[0][0]] + [_cubic_at(c, i / 12) for c in run for i in range(1, 13)]
    a, b = samples[0], samples[-1]
    t1, t2 = _leaving(run[0]), _arriving(run[-1])
    lengths = [0.0]
    for p, q in zip(samples, samples[1:]):
        lengths.append(lengths[-1] + math.hypot(q[0] - p[0], q[1] - p[1]))
    params = [d / lengths[-1] for d in lengths]
    chord = math.hypot(b[0] - a[0], b[1] - a[1])
    cubic = None
    for _ in range(4):
        c00 = c01 = c11 = x0 = x1 = 0.0
        for p, t in zip(samples, params):
            w1, w2 = 3 * t * (1 - t) ** 2, 3 * t * t * (1 - t)
            base = _cubic_at((a, a, b, b), t)
            r = (p[0] - base[0], p[1] - base[1])
            c00 += w1 * w1
            c01 += w1 * w2 * (t1[0] * t2[0] + t1[1] * t2[1])
            c11 += w2 * w2
            x0 += w1 * (t1[0] * r[0] + t1[1] * r[1])
            x1 += w2 * (t2[0] * r[0] + t2[1] * r[1])
        det = c00 * c11 - c01 * c01
        h1, h2 = ((x0 * c11 - x1 * c01) / det, (c00 * x1 - c01 * x0) / det) if abs(det) > 1e-12 else (0, 0)
        if h1 <= 1e-6 or h2 <= 1e-6:
            h1 = h2 = chord / 3
        cubic = (a, (a[0] + t1[0] * h1, a[1] + t1[1] * h1), (b[0] + t2[0] * h2, b[1] + t2[1] * h2), b)
        refined = []
        for p, t in zip(samples, params):
            lo, hi = max(0.0, t - 1e-4), min(1.0, t + 1e-4)
            q0, q1, q = _cubic_at(cubic, lo), _cubic_at(cubic, hi), _cubic_at(cubic, t)
            d = ((q1[0] - q0[0]) / (hi - lo), (q1[1] - q0[1]) / (hi - lo))
            speed = d[0] * d[0] + d[1] * d[1]
            step = ((q[0] - p[0]) * d[0] + (q[1] - p[1]) * d[1]) / speed if speed > 1e-12 else 0.0
            refined.append(max(0.0, min(1.0, t - step)))
        params = refined
    # Both ways: every sample near the new curve, and the new curve near the old outline.
    if any(math.dist(_cubic_at(cubic, t), p) > tolerance for p, t in zip(samples, params)):
        return None
    if any(_distance_to_polyline(_cubic_at(cubic, i / 24), samples) > tolerance for i in range(25)):
        return None
    return cubic


def simplify(contour, tolerance, corner_degrees=8, longest_run=16):
    """The closed contour with as few cubics as stay within `tolerance` of it. Corners (where the
    direction turns by more than `corner_degrees`) stay where they are."""
    count = len(contour)
    if count < 3:
        return contour
    cubics = []
    for k in range(count):
        (v0, _, out), (v1, into, _) = contour[k], contour[(k + 1) % count]
        cubics.append((v0, (v0[0] + out[0], v0[1] + out[1]), (v1[0] + into[0], v1[1] + into[1]), v1))
    smooth_dot = math.cos(math.radians(corner_degrees))

    def is_corner(k):
        a, b = _arriving(cubics[k - 1]), _leaving(cubics[k])
        return -(a[0] * b[0] + a[1] * b[1]) < smooth_dot

    corners = [k for k in range(count) if is_corner(k)]
    best_plan = None
    # Start at a corner; a contour without one (an "o") tries every start.
    for start in corners[:1] or range(count):
        run = cubics[start:] + cubics[:start]
        breaks = {(k - start) % count for k in corners}
        # fewest[j]: fewest cubics covering run[:j]; plans[j]: those cubics.
        fewest, plans = [0] + [math.inf] * count, [[]] + [None] * count
        for j in range(1, count + 1):
            for i in range(j - 1, max(-1, j - 1 - longest_run), -1):
                if i < j - 1 and (i + 1) in breaks:
                    break
                if fewest[i] + 1 >= fewest[j]:
                    continue
                cubic = _fit_cubic(run[i:j], tolerance)
                if cubic is None:
                    break  # a longer run would stray further
                fewest[j], plans[j] = fewest[i] + 1, plans[i] + [cubic]
        if best_plan is None or len(plans[count]) < len(best_plan):
            best_plan = plans[count]
    nodes = []
    for k, c in enumerate(best_plan):
        previous = best_plan[k - 1]
        into = (previous[2][0] - previous[3][0], previous[2][1] - previous[3][1])
        nodes.append((c[0], into, (c[1][0] - c[0][0], c[1][1] - c[0][1])))
    return nodes


def slogan_paths(text, width, tolerance, digits):
    """The line's glyph outlines as paths, centred on (0, 0) and `width` wide."""
    font = TTFont(FONT)
    glyph_set = font.getGlyphSet()
    cmap = font.getBestCmap()
    metrics = font["hmtx"].metrics
    cap_height = font["OS/2"].sCapHeight
    advance_total = sum(metrics[cmap[ord(ch)]][0] for ch in text)
    scale = width / advance_total
    paths = []
    pen_x = -advance_total / 2
    for ch in text:
        name = cmap[ord(ch)]
        pen = ContourPen(glyph_set, scale, pen_x, cap_height / 2)
        glyph_set[name].draw(pen)
        paths += [path(simplify(c, tolerance), digits=digits) for c in pen.contours]
        pen_x += metrics[name][0]
    return paths


# ---- Animations -------------------------------------------------------------------------


def splash():
    op = 150
    size = 500
    logo_height = 190
    k = logo_height / 178.0
    logo = mark.transform(mark.mark_contours(), k, -100 * k, -101 * k)
    # The soft disc behind the mark grows with it, in the same layer.
    logo_layer = shape_layer(
        0,
        "logo",
        [
            group("mark", [path(c) for c in logo] + [fill(WHITE, even_odd=True)]),
            group("glow", [ellipse(0, 0, 270, 270), fill(WHITE, 9)]),
        ],
        layer_transform((250, 200), s=eased(78, 0, 108, 100, OUT)),
        0,
        op,
    )
    # One group, one fill: the whole line is a single path on the page.
    text_layer = shape_layer(
        0,
        "text",
        [group("slogan", slogan_paths(SLOGAN, 236, tolerance=0.1, digits=1) + [fill(WHITE)])],
        layer_transform((250, 356), s=eased(68, 0, 106, 180, OUT)),
        0,
        op,
    )
    # Three rings that spread out together and fade as the mark arrives. They move as one group:
    # the web player recomputes a moving group's paths on every frame.
    ripples = [
        group(
            "rings",
            [ellipse(0, 0, d, d) for d in (160, 118, 76)] + [stroke(WHITE, 3)],
            transform(
                s=eased(0, 10, 80, 150, ease(0.3, 0.6, 0.4, 1.0), tolerance=0.02),
                o=[(0, 0, LINEAR), (8, 55, LINEAR), (50, 40, LINEAR), (80, 0, LINEAR)],
            ),
        )
    ]
    ripple_layer = shape_layer(0, "ripples", ripples, layer_transform((250, 200)), 0, op)
    return composition("finalSplashScreen", size, size, 60, op, [text_layer, logo_layer, ripple_layer])


CONFETTI_COLOURS = ["#FFC107", "#03A9F4", "#E91E63", "#4CAF50", "#FF5722", "#9C27B0", "#5E019A", "#4776E6"]


def congrats():
    op = 120
    rng = random.Random(11)
    centre = (200, 190)
    layers = []
    badge = group(
        "star",
        [path(star(0, 0, 62, 28, rounding=5)), fill("#FABC05")],
    )
    face = group("shine", [path(star(-6, -6, 30, 13, rounding=3)), fill("#FFE082")])
    layers.append(
        shape_layer(
            0,
            "star",
            [face, badge],
            layer_transform(
                centre,
                s=[(0, 0, OUT), (18, 118, SMOOTH), (28, 100, SMOOTH), (96, 100, IN), (119, 0, LINEAR)],
                r=[(0, -30, OUT), (28, 0, LINEAR), (119, 12, LINEAR)],
            ),
            0,
            op,
        )
    )
    for n in range(18):
        angle = math.radians(n * 20 + rng.uniform(-6, 6))
        distance = rng.uniform(110, 170)
        end = (centre[0] + math.cos(angle) * distance, centre[1] + math.sin(angle) * distance)
        fallen = (end[0] + rng.uniform(-14, 14), end[1] + rng.uniform(50, 90))
        colour = CONFETTI_COLOURS[n % len(CONFETTI_COLOURS)]
        if n % 3 == 0:
            piece = ellipse(0, 0, 12, 12)
        else:
            piece = rect(0, 0, 8, 16, 2)
        spin = rng.choice((-1, 1)) * rng.uniform(240, 540)
        delay = rng.randint(0, 6)
        layers.append(
            shape_layer(
                0,
                f"confetti {n + 1}",
                [group("piece", [piece, fill(colour)])],
                layer_transform(
                    [
                        (delay, [round(centre[0], 1), round(centre[1], 1)], OUT),
                        (delay + 34, [round(end[0], 1), round(end[1], 1)], SMOOTH),
                        (119, [round(fallen[0], 1), round(fallen[1], 1)], LINEAR),
                    ],
                    s=[(delay, 30, OUT), (delay + 14, 100, LINEAR)],
                    r=[(delay, 0, LINEAR), (119, round(spin), LINEAR)],
                    o=[(delay, 0, LINEAR), (delay + 4, 100, LINEAR), (88, 100, LINEAR), (119, 0, LINEAR)],
                ),
                0,
                op,
            )
        )
    sparkles = []
    for n, (x, y, t) in enumerate(((110, 100, 10), (300, 110, 16), (96, 270, 22), (306, 262, 28))):
        sparkles.append(
            group(
                f"sparkle {n + 1}",
                [path(star(0, 0, 14, 4, points=4, rounding=1.5)), fill("#FABC05")],
                transform(p=(x, y), s=[(t, 0, OUT), (t + 14, 100, SMOOTH), (t + 40, 0, LINEAR)]),
            )
        )
    layers.append(shape_layer(0, "sparkles", sparkles, layer_transform((0, 0)), 0, op))
    layers.append(
        shape_layer(
            0,
            "burst",
            [group("ring", [ellipse(0, 0, 300, 300), stroke("#FABC05", 6)])],
            layer_transform(
                centre,
                s=[(0, 20, OUT), (30, 110, LINEAR)],
                o=[(0, 90, LINEAR), (30, 0, LINEAR)],
            ),
            0,
            op,
        )
    )
    return composition("congrats", 400, 400, 60, op, layers)


def bid():
    op = 90
    brown, dark, light = "#8D5524", "#5E3A20", "#B87A45"
    gavel = shape_layer(
        0,
        "gavel",
        [
            group("handle", [rect(-70, 0, 130, 14, 7), fill(light)]),
            group(
                "head",
                [
                    rect(-140, -38, 50, 12, 4),
                    rect(-140, 38, 50, 12, 4),
                    fill(dark),
                ],
            ),
            group("head body", [rect(-140, 0, 44, 90, 8), fill(brown)]),
        ],
        layer_transform(
            (310, 232),
            r=[
                (0, 32, SMOOTH),
                (20, 38, IN),
                (32, 0, LINEAR),
                (37, 5, SMOOTH),
                (42, 0, SMOOTH),
                (62, 0, SMOOTH),
                (89, 32, LINEAR),
            ],
        ),
        0,
        op,
    )
    block = shape_layer(
        0,
        "block",
        [
            group("top", [rect(0, -10, 150, 16, 6), fill(light)]),
            group("base", [rect(0, 6, 170, 24, 8), fill(brown)]),
            group("shadow", [ellipse(0, 30, 200, 16), fill("#000000", 12)]),
        ],
        layer_transform((172, 298)),
        0,
        op,
    )
    hits = []
    for n, (x1, y1, x2, y2) in enumerate(((-96, -30, -120, -46), (-100, -4, -128, -4), (96, -30, 120, -46), (100, -4, 128, -4))):
        hits.append(group(f"line {n + 1}", [line([(x1, y1), (x2, y2)]), stroke("#FABC05", 6)]))
    impact = shape_layer(
        0,
        "impact",
        hits,
        layer_transform(
            (172, 280),
            s=[(32, 70, OUT), (46, 115, LINEAR)],
            o=[(31, 0, LINEAR), (32, 100, LINEAR), (40, 100, LINEAR), (50, 0, LINEAR)],
        ),
        0,
        op,
    )
    tag_outline = mark.rounded_polygon([(-34, -36), (34, -36), (34, 36), (-34, 36), (-52, 0)], [8, 8, 8, 8, 6])
    tag = shape_layer(
        0,
        "tag",
        [
            group("hole", [ellipse(-34, 0, 12, 12), fill("#FFFFFF")]),
            rupee(4, 0, 40, "#FFFFFF", 6),
            group("card", [path(tag_outline), fill("#5E019A")]),
        ],
        layer_transform(
            [(0, [290, 110], SMOOTH), (32, [290, 110], OUT), (44, [290, 84], IN), (58, [290, 110], SMOOTH), (89, [290, 110], LINEAR)],
            r=[(0, 12, SMOOTH), (32, 12, OUT), (44, -6, SMOOTH), (62, 12, LINEAR)],
        ),
        0,
        op,
    )
    coins = shape_layer(
        0,
        "coins",
        [
            group("coin 1", [ellipse(0, 0, 34, 34), fill("#FABC05")], transform(p=(-6, -16))),
            group("coin 2", [ellipse(0, 0, 34, 34), fill("#F2A900")], transform(p=(10, 0))),
        ],
        layer_transform((52, 290), s=[(32, 100, OUT), (40, 112, SMOOTH), (50, 100, LINEAR)]),
        0,
        op,
    )
    return composition("bid", 400, 400, 60, op, [impact, gavel, tag, coins, block])


def no_connection():
    op = 120
    purple = "#5E019A"
    cx, cy = 190, 262
    waves = [group("dot", [ellipse(cx, cy, 30, 30), fill(purple)])]
    for n, r in enumerate((52, 94, 136)):
        start = n * 14
        waves.append(
            group(
                f"wave {n + 1}",
                [
                    path(arc(cx, cy, r, -135, -45), closed=False),
                    stroke(
                        purple,
                        20,
                        [(start, 22, SMOOTH), (start + 16, 100, SMOOTH), (start + 40, 22, LINEAR), (119, 22, LINEAR)],
                    ),
                ],
            )
        )
    wifi = shape_layer(0, "wifi", waves, layer_transform((0, 0)), 0, op)
    pulse = shape_layer(
        0,
        "pulse",
        [group("ring", [ellipse(0, 0, 76, 76), fill("#f44336")])],
        layer_transform(
            (282, 262),
            s=[(0, 100, OUT), (40, 175, LINEAR), (60, 100, OUT), (100, 175, LINEAR)],
            o=[(0, 35, LINEAR), (40, 0, LINEAR), (60, 35, LINEAR), (100, 0, LINEAR)],
        ),
        0,
        op,
    )
    cross = shape_layer(
        0,
        "cross",
        [
            group("x", [line([(-13, -13), (13, 13)]), line([(13, -13), (-13, 13)]), stroke("#FFFFFF", 8)]),
            group("badge", [ellipse(0, 0, 76, 76), fill("#f44336")]),
            group("rim", [ellipse(0, 0, 92, 92), fill("#FFFFFF")]),
        ],
        layer_transform(
            (282, 262),
            s=[(0, 100, SMOOTH), (30, 112, SMOOTH), (60, 100, SMOOTH), (90, 112, SMOOTH), (119, 100, LINEAR)],
            r=[(0, 0, SMOOTH), (15, -8, SMOOTH), (30, 8, SMOOTH), (45, 0, SMOOTH), (119, 0, LINEAR)],
        ),
        0,
        op,
    )
    return composition("noConnection", 400, 400, 60, op, [cross, pulse, wifi])


def compact(value):
    """Whole numbers written without a fraction, others to two decimals: smaller files."""
    if isinstance(value, float):
        value = round(value, 2)
        return int(value) if value.is_integer() else value
    if isinstance(value, list):
        return [compact(v) for v in value]
    if isinstance(value, dict):
        return {k: compact(v) for k, v in value.items()}
    return value


def main():
    outputs = {
        "splash.json": splash(),
        "congrats.json": congrats(),
        "bid.json": bid(),
        "noConnection.json": no_connection(),
    }
    for name, data in outputs.items():
        text = json.dumps(compact(data), separators=(",", ":"))
        (OUT_DIR / name).write_text(text + "\n")
        print(f"{name:20} {len(text) / 1024:5.1f} KB")


if __name__ == "__main__":
    main()
