/*
 * Builds small PNG pictures for tests and measures how a picture was drawn on the screen. Encoding
 * packs pixels into unfiltered rows; the measuring side takes a screenshot, decodes it back into
 * pixels and counts the red ones.
 */
import { crc32, deflateSync, inflateSync } from 'node:zlib';
import type { Locator } from '@playwright/test';

type Rgb = readonly [number, number, number];

/**
 * The length covers the data alone, while the checksum covers type and data.
 */
function chunk(type: string, data: Buffer): Buffer {
  const head = Buffer.alloc(8);
  head.writeUInt32BE(data.length, 0);
  head.write(type, 4, 'ascii');
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(Buffer.concat([head.subarray(4), data])), 0);
  return Buffer.concat([head, data, crc]);
}

/** An RGB PNG drawn pixel by pixel. */
export function pngOf(width: number, height: number, pixel: (x: number, y: number) => Rgb): Buffer {
  // Each row starts with a filter byte, left at 0 for no filter. At width 40 a row takes 121
  // bytes, so pixel (2, 1) starts at 121 + 1 + 6 = 128.
  const raw = Buffer.alloc((width * 3 + 1) * height);
  for (let y = 0; y < height; y++) {
    for (let x = 0; x < width; x++) raw.set(pixel(x, y), y * (width * 3 + 1) + 1 + x * 3);
  }
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(width, 0);
  ihdr.writeUInt32BE(height, 4);
  // Bit depth 8 and colour type 2 (RGB), then default compression, filtering and no interlacing.
  ihdr.set([8, 2, 0, 0, 0], 8);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/** A white picture four times as wide as high with a small red square in its middle: a circle's stand-in. */
export function wideRedSquarePng(): Buffer {
  // Red covers x 18 to 21 and y 3 to 6, four pixels each way.
  return pngOf(40, 10, (x, y) => (x >= 18 && x < 22 && y >= 3 && y < 7 ? [255, 0, 0] : [255, 255, 255]));
}

/** The pixels of an 8-bit RGB or RGBA PNG (a screenshot), row by row. */
function decode(png: Buffer): { width: number; height: number; at: (x: number, y: number) => Rgb } {
  let pos = 8;
  let width = 0;
  let height = 0;
  let channels = 3;
  const data: Buffer[] = [];
  while (pos < png.length) {
    const len = png.readUInt32BE(pos);
    const type = png.toString('ascii', pos + 4, pos + 8);
    const body = png.subarray(pos + 8, pos + 8 + len);
    if (type === 'IHDR') {
      width = body.readUInt32BE(0);
      height = body.readUInt32BE(4);
      channels = body[9] === 6 ? 4 : 3;
    } else if (type === 'IDAT') data.push(body);
    // Length, type and checksum take 4 bytes each.
    pos += 12 + len;
  }
  // One compressed stream may be split over several IDAT chunks, so they are joined before
  // inflating.
  const raw = inflateSync(Buffer.concat(data));
  const stride = width * channels;
  const out = Buffer.alloc(stride * height);
  for (let y = 0; y < height; y++) {
    const filter = raw[y * (stride + 1)];
    for (let i = 0; i < stride; i++) {
      const v = raw[y * (stride + 1) + 1 + i]!;
      // Neighbours come from the bytes already restored, so the order of the loops matters; those
      // outside the picture count as 0.
      const a = i >= channels ? out[y * stride + i - channels]! : 0;
      const b = y > 0 ? out[(y - 1) * stride + i]! : 0;
      const c = i >= channels && y > 0 ? out[(y - 1) * stride + i - channels]! : 0;
      let p = 0;
      if (filter === 1) p = a;
      else if (filter === 2) p = b;
      else if (filter === 3) p = Math.floor((a + b) / 2);
      else if (filter === 4) {
        // The neighbour nearest to e wins: a = 10, b = 20, c = 12 give e = 18 and pick b.
        const e = a + b - c;
        const [pa, pb, pc] = [Math.abs(e - a), Math.abs(e - b), Math.abs(e - c)];
        p = pa <= pb && pa <= pc ? a : pb <= pc ? b : c;
      }
      // Sums wrap at 256: 250 + 10 becomes 4.
      out[y * stride + i] = (v + p) & 0xff;
    }
  }
  return {
    width,
    height,
    at: (x, y) => {
      const o = y * stride + x * channels;
      return [out[o]!, out[o + 1]!, out[o + 2]!];
    },
  };
}

const isRed = ([r, g, b]: Rgb) => r > 200 && g < 90 && b < 90;

/**
 * How wide and how high the red part of a drawn picture is, counted through its middle: equal for a
 * square drawn with its proportions kept.
 */
export async function redExtent(picture: Locator): Promise<{ across: number; down: number }> {
  const shot = decode(await picture.screenshot({ scale: 'css', animations: 'disabled' }));
  const midY = Math.floor(shot.height / 2);
  const reds = [...Array(shot.width).keys()].filter((x) => isRed(shot.at(x, midY)));
  // Two zeros mean that no red was met on the middle row, not a square.
  if (reds.length === 0) return { across: 0, down: 0 };
  // The column runs through the middle of the red found, wherever it lies across the picture.
  const midX = reds[Math.floor(reds.length / 2)]!;
  const down = [...Array(shot.height).keys()].filter((y) => isRed(shot.at(midX, y))).length;
  return { across: reds.length, down };
}
