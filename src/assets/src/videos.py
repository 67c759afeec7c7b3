#!/usr/bin/env python3
"""The stand-in's testimonial clips: a few seconds each, drawn frame by frame and encoded to
WebM (VP8) with vpxenc (Debian: apt-get install vpx-tools). Run from the repository root:

    python3 src/assets/src/videos.py   # → server/data/promotions-media/clip<n>.webm
"""
import math
import os
import subprocess
import tempfile

W, H = 240, 428  # portrait, even sizes for 4:2:0
FPS = 12
SECONDS = 3
OUT = os.path.join('server', 'data', 'promotions-media')


def yuv(r, g, b):
    y = 0.299 * r + 0.587 * g + 0.114 * b
    u = 128 - 0.168736 * r - 0.331264 * g + 0.5 * b
    v = 128 + 0.5 * r - 0.418688 * g - 0.081312 * b
    return tuple(max(0, min(255, int(round(c)))) for c in (y, u, v))


def mix(a, b, t):
    return tuple(a[i] + (b[i] - a[i]) * t for i in range(3))


# Each clip: a sky gradient and a light that moves over it.
CLIPS = [
    ((40, 8, 80), (230, 90, 140), 'stage'),
    ((8, 40, 90), (60, 170, 220), 'waves'),
    ((90, 30, 10), (250, 190, 90), 'sunrise'),
    ((10, 60, 40), (150, 220, 120), 'orbit'),
]


def light_at(kind, t):
    """Centre (x, y) and radius of the moving light at time t in [0, 1)."""
    a = 2 * math.pi * t
    if kind == 'stage':
        return W / 2 + W * 0.3 * math.sin(a), H * 0.35, 60
    if kind == 'waves':
        return W * t, H / 2 + 40 * math.sin(3 * a), 45
    if kind == 'sunrise':
        return W / 2, H * 0.8 - H * 0.5 * t, 55
    return W / 2 + 70 * math.cos(a), H / 2 + 70 * math.sin(a), 40


def frame(top, bottom, kind, t):
    cx, cy, radius = light_at(kind, t)
    ys = bytearray(W * H)
    us = bytearray((W // 2) * (H // 2))
    vs = bytearray((W // 2) * (H // 2))
    for row in range(H):
        sky = mix(top, bottom, row / (H - 1))
        for col in range(W):
            d = math.hypot(col - cx, row - cy)
            glow = max(0.0, 1 - d / radius)
            r, g, b = mix(sky, (255, 250, 235), glow * glow)
            y, u, v = yuv(r, g, b)
            ys[row * W + col] = y
            if row % 2 == 0 and col % 2 == 0:
                i = (row // 2) * (W // 2) + col // 2
                us[i] = u
                vs[i] = v
    return bytes(ys) + bytes(us) + bytes(vs)


def main():
    os.makedirs(OUT, exist_ok=True)
    for n, (top, bottom, kind) in enumerate(CLIPS, start=1):
        frames = FPS * SECONDS
        with tempfile.NamedTemporaryFile(suffix='.y4m', delete=False) as raw:
            raw.write(f'YUV4MPEG2 W{W} H{H} F{FPS}:1 Ip A1:1 C420jpeg\n'.encode())
            for i in range(frames):
                raw.write(b'FRAME\n' + frame(top, bottom, kind, i / frames))
            name = raw.name
        target = os.path.join(OUT, f'clip{n}.webm')
        subprocess.run(
            ['vpxenc', '--codec=vp8', '--good', '--target-bitrate=120', '--end-usage=vbr',
             '--kf-max-dist=36', '--quiet', '-o', target, name],
            check=True,
        )
        os.unlink(name)
        print(target, os.path.getsize(target), 'bytes')


if __name__ == '__main__':
    main()
