// Branch choice in Chromium at phone size against the stand-in, signed in:
// - a free choice at lh-1's end to lh-2a's first presented frame (visible, playing), against play() on a
//   buffered bare <video> of lh-2a in the same page (medians of 10);
// - 20 moves in a row, free choices and branch-list jumps (lh-1 -> lh-2a -> lh-1 -> lh-2b -> ...): the
//   most <video> elements at any moment against one plus the preloaded options', and the JS heap after a
//   forced collection after the 5th and the 20th move.
// Prints figures; asserts nothing. Builds the web app unless FORKLINGS_SKIP_BUILD is set.

import type { Page } from 'playwright-core';

import { openApp, signInByEmail } from '../e2e/harness';

import { buildWeb } from './build';
import { bareBufferedPlay, heapAfterCollection } from './media';
import { median } from './stats';

const FRAME_MS = 1000 / 60;
const RUNS = 10;
const MOVES = 20;
// lh-1's two options are free under the stand-in's unlock level; those of lh-2a and lh-2b are not.
const FREE_OPTIONS_OF_LH1 = 2;

// Runs in the page: from the next click on, waits for the clip screen's <video> of `file` to present a
// frame while it plays and nothing above it in the page hides it; window.__frameAfterClick resolves
// with the ms from the click.
const armFrameAfterClick = `function (file) {
  window.__frameAfterClick = new Promise(function (resolve, reject) {
    document.addEventListener('click', function () {
      var start = performance.now();
      function shown(el) {
        for (var node = el; node; node = node.parentElement) {
          if (Number(getComputedStyle(node).opacity) < 1) return false;
        }
        return true;
      }
      function onFrame(video) {
        video.requestVideoFrameCallback(function () {
          if (!video.paused && video.isConnected && shown(video)) resolve(performance.now() - start);
          else onFrame(video);
        });
      }
      (function find() {
        var videos = document.querySelectorAll('[data-testid="video-clip-screen"] video');
        var video = Array.from(videos).find(function (v) { return v.src.indexOf('/media/' + file) >= 0; });
        if (video) { onFrame(video); return; }
        if (performance.now() - start > 15000) { reject(new Error('no screen for ' + file)); return; }
        requestAnimationFrame(find);
      })();
    }, { capture: true, once: true });
  });
}`;

// Runs in the page: keeps the most <video> elements the document held at any change or frame.
const countVideos = `function () {
  window.__mostVideos = 0;
  function count() {
    window.__mostVideos = Math.max(window.__mostVideos, document.querySelectorAll('video').length);
  }
  new MutationObserver(count).observe(document, { childList: true, subtree: true });
  (function frame() { count(); requestAnimationFrame(frame); })();
}`;

/** Opens a clip as a link inside the app would, and waits for it to play with its duration known. */
async function openClip(page: Page, clip: string) {
  await page.evaluate((address) => {
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
  }, `/video-clip/${clip}`);
  await clipPlaying(page, clip);
}

async function clipPlaying(page: Page, clip: string) {
  await page.waitForFunction(
    (name) =>
      Array.from(document.querySelectorAll('[data-testid="video-clip-screen"] video')).some((el) => {
        const video = el as HTMLVideoElement;
        return video.src.includes(`/media/${name}.webm`) && !video.paused && video.duration > 0;
      }),
    clip,
    { timeout: 20000 },
  );
}

/**
 * The prepared <video> elements waiting for the next screen, each buffered to the end. A build that
 * prepares nothing (FORKLINGS_DIST pointing at an older one) gets the same time to load ahead; false then.
 */
async function preparedBuffered(page: Page, count: number): Promise<boolean> {
  try {
    await page.waitForFunction(
      (n) => {
        const videos = document.querySelectorAll('[data-testid="prepared-videos"] video');
        return (
          videos.length === n && Array.from(videos).every((v) => (v as HTMLVideoElement).readyState >= 4)
        );
      },
      count,
      { timeout: 5000 },
    );
    return true;
  } catch {
    return false;
  }
}

/** Sends the clip on screen to its last moments and waits for the options. */
async function toOptions(page: Page) {
  await page.evaluate(() => {
    const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
    video.currentTime = Math.max(0, video.duration - 0.3);
  });
  await page.getByTestId('video-mode-options').waitFor({ state: 'attached', timeout: 15000 });
  // The options rise in over 300 + 400 ms.
  await page.waitForTimeout(1000);
}

async function backToBrowse(page: Page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    () => location.pathname === '/browse' && !document.querySelector('video'),
    undefined,
    { timeout: 10000 },
  );
}

async function choiceToFirstFrame() {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'bench-choice@example.com');
    const choice: number[] = [];
    const bare: number[] = [];
    let prepared = true;
    for (let i = 0; i < RUNS; i++) {
      await openClip(page, 'lh-1');
      prepared = (await preparedBuffered(page, FREE_OPTIONS_OF_LH1)) && prepared;
      bare.push((await page.evaluate(`(${bareBufferedPlay})('/media/lh-2a.webm?run=${i}')`)) as number);
      await toOptions(page);
      await page.evaluate(`(${armFrameAfterClick})('lh-2a.webm')`);
      await page.getByText('Climb the tower').click();
      choice.push((await page.evaluate('window.__frameAfterClick')) as number);
      await backToBrowse(page);
    }
    return { choice: median(choice), bare: median(bare), prepared };
  } finally {
    await app.close();
  }
}

async function movesInARow() {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'bench-moves@example.com');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    await page.evaluate(`(${countVideos})()`);
    await openClip(page, 'lh-1');
    let heapAt5 = 0;
    let heapAt20 = 0;
    const choices = ['Climb the tower', 'Follow the footprints'];
    for (let move = 1; move <= MOVES; move++) {
      if (move % 2 === 1) {
        // A free choice at lh-1's end, taking turns between its two options.
        const label = choices[Math.floor(move / 2) % 2];
        await toOptions(page);
        await page.getByText(label).click();
        await clipPlaying(page, label === choices[0] ? 'lh-2a' : 'lh-2b');
      } else {
        // Back up the path with the branch list.
        await page.getByTestId('control-stage').click();
        await page.getByTestId('branch-row-lh-1').waitFor();
        await page.waitForTimeout(400);
        await page.getByTestId('branch-row-lh-1').click();
        await clipPlaying(page, 'lh-1');
      }
      await page.waitForTimeout(500);
      if (move === 5) heapAt5 = await heapAfterCollection(cdp);
      if (move === MOVES) heapAt20 = await heapAfterCollection(cdp);
    }
    const mostVideos = (await page.evaluate('window.__mostVideos')) as number;
    return { heapAt5, heapAt20, mostVideos };
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD) buildWeb();
  const frames = await choiceToFirstFrame();
  console.log(
    `Free choice to the next clip's first presented frame: ${frames.choice.toFixed(1)} ms, bare buffered ` +
      `play() ${frames.bare.toFixed(1)} ms (${((frames.choice - frames.bare) / FRAME_MS).toFixed(1)} frames ` +
      `more, at most 2; medians of ${RUNS}${frames.prepared ? '' : '; nothing was prepared ahead'})`,
  );
  const moves = await movesInARow();
  const mb = (bytes: number) => (bytes / 1048576).toFixed(1);
  console.log(
    `${MOVES} moves (choices and branch-list jumps): at most ${moves.mostVideos} <video> at once ` +
      `(allowed ${1 + FREE_OPTIONS_OF_LH1}); JS heap ${mb(moves.heapAt5)} MB after the 5th, ` +
      `${mb(moves.heapAt20)} MB after the ${MOVES}th (${(moves.heapAt20 / moves.heapAt5).toFixed(2)}x, at most 1.2)`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
