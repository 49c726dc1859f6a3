#!/usr/bin/env python3
"""Draws the editor's and runtime's bundled pictures: flat tiles with a short label.

SVGs are written directly; PNGs are rendered from the same SVG with ImageMagick (`convert`), so run it
where ImageMagick is installed. The outputs are committed; this script only says how they were made.
"""
import html
import pathlib
import subprocess

OUT = pathlib.Path(__file__).resolve().parent.parent / 'public' / 'assets' / 'images'

# name: (label, background)
TILES = {
    'crossword': ('XW', '#5C6BC0'), 'ic_audio': ('♪', '#8E24AA'), 'ic_buttons': ('Bt', '#9352A4'),
    'ic_cart': ('Ct', '#F57C00'), 'ic_free_page': ('Pg', '#9352A4'), 'ic_gallery': ('Ga', '#00897B'),
    'ic_html': ('</>', '#546E7A'), 'ic_image_button': ('IB', '#3949AB'), 'ic_info': ('i', '#1E88E5'),
    'ic_music_player': ('▶', '#D81B60'), 'ic_order': ('Or', '#6D4C41'), 'ic_select_icon': ('+', '#757575'),
    'ic_store': ('St', '#F4511E'), 'ic_text': ('T', '#43A047'), 'ic_video': ('▶', '#E53935'),
    'memory_game': ('MG', '#7CB342'), 'nav_bar': ('Nv', '#5E35B1'), 'prototype': ('Pt', '#00ACC1'),
    'question': ('?', '#FB8C00'), 'quotes': ('“', '#6D4C41'), 'reels': ('Rl', '#C2185B'),
    'sections': ('Sc', '#00897B'), 'shopify': ('Sh', '#7CB342'), 'slide_puzzle': ('SP', '#039BE5'),
    'smash_game': ('SG', '#E53935'), 'social_status': ('SS', '#8E24AA'), 'store_advance': ('St', '#FB8C00'),
    'time_frame': ('TF', '#3949AB'),
    'facebook': ('f', '#1877F2'), 'google_play': ('▶', '#01875F'), 'linkedin': ('in', '#0A66C2'),
    'twitter': ('X', '#111111'), 'website': ('www', '#546E7A'), 'ic_call': ('☎', '#43A047'),
    'ic_email': ('@', '#E53935'), 'ic_expandable': ('▾', '#9352A4'), 'ic_pdf': ('PDF', '#D32F2F'),
    'ic_warning': ('!', '#FCC000'), 'ic_web_view': ('W', '#1E88E5'),
}
SVG_ONLY = {'facebook', 'google_play', 'linkedin', 'twitter', 'website', 'ic_call', 'ic_email',
            'ic_expandable', 'ic_pdf', 'ic_warning', 'ic_web_view'}


def tile(label: str, color: str, size: int = 96) -> str:
    font = size * (0.5 if len(label) <= 2 else 0.32)
    return (
        f'<svg xmlns="http://www.w3.org/2000/svg" width="{size}" height="{size}" viewBox="0 0 {size} {size}">'
        f'<rect width="{size}" height="{size}" rx="{size // 5}" fill="{color}"/>'
        f'<text x="{size / 2:.0f}" y="{size / 2 + font * 0.35:.0f}" text-anchor="middle" font-family="DejaVu Sans, sans-serif" '
        f'font-weight="bold" font-size="{font:.0f}" fill="#FFFFFF">{html.escape(label)}</text></svg>\n'
    )


def main() -> None:
    OUT.mkdir(parents=True, exist_ok=True)
    for name, (label, color) in TILES.items():
        svg = tile(label, color)
        if name in SVG_ONLY:
            (OUT / f'{name}.svg').write_text(svg, encoding='utf-8')
            continue
        src = OUT / f'{name}.tmp.svg'
        src.write_text(svg, encoding='utf-8')
        subprocess.run(['/usr/bin/convert', '-background', 'none', str(src), str(OUT / f'{name}.png')], check=True)
        src.unlink()
    bg = ('<svg xmlns="http://www.w3.org/2000/svg" width="360" height="640"><defs><linearGradient id="g" '
          'x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="#F3E5F5"/><stop offset="1" '
          'stop-color="#E1BEE7"/></linearGradient></defs><rect width="360" height="640" fill="url(#g)"/></svg>')
    src = OUT / 'bg.tmp.svg'
    src.write_text(bg, encoding='utf-8')
    subprocess.run(['/usr/bin/convert', str(src), str(OUT / 'bg.png')], check=True)
    src.unlink()


if __name__ == '__main__':
    main()
