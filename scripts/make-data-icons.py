#!/usr/bin/python3
"""Draws the data overview's tile icons (images/icon-data/<name>.png) in the menu icons' style:
a coloured rounded tile with a white glyph, from the glyphs of make-menu-icons.py.

Run from the repository root:  python3 scripts/make-data-icons.py
"""
import importlib.util
import os

HERE = os.path.dirname(os.path.abspath(__file__))
spec = importlib.util.spec_from_file_location('menu_icons', os.path.join(HERE, 'make-menu-icons.py'))
menu = importlib.util.module_from_spec(spec)
spec.loader.exec_module(menu)

OUT = os.path.join(menu.HERE, 'images', 'icon-data')
SIZE = 48
B, G, O, R, P, C = menu.BLUE, menu.GREEN, menu.ORANGE, menu.RED, menu.PURPLE, menu.CYAN

# file name: glyph and tile colour
ICONS = {
    'by': ('coin', O), 'br': ('coin', B), 'sz': ('chart', G), 'xh': ('chart', R), 'zzl': ('chart', P),
    'ycorder': ('cross', R), 'yworder': ('calendar', O), 'upimg': ('picture', P), 'xkh': ('person', G),
    'wfgl': ('swap', R), 'nfgl': ('swap', O),
    'zz': ('person', B), 'syyg': ('person', C), 'lzry': ('person', R), 'byxrz': ('plus', G),
    'whz': ('bubble', O), 'fgl': ('swap', P), 'ts': ('bubble', R), 'xz': ('plus', B), 'sxpj': ('star', O), 'ylh': ('cross', P),
    'kcjz': ('box', O), 'byrk': ('box', G), 'byck': ('truck', B), 'kcbj': ('eye', R),
}


def main():
    os.makedirs(OUT, exist_ok=True)
    for name, (glyph, colour) in ICONS.items():
        menu.draw(os.path.join(OUT, name + '.png'), SIZE, menu.GLYPHS[glyph], colour)


if __name__ == '__main__':
    main()
