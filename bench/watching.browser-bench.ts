// The main road of watching, in Chromium at phone size against the stand-in, signed in, with the route
// code already loaded and the HTTP cache off (every clip is unfetched):
// - a clip route to its first presented frame, and a series route resuming from the server's history,
//   each against a bare <video> of an unfetched clip in the same page (medians of 10);
// - a series opened from browse and left 50 times: JS heap after a forced collection at the 5th and the
//   50th, and whether a <video> stays behind after a back;
// - the browse grid's 20 cards scrolled with the CPU slowed 4x, against a FlatList of the same cards.
// Prints figures; asserts nothing. Builds both web builds unless FORKLINGS_SKIP_BUILD is set. With
// WATCHING_PROFILE set, one more visit of each route runs under the CPU profiler and its profile is written
// to e2e/artifacts/ (watching-clip.cpuprofile, watching-resume.cpuprofile), to open in Chromium's DevTools.
// WATCHING_TRACE prints each run's figure and each visit's timeline; WATCHING_EVENTS records one more
// visit of each route under Chromium's tracing (see below). Neither changes what is measured.
import fs from 'node:fs';
import path from 'node:path';

import type { Page } from 'playwright-core';

import { ARTIFACTS, openApp, signInByEmail } from '../e2e/harness';
import { buildWeb } from './build';
import { measureScroll } from './frames';
import { heapAfterCollection } from './media';
import { median } from './stats';

const RUNS = 10;

// Runs in the page: navigates the app to `address` by the browser's own history, and resolves with the ms
// until the clip screen's <video> has presented its first frame there. The router has not pushed that
// entry, so it takes the address as one opened from outside and resets to its state, drawing the app
// afresh (a tap on a browse card pushes instead; timed by the frame callback's moment, that way the
// resume took 50-66 ms, median 55, against 45-54 by the address). The push's moment is kept in window.benchPush, for the media's start below.
// The element is watched for from the moment it enters the screen, not polled once a frame: a poll held
// up by the page's scripts would miss a first frame and count the next one. A frame decoded on the
// screen counts when the browser expects it visible (its frame callback's expectedDisplayTime; the
// callback itself runs later when the page is busy, and that moment goes to window.benchFrame). An element
// that arrives with its frame decoded elsewhere counts when the first drawing after its arrival is done.
const navigateToFirstFrame = `function (address) {
  return new Promise(function (resolve, reject) {
    var start = performance.now();
    window.benchPush = start;
    window.benchLoadStart = undefined;
    var seen = null;
    var done = false;
    function finish(at, heard) {
      if (done) return;
      done = true;
      observer.disconnect();
      clearTimeout(deadline);
      window.benchFrame = { heard: heard - start };
      resolve(at - start);
    }
    function look() {
      var video = document.querySelector('[data-testid="video-clip-screen"] video');
      if (!video || !video.getAttribute('src') || video === seen) return;
      seen = video;
      if (video.readyState >= HTMLMediaElement.HAVE_CURRENT_DATA) {
        requestAnimationFrame(function () {
          setTimeout(function () { var now = performance.now(); finish(now, now); }, 0);
        });
        return;
      }
      video.requestVideoFrameCallback(function (now, frame) { finish(frame.expectedDisplayTime, now); });
    }
    var observer = new MutationObserver(look);
    observer.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['src'] });
    var deadline = setTimeout(function () {
      observer.disconnect();
      reject(new Error('no clip screen for ' + address));
    }, 20000);
    history.pushState({}, '', address);
    dispatchEvent(new PopStateEvent('popstate', { state: history.state }));
    look();
  });
}`;

// Runs in the page: a bare <video> of `src`, resolving with the ms until its first presented frame.
const bareFirstFrame = `function (src) {
  return new Promise(function (resolve) {
    var video = document.createElement('video');
    video.muted = true;
    video.autoplay = true;
    video.playsInline = true;
    video.style.cssText = 'position:fixed;left:0;top:0;width:10px;height:10px';
    var start = performance.now();
    window.benchPush = start;
    video.requestVideoFrameCallback(function (now, frame) {
      var ms = frame.expectedDisplayTime - start;
      window.benchFrame = { heard: now - start };
      video.pause();
      video.removeAttribute('src');
      video.load();
      video.remove();
      resolve(ms);
    });
    video.src = src;
    document.body.appendChild(video);
  });
}`;

// With WATCHING_TRACE set, each visit's timeline is printed too (medians, ms after the push): every
// request's start and end from Resource Timing, the media element's events and any performance marks.
const TRACE = !!process.env.WATCHING_TRACE;

type Trace = Record<string, number>;

// Runs in the page: notes the first of each media event after the push, and the long animation frames.
const traceMedia = `(function () {
  window.benchLong = [];
  window.benchLongFrames = new PerformanceObserver(function (list) {
    list.getEntries().forEach(function (entry) { window.benchLong.push(entry); });
  });
  window.benchLongFrames.observe({ type: 'long-animation-frame' });
  ['loadstart', 'loadedmetadata', 'loadeddata', 'canplay', 'playing'].forEach(function (name) {
    document.addEventListener(name, function () {
      window.benchMedia = window.benchMedia || {};
      var key = window.benchPush + ':' + name;
      if (!(key in window.benchMedia)) window.benchMedia[key] = performance.now() - window.benchPush;
    }, true);
  });
})()`;

// Runs in the page: the last visit's timeline (the first of each name), with the marks cleared for the next.
const readTrace = `(function () {
  var push = window.benchPush;
  var out = {};
  performance.getEntriesByType('resource').forEach(function (entry) {
    if (entry.startTime < push) return;
    var name = new URL(entry.name).pathname.replace(/[0-9]+/g, 'N');
    if (name + ' start' in out) return;
    out[name + ' start'] = entry.startTime - push;
    out[name + ' end'] = entry.responseEnd - push;
  });
  performance.getEntriesByType('mark').forEach(function (entry) {
    var key = 'mark ' + entry.name;
    if (entry.startTime >= push && !(key in out)) out[key] = entry.startTime - push;
  });
  performance.clearMarks();
  if (window.benchFrame) out['frame heard'] = window.benchFrame.heard;
  // Long animation frames: their length and their scripts (what called them, where, for how long).
  window.benchLongFrames.takeRecords().forEach(function (entry) { window.benchLong.push(entry); });
  window.benchLong.forEach(function (entry) {
    if (entry.startTime + entry.duration < push) return;
    var scripts = entry.scripts.map(function (script) {
      return script.invoker + ' at ' + script.sourceCharPosition + ' ' + script.duration.toFixed(0) + ' ms';
    });
    out['long frame of ' + entry.duration.toFixed(0) + ' ms: ' + scripts.join(', ')] = entry.startTime - push;
  });
  window.benchLong = [];
  var media = window.benchMedia || {};
  Object.keys(media).forEach(function (key) {
    var at = key.lastIndexOf(':');
    if (Number(key.slice(0, at)) === push) out['media ' + key.slice(at + 1)] = media[key];
  });
  return out;
})()`;

function printTrace(name: string, traces: Trace[], frames: number[]) {
  const keys = [...new Set(traces.flatMap((trace) => Object.keys(trace)))];
  const rows = keys.map((key) => {
    const values = traces.map((trace) => trace[key]).filter((value) => value !== undefined);
    return { key, at: median(values), count: values.length };
  });
  rows.push({ key: 'first frame', at: median(frames), count: frames.length });
  rows.sort((a, b) => a.at - b.at);
  traces.forEach((trace, i) => {
    const media = Object.entries(trace)
      .filter(
        ([key]) =>
          key.startsWith('media ') ||
          key.startsWith('frame ') ||
          key.startsWith('long frame') ||
          key.startsWith('/media/') ||
          key.startsWith('mark '),
      )
      .map(([key, at]) => `${key.replace(/\(.*\)/, '')} ${at.toFixed(1)}`);
    console.log(`  run ${i + 1}: frame ${frames[i].toFixed(1)}; ${media.join(', ')}`);
  });
  console.log(`timeline of ${name} (medians, ms after the push)`);
  for (const row of rows) console.log(`  ${row.at.toFixed(1).padStart(6)}  ${row.key} (${row.count})`);
}

/** The server's history of the one-clip series `series-short-<n>`: halfway through its clip. */
async function holdServerHistory(page: Page, n: string) {
  await page.evaluate(
    (body) =>
      fetch('/video-history', {
        method: 'POST',
        credentials: 'include',
        headers: { 'content-type': 'application/json' },
        body: JSON.stringify(body),
      }),
    { videoId: `series-short-${n}`, videoClipId: `short-${n}`, progress: 50 },
  );
}

/**
 * The two routes' visits for a traced or profiled run: the clip route, and a series not visited yet
 * (number `n`), so that it resumes from the server's record and not from the local one.
 */
async function freshVisits(page: Page, n: number): Promise<[string, string][]> {
  const series = String(n).padStart(2, '0');
  await holdServerHistory(page, series);
  return [
    ['clip', '/video-clip/or-2a'],
    ['resume', `/video/series-short-${series}`],
  ];
}

// With WATCHING_EVENTS set, one more visit of each route runs under Chromium's tracing, written to
// e2e/artifacts/watching-<name>.trace.json (every task of the page with its scripts, to open in DevTools).
async function recordEvents(page: Page, cdp: import('playwright-core').CDPSession) {
  for (const [name, address] of await freshVisits(page, RUNS + 2)) {
    const events: unknown[] = [];
    const collect = (data: { value: unknown[] }) => events.push(...data.value);
    cdp.on('Tracing.dataCollected', collect);
    const done = new Promise<void>((resolve) => cdp.once('Tracing.tracingComplete', () => resolve()));
    await cdp.send('Tracing.start', {
      transferMode: 'ReportEvents',
      traceConfig: {
        includedCategories: [
          'devtools.timeline',
          'disabled-by-default-devtools.timeline',
          'disabled-by-default-devtools.timeline.frame',
          'blink.user_timing',
          'v8.execute',
          'toplevel',
          'media',
          'loading',
          'netlog',
          'blink',
        ],
      },
    });
    await page.evaluate(`performance.mark('bench push'); (${navigateToFirstFrame})('${address}')`);
    await page.waitForTimeout(200);
    await cdp.send('Tracing.end');
    await done;
    cdp.off('Tracing.dataCollected', collect);
    fs.mkdirSync(ARTIFACTS, { recursive: true });
    fs.writeFileSync(path.join(ARTIFACTS, `watching-${name}.trace.json`), JSON.stringify(events));
    await backToBrowse(page);
  }
}

async function backToBrowse(page: Page) {
  await page.evaluate(() => history.back());
  await page.waitForFunction(
    () => location.pathname === '/browse' && !document.querySelector('video'),
    undefined,
    {
      timeout: 10000,
    },
  );
}

async function startTimes() {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'bench-start@example.com');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    // Loads both routes' code and the motion kit's chunk once (the kit draws both screens: a first frame
    // means it is in), so the runs measure the screens and not the download of their code. The series
    // warmed up is not one of the runs'.
    await page.evaluate(`(${navigateToFirstFrame})('/video-clip/or-2b')`);
    await backToBrowse(page);
    await page.evaluate(`(${navigateToFirstFrame})('/video/series-short-21')`);
    await backToBrowse(page);
    // The first media element after each push to start loading (its request goes out then).
    await page.evaluate(`document.addEventListener('loadstart', function () {
      if (window.benchLoadStart === undefined) window.benchLoadStart = performance.now();
    }, true)`);
    if (TRACE) await page.evaluate(traceMedia);

    // The server's history holds one record per one-clip series, so each visit resumes from it.
    for (let i = 1; i <= RUNS; i++) {
      const n = String(i).padStart(2, '0');
      await holdServerHistory(page, n);
    }

    const clip: number[] = [];
    const clipLoadStart: number[] = [];
    const resume: number[] = [];
    const bare: number[] = [];
    // When the page's scripts hear of each of those frames (the frame callback's own moment).
    const heard: Record<'bare' | 'clip' | 'resume', number[]> = { bare: [], clip: [], resume: [] };
    const hear = async (name: keyof typeof heard) =>
      heard[name].push((await page.evaluate('window.benchFrame.heard')) as number);
    const traces: Record<'bare' | 'clip' | 'resume', Trace[]> = { bare: [], clip: [], resume: [] };
    for (let i = 1; i <= RUNS; i++) {
      const n = String(i).padStart(2, '0');
      if (TRACE) await page.evaluate('performance.clearResourceTimings()');
      bare.push((await page.evaluate(`(${bareFirstFrame})('/media/or-2a.webm?run=${i}')`)) as number);
      await hear('bare');
      if (TRACE) traces.bare.push((await page.evaluate(readTrace)) as Trace);
      if (TRACE) await page.evaluate('performance.clearResourceTimings()');
      clip.push((await page.evaluate(`(${navigateToFirstFrame})('/video-clip/or-2a')`)) as number);
      await hear('clip');
      clipLoadStart.push((await page.evaluate('window.benchLoadStart - window.benchPush')) as number);
      if (TRACE) traces.clip.push((await page.evaluate(readTrace)) as Trace);
      await backToBrowse(page);
      if (TRACE) await page.evaluate('performance.clearResourceTimings()');
      resume.push((await page.evaluate(`(${navigateToFirstFrame})('/video/series-short-${n}')`)) as number);
      await hear('resume');
      if (TRACE) traces.resume.push((await page.evaluate(readTrace)) as Trace);
      await backToBrowse(page);
    }
    if (process.env.WATCHING_EVENTS) await recordEvents(page, cdp);
    if (process.env.WATCHING_PROFILE) {
      await cdp.send('Profiler.enable');
      await cdp.send('Profiler.setSamplingInterval', { interval: 100 });
      for (const [name, address] of await freshVisits(page, RUNS + 1)) {
        await cdp.send('Profiler.start');
        await page.evaluate(`(${navigateToFirstFrame})('${address}')`);
        const { profile } = await cdp.send('Profiler.stop');
        fs.mkdirSync(ARTIFACTS, { recursive: true });
        fs.writeFileSync(path.join(ARTIFACTS, `watching-${name}.cpuprofile`), JSON.stringify(profile));
        await backToBrowse(page);
      }
    }
    if (TRACE) {
      const frames = { bare, clip, resume };
      for (const name of ['bare', 'clip', 'resume'] as const) {
        console.log(`${name} runs: ${frames[name].map((ms) => ms.toFixed(1)).join(' ')}`);
      }
      for (const name of ['bare', 'clip', 'resume'] as const) printTrace(name, traces[name], frames[name]);
    }
    return {
      clip: median(clip),
      clipLoadStart: median(clipLoadStart),
      resume: median(resume),
      bare: median(bare),
      heard: { bare: median(heard.bare), clip: median(heard.clip), resume: median(heard.resume) },
    };
  } finally {
    await app.close();
  }
}

async function openAndLeave() {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'bench-leave@example.com');
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    let heapAt5 = 0;
    let heapAt50 = 0;
    let videosLeft = 0;
    for (let i = 1; i <= 50; i++) {
      await page.getByTestId('video-card-series-orchard').click();
      await page.waitForFunction(
        () => {
          const video = document.querySelector(
            '[data-testid="video-clip-screen"] video',
          ) as HTMLVideoElement | null;
          return !!video && video.readyState >= 2;
        },
        undefined,
        { timeout: 15000 },
      );
      await page.evaluate(() => history.back());
      await page.waitForFunction(() => location.pathname === '/browse', undefined, { timeout: 10000 });
      // A card takes one tap per 250 ms: a visit quicker than that would have the next tap ignored.
      await page.waitForTimeout(300);
      videosLeft += await page.evaluate(() => document.querySelectorAll('video').length);
      if (i === 5) heapAt5 = await heapAfterCollection(cdp);
      if (i === 50) heapAt50 = await heapAfterCollection(cdp);
    }
    return { heapAt5, heapAt50, videosLeft };
  } finally {
    await app.close();
  }
}

async function gridScroll(story: string, testID: string) {
  const app = await openApp({ dev: true, path: `/storybook?story=${story}` });
  try {
    const { page } = app;
    await page.getByText('Forkling series 1', { exact: true }).waitFor({ timeout: 30000 });
    await page.waitForTimeout(800);
    const { dropped, longestMs } = await measureScroll(page, testID, {
      frames: 300,
      step: 40,
      cpuSlowdown: 4,
      bounce: true,
    });
    return { dropped, longest: longestMs };
  } finally {
    await app.close();
  }
}

async function main() {
  if (!process.env.FORKLINGS_SKIP_BUILD) for (const dev of ['0', '1']) buildWeb({ FORKLINGS_WEB_DEV: dev });
  // WATCHING_ONLY=times, leave or grid runs that one part alone.
  const only = process.env.WATCHING_ONLY;
  if (!only || only === 'times') await reportTimes();
  if (!only || only === 'leave') await reportLeave();
  if (!only || only === 'grid') await reportGrid();
}

async function reportTimes() {
  const times = await startTimes();
  const { heard } = times;
  console.log(`first presented frame, medians of ${RUNS}, HTTP cache off, 390 x 844`);
  console.log("  (when the browser expects it visible; in brackets when the page's frame callback ran)");
  console.log(`  bare <video>               ${times.bare.toFixed(1)} ms   (${heard.bare.toFixed(1)} ms)`);
  console.log(
    `  /video-clip/or-2a          ${times.clip.toFixed(1)} ms   (${heard.clip.toFixed(1)} ms)   ratio ${(times.clip / times.bare).toFixed(2)} (at most 1.3); by the callbacks ${(heard.clip / heard.bare).toFixed(2)}`,
  );
  console.log(`    its media starts loading ${times.clipLoadStart.toFixed(1)} ms after the push`);
  console.log(
    `  /video/<id>, server resume ${times.resume.toFixed(1)} ms   (${heard.resume.toFixed(1)} ms)   ratio ${(times.resume / times.bare).toFixed(2)} (at most 1.5); by the callbacks ${(heard.resume / heard.bare).toFixed(2)}`,
  );
}

async function reportLeave() {
  const leave = await openAndLeave();
  console.log('a series opened from browse and left 50 times');
  console.log(
    `  JS heap after collection: 5th ${(leave.heapAt5 / 1e6).toFixed(2)} MB, 50th ${(
      leave.heapAt50 / 1e6
    ).toFixed(2)} MB, ratio ${(leave.heapAt50 / leave.heapAt5).toFixed(2)} (at most 1.2)`,
  );
  console.log(`  <video> elements left after the backs: ${leave.videosLeft}`);
}

async function reportGrid() {
  const grid = await gridScroll('bench-browse-grid', 'bench-browse-grid');
  const flat = await gridScroll('bench-browse-flat', 'bench-browse-flat');
  console.log('browse grid, 20 cards, 300 frames at 40 px, CPU slowed 4x');
  console.log(
    `  SimpleForklingsList  dropped frames ${grid.dropped}   longest ${grid.longest.toFixed(1)} ms`,
  );
  console.log(
    `  FlatList             dropped frames ${flat.dropped}   longest ${flat.longest.toFixed(1)} ms`,
  );
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
