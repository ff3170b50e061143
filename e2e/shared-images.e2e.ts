/*
 * Bundles the image helpers for the browser, loads them into one headless Chromium page and checks
 * what they return by decoding it there. The before hook builds the page that the three tests
 * share, including the canvas the pixel reader draws on, so nothing works until it has run. In the
 * first two tests the picture and the pixel reader travel into the page as source strings and are
 * turned back into a value and a function there. The assertions run in Node, on the plain data
 * that each evaluate call sends back.
 */
import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { after, before, test } from 'node:test';

import { buildSync } from 'esbuild';
import { chromium, type Browser, type Page } from 'playwright-core';

import { ARTIFACTS, findChromium } from './harness';

// The common library's image helpers run on a real page's drawing surfaces, file reader and encoders.
const bundle = buildSync({
  stdin: {
    contents: `
      import { getCroppedImg } from './shared/utils/crop';
      import { compressImage, readFile } from './shared/utils/file';
      globalThis.sharedImages = { getCroppedImg, compressImage, readFile };`,
    resolveDir: path.resolve(__dirname, '..'),
    loader: 'ts',
  },
  bundle: true,
  format: 'iife',
  write: false,
  platform: 'browser',
}).outputFiles[0].text;

let browser: Browser;
let page: Page;

before(async () => {
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      '--no-first-run',
    ],
  });
  page = await browser.newPage();
  await page.setContent('<!doctype html><html><body><canvas id="show"></canvas></body></html>');
  // The bundle goes in after setContent, which replaces the whole document. The iife sets
  // globalThis.sharedImages, the only handle the tests have on the helpers.
  await page.addScriptTag({ content: bundle });
});

after(async () => {
  // If the launch in the before hook throws, browser is still undefined, and the optional call
  // keeps this hook from adding an error of its own.
  await browser?.close();
});

/** A picture whose left half is red and right half blue, as a PNG data URL. */
const SOURCE = `(() => {
  const c = document.createElement('canvas'); c.width = 200; c.height = 100;
  const x = c.getContext('2d');
  x.fillStyle = '#ff0000'; x.fillRect(0, 0, 100, 100);
  x.fillStyle = '#0000ff'; x.fillRect(100, 0, 100, 100);
  return c.toDataURL('image/png');
})()`;

/** Draws a file on the page's canvas and reads back a few pixels. */
const PIXELS = `async (file, points) => {
  const bitmap = await createImageBitmap(file);
  const c = document.getElementById('show'); c.width = bitmap.width; c.height = bitmap.height;
  const x = c.getContext('2d'); x.drawImage(bitmap, 0, 0);
  return { width: bitmap.width, height: bitmap.height, pixels: points.map(([px, py]) => Array.from(x.getImageData(px, py, 1, 1).data.slice(0, 3))) };
}`;

/**
 * Every channel must lie less than 40 from the expected value, because JPEG encoding shifts
 * colours a little. A red read back as [254, 0, 0] passes against [255, 0, 0], while blue in its
 * place is off by 255 and fails.
 */
const near = (rgb: number[], expected: number[]) => rgb.every((v, i) => Math.abs(v - expected[i]) < 40);

test('a mirrored crop of the whole image comes back as avatar.jpg with its right edge on the left', async () => {
  const result = await page.evaluate(
    async ({ source, pixels }) => {
      // A function cannot be passed as an evaluate argument, so its source is compiled here. The
      // parentheses make the arrow function an expression that can be returned.
      const read = new Function(`return (${pixels})`)();
      // The source string calls itself, so this gives the data URL and not a function.
      const src = new Function(`return ${source}`)();
      const helpers = (globalThis as any).sharedImages;
      const crop = { x: 0, y: 0, width: 200, height: 100 };
      const plain = await helpers.getCroppedImg(src, crop);
      // The rotation of 0 is passed only to reach the flip argument. Mirroring a width of 200
      // sends column x to 199 - x, so column 2 of the result shows column 197 of the source, which
      // is blue.
      const mirrored = await helpers.getCroppedImg(src, crop, 0, { horizontal: true, vertical: false });
      return {
        name: mirrored.name,
        type: mirrored.type,
        plain: await read(plain, [
          [2, 50],
          [197, 50],
        ]),
        mirrored: await read(mirrored, [
          [2, 10],
          [2, 90],
          [197, 50],
        ]),
      };
    },
    { source: SOURCE, pixels: PIXELS },
  );
  assert.equal(result.name, 'avatar.jpg');
  assert.equal(result.type, 'image/jpeg');
  assert.deepEqual([result.plain.width, result.plain.height], [200, 100]);
  // Columns 2 and 197 lie far from the colour change at column 100, where JPEG blocks can blend
  // red and blue.
  assert.ok(
    near(result.plain.pixels[0], [255, 0, 0]) && near(result.plain.pixels[1], [0, 0, 255]),
    'plain crop',
  );
  // The left edge is read at rows 10 and 90, so a result that is blue over only part of its height
  // would fail.
  const [topLeft, bottomLeft, right] = result.mirrored.pixels;
  assert.ok(near(topLeft, [0, 0, 255]) && near(bottomLeft, [0, 0, 255]), `mirrored left edge ${topLeft}`);
  assert.ok(near(right, [255, 0, 0]), `mirrored right edge ${right}`);
  // The mirrored file was the last one drawn on the page's canvas, so that is the picture the
  // screenshot keeps.
  await page.screenshot({ path: path.join(ARTIFACTS, 'shared-crop.png') });
});

test('a turned crop grows the surface to the bounding box and fails without a rectangle', async () => {
  const result = await page.evaluate(
    async ({ source, pixels }) => {
      const read = new Function(`return (${pixels})`)();
      const src = new Function(`return ${source}`)();
      const helpers = (globalThis as any).sharedImages;
      // The source is 200 by 100, so a turn of 90 degrees makes its bounding box 100 by 200. This
      // crop takes all of that box, and its height of 200 would not fit on a surface that kept the
      // source's size.
      const turned = await helpers.getCroppedImg(src, { x: 0, y: 0, width: 100, height: 200 }, 90);
      let error = '';
      try {
        await helpers.getCroppedImg(src, null);
      } catch (e) {
        // Only the message is carried out of the page. If the call did not throw, error would stay
        // empty and the comparison in Node would fail.
        error = (e as Error).message;
      }
      return {
        turned: await read(turned, [
          [50, 5],
          [50, 195],
        ]),
        error,
      };
    },
    { source: SOURCE, pixels: PIXELS },
  );
  // Turned clockwise, the red left half is on top.
  assert.ok(near(result.turned.pixels[0], [255, 0, 0]), `top ${result.turned.pixels[0]}`);
  // After a clockwise turn the source's x runs downwards, so row 195 shows source column 195, in
  // the blue half.
  assert.ok(near(result.turned.pixels[1], [0, 0, 255]), `bottom ${result.turned.pixels[1]}`);
  assert.equal(result.error, 'pixelCrop not found.');
});

test('compressing scales a large PNG inside 800 by 600 and labels it with the type of its bytes', async () => {
  // Written as page source: the test runner's transpiler would add helpers the page does not have.
  const result = await page.evaluate(`(async () => {
    const c = document.createElement('canvas');
    c.width = 1600;
    c.height = 1000;
    const x = c.getContext('2d');
    x.fillStyle = '#00ff00';
    x.fillRect(0, 0, 1600, 1000);
    const blob = await new Promise((r) => c.toBlob((b) => r(b), 'image/png'));
    const file = new File([blob], 'big.png', { type: 'image/png' });
    const helpers = globalThis.sharedImages;
    const asPng = await helpers.compressImage({ file, fileName: 'small.png', type: 'image/png' });
    const asJpeg = await helpers.compressImage({
      file, fileName: 'small.jpg', type: 'image/png', imageConfig: { mimeType: 'image/jpeg' },
    });
    const asGif = await helpers.compressImage({ file, fileName: 'small.gif', type: 'image/gif' });
    const asBmp = await helpers.compressImage({
      file, fileName: 'small.bmp', type: 'image/png', imageConfig: { mimeType: 'image/bmp' },
    });
    const bitmap = await createImageBitmap(asPng);
    const magic = async (f) => Array.from(new Uint8Array(await f.slice(0, 3).arrayBuffer()));
    let failure = '';
    try {
      await helpers.compressImage({ file: new File(['not an image'], 'x.png'), fileName: 'x', type: 'image/png' });
    } catch (e) {
      failure = e.message;
    }
    return {
      png: { name: asPng.name, type: asPng.type, size: [bitmap.width, bitmap.height], magic: await magic(asPng) },
      jpeg: { type: asJpeg.type, magic: await magic(asJpeg) },
      gif: { name: asGif.name, type: asGif.type, magic: await magic(asGif) },
      bmp: { name: asBmp.name, type: asBmp.type, magic: await magic(asBmp) },
      dataUrl: (await helpers.readFile(asPng)).slice(0, 22),
      failure,
    };
  })()`);
  // The page code is passed as a string, so TypeScript cannot infer the shape of its result and it
  // is stated here by hand.
  const r = result as {
    png: { type: string; size: number[]; magic: number[] };
    jpeg: { type: string; magic: number[] };
    gif: { name: string; type: string; magic: number[] };
    bmp: { name: string; type: string; magic: number[] };
    dataUrl: string;
    failure: string;
  };
  // The limits give factors of 800 / 1600 = 0.5 and 600 / 1000 = 0.6. The smaller one is used for
  // both sides to keep the proportions: 1600 x 1000 becomes 800 x 500.
  assert.deepEqual(r.png.size, [800, 500]);
  assert.equal(r.png.type, 'image/png');
  assert.deepEqual(r.png.magic, [0x89, 0x50, 0x4e]);
  // This call gave image/png as type and image/jpeg as imageConfig.mimeType, so the config decides
  // the encoding when the two differ.
  assert.equal(r.jpeg.type, 'image/jpeg');
  assert.deepEqual(r.jpeg.magic, [0xff, 0xd8, 0xff]);
  // The page's encoder cannot write GIF or BMP and gives PNG: the file says what its bytes are.
  for (const asked of [r.gif, r.bmp]) {
    // GIF was asked for through type and BMP through imageConfig.mimeType, so both ways of asking
    // are covered. The extension has to follow the bytes too: small.gif and small.bmp both come
    // back as small.png.
    assert.deepEqual(asked.magic, [0x89, 0x50, 0x4e]);
    assert.equal(asked.type, 'image/png');
    assert.equal(asked.name, 'small.png');
  }
  // The prefix is exactly 22 characters long, which is why the page code slices the data URL at
  // 22.
  assert.equal(r.dataUrl, 'data:image/png;base64,');
  // The input was plain text in a file named x.png, which cannot be decoded as an image. The
  // helper has to reject, since a resolved call would leave failure empty.
  assert.equal(r.failure, 'Failed to resize the image.');
});
