#!/usr/bin/env node
// Draws the smash game's four default sprites and the counter form's chooser icon into the asset
// bundle. Plain shapes on a pixel grid, written with Node alone (zlib for PNG, a small GIF writer).
// The outputs are committed; this script only says how they were made.
import { writeFileSync } from 'node:fs';
import { deflateSync } from 'node:zlib';

const OUT = new URL('../public/assets/images/', import.meta.url);
const SIZE = 96;

function canvas(size = SIZE) {
  return { size, px: new Uint8Array(size * size * 4) };
}

function hex(c) {
  const n = Number.parseInt(c.slice(1), 16);
  return [(n >> 16) & 255, (n >> 8) & 255, n & 255, 255];
}

function fill(cv, inside, color) {
  const rgba = hex(color);
  for (let y = 0; y < cv.size; y++)
    for (let x = 0; x < cv.size; x++) if (inside(x + 0.5, y + 0.5)) cv.px.set(rgba, (y * cv.size + x) * 4);
}

const ellipse = (cx, cy, rx, ry) => (x, y) => ((x - cx) / rx) ** 2 + ((y - cy) / ry) ** 2 <= 1;
const circle = (cx, cy, r) => ellipse(cx, cy, r, r);
const rect = (x0, y0, x1, y1) => (x, y) => x >= x0 && x <= x1 && y >= y0 && y <= y1;

/** A star of n points between the two radii, turned by the phase. */
function star(cx, cy, outer, inner, n, phase = 0) {
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx) - phase;
    const d = Math.hypot(x - cx, y - cy);
    const t = Math.abs((((((a / (2 * Math.PI)) * n) % 1) + 1) % 1) - 0.5) * 2; // 0 at a spike, 1 between
    return d <= outer - (outer - inner) * t;
  };
}

/** A wobbly splat: a circle whose radius swings with a few waves. */
function splat(cx, cy, r, waves, depth) {
  return (x, y) => {
    const a = Math.atan2(y - cy, x - cx);
    const wobble = Math.sin(a * waves) * depth + Math.sin(a * (waves + 3) + 1) * depth * 0.5;
    return Math.hypot(x - cx, y - cy) <= r + wobble;
  };
}

function enemy() {
  const cv = canvas();
  fill(cv, ellipse(48, 54, 34, 32), '#6A1B9A');
  fill(cv, ellipse(48, 60, 24, 18), '#8E24AA');
  for (const [x, d] of [
    [22, -1],
    [74, 1],
  ])
    fill(cv, ellipse(x + d * 6, 20, 6, 12), '#6A1B9A');
  for (const x of [35, 61]) {
    fill(cv, circle(x, 46, 10), '#FFFFFF');
    fill(cv, circle(x + 2, 48, 5), '#111111');
  }
  fill(cv, ellipse(48, 70, 14, 6), '#311B92');
  for (const x of [40, 48, 56]) fill(cv, rect(x - 2, 64, x + 2, 70), '#FFFFFF');
  return cv;
}

function blood() {
  const cv = canvas();
  fill(cv, splat(48, 50, 30, 7, 6), '#B71C1C');
  for (const [x, y, r] of [
    [16, 20, 6],
    [82, 26, 5],
    [80, 80, 7],
    [14, 78, 4],
    [50, 10, 4],
  ])
    fill(cv, circle(x, y, r), '#B71C1C');
  fill(cv, splat(44, 46, 14, 5, 3), '#E53935');
  return cv;
}

function bomb() {
  const cv = canvas();
  fill(cv, circle(46, 56, 30), '#212121');
  fill(cv, circle(36, 46, 7), '#616161');
  fill(cv, rect(54, 18, 66, 30), '#424242');
  fill(cv, (x, y) => Math.abs(y - (18 - (x - 66) * 0.6)) < 2.5 && x >= 64 && x <= 82, '#8D6E63');
  fill(cv, star(84, 8, 8, 3, 6), '#FFC107');
  return cv;
}

function explosion() {
  const cv = canvas();
  fill(cv, star(48, 48, 46, 26, 12), '#E65100');
  fill(cv, star(48, 48, 34, 20, 10, 0.3), '#FF9800');
  fill(cv, star(48, 48, 20, 12, 8, 0.6), '#FFEB3B');
  fill(cv, circle(48, 48, 8), '#FFFDE7');
  return cv;
}

function beads() {
  const cv = canvas();
  fill(
    cv,
    (x, y) => {
      const d = Math.hypot(x - 48, y - 44);
      return d >= 28 && d <= 31;
    },
    '#2E7D32',
  );
  for (let i = 0; i < 11; i++) {
    const a = (i / 11) * 2 * Math.PI - Math.PI / 2;
    fill(cv, circle(48 + Math.cos(a) * 29.5, 44 + Math.sin(a) * 29.5, 6), '#25AA07');
  }
  fill(cv, rect(45, 73, 51, 88), '#2E7D32');
  fill(cv, circle(48, 90, 5), '#25AA07');
  return cv;
}

function crc32(bytes) {
  let c = ~0;
  for (const b of bytes) {
    c ^= b;
    for (let k = 0; k < 8; k++) c = (c >>> 1) ^ (0xedb88320 & -(c & 1));
  }
  return ~c >>> 0;
}

function png(cv) {
  const chunk = (type, data) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc32(body), body.length + 4);
    return out;
  };
  const ihdr = Buffer.alloc(13);
  ihdr.writeUInt32BE(cv.size, 0);
  ihdr.writeUInt32BE(cv.size, 4);
  ihdr.set([8, 6, 0, 0, 0], 8);
  const raw = Buffer.alloc(cv.size * (cv.size * 4 + 1));
  for (let y = 0; y < cv.size; y++)
    Buffer.from(cv.px.buffer, y * cv.size * 4, cv.size * 4).copy(raw, y * (cv.size * 4 + 1) + 1);
  return Buffer.concat([
    Buffer.from([137, 80, 78, 71, 13, 10, 26, 10]),
    chunk('IHDR', ihdr),
    chunk('IDAT', deflateSync(raw)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

/**
 * A GIF with a 128-entry palette (index 0 transparent). With a minimum code size of 7 every LZW code is
 * 8 bits wide as long as the table is cleared before it grows past 255, so each pixel is one byte.
 */
function gif(cv) {
  const palette = [[0, 0, 0]];
  const index = new Map();
  const pixels = new Uint8Array(cv.size * cv.size);
  for (let i = 0; i < pixels.length; i++) {
    const [r, g, b, a] = cv.px.subarray(i * 4, i * 4 + 4);
    if (a === 0) continue;
    const key = (r << 16) | (g << 8) | b;
    let k = index.get(key);
    if (k === undefined) {
      if (palette.length >= 128) throw new Error('too many colours');
      k = palette.length;
      palette.push([r, g, b]);
      index.set(key, k);
    }
    pixels[i] = k;
  }
  while (palette.length < 128) palette.push([0, 0, 0]);
  const CLEAR = 128;
  const END = 129;
  const codes = [];
  for (let i = 0; i < pixels.length; i++) {
    if (i % 100 === 0) codes.push(CLEAR);
    codes.push(pixels[i]);
  }
  codes.push(END);
  const blocks = [];
  for (let i = 0; i < codes.length; i += 255) {
    const part = codes.slice(i, i + 255);
    blocks.push(part.length, ...part);
  }
  const w = [cv.size & 255, cv.size >> 8];
  return Buffer.from([
    ...Buffer.from('GIF89a', 'ascii'),
    ...w,
    ...w,
    0xf6, // global table of 2^(6+1) colours
    0,
    0,
    ...palette.flat(),
    0x21,
    0xf9,
    4,
    0x01,
    0,
    0,
    0,
    0, // transparent index 0
    0x2c,
    0,
    0,
    0,
    0,
    ...w,
    ...w,
    0,
    7,
    ...blocks,
    0,
    0x3b,
  ]);
}

const write = (name, bytes) => writeFileSync(new URL(name, OUT), bytes);
write('enemy.gif', gif(enemy()));
write('blood.png', png(blood()));
write('boom.gif', gif(bomb()));
write('after_boom.gif', gif(explosion()));
write('ic_tasbeeh.png', png(beads()));
