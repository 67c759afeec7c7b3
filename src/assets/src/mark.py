"""The Tavelo mark: a map pin with a house cut out of its head and a "T" inside the house.

The mark is kept as cubic contours so the same geometry feeds the SVG pictures
(logo, app icons) and the splash animation. Coordinates are in a 200 x 200 box,
y pointing down. Filled with the even-odd rule: pin, house (hole), T (filled again).
"""

import math

# One node of a cubic contour: vertex, in-tangent, out-tangent (tangents relative to the vertex).
Node = tuple[tuple[float, float], tuple[float, float], tuple[float, float]]
Contour = list[Node]

BOX = 200.0


def _sub(a, b):
    return (a[0] - b[0], a[1] - b[1])


def _add(a, b):
    return (a[0] + b[0], a[1] + b[1])


def _mul(a, k):
    return (a[0] * k, a[1] * k)


def _unit(a):
    n = math.hypot(a[0], a[1])
    return (a[0] / n, a[1] / n)


def rounded_polygon(points, radius) -> Contour:
    """A closed polygon whose corners are rounded with the given radius."""
    k = 0.5523
    nodes: Contour = []
    count = len(points)
    for index, corner in enumerate(points):
        prev_point = points[index - 1]
        next_point = points[(index + 1) % count]
        r = radius[index] if isinstance(radius, (list, tuple)) else radius
        if r <= 0:
            nodes.append((corner, (0.0, 0.0), (0.0, 0.0)))
            continue
        start = _add(corner, _mul(_unit(_sub(prev_point, corner)), r))
        end = _add(corner, _mul(_unit(_sub(next_point, corner)), r))
        nodes.append((start, (0.0, 0.0), _mul(_sub(corner, start), k)))
        nodes.append((end, _mul(_sub(corner, end), k), (0.0, 0.0)))
    return nodes


def ellipse(cx, cy, rx, ry) -> Contour:
    k = 0.5523
    return [
        ((cx, cy - ry), (-rx * k, 0.0), (rx * k, 0.0)),
        ((cx + rx, cy), (0.0, -ry * k), (0.0, ry * k)),
        ((cx, cy + ry), (rx * k, 0.0), (-rx * k, 0.0)),
        ((cx - rx, cy), (0.0, ry * k), (0.0, -ry * k)),
    ]


def pin(cx, cy, r, tip_y, tip_radius) -> Contour:
    """A map pin: a circle drawn down to a rounded tip, its sides tangent to the circle."""
    d = tip_y - cy
    beta = math.acos(r / d)
    start_angle, end_angle = beta, 2 * math.pi - beta
    segments = 4
    step = (end_angle - start_angle) / segments
    handle = 4 / 3 * math.tan(step / 4) * r

    def point(a):
        return (cx + r * math.sin(a), cy + r * math.cos(a))

    def tangent(a):
        return (math.cos(a), -math.sin(a))

    nodes: Contour = []
    for i in range(segments + 1):
        a = start_angle + i * step
        tin = _mul(tangent(a), -handle) if i > 0 else (0.0, 0.0)
        tout = _mul(tangent(a), handle) if i < segments else (0.0, 0.0)
        nodes.append((point(a), tin, tout))
    # Rounded tip between the left tangent point and the right one.
    left, right, tip = point(end_angle), point(start_angle), (cx, tip_y)
    k = 0.5523
    a = _add(tip, _mul(_unit(_sub(left, tip)), tip_radius))
    b = _add(tip, _mul(_unit(_sub(right, tip)), tip_radius))
    nodes.append((a, (0.0, 0.0), _mul(_sub(tip, a), k)))
    nodes.append((b, _mul(_sub(tip, b), k), (0.0, 0.0)))
    return nodes


def mark_contours() -> list[Contour]:
    """The mark's three contours, filled with the even-odd rule."""
    outline = pin(100, 78, 66, 190, 9)
    house = rounded_polygon(
        [(100, 34), (140, 68), (140, 116), (60, 116), (60, 68)],
        [6, 5, 5, 5, 5],
    )
    letter = rounded_polygon(
        [(78, 70), (122, 70), (122, 83), (107, 83), (107, 109), (93, 109), (93, 83), (78, 83)],
        [3, 3, 3, 0, 3, 3, 0, 3],
    )
    return [outline, house, letter]


def transform(contours, scale, dx, dy) -> list[Contour]:
    """Scales contours about the origin, then moves them."""
    out = []
    for contour in contours:
        out.append(
            [
                ((v[0] * scale + dx, v[1] * scale + dy), _mul(ti, scale), _mul(to, scale))
                for v, ti, to in contour
            ]
        )
    return out


def svg_path(contours, digits=2) -> str:
    """SVG path data for closed cubic contours."""

    def f(value):
        text = f"{value:.{digits}f}".rstrip("0").rstrip(".")
        return "0" if text in ("-0", "") else text

    parts = []
    for contour in contours:
        v0 = contour[0][0]
        parts.append(f"M{f(v0[0])} {f(v0[1])}")
        for index in range(len(contour)):
            a = contour[index]
            b = contour[(index + 1) % len(contour)]
            c1 = _add(a[0], a[2])
            c2 = _add(b[0], b[1])
            parts.append(
                f"C{f(c1[0])} {f(c1[1])} {f(c2[0])} {f(c2[1])} {f(b[0][0])} {f(b[0][1])}"
            )
        parts.append("Z")
    return "".join(parts)


def lottie_path(contour, digits=2) -> dict:
    """A Lottie bezier shape value ({i, o, v, c}) for one closed contour."""

    def r(p):
        return [round(p[0], digits), round(p[1], digits)]

    return {
        "i": [r(n[1]) for n in contour],
        "o": [r(n[2]) for n in contour],
        "v": [r(n[0]) for n in contour],
        "c": True,
    }
