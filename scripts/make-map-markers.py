#!/usr/bin/python3
"""Draws the two map markers of the nearby-customers screen (a point and the selected point).

Run from the repository root:  /usr/bin/python3 scripts/make-map-markers.py
"""
import os

from drawing import png, disc

HERE = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), 'src', 'static', 'images')
SIZE = 60
SAMPLES = 4


def pin(colour, path):
    outer, hole = disc(0.5, 0.4, 0.32), disc(0.5, 0.4, 0.12)

    def tip(x, y):
        # the point below the head, narrowing to the bottom edge
        return 0.6 <= y <= 0.98 and abs(x - 0.5) <= 0.22 * (0.98 - y) / 0.38

    rows = []
    for py in range(SIZE):
        row = []
        for px in range(SIZE):
            hits = 0
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    x, y = (px + (sx + 0.5) / SAMPLES) / SIZE, (py + (sy + 0.5) / SAMPLES) / SIZE
                    if (outer(x, y) or tip(x, y)) and not hole(x, y):
                        hits += 1
            row += [*colour, round(255 * hits / SAMPLES ** 2)]
        rows.append(row)
    png(os.path.join(HERE, path), SIZE, SIZE, rows)


pin((0x27, 0x8D, 0xFC), 'wz.png')
pin((0xEE, 0x0A, 0x24), 'xzwz.png')
