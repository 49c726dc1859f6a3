/*
 * Loads pictures through image elements, either to warm the browser's cache or to cut them into
 * tiles. Cutting takes two passes: the picture is scaled onto a black canvas of the full area,
 * then each tile is copied to a smaller reused canvas and exported.
 */
import type { Pictures } from './pictures.ts';

function load(url: string, crossOrigin: boolean): Promise<HTMLImageElement> {
  return new Promise((resolve, reject) => {
    const img = new Image();
    // Set before src, because assigning src starts the request; without CORS mode a picture from
    // another origin could not be exported.
    if (crossOrigin) img.crossOrigin = 'anonymous';
    img.onload = () => resolve(img);
    img.onerror = () => reject(new Error(`picture failed to load: ${url}`));
    img.src = url;
  });
}

/** Canvas cutting in the browser; a picture from another origin without CORS taints the canvas. */
export class WebPictures implements Pictures {
  async preload(url: string): Promise<void> {
    if (url === '') return;
    await load(url, false).then(
      () => undefined,
      () => undefined,
    );
  }

  async cutPieces(
    url: string,
    width: number,
    height: number,
    n: number,
    tileWidth: number,
    tileHeight: number,
  ): Promise<string[]> {
    const img = await load(url, true);
    const area = document.createElement('canvas');
    // At least one pixel, since drawImage throws when its source canvas has a zero side.
    area.width = Math.max(1, Math.round(width));
    area.height = Math.max(1, Math.round(height));
    const ctx = area.getContext('2d');
    if (ctx === null) throw new Error('no 2d canvas');
    ctx.fillStyle = '#000000';
    ctx.fillRect(0, 0, area.width, area.height);
    // Cover: scale to fill the whole area, centred, cropping the overflow.
    const scale = Math.max(area.width / img.naturalWidth, area.height / img.naturalHeight);
    // A 400 x 200 picture on a 300 x 300 area has scale max(0.75, 1.5) = 1.5: it is drawn 600 x
    // 300 from x = -150, losing 150 on each side.
    const dw = img.naturalWidth * scale;
    const dh = img.naturalHeight * scale;
    ctx.drawImage(img, (area.width - dw) / 2, (area.height - dh) / 2, dw, dh);
    const piece = document.createElement('canvas');
    piece.width = Math.max(1, Math.round(tileWidth));
    piece.height = Math.max(1, Math.round(tileHeight));
    const pctx = piece.getContext('2d');
    if (pctx === null) throw new Error('no 2d canvas');
    const out: string[] = [];
    for (let i = 0; i < n * n; i++) {
      // Row by row: with n = 3, i = 5 is column 2, row 1.
      const c = i % n;
      const r = Math.floor(i / n);
      // The canvas is shared by the tiles; clearing keeps the previous one from showing through
      // where rounding takes the source past the area's edge.
      pctx.clearRect(0, 0, piece.width, piece.height);
      pctx.drawImage(
        area,
        Math.round(c * tileWidth),
        Math.round(r * tileHeight),
        piece.width,
        piece.height,
        0,
        0,
        piece.width,
        piece.height,
      );
      // A tainted canvas throws here: the caller plays without pictures.
      out.push(piece.toDataURL('image/png'));
    }
    return out;
  }
}
