#!/usr/bin/env node
// Draws the gem pictures of the wallet screens (assets/images/gem-icon.png and gems-stack-1..6.png)
// with no image tools: polygons filled by scanline with 4x4 supersampling, written as RGBA PNG.
// Run it again after changing a shape; the results are committed.
const fs = require('node:fs');
const path = require('node:path');
const zlib = require('node:zlib');

const OUT = path.resolve(__dirname, '..', 'assets', 'images');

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
function encodePng(width, height, rgba) {
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  header[8] = 8; // bit depth
  header[9] = 6; // RGBA
  const rows = Buffer.alloc((width * 4 + 1) * height);
  for (let y = 0; y < height; y += 1) {
    rows[y * (width * 4 + 1)] = 0;
    rgba.copy(rows, y * (width * 4 + 1) + 1, y * width * 4, (y + 1) * width * 4);
  }
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', zlib.deflateSync(rows, { level: 9 })),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

function inside(polygon, x, y) {
  let hit = false;
  for (let i = 0, j = polygon.length - 1; i < polygon.length; j = i, i += 1) {
    const [xi, yi] = polygon[i];
    const [xj, yj] = polygon[j];
    if (yi > y !== yj > y && x < ((xj - xi) * (y - yi)) / (yj - yi) + xi) hit = !hit;
  }
  return hit;
}

/**
 * Paints facets (polygon and colour) over a transparent canvas, later facets on top. Coordinates are in
 * units of the canvas width, so a wide canvas runs from 0 to height / width downwards.
 */
function paint(width, height, facets) {
  const size = width;
  const rgba = Buffer.alloc(width * height * 4);
  const S = 4;
  for (let y = 0; y < height; y += 1) {
    for (let x = 0; x < width; x += 1) {
      let r = 0;
      let g = 0;
      let b = 0;
      let a = 0;
      for (let sy = 0; sy < S; sy += 1) {
        for (let sx = 0; sx < S; sx += 1) {
          const px = (x + (sx + 0.5) / S) / size;
          const py = (y + (sy + 0.5) / S) / size;
          for (let f = facets.length - 1; f >= 0; f -= 1) {
            if (inside(facets[f].points, px, py)) {
              const [fr, fg, fb] = facets[f].color;
              r += fr;
              g += fg;
              b += fb;
              a += 1;
              break;
            }
          }
        }
      }
      const at = (y * width + x) * 4;
      if (a > 0) {
        rgba[at] = Math.round(r / a);
        rgba[at + 1] = Math.round(g / a);
        rgba[at + 2] = Math.round(b / a);
        rgba[at + 3] = Math.round((255 * a) / (S * S));
      }
    }
  }
  return rgba;
}

/** One cut gem centred at (cx, cy) with width w, as five facets (units of the canvas, 0..1). */
function gem(cx, cy, w) {
  const h = w * 0.82;
  const top = cy - h / 2;
  const girdle = top + h * 0.32;
  const bottom = cy + h / 2;
  const l = cx - w / 2;
  const r = cx + w / 2;
  const tl = cx - w * 0.28;
  const tr = cx + w * 0.28;
  return [
    {
      points: [
        [l, girdle],
        [tl, top],
        [cx, girdle],
      ],
      color: [255, 214, 190],
    },
    {
      points: [
        [tl, top],
        [tr, top],
        [cx, girdle],
      ],
      color: [255, 240, 228],
    },
    {
      points: [
        [tr, top],
        [r, girdle],
        [cx, girdle],
      ],
      color: [246, 182, 150],
    },
    {
      points: [
        [l, girdle],
        [cx, girdle],
        [cx, bottom],
      ],
      color: [236, 150, 120],
    },
    {
      points: [
        [cx, girdle],
        [r, girdle],
        [cx, bottom],
      ],
      color: [205, 110, 92],
    },
  ];
}

/** Where the gems of a stack of n stand on a 5:3 canvas (y from 0 to 0.6): a growing pile. */
function stack(n) {
  const layouts = {
    1: [[0.5, 0.3, 0.6]],
    2: [
      [0.36, 0.32, 0.44],
      [0.64, 0.28, 0.44],
    ],
    3: [
      [0.5, 0.22, 0.36],
      [0.3, 0.36, 0.36],
      [0.7, 0.36, 0.36],
    ],
    4: [
      [0.34, 0.18, 0.3],
      [0.66, 0.18, 0.3],
      [0.3, 0.42, 0.3],
      [0.7, 0.42, 0.3],
    ],
    5: [
      [0.2, 0.2, 0.28],
      [0.5, 0.16, 0.28],
      [0.8, 0.2, 0.28],
      [0.34, 0.42, 0.3],
      [0.66, 0.42, 0.3],
    ],
    6: [
      [0.17, 0.18, 0.26],
      [0.5, 0.15, 0.27],
      [0.83, 0.18, 0.26],
      [0.2, 0.43, 0.28],
      [0.5, 0.45, 0.28],
      [0.8, 0.43, 0.28],
    ],
  };
  return layouts[n].flatMap(([cx, cy, w]) => gem(cx, cy, w));
}

fs.mkdirSync(OUT, { recursive: true });
fs.writeFileSync(path.join(OUT, 'gem-icon.png'), encodePng(84, 84, paint(84, 84, gem(0.5, 0.52, 0.86))));
for (let n = 1; n <= 6; n += 1) {
  fs.writeFileSync(path.join(OUT, `gems-stack-${n}.png`), encodePng(180, 108, paint(180, 108, stack(n))));
}
console.log(`wrote gem pictures to ${OUT}`);
