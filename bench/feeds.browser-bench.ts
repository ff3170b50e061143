// The feeds screen in Chromium at phone size against the stand-in, signed in:
// - 50 page changes in a row (down to page 10 and back, each page's clip playing 1 s): the JS heap after
//   a forced collection at the 5th and the 50th change, and the most <video> elements once a change settles;
// - a page change to the new page's first presented frame, that page already mounted with its clip
//   loaded, against play() on a buffered bare <video> in the same page (medians of 10).
// Prints figures; asserts nothing. Builds the web app unless FORKLINGS_SKIP_BUILD is set.

import type { Page } from 'playwright-core';

import { openApp, signInByEmail } from '../e2e/harness';

import { buildWeb } from './build';
import { bareBufferedPlay, heapAfterCollection } from './media';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const RUNS = 10;

// Runs in the page: brings page `index` into view as a finished swipe would, and resolves with the ms
// until that page's <video> presents a frame while playing.
const changeToFirstFrame = `function (index) {
  return new Promise(function (resolve, reject) {
    var root = document.querySelector('[data-testid="feeds-list"]');
    var candidates = root ? [root].concat(Array.from(root.querySelectorAll('*'))) : [];
    var scroller = candidates.find(function (el) { return el.scrollHeight > el.clientHeight + 100; });
    if (!scroller) { reject(new Error('no feeds scroller')); return; }
    var start = performance.now();
    scroller.scrollTop = index * scroller.clientHeight;
    (function wait() {
      var video = document.querySelector('[data-testid="feeds-page-' + index + '"] video');
      if (video && !video.paused) {
        video.requestVideoFrameCallback(function () { resolve(performance.now() - start); });
        return;
      }
      if (performance.now() - start > 15000) { reject(new Error('page ' + index + ' never played')); return; }
      requestAnimationFrame(wait);
    })();
  });
}`;

async function openFeeds(page: Page, url: string) {
  await page.goto(`${url}/feeds`);
  await page.waitForFunction(
    () => {
      const video = document.querySelector('[data-testid="feeds-page-0"] video') as HTMLVideoElement | null;
      return !!video && !video.paused;
    },
    undefined,
    { timeout: 20000 },
  );
}

async function pageChanges() {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'bench-feeds@example.com');
    await openFeeds(page, app.url);
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // Down to the tenth page and back, again and again.
    const route: number[] = [];
    for (let step = 0; route.length < 50; step++)
      route.push(step % 18 < 9 ? (step % 18) + 1 : 17 - (step % 18));
    let heapAt5 = 0;
    let heapAt50 = 0;
    let mostVideos = 0;
    for (let i = 0; i < route.length; i++) {
      await page.evaluate(`(${changeToFirstFrame})(${route[i]})`);
      await page.waitForTimeout(1000);
      mostVideos = Math.max(mostVideos, await page.evaluate(() => document.querySelectorAll('video').length));
      if (i === 4) heapAt5 = await heapAfterCollection(cdp);
      if (i === 49) heapAt50 = await heapAfterCollection(cdp);
    }
    return { heapAt5, heapAt50, mostVideos };
  } finally {
    await app.close();
  }
}

async function firstFrames() {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'bench-feeds-frame@example.com');
    const feeds: number[] = [];
    const bare: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      await openFeeds(page, app.url);
      // The next page is mounted with its clip loaded before the change.
      await page.waitForFunction(
        () => {
          const video = document.querySelector(
            '[data-testid="feeds-page-1"] video',
          ) as HTMLVideoElement | null;
          return !!video && video.readyState >= 3;
        },
        undefined,
        { timeout: 20000 },
      );
      bare.push((await page.evaluate(`(${bareBufferedPlay})('/media/or-2a.webm?run=${i}', true)`)) as number);
      feeds.push((await page.evaluate(`(${changeToFirstFrame})(1)`)) as number);
    }
    return { feeds: median(feeds), bare: median(bare) };
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD) buildWeb();
  const changes = await pageChanges();
  const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
  console.log(
    `Feeds, 50 page changes: JS heap ${mb(changes.heapAt5)} MB after the 5th, ${mb(changes.heapAt50)} MB after the 50th ` +
      `(${(changes.heapAt50 / changes.heapAt5).toFixed(2)}x); at most ${changes.mostVideos} <video> once a change settles`,
  );
  const frames = await firstFrames();
  console.log(
    `Feeds, change to the next loaded page's first frame: ${frames.feeds.toFixed(1)} ms, bare buffered play() ` +
      `${frames.bare.toFixed(1)} ms (${((frames.feeds - frames.bare) / FRAME_MS).toFixed(1)} frames more; medians of ${RUNS})`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
