#!/usr/bin/python3
"""Draws the tab icons (PNG) and the navigation-bar icon font (TTF) of the app.

Run from the repository root:  /usr/bin/python3 scripts/make-assets.py
The font needs Debian's python3-fonttools (apt-get install -y python3-fonttools).
"""
import os

from drawing import png, rect, frame

HERE = os.path.join(os.path.dirname(os.path.dirname(os.path.abspath(__file__))), 'src', 'static')
SIZE = 81
SAMPLES = 4  # per axis, for smooth edges
GREY = (0x70, 0x70, 0x70)
BLUE = (0x00, 0x00, 0xBF)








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
    make_font()
