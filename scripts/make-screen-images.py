#!/usr/bin/python3
"""Draws the category pictures of the reminders board (PNG): screen_01.png .. screen_10.png.

Odd numbers are the picture of a chosen category (white sign on a blue tile), even numbers
the same sign in grey on a light tile. Run from the repository root:
    /usr/bin/python3 scripts/make-screen-images.py
"""
import os

from drawing import png, rect, disc

HERE = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), 'src', 'static')
SIZE = 96
SAMPLES = 4  # per axis, for smooth edges
BLUE = (0x27, 0x8D, 0xFC)
WHITE = (0xFF, 0xFF, 0xFF)
GREY = (0x90, 0x93, 0x99)
LIGHT = (0xEE, 0xF0, 0xF4)








def ring(cx, cy, r, w, keep=lambda x, y: True):
    def inside(x, y):
        d = ((x - cx) ** 2 + (y - cy) ** 2) ** 0.5
        return abs(d - r) <= w / 2 and keep(x, y)
    return inside


def polygon(*points):
    def inside(x, y):
        hit = False
        n = len(points)
        for i in range(n):
            (x0, y0), (x1, y1) = points[i], points[(i + 1) % n]
            if (y0 > y) != (y1 > y) and x < (x1 - x0) * (y - y0) / (y1 - y0) + x0:
                hit = not hit
        return hit
    return inside


def union(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


def rounded_tile(x, y):
    r, lo, hi = 20, 4, SIZE - 4
    cx = min(max(x, lo + r), hi - r)
    cy = min(max(y, lo + r), hi - r)
    return (x - cx) ** 2 + (y - cy) ** 2 <= r * r


SIGNS = [
    # 必出: a delivery truck
    union(rect(18, 34, 56, 62), polygon((58, 42), (70, 42), (78, 52), (78, 62), (58, 62)),
          disc(30, 66, 7), disc(66, 66, 7)),
    # 待问: a question mark
    union(ring(48, 36, 12, 7, keep=lambda x, y: not (x < 48 and y > 36)),
          rect(44.5, 46, 51.5, 58), disc(48, 68, 4.5)),
    # 返工率: a bar chart
    union(rect(22, 52, 32, 74), rect(43, 38, 53, 74), rect(64, 24, 74, 74), rect(18, 74, 78, 78)),
    # 退货: an arrow turning back
    union(ring(52, 52, 16, 7, keep=lambda x, y: x >= 48 or y >= 52),
          rect(32, 64.5, 52, 71.5), polygon((20, 68), (34, 56), (34, 80))),
    # 客户预警: a warning sign
    union(minus(polygon((48, 18), (80, 76), (16, 76)), polygon((48, 32), (69, 70), (27, 70))),
          rect(45, 42, 51, 58), disc(48, 64, 3.5)),
]


def draw(sign, chosen):
    tile, ink = (BLUE, WHITE) if chosen else (LIGHT, GREY)
    rows = []
    for py in range(SIZE):
        row = []
        for px in range(SIZE):
            t = s = 0
            for i in range(SAMPLES):
                for j in range(SAMPLES):
                    x, y = px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES
                    if rounded_tile(x, y):
                        t += 1
                        s += 1 if sign(x, y) else 0
            n = SAMPLES ** 2
            alpha = t / n
            mix = s / t if t else 0
            colour = [round(tile[k] * (1 - mix) + ink[k] * mix) for k in range(3)]
            row += [*colour, round(255 * alpha)]
        rows.append(row)
    return rows


def main():
    out = os.path.join(HERE, 'images')
    os.makedirs(out, exist_ok=True)
    for index, sign in enumerate(SIGNS):
        png(os.path.join(out, 'screen_%02d.png' % (index * 2 + 1)), SIZE, SIZE, draw(sign, True))
        png(os.path.join(out, 'screen_%02d.png' % (index * 2 + 2)), SIZE, SIZE, draw(sign, False))


if __name__ == '__main__':
    main()
