#!/usr/bin/env node
// Draws the profile tab's header picture (assets/images/profile-background.png) with no image tools:
// a dark green glow over the app's black, soft diagonal light bands and a fade into the page at the
// bottom, written as an RGB PNG. Run it again after changing the drawing; the result is committed.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT = path.resolve(__dirname, '..', 'assets', 'images', 'profile-background.png');
const WIDTH = 780;
const HEIGHT = 440;

const CRC_TABLE = Array.from({ length: 256 }, (_, n) => {
  let c = n;
  for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
  return c >>> 0;
});
function crc32(buf) {
  let c = 0xffffffff;
  for (const byte of buf) c = CRC_TABLE[(c ^ byte) & 0xff] ^ (c >>> 8);
  return (c ^ 0xffffffff) >>> 0;
}
function chunk(type, data) {
  const length = Buffer.alloc(4);
  length.writeUInt32BE(data.length);
  const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
  const crc = Buffer.alloc(4);
  crc.writeUInt32BE(crc32(body));
  return Buffer.concat([length, body, crc]);
}
function encodePng(width, height, rgb) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 2; // RGB
  const stride = width * 3;
  const rows = Buffer.alloc((stride + 1) * height);
  for (let y = 0; y < height; y += 1) rgb.copy(rows, y * (stride + 1) + 1, y * stride, (y + 1) * stride);
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

const BACKGROUND = [1, 1, 1];
const GLOW = [29, 217, 94];
const mix = (a, b, t) => a + (b - a) * t;

const pixels = Buffer.alloc(WIDTH * HEIGHT * 3);
for (let y = 0; y < HEIGHT; y += 1) {
  for (let x = 0; x < WIDTH; x += 1) {
    const u = x / WIDTH;
    const v = y / HEIGHT;
    // A glow from the top right, falling off with distance.
    const dx = u - 0.85;
    const dy = v - 0.05;
    const glow = Math.exp(-(dx * dx + dy * dy) * 4.5) * 0.42;
    // Two soft bands of light across the picture.
    const band = (Math.sin((u * 1.3 + v) * Math.PI * 3) * 0.5 + 0.5) ** 6 * 0.1;
    // The lower third fades into the page's black, so the name stays readable.
    const fade = Math.min(1, Math.max(0, (v - 0.45) / 0.55));
    const light = (glow + band) * (1 - fade * fade);
    const at = (y * WIDTH + x) * 3;
    for (let c = 0; c < 3; c += 1) pixels[at + c] = Math.round(mix(BACKGROUND[c], GLOW[c], light));
  }
}

fs.writeFileSync(OUT, encodePng(WIDTH, HEIGHT, pixels));
console.log(`wrote ${path.relative(process.cwd(), OUT)}`);
