// Video player figures in Chromium at phone size, each beside a bare <video> in the same page and run:
// mount to first presented frame, seek-bar release to the first frame at the new time, and dropped
// frames over 10 s of playback with the subtitle and bar shown and the CPU slowed 4x. Also the parse
// time of a 2000-cue SubRip and WebVTT file. Asserts nothing.
// The player lives in the development build's component catalogue: this builds it (into
// FORKLINGS_DIST_DEV, default dist-dev/) unless FORKLINGS_SKIP_BUILD is set.
import { performance } from 'node:perf_hooks';

import type { Page } from 'playwright-core';

import { parseSRT } from '../components/video/srt';
import { parseVTT } from '../components/video/vtt';
import { openApp } from '../e2e/harness';
import { buildWeb } from './build';
import { median } from './stats';

/**
 * Sample count for the mount and seek figures. Playback is measured once for the player and once
 * for the bare element, whatever this is.
 */
const RUNS = Number(process.env.BENCH_RUNS ?? 10);
const CPU_SLOWDOWN = 4;
/**
 * The printed report spells this out as "10 s", so change both together. It also has to fit in the
 * clip when playback starts from 0.
 */
const PLAYBACK_MS = 10000;

// Page-side helpers, passed as text: the script runner's own helpers do not exist in the page.
const helpers = `
window.__bench = {
  firstVideo: function () { return document.querySelector('[data-testid="story-video-first"] video'); },
  // Resolves at the first presented frame whose media time is within 0.3 s of target (any frame when
  // target is null), with the time it was presented.
  frameAt: function (video, target) {
    return new Promise(function (resolve) {
      function check(now, meta) {
        if (target === null || Math.abs(meta.mediaTime - target) < 0.3) resolve(now);
        else video.requestVideoFrameCallback(check);
      }
      video.requestVideoFrameCallback(check);
    });
  },
  bare: function (src) {
    var box = document.querySelector('[data-testid="story-video-first"]').getBoundingClientRect();
    var video = document.createElement('video');
    video.style.cssText = 'position:fixed;left:' + box.left + 'px;top:' + box.top + 'px;width:' + box.width +
      'px;height:' + box.height + 'px;object-fit:cover;z-index:9999';
    video.playsInline = true;
    video.src = src;
    document.body.appendChild(video);
    return video;
  },
  // Arms the timing of a player mounted afresh on addresses no cache has seen: from the press that
  // mounts it (a real pointer press, given by the bench) to its first frame.
  armMount: function (n) {
    window.__mount = new Promise(function (resolve) {
      var start = 0;
      window.addEventListener('pointerup', function () { start = performance.now(); }, { once: true, capture: true });
      function look() {
        var video = window.__bench.firstVideo();
        if (start && video && video.src.indexOf('fresh=' + n) !== -1) {
          window.__bench.frameAt(video, null).then(function (at) { resolve(at - start); });
        } else requestAnimationFrame(look);
      }
      look();
    });
  },
  mountBare: function (src) {
    var start = performance.now();
    var video = window.__bench.bare(src);
    // Removed once its frame is shown: a play() still settling then must not surface as an error.
    video.play().catch(function () {});
    return window.__bench.frameAt(video, null).then(function (at) { video.remove(); return at - start; });
  },
  seekBare: function (video, target) {
    var start = performance.now();
    video.currentTime = target;
    return window.__bench.frameAt(video, target).then(function (at) { return at - start; });
  },
  dropped: function (video, ms) {
    var before = video.getVideoPlaybackQuality();
    return new Promise(function (resolve) {
      setTimeout(function () {
        var after = video.getVideoPlaybackQuality();
        resolve({
          dropped: after.droppedVideoFrames - before.droppedVideoFrames,
          frames: after.totalVideoFrames - before.totalVideoFrames,
        });
      }, ms);
    });
  },
};
`;

/**
 * Needs the helpers installed in the page first. The fragment is searched for inside src because
 * the browser reports src as a full address. A readyState of 3 or more means data beyond the
 * current frame is there, and an unknown duration (NaN) fails the last test, so callers can read
 * the duration afterwards.
 */
async function waitForClip(page: Page, fragment: string) {
  await page.waitForFunction(
    `(function () { var v = window.__bench.firstVideo(); return !!v && v.src.indexOf(${JSON.stringify(
      fragment,
    )}) !== -1 && v.readyState >= 3 && v.duration > 0; })()`,
    undefined,
    { timeout: 30000 },
  );
}

/** Taps the seek bar at `share` of its width and times the release to the first frame at the new time. */
async function seekPlayer(page: Page, share: number, duration: number): Promise<number> {
  const bar = await page.getByTestId('story-player-1-seek-bar').boundingBox();
  if (!bar) throw new Error('no seek bar');
  // The box is in viewport pixels, as the mouse calls expect: a bar at x 45 and 300 wide, with
  // share 0.75, is tapped at 270.
  const x = bar.x + bar.width * share;
  const y = bar.y + bar.height / 2;
  await page.mouse.move(x, y);
  // Arms the clock before the press, since a listener added later could miss the release. The
  // script returns nothing, so this call does not wait for the seek; the promise is left on window
  // to be collected below. On a 20 s clip, share 0.75 aims at 15 s, and a frame between 14.7 and
  // 15.3 s ends the timing.
  await page.evaluate(`(function () {
    var video = window.__bench.firstVideo();
    window.__seek = new Promise(function (resolve) {
      window.addEventListener('pointerup', function () {
        var start = performance.now();
        window.__bench.frameAt(video, ${share * duration}).then(function (at) { resolve(at - start); });
      }, { once: true, capture: true });
    });
  })()`);
  await page.mouse.down();
  await page.mouse.up();
  // Evaluating a promise waits for it, so this returns the milliseconds once the matching frame
  // has been presented.
  return (await page.evaluate('window.__seek')) as number;
}

function parseFigures() {
  const srt: string[] = [];
  const vtt: string[] = ['WEBVTT', ''];
  // Whole seconds to a cue time: 3725 with a comma gives 01:02:05,000. SubRip puts a comma before
  // the milliseconds and WebVTT a dot.
  const stamp = (s: number, sep: string) => {
    const hh = String(Math.floor(s / 3600)).padStart(2, '0');
    const mm = String(Math.floor(s / 60) % 60).padStart(2, '0');
    const ss = String(s % 60).padStart(2, '0');
    return `${hh}:${mm}:${ss}${sep}000`;
  };
  // Cue i runs from second i to i + 1, so the cues touch without overlapping. The empty string
  // after each becomes the blank line that separates cues. The sprite offset wraps every 20 cues:
  // cue 21 gets x = 90.
  for (let i = 0; i < 2000; i++) {
    srt.push(String(i + 1), `${stamp(i, ',')} --> ${stamp(i + 1, ',')}`, `Line ${i + 1}`, 'second line', '');
    vtt.push(`${stamp(i, '.')} --> ${stamp(i + 1, '.')}`, `sprite.jpg#xywh=${(i % 20) * 90},0,90,160`, '');
  }
  const srtText = srt.join('\n');
  const vttText = vtt.join('\n');
  // The median of 30 runs keeps the slow first runs, before the engine has optimised the parser,
  // from deciding the figure.
  const time = (run: () => unknown) => {
    const runs: number[] = [];
    for (let i = 0; i < 30; i++) {
      const start = performance.now();
      run();
      runs.push(performance.now() - start);
    }
    return median(runs);
  };
  return { srtMs: time(() => parseSRT(srtText)), vttMs: time(() => parseVTT(vttText)) };
}

async function main() {
  // Any non-empty value skips the build, even "0".
  if (!process.env.FORKLINGS_SKIP_BUILD) buildWeb({ FORKLINGS_WEB_DEV: '1' });
  const app = await openApp({ dev: true, path: '/storybook?story=video-player' });
  const { page } = app;
  try {
    await page.getByTestId('story-video-fresh').waitFor({ timeout: 30000 });
    // The helpers live on window, so a page reload would drop them. They must be in place before
    // the first waitForClip.
    await page.evaluate(helpers);
    await waitForClip(page, '/media/lh-1.webm');

    // Mount to first frame, alternating so both meet the same machine state.
    const mountPlayer: number[] = [];
    const mountBare: number[] = [];
    for (let n = 1; n <= RUNS; n++) {
      // Armed before the click, whose release starts the clock. The helper then looks for a source
      // containing this n, so the loop must keep step with the number in the story's addresses;
      // otherwise the wait below never ends.
      await page.evaluate(`window.__bench.armMount(${n})`);
      await page.getByTestId('story-video-fresh').click();
      mountPlayer.push((await page.evaluate('window.__mount')) as number);
      // The changing query gives each pass an address not yet cached, as the player's mounts have.
      mountBare.push(
        (await page.evaluate(`window.__bench.mountBare('/media/lh-1.webm?bare=${n}')`)) as number,
      );
      await page.waitForTimeout(200);
    }

    // Seeks on the 20-s orchard clip.
    await page.getByTestId('story-video-switch').click();
    await waitForClip(page, '/media/or-1.webm');
    await page.waitForTimeout(500);
    // Reused for the bare element's seeks, so both are sent to the same times.
    const duration = (await page.evaluate('window.__bench.firstVideo().duration')) as number;
    const seekPlayerMs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      // Alternates 15 s and 5 s on a 20 s clip. Repeating one target could find a matching frame
      // already showing and time no real seek.
      seekPlayerMs.push(await seekPlayer(page, i % 2 ? 0.25 : 0.75, duration));
      await page.waitForTimeout(300);
    }

    // Playback with the subtitle and bar shown, then the bare element alone on the same clip.
    await page.evaluate('window.__bench.firstVideo().currentTime = 0');
    const cdp = await page.context().newCDPSession(page);
    // Slowed only for the playback count and restored straight after, so that the bare element's
    // seeks run at full speed like the player's.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const playerPlayback = (await page.evaluate(
      `window.__bench.dropped(window.__bench.firstVideo(), ${PLAYBACK_MS})`,
    )) as { dropped: number; frames: number };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // The player is paused so that it does not compete for decoding. The bare element stays in the
    // page for both the seeks and the playback below, and this call waits until it can play.
    await page.evaluate(`(function () {
      window.__bench.firstVideo().pause();
      var video = window.__bench.bare('/media/or-1.webm');
      window.__bareVideo = video;
      return new Promise(function (resolve) { video.oncanplay = resolve; video.play().catch(function () {}); });
    })()`);
    const seekBareMs: number[] = [];
    for (let i = 0; i < RUNS; i++) {
      seekBareMs.push(
        (await page.evaluate(
          `window.__bench.seekBare(window.__bareVideo, ${(i % 2 ? 0.25 : 0.75) * duration})`,
        )) as number,
      );
      await page.waitForTimeout(300);
    }
    // Back to the start, as for the player: from a last seek to 15 s, a 20 s clip would end before
    // the 10 s were up.
    await page.evaluate('window.__bareVideo.currentTime = 0');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: CPU_SLOWDOWN });
    const barePlayback = (await page.evaluate(
      `window.__bench.dropped(window.__bareVideo, ${PLAYBACK_MS})`,
    )) as {
      dropped: number;
      frames: number;
    };
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });

    // Ratio of the two medians, above 1 when the player is slower: 60 ms against 50 ms prints
    // 1.20.
    const ratio = (a: number[], b: number[]) => (median(a) / median(b)).toFixed(2);
    const ms = (values: number[]) => `${median(values).toFixed(1)} ms`;
    console.log(`Chromium 390 x 844, stand-in media, medians of ${RUNS}`);
    console.log(
      `mount to first frame    VideoPlayer ${ms(mountPlayer)}   bare <video> ${ms(mountBare)}   ratio ${ratio(mountPlayer, mountBare)} (target <= 1.3)`,
    );
    console.log(
      `seek release to frame   VideoPlayer ${ms(seekPlayerMs)}   bare <video> ${ms(seekBareMs)}   ratio ${ratio(seekPlayerMs, seekBareMs)} (target <= 1.3)`,
    );
    // Dropped frames are compared by difference, since the bare element may drop none and leave
    // nothing to divide by.
    console.log(
      `10 s playback, CPU ${CPU_SLOWDOWN}x  VideoPlayer dropped ${playerPlayback.dropped} of ${playerPlayback.frames}   bare <video> dropped ${barePlayback.dropped} of ${barePlayback.frames}   extra ${playerPlayback.dropped - barePlayback.dropped} (target <= 2)`,
    );
  } finally {
    await app.close();
  }
  // Runs after the app is closed, in Node and without the CPU slowdown.
  const parse = parseFigures();
  console.log(
    `parse 2000 cues (Node)  SubRip ${parse.srtMs.toFixed(2)} ms   WebVTT ${parse.vttMs.toFixed(2)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
