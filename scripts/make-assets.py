#!/usr/bin/python3
"""Draws the tab icons and the toast pictures (PNG) and the navigation-bar icon font (TTF) of the app.

Run from the repository root:  /usr/bin/python3 scripts/make-assets.py
The font needs Debian's python3-fonttools (apt-get install -y python3-fonttools).
"""
import os

from drawing import png, rect, frame, disc

HERE = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), 'src', 'static')
SIZE = 81
SAMPLES = 4  # per axis, for smooth edges
GREY = (0x70, 0x70, 0x70)
BLUE = (0x00, 0x00, 0xBF)
WHITE = (0xFF, 0xFF, 0xFF)
GREEN = (0x1F, 0xBE, 0x00)
RED = (0xEE, 0x0A, 0x24)
BADGE = 108  # the toast draws its picture at 36 px: three device pixels a point








def ring(cx, cy, r, w, upper_only=False):
    def inside(x, y):
        d = ((x - cx) ** 2 + (y - cy) ** 2) ** 0.5
        return abs(d - r) <= w / 2 and (not upper_only or y <= cy)
    return inside


def union(*shapes):
    return lambda x, y: any(s(x, y) for s in shapes)


ICONS = {
    # a monitor on its stand
    'icon-smartScreen': union(frame(10, 13, 71, 57, 6), rect(37.5, 57, 43.5, 65), rect(23, 64, 58, 70)),
    # four tiles of the workbench
    'icon-staging': union(frame(11, 11, 36, 36, 6), frame(45, 11, 70, 36, 6),
                          frame(11, 45, 36, 70, 6), frame(45, 45, 70, 70, 6)),
    # head and shoulders
    'icon-user': union(ring(40.5, 27, 13, 6), ring(40.5, 74, 26, 6, upper_only=True)),
}


def draw(shape, colour):
    rows = []
    for py in range(SIZE):
        row = []
        for px in range(SIZE):
            hits = sum(shape(px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES)
                       for i in range(SAMPLES) for j in range(SAMPLES))
            row += [*colour, round(255 * hits / SAMPLES ** 2)]
        rows.append(row)
    return rows


def segment(x0, y0, x1, y1, w):
    # a stroke of width w with round ends
    dx, dy = x1 - x0, y1 - y0
    length2 = dx * dx + dy * dy

    def inside(x, y):
        t = max(0.0, min(1.0, ((x - x0) * dx + (y - y0) * dy) / length2))
        px, py = x0 + t * dx, y0 + t * dy
        return (x - px) ** 2 + (y - py) ** 2 <= (w / 2) ** 2
    return inside


# marks on a 36-unit square, as the toast shows them
BADGES = {
    'finish': (GREEN, [(10, 18.5, 15.5, 24), (15.5, 24, 26.5, 12.5)]),  # a tick on green
    'fail': (RED, [(12, 12, 24, 24), (24, 12, 12, 24)]),  # a cross on red
}
STROKE = 3.6


def draw_badge(size, colour, mark):
    ground = disc(size / 2, size / 2, size / 2 - 1)
    rows = []
    for py in range(size):
        row = []
        for px in range(size):
            r = g = b = covered = 0
            for i in range(SAMPLES):
                for j in range(SAMPLES):
                    x, y = px + (i + 0.5) / SAMPLES, py + (j + 0.5) / SAMPLES
                    if not ground(x, y):
                        continue
                    c = WHITE if mark(x, y) else colour
                    r, g, b, covered = r + c[0], g + c[1], b + c[2], covered + 1
            if covered:
                row += [round(r / covered), round(g / covered), round(b / covered), round(255 * covered / SAMPLES ** 2)]
            else:
                row += [0, 0, 0, 0]
        rows.append(row)
    return rows


def make_badges():
    out = os.path.join(HERE, 'images')
    os.makedirs(out, exist_ok=True)
    k = BADGE / 36
    for name, (colour, strokes) in BADGES.items():
        mark = union(*(segment(x0 * k, y0 * k, x1 * k, y1 * k, STROKE * k) for x0, y0, x1, y1 in strokes))
        png(os.path.join(out, name + '.png'), BADGE, BADGE, draw_badge(BADGE, colour, mark))


def make_icons():
    out = os.path.join(HERE, 'images')
    os.makedirs(out, exist_ok=True)
    for name, shape in ICONS.items():
        png(os.path.join(out, name + '.png'), SIZE, SIZE, draw(shape, GREY))
        png(os.path.join(out, name + '-active.png'), SIZE, SIZE, draw(shape, BLUE))


def make_font():
    from fontTools.fontBuilder import FontBuilder
    from fontTools.pens.ttGlyphPen import TTGlyphPen

    def glyph(*polygons):
        pen = TTGlyphPen(None)
        for points in polygons:
            pen.moveTo(points[0])
            for p in points[1:]:
                pen.lineTo(p)
            pen.closePath()
        return pen.glyph()

    def box(x0, y0, x1, y1):
        # clockwise, as TrueType wants outer contours
        return [(x0, y0), (x0, y1), (x1, y1), (x1, y0)]

    t = 80  # stroke
    scan = glyph(
        box(112, 640, 112 + t, 832), box(112, 832 - t, 304, 832),        # top left
        box(912 - t, 640, 912, 832), box(720, 832 - t, 912, 832),        # top right
        box(112, 64, 112 + t, 256), box(112, 64, 304, 64 + t),           # bottom left
        box(912 - t, 64, 912, 256), box(720, 64, 912, 64 + t),           # bottom right
        box(192, 448 - t // 2, 832, 448 + t // 2),                       # the scan line
    )
    add = glyph(box(472, 128, 552, 768), box(192, 408, 832, 488))
    funnel = glyph(
        [(128, 832), (896, 832), (592, 448), (432, 448)],  # clockwise in y-up space
        box(432, 96, 592, 448),
    )
    empty = TTGlyphPen(None).glyph()

    glyphs = {'.notdef': empty, 'scan': scan, 'add': add, 'filter': funnel}
    fb = FontBuilder(1024, isTTF=True)
    fb.setupGlyphOrder(list(glyphs))
    fb.setupCharacterMap({0xE612: 'scan', 0xE613: 'add', 0xE611: 'filter'})
    fb.setupGlyf(glyphs)
    glyf = fb.font['glyf']
    fb.setupHorizontalMetrics({n: (1024, getattr(glyf[n], 'xMin', 0)) for n in glyphs})
    fb.setupHorizontalHeader(ascent=896, descent=-128)
    fb.setupNameTable({'familyName': 'iconfont', 'styleName': 'Regular'})
    fb.setupOS2(sTypoAscender=896, sTypoDescender=-128, usWinAscent=896, usWinDescent=128)
    fb.setupPost()
    # fixed dates, so that a rerun gives the same file
    fb.font['head'].created = fb.font['head'].modified = 0
    fb.save(os.path.join(HERE, 'iconfont.ttf'))


if __name__ == '__main__':
    make_icons()
    make_badges()
    make_font()
