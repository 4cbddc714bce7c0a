#!/usr/bin/python3
"""Draws the workbench menu icons and the app logo (images/logonew.png): a coloured rounded tile
with a white glyph. Standard library only. The menu icons go into one file, images/menu-icons.svg,
so the workbench fetches them in one request: one PNG of all tiles, and a view per icon whose id
is the icon's name in the menu table ("icon-NN.png"), shown as "menu-icons.svg#icon-NN.png".

Run from the repository root:  python3 scripts/make-menu-icons.py
"""
import base64
import math
import os

from drawing import png, png_bytes, rect, frame, disc

HERE = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), 'src', 'static')
SIZE = 72
SAMPLES = 3  # per axis, for smooth edges
WHITE = (255, 255, 255)




# ---- shapes on the unit square (x right, y down)







def ring(cx, cy, r, w, upper_only=False):
    def inside(x, y):
        d = math.hypot(x - cx, y - cy)
        return abs(d - r) <= w / 2 and (not upper_only or y <= cy)
    return inside


def line(x0, y0, x1, y1, w):
    dx, dy = x1 - x0, y1 - y0
    length2 = dx * dx + dy * dy

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / length2))
        return math.hypot(x - (x0 + t * dx), y - (y0 + t * dy)) <= w / 2
    return inside


def polygon(points):
    def inside(x, y):
        hit = False
        j = len(points) - 1
        for i, (xi, yi) in enumerate(points):
            xj, yj = points[j]
            if (yi > y) != (yj > y) and x < (xj - xi) * (y - yi) / (yj - yi) + xi:
                hit = not hit
            j = i
        return hit
    return inside


def union(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


def minus(shape, hole):
    return lambda x, y: shape(x, y) and not hole(x, y)


W = 0.07  # stroke width

GLYPHS = {
    'doc': union(frame(0.3, 0.24, 0.7, 0.76, W), line(0.38, 0.4, 0.62, 0.4, W), line(0.38, 0.52, 0.62, 0.52, W),
                 line(0.38, 0.64, 0.54, 0.64, W)),
    'search': union(ring(0.45, 0.45, 0.16, W), line(0.57, 0.57, 0.72, 0.72, W * 1.3)),
    'star': polygon([(0.5 + 0.26 * math.sin(a * math.pi / 5), 0.53 - 0.26 * math.cos(a * math.pi / 5)) if a % 2 == 0
                     else (0.5 + 0.11 * math.sin(a * math.pi / 5), 0.53 - 0.11 * math.cos(a * math.pi / 5))
                     for a in range(10)]),
    'list': union(*[disc(0.32, y, 0.04) for y in (0.34, 0.5, 0.66)],
                  *[line(0.42, y, 0.7, y, W) for y in (0.34, 0.5, 0.66)]),
    'picture': union(frame(0.24, 0.28, 0.76, 0.72, W), polygon([(0.3, 0.66), (0.45, 0.46), (0.58, 0.66)]),
                     polygon([(0.5, 0.66), (0.6, 0.54), (0.7, 0.66)]), disc(0.62, 0.4, 0.05)),
    'camera': union(minus(rect(0.24, 0.34, 0.76, 0.72), disc(0.5, 0.53, 0.13)), disc(0.5, 0.53, 0.07),
                    rect(0.4, 0.27, 0.6, 0.34)),
    'drop': union(polygon([(0.5, 0.22), (0.34, 0.5), (0.66, 0.5)]), disc(0.5, 0.58, 0.17)),
    'box': union(frame(0.26, 0.36, 0.74, 0.74, W), polygon([(0.22, 0.36), (0.32, 0.24), (0.68, 0.24), (0.78, 0.36)]),
                 line(0.42, 0.48, 0.58, 0.48, W)),
    'truck': union(rect(0.2, 0.32, 0.56, 0.62), polygon([(0.58, 0.4), (0.72, 0.4), (0.8, 0.52), (0.8, 0.62), (0.58, 0.62)]),
                   disc(0.33, 0.68, 0.07), disc(0.68, 0.68, 0.07)),
    'cross': union(line(0.32, 0.32, 0.68, 0.68, W * 1.4), line(0.68, 0.32, 0.32, 0.68, W * 1.4)),
    'plus': union(line(0.5, 0.28, 0.5, 0.72, W * 1.4), line(0.28, 0.5, 0.72, 0.5, W * 1.4)),
    'chart': union(rect(0.28, 0.5, 0.36, 0.72), rect(0.46, 0.36, 0.54, 0.72), rect(0.64, 0.26, 0.72, 0.72),
                   line(0.22, 0.76, 0.78, 0.76, W * 0.7)),
    'pin': union(minus(disc(0.5, 0.42, 0.18), disc(0.5, 0.42, 0.07)), polygon([(0.35, 0.5), (0.65, 0.5), (0.5, 0.78)])),
    'scan': union(line(0.26, 0.26, 0.38, 0.26, W), line(0.26, 0.26, 0.26, 0.38, W), line(0.62, 0.26, 0.74, 0.26, W),
                  line(0.74, 0.26, 0.74, 0.38, W), line(0.26, 0.62, 0.26, 0.74, W), line(0.26, 0.74, 0.38, 0.74, W),
                  line(0.74, 0.62, 0.74, 0.74, W), line(0.62, 0.74, 0.74, 0.74, W), line(0.3, 0.5, 0.7, 0.5, W)),
    'swap': union(line(0.28, 0.4, 0.72, 0.4, W), polygon([(0.62, 0.3), (0.76, 0.4), (0.62, 0.5)]),
                  line(0.28, 0.6, 0.72, 0.6, W), polygon([(0.38, 0.5), (0.24, 0.6), (0.38, 0.7)])),
    'eye': union(minus(polygon([(0.2, 0.5), (0.35, 0.36), (0.5, 0.32), (0.65, 0.36), (0.8, 0.5), (0.65, 0.64),
                                (0.5, 0.68), (0.35, 0.64)]), disc(0.5, 0.5, 0.13)), disc(0.5, 0.5, 0.07)),
    'grid': union(rect(0.28, 0.28, 0.46, 0.46), rect(0.54, 0.28, 0.72, 0.46), rect(0.28, 0.54, 0.46, 0.72),
                  rect(0.54, 0.54, 0.72, 0.72)),
    'check': union(ring(0.5, 0.5, 0.24, W), line(0.38, 0.5, 0.47, 0.6, W * 1.2), line(0.47, 0.6, 0.64, 0.41, W * 1.2)),
    'bubble': union(minus(rect(0.24, 0.28, 0.76, 0.64), rect(0.31, 0.35, 0.69, 0.57)), polygon([(0.34, 0.64), (0.48, 0.64), (0.34, 0.76)]),
                    disc(0.4, 0.46, 0.035), disc(0.5, 0.46, 0.035), disc(0.6, 0.46, 0.035)),
    'person': union(disc(0.5, 0.38, 0.12), minus(disc(0.5, 0.8, 0.26), rect(0, 0.76, 1, 1))),
    'calendar': union(frame(0.26, 0.3, 0.74, 0.74, W), rect(0.26, 0.3, 0.74, 0.42), line(0.38, 0.24, 0.38, 0.34, W),
                      line(0.62, 0.24, 0.62, 0.34, W), rect(0.36, 0.52, 0.44, 0.6), rect(0.56, 0.52, 0.64, 0.6)),
    'coin': union(ring(0.5, 0.5, 0.24, W), line(0.4, 0.36, 0.5, 0.48, W), line(0.6, 0.36, 0.5, 0.48, W),
                  line(0.5, 0.48, 0.5, 0.66, W), line(0.4, 0.52, 0.6, 0.52, W), line(0.4, 0.6, 0.6, 0.6, W)),
    'robot': union(frame(0.3, 0.34, 0.7, 0.7, W), disc(0.42, 0.5, 0.05), disc(0.58, 0.5, 0.05), line(0.5, 0.22, 0.5, 0.34, W),
                   disc(0.5, 0.22, 0.045), line(0.42, 0.6, 0.58, 0.6, W * 0.8)),
    'tooth': polygon([(0.3, 0.3), (0.4, 0.25), (0.5, 0.3), (0.6, 0.25), (0.7, 0.3), (0.68, 0.5), (0.62, 0.75),
                      (0.56, 0.75), (0.5, 0.55), (0.44, 0.75), (0.38, 0.75), (0.32, 0.5)]),
}

BLUE, GREEN, ORANGE, RED, PURPLE, CYAN = (0x27, 0x8D, 0xFC), (0x1F, 0xBE, 0x00), (0xFF, 0x97, 0x1F), (0xF5, 0x5A, 0x4E), (0x8E, 0x6C, 0xF0), (0x13, 0xB5, 0xB1)

# icon number: glyph and tile colour
ICONS = {
    '01': ('doc', BLUE), '02': ('search', BLUE), '44': ('star', ORANGE), '03': ('list', CYAN), '05': ('picture', PURPLE),
    '10': ('camera', PURPLE), '06': ('drop', CYAN), '39': ('drop', BLUE), '07': ('box', ORANGE), '08': ('box', GREEN),
    '09': ('truck', BLUE), '11': ('cross', RED), '37': ('plus', GREEN), '12': ('chart', ORANGE), '30': ('pin', GREEN),
    '13': ('scan', BLUE), '15': ('swap', CYAN), '14': ('swap', PURPLE), '50': ('eye', BLUE), '52': ('list', ORANGE),
    '51': ('grid', GREEN), '49': ('tooth', CYAN), '16': ('check', GREEN), '17': ('check', BLUE), '18': ('check', ORANGE),
    '19': ('bubble', RED), '22': ('list', RED), '23': ('box', PURPLE), '24': ('chart', CYAN), '25': ('swap', RED),
    '38': ('swap', ORANGE), '48': ('grid', PURPLE), '40': ('person', BLUE), '53': ('pin', ORANGE), '42': ('person', GREEN),
    '43': ('calendar', PURPLE), '29': ('truck', GREEN), '26': ('grid', BLUE), '41': ('tooth', ORANGE), '27': ('doc', GREEN),
    '28': ('check', PURPLE), '31': ('doc', ORANGE), '32': ('coin', ORANGE), '33': ('doc', RED), '20': ('eye', CYAN),
    '21': ('chart', BLUE), '45': ('chart', RED), '46': ('chart', PURPLE), '35': ('chart', GREEN), '36': ('robot', CYAN),
}


def tile(radius):
    r = radius

    def inside(x, y):
        cx = min(max(x, r), 1 - r)
        cy = min(max(y, r), 1 - r)
        return (x - cx) ** 2 + (y - cy) ** 2 <= r * r
    return inside


def pixels(size, glyph, colour, radius=0.24):
    background = tile(radius)
    rows = []
    step = 1.0 / (size * SAMPLES)
    for py in range(size):
        row = []
        for px in range(size):
            bg = fg = 0
            for sy in range(SAMPLES):
                for sx in range(SAMPLES):
                    x = (px * SAMPLES + sx + 0.5) * step
                    y = (py * SAMPLES + sy + 0.5) * step
                    if background(x, y):
                        bg += 1
                        if glyph(x, y):
                            fg += 1
            n = SAMPLES * SAMPLES
            if bg == 0:
                row += [0, 0, 0, 0]
                continue
            t = fg / bg
            rgb = [round(c * (1 - t) + w * t) for c, w in zip(colour, WHITE)]
            row += rgb + [round(255 * bg / n)]
        rows.append(row)
    return rows


def draw(path, size, glyph, colour, radius=0.24):
    png(path, size, size, pixels(size, glyph, colour, radius))


COLUMNS = 10


def sprite(path, size, icons):
    numbers = sorted(icons)
    width = COLUMNS * size
    height = -(-len(numbers) // COLUMNS) * size
    canvas = [[0] * (width * 4) for _ in range(height)]
    views = []
    for i, number in enumerate(numbers):
        glyph, colour = icons[number]
        x, y = (i % COLUMNS) * size, (i // COLUMNS) * size
        for dy, row in enumerate(pixels(size, GLYPHS[glyph], colour)):
            canvas[y + dy][x * 4:(x + size) * 4] = row
        views.append(f'<view id="icon-{number}.png" viewBox="{x} {y} {size} {size}"/>')
    data = base64.b64encode(png_bytes(width, height, canvas)).decode('ascii')
    with open(path, 'w') as f:
        f.write(f'<svg xmlns="http://www.w3.org/2000/svg" viewBox="0 0 {width} {height}">\n'
                + '\n'.join(views)
                + f'\n<image width="{width}" height="{height}" href="data:image/png;base64,{data}"/>\n</svg>\n')


def main():
    sprite(os.path.join(HERE, 'images', 'menu-icons.svg'), SIZE, ICONS)
    # The app logo: a white tooth on the app's blue.
    draw(os.path.join(HERE, 'images', 'logonew.png'), 120, GLYPHS['tooth'], BLUE, radius=0.22)


if __name__ == '__main__':
    main()
