"""Draws the twelve testimonial stills (svg/testimonial1.svg ... testimonial12.svg).

Each still is a simple flat portrait on a coloured backdrop, framed wide like a
video still (the Home cards crop it to the card). The people vary in skin tone,
hair, clothes and accessories; the backdrop carries a small motif for the role.
Run with python3; build.py then rasterises the files.
"""

from pathlib import Path

SVG_DIR = Path(__file__).parent / "svg"

# (file number, backdrop, accent, skin, hair colour, hair style, clothes, clothes accent,
#  extras, motif). Extras: glasses, bindi, earrings, beard, moustache, blush.
PEOPLE = [
    (1, "#FFE1D6", "#FFB59E", "#E0AC7E", "#2B1B17", "long", "#B0306A", "#F4C04F", {"bindi", "earrings", "blush"}, "star"),
    (2, "#DDEBFF", "#A9C8F5", "#C68642", "#1A1A1A", "side", "#26344F", "#FFFFFF", {"moustache"}, "clapper"),
    (3, "#E8DDFB", "#C3A8F0", "#F1C7A0", "#4A2E1F", "bun", "#2E7D6B", "#F4C04F", {"earrings", "blush"}, "notes"),
    (4, "#FFF1C7", "#F7D774", "#A86B3C", "#8E8E8E", "bald", "#5E3A20", "#E8D5B5", {"beard", "glasses"}, "clapper"),
    (5, "#DDF3E4", "#A6DDB8", "#8D5524", "#1A1A1A", "curly", "#E2574C", "#FFFFFF", {"earrings"}, "notes"),
    (6, "#FFDDE8", "#F7A8C2", "#F5D0B0", "#2B1B17", "ponytail", "#4776E6", "#FFFFFF", {"bindi", "blush"}, "star"),
    (7, "#E1F1FA", "#A8D6EE", "#C68642", "#2B1B17", "turban", "#F2F2F2", "#E8A33D", {"beard"}, "notes"),
    (8, "#F3E3D3", "#DDBB98", "#E0AC7E", "#1A1A1A", "short", "#1F2A44", "#C9D6F2", {"glasses"}, "star"),
    (9, "#FCE4C8", "#F5BE86", "#A86B3C", "#2B1B17", "long", "#6A1B9A", "#FABC05", {"earrings", "blush"}, "star"),
    (10, "#E6E3FF", "#B9B2F5", "#F1C7A0", "#6B4A2F", "side", "#3C7A3A", "#FFFFFF", {"beard"}, "palette"),
    (11, "#DFF5F3", "#9ED9D2", "#8D5524", "#1A1A1A", "short", "#B23A48", "#FFFFFF", {"moustache", "glasses"}, "clapper"),
    (12, "#FFE9D1", "#FFC58A", "#C68642", "#4A2E1F", "bun", "#0E6E8C", "#F4C04F", {"bindi", "earrings"}, "notes"),
]

W, H = 320, 192
CX, FY = 160, 92  # face centre


def shade(hex_colour, factor):
    """Darkens (factor < 1) or lightens (factor > 1) a colour."""
    r, g, b = (int(hex_colour[i : i + 2], 16) for i in (1, 3, 5))
    if factor < 1:
        r, g, b = (int(c * factor) for c in (r, g, b))
    else:
        r, g, b = (int(c + (255 - c) * (factor - 1)) for c in (r, g, b))
    return f"#{r:02X}{g:02X}{b:02X}"


def motif(kind, colour):
    if kind == "star":
        star = "M0 -12 l3.5 7.2 8 1.1 -5.8 5.6 1.4 7.9 -7.1 -3.8 -7.1 3.8 1.4 -7.9 -5.8 -5.6 8 -1.1z"
        return (
            f'<path transform="translate(44 46)" d="{star}" fill="{colour}"/>'
            f'<path transform="translate(276 132) scale(0.7)" d="{star}" fill="{colour}"/>'
            f'<path transform="translate(262 40) scale(0.5)" d="{star}" fill="#FFFFFF" opacity="0.8"/>'
        )
    if kind == "clapper":
        return (
            '<g transform="translate(30 116) rotate(-8)">'
            f'<rect width="44" height="30" rx="3" fill="{colour}"/>'
            f'<path d="M0 -2 L44 -10 L46 -2 L2 6Z" fill="{shade(colour, 0.6)}"/>'
            '<path d="M10 -4 L16 3 M22 -6 L28 1 M34 -8 L40 -1" stroke="#FFFFFF" stroke-width="3"/>'
            "</g>"
            f'<circle cx="268" cy="52" r="16" fill="{colour}"/><circle cx="268" cy="52" r="6" fill="#FFFFFF" opacity="0.7"/>'
        )
    if kind == "notes":
        note = "M0 0 V-26 L18 -30 V-6"
        return (
            f'<g transform="translate(40 70)" stroke="{colour}" stroke-width="3" fill="none">'
            f'<path d="{note}"/></g>'
            f'<g fill="{colour}"><ellipse cx="35" cy="70" rx="6" ry="4.5"/><ellipse cx="53" cy="64" rx="6" ry="4.5"/></g>'
            f'<g transform="translate(270 128)" stroke="{colour}" stroke-width="3" fill="none"><path d="M0 0 V-24"/></g>'
            f'<ellipse cx="265" cy="128" rx="6" ry="4.5" fill="{colour}"/>'
        )
    # palette
    return (
        f'<g transform="translate(44 120)"><path d="M0 -18 Q24 -22 26 -4 Q27 8 14 6 Q6 5 8 14 Q4 20 -8 14 Q-22 4 0 -18Z" fill="{colour}"/>'
        '<circle cx="-4" cy="-6" r="3.5" fill="#E2574C"/><circle cx="8" cy="-10" r="3.5" fill="#FABC05"/>'
        '<circle cx="17" cy="-4" r="3.5" fill="#4776E6"/><circle cx="-6" cy="6" r="3.5" fill="#3C7A3A"/></g>'
        f'<path d="M256 60 L284 32" stroke="{shade(colour, 0.6)}" stroke-width="5" stroke-linecap="round"/>'
    )


def back_hair(style, colour):
    if style == "long":
        return f'<path d="M122 92 Q118 44 160 44 Q202 44 198 92 L204 156 Q182 164 160 154 Q138 164 116 156Z" fill="{colour}"/>'
    if style == "ponytail":
        return f'<path d="M188 70 Q214 80 208 122 Q204 140 196 146 Q200 120 186 96Z" fill="{colour}"/>'
    if style == "bun":
        return f'<circle cx="{CX}" cy="46" r="15" fill="{colour}"/>'
    return ""


def front_hair(style, colour):
    if style in ("short", "ponytail", "bun"):
        return f'<path d="M128 92 Q124 52 160 52 Q196 52 192 92 Q188 70 174 66 Q160 74 138 72 Q130 80 128 92Z" fill="{colour}"/>'
    if style == "side":
        return f'<path d="M128 94 Q122 50 162 50 Q198 52 192 90 Q186 70 172 64 Q148 80 128 94Z" fill="{colour}"/>'
    if style == "long":
        return f'<path d="M126 96 Q124 54 160 54 Q196 54 194 96 Q186 68 162 64 Q150 78 126 96Z" fill="{colour}"/>'
    if style == "curly":
        circles = "".join(
            f'<circle cx="{x}" cy="{y}" r="{r}" fill="{colour}"/>'
            for x, y, r in [
                (132, 78, 11), (140, 62, 12), (156, 54, 13), (174, 56, 12),
                (186, 68, 11), (190, 84, 9), (128, 92, 8), (164, 66, 10), (146, 70, 9),
            ]
        )
        return circles
    if style == "turban":
        return (
            '<path d="M124 84 Q122 44 160 42 Q198 44 196 84 Q184 72 160 72 Q136 72 124 84Z" fill="#E8A33D"/>'
            '<path d="M128 76 Q150 52 192 70 M130 62 Q158 48 186 56" stroke="#C9822A" stroke-width="3" fill="none"/>'
            '<circle cx="160" cy="60" r="4" fill="#C9463D"/>'
        )
    if style == "bald":
        return f'<path d="M130 92 Q128 76 134 70 Q130 86 132 96Z M190 92 Q192 76 186 70 Q190 86 188 96Z" fill="{colour}"/>'
    return ""


def clothes(colour, accent):
    body = f'<path d="M92 192 Q96 142 160 138 Q224 142 228 192Z" fill="{colour}"/>'
    collar = (
        f'<path d="M146 138 L160 158 L174 138 Q160 146 146 138Z" fill="{accent}"/>'
        f'<path d="M160 158 V192" stroke="{shade(colour, 0.7)}" stroke-width="2"/>'
    )
    return body + collar


def face(skin, extras, hair_colour):
    parts = [
        f'<rect x="148" y="112" width="24" height="30" rx="8" fill="{shade(skin, 0.88)}"/>',
        f'<ellipse cx="130" cy="96" rx="6" ry="9" fill="{shade(skin, 0.92)}"/>',
        f'<ellipse cx="190" cy="96" rx="6" ry="9" fill="{shade(skin, 0.92)}"/>',
        f'<ellipse cx="{CX}" cy="{FY}" rx="30" ry="35" fill="{skin}"/>',
    ]
    if "beard" in extras:
        parts.append(
            f'<path d="M130 92 Q130 132 160 134 Q190 132 190 92 Q186 116 160 118 Q134 116 130 92Z" fill="{hair_colour}"/>'
        )
    brow = shade(hair_colour, 1.0) if hair_colour != "#8E8E8E" else "#6E6E6E"
    parts += [
        f'<path d="M141 83 Q148 79 154 82 M166 82 Q172 79 179 83" stroke="{brow}" stroke-width="2.6" fill="none" stroke-linecap="round"/>',
        '<circle cx="148" cy="92" r="3.2" fill="#2B1B17"/><circle cx="172" cy="92" r="3.2" fill="#2B1B17"/>',
        f'<path d="M160 96 Q157 104 161 106" stroke="{shade(skin, 0.75)}" stroke-width="2" fill="none" stroke-linecap="round"/>',
    ]
    if "blush" in extras:
        parts.append(
            '<circle cx="141" cy="104" r="5" fill="#F08C8C" opacity="0.35"/><circle cx="179" cy="104" r="5" fill="#F08C8C" opacity="0.35"/>'
        )
    if "moustache" in extras:
        parts.append(f'<path d="M148 111 Q160 104 172 111 Q160 109 148 111Z" fill="{hair_colour}"/>')
    mouth = "#FFFFFF" if "beard" in extras else "#9C3B3B"
    parts.append(
        f'<path d="M151 113 Q160 120 169 113" stroke="{mouth}" stroke-width="2.4" fill="none" stroke-linecap="round"/>'
    )
    if "bindi" in extras:
        parts.append('<circle cx="160" cy="78" r="2.4" fill="#D32F2F"/>')
    if "glasses" in extras:
        parts.append(
            '<g stroke="#2B1B17" stroke-width="2.2" fill="#FFFFFF" fill-opacity="0.18">'
            '<rect x="137" y="84" width="20" height="15" rx="5"/><rect x="163" y="84" width="20" height="15" rx="5"/>'
            '<path d="M157 90 Q160 87 163 90" fill="none"/></g>'
        )
    if "earrings" in extras:
        parts.append('<circle cx="130" cy="108" r="3" fill="#F4C04F"/><circle cx="190" cy="108" r="3" fill="#F4C04F"/>')
    return "".join(parts)


def portrait(person):
    number, backdrop, accent, skin, hair_colour, style, cloth, cloth_accent, extras, kind = person
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {W} {H}">'
        f"<!-- Testimonial still {number}: an illustrated portrait on its own backdrop -->"
        f'<rect width="{W}" height="{H}" fill="{backdrop}"/>'
        f'<circle cx="{CX}" cy="104" r="86" fill="{accent}" opacity="0.55"/>'
        f'<circle cx="{CX}" cy="104" r="64" fill="#FFFFFF" opacity="0.35"/>'
        + motif(kind, shade(accent, 0.8))
        + back_hair(style, hair_colour)
        + clothes(cloth, cloth_accent)
        + face(skin, extras, hair_colour)
        + front_hair(style, hair_colour)
        + "</svg>\n"
    )


def main():
    for person in PEOPLE:
        (SVG_DIR / f"testimonial{person[0]}.svg").write_text(portrait(person))


if __name__ == "__main__":
    main()
