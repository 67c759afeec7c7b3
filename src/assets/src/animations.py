"""Writes the app's Lottie animations into src/animations/.

    python3 src/assets/src/animations.py

Needs fontTools (Debian: python3-fonttools) for the splash slogan, which is drawn
as glyph outlines in a shape layer: text layers depend on fonts being present,
and the web player and the native players treat them differently, while shapes
draw the same everywhere.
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


def slogan_groups(text, width, digits):
    """One group per word, the whole line centred on (0, 0) and `width` wide."""
    font = TTFont(FONT)
    glyph_set = font.getGlyphSet()
    cmap = font.getBestCmap()
    metrics = font["hmtx"].metrics
    cap_height = font["OS/2"].sCapHeight
    advance_total = sum(metrics[cmap[ord(ch)]][0] for ch in text)
    scale = width / advance_total
    groups = []
    pen_x = -advance_total / 2
    word, contours = "", []
    for ch in text + " ":
        name = cmap[ord(ch)]
        if ch == " ":
            if contours:
                groups.append(group(word, [path(c, digits=digits) for c in contours] + [fill(WHITE)]))
            word, contours = "", []
        else:
            pen = ContourPen(glyph_set, scale, pen_x, cap_height / 2)
            glyph_set[name].draw(pen)
            contours += pen.contours
            word += ch
        pen_x += metrics[name][0]
    return groups


# ---- Animations -------------------------------------------------------------------------


def splash():
    op = 150
    size = 500
    logo_height = 190
    k = logo_height / 178.0
    logo = mark.transform(mark.mark_contours(), k, -100 * k, -101 * k)
    logo_layer = shape_layer(
        0,
        "logo",
        [group("mark", [path(c) for c in logo] + [fill(WHITE, even_odd=True)])],
        layer_transform((250, 200), s=[(78, 0, OUT), (108, 100, OUT)]),
        0,
        op,
    )
    text_layer = shape_layer(
        0,
        "text",
        slogan_groups(SLOGAN, 236, digits=1),
        layer_transform((250, 356), s=[(68, 0, OUT), (106, 180, OUT)]),
        0,
        op,
    )
    halo_layer = shape_layer(
        0,
        "halo",
        [group("glow", [ellipse(0, 0, 270, 270), fill(WHITE, 9)])],
        layer_transform((250, 200), s=[(72, 0, OUT), (104, 100, OUT)]),
        0,
        op,
    )
    ripples = []
    for n, start in enumerate((0, 18, 36)):
        ripples.append(
            group(
                f"ring {n + 1}",
                [ellipse(0, 0, 160, 160), stroke(WHITE, 3)],
                transform(
                    s=[(start, 10, OUT), (start + 44, 150, OUT)],
                    o=[(start, 0, LINEAR), (start + 8, 55, LINEAR), (start + 44, 0, LINEAR)],
                ),
            )
        )
    ripple_layer = shape_layer(0, "ripples", ripples, layer_transform((250, 200)), 0, op)
    return composition("finalSplashScreen", size, size, 60, op, [text_layer, logo_layer, halo_layer, ripple_layer])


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
