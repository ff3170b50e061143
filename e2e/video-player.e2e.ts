/*
 * Drives the video player story in a browser and checks its subtitles, double-tap pause, drag
 * seeking and requests for media files. Each test opens its own app session and closes it in a
 * finally block. The usual path is to open the story, wait until the first player's clip can play,
 * collect per-frame samples of time and subtitle text inside the page, and assert on them back in
 * Node. Delays and failures for a media path are set through testControl before the page asks for
 * that file, since a request already answered would escape them.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession, testControl } from './harness';

const STORY = '/storybook?story=video-player';
const SUBTITLE = '[data-testid="story-player-1-subtitle"]';

/**
 * One animation frame of the first player: t is the clip time in seconds, and text is null when
 * the subtitle element is absent from the page, which differs from an empty string.
 */
type Sample = { t: number; text: string | null };
type MediaRequest = {
  path: string;
  status?: number;
  range: string | null;
  cookie: boolean;
  appHeaders: boolean;
};

/** Console errors of the story itself, without the development build's noise. */
function ownErrors(app: AppSession): string[] {
  // The phrases match anywhere in a line, so a failed resource load never counts here, whichever
  // file it was.
  return app.consoleErrors.filter((e) => !/WebSocket connection|Failed to load resource|\[Statsig\]/.test(e));
}

/** The first player's <video>, ready with a known duration. */
async function waitForClip(page: Page, clip: string) {
  // The name goes in as an argument because this function runs in the page and cannot see Node
  // variables. Checking it in src keeps a previous clip, still loaded during a switch, from ending
  // the wait.
  await page.waitForFunction((name) => {
    const video = document.querySelector(
      '[data-testid="story-video-first"] video',
    ) as HTMLVideoElement | null;
    // A readyState of 3 means there is data to play beyond the current frame. Before the metadata
    // arrives duration is NaN, and NaN > 0 is false, so the wait goes on.
    return (
      !!video && video.src.includes(`/media/${name}.webm`) && video.readyState >= 3 && video.duration > 0
    );
  }, clip);
}

// Runs in the page, passed as text: the script runner's helpers do not exist there. Samples the first
// player's time and subtitle line on every frame for some ms.
const sampleInPage = `function (selector, duration) {
  return new Promise(function (resolve) {
    var samples = [];
    var end = performance.now() + duration;
    function frame() {
      var video = document.querySelector('[data-testid="story-video-first"] video');
      var line = document.querySelector(selector);
      samples.push({ t: video.currentTime, text: line ? line.textContent : null });
      if (performance.now() < end) requestAnimationFrame(frame);
      else resolve(samples);
    }
    requestAnimationFrame(frame);
  });
}`;

function sampleSubtitles(page: Page, ms: number): Promise<Sample[]> {
  // JSON.stringify turns the selector, which holds double quotes itself, into a valid string
  // literal inside the script text. The call resolves after about ms milliseconds with at least
  // one sample, because a frame is recorded before the end time is checked.
  return page.evaluate(`(${sampleInPage})(${JSON.stringify(SUBTITLE)}, ${ms})`) as Promise<Sample[]>;
}

/**
 * Selects by clip time, not by wall time, so samples from every loop of the clip fall into the
 * same window; both ends are included. Frames at 0.4 and 1.2 with the same text give a set of one,
 * and a window without samples gives an empty set.
 */
function textsBetween(samples: Sample[], from: number, to: number): Set<string | null> {
  return new Set(samples.filter((s) => s.t >= from && s.t <= to).map((s) => s.text));
}

test('subtitle lines follow the clip, a double tap pauses under the button, the other player rests', async () => {
  const app = await openApp({ dev: true, path: STORY });
  const { page } = app;
  try {
    await waitForClip(page, 'lh-1');
    // lh-1 loops every 4 s: two passes cover both lines and the gaps around them.
    const samples = await sampleSubtitles(page, 8500);
    // Lines change with the 0.1-s time updates, so the edges get that much room.
    assert.deepEqual([...textsBetween(samples, 0.35, 1.75)], ['The Lighthouse Keeper']);
    assert.deepEqual([...textsBetween(samples, 2.15, 3.65)], ['A Light in the Storm']);
    // Also covers the wrap at the end of the loop: a last line that stayed up into the next pass
    // would add a second entry.
    assert.deepEqual([...textsBetween(samples, 0, 0.1)], [null]);
    // The set comparison would pass on a single frame. Two passes through this 1.4-s window at 60
    // frames a second give about 168 samples, so 20 leaves room for a slow machine.
    assert.ok(samples.filter((s) => s.t >= 0.35 && s.t <= 1.75).length > 20, 'the first line was sampled');

    // The sampling may end in a gap between lines; 4 s is one whole loop, enough for a line to
    // come round for the screenshot.
    await page.locator(SUBTITLE).waitFor({ timeout: 4000 });
    await app.screenshot('video-player-subtitle');

    // A double tap high on the picture, away from the centre button.
    const area = await page.getByTestId('story-player-1-video-area').boundingBox();
    assert.ok(area);
    await page.mouse.dblclick(area.x + area.width / 2, area.y + 80);
    await page.getByText('paused 1 · resumed 0', { exact: false }).waitFor({ timeout: 3000 });
    // Opacity is compared with exactly 1 below, so a fade still running would fail the check.
    await page.waitForTimeout(400);
    const state = await page.evaluate(() => {
      const [first, second] = Array.from(document.querySelectorAll('video'));
      const button = document.querySelector('[data-testid="story-player-1-button"]') as HTMLElement;
      // Computed opacity does not include that of ancestors, so it has to be read on the parent
      // that carries it.
      const opacity = Number(getComputedStyle(button.parentElement as HTMLElement).opacity);
      return { first: first.paused, second: second.paused, secondTime: second.currentTime, opacity };
    });
    // A secondTime of 0 tells a player that never moved from one that ran and then paused.
    assert.deepEqual(state, { first: true, second: true, secondTime: 0, opacity: 1 });
    await app.screenshot('video-player-paused');
    assert.deepEqual(ownErrors(app), []);
  } finally {
    await app.close();
  }
});

test('dragging on the orchard clip shows its preview cell and seeks once, at release', async () => {
  const app = await openApp({ dev: true, path: STORY });
  const { page } = app;
  try {
    await page.getByTestId('story-video-switch').waitFor({ timeout: 30000 });
    await page.getByTestId('story-video-switch').click();
    await waitForClip(page, 'or-1');
    // The preview track and sprite load beside the clip; on a busy machine they can come after it.
    await page.waitForFunction(() =>
      ['/media/or-1.vtt', '/media/or-1-sprite.jpg'].every((file) =>
        performance.getEntriesByType('resource').some((entry) => entry.name.endsWith(file)),
      ),
    );
    // The player itself knows the length once its fill follows the time: a drag before that seeks nowhere.
    await page.waitForFunction(() => {
      const fill = document.querySelector('[data-testid="story-player-1-seek-fill"]');
      return !!fill && fill.getBoundingClientRect().width > 0;
    });
    // Listens only once the clip is ready, so seeks made while loading are not counted. The list
    // lives on window because later evaluate calls share nothing else with this one, and
    // currentTime already holds the target when seeking fires.
    await page.evaluate(() => {
      const video = document.querySelector('[data-testid="story-video-first"] video') as HTMLVideoElement;
      (window as unknown as { seeks: number[] }).seeks = [];
      video.addEventListener('seeking', () =>
        (window as unknown as { seeks: number[] }).seeks.push(video.currentTime),
      );
    });
    const bar = await page.getByTestId('story-player-1-seek-bar').boundingBox();
    assert.ok(bar);
    const y = bar.y + bar.height / 2;
    await page.mouse.move(bar.x + 10, y);
    await page.mouse.down();
    // Half way along the 20-s clip: the cell of 00:10.
    await page.mouse.move(bar.x + bar.width / 2, y, { steps: 12 });
    await page.waitForTimeout(400);
    const cell = await page.getByTestId('story-player-1-preview-image').boundingBox();
    assert.ok(cell);
    assert.deepEqual([Math.round(cell.width), Math.round(cell.height)], [90, 160]);
    // The middle of the bar can come out just under 10 s, which reads as 00:09.
    assert.match(await page.getByTestId('story-player-1-preview-time').innerText(), /^00:(09|10) \/ 00:20$/);
    assert.deepEqual(await page.evaluate(() => (window as unknown as { seeks: number[] }).seeks), []);
    await app.screenshot('video-player-preview');

    await page.mouse.up();
    await page.getByText('drags 1', { exact: false }).waitFor({ timeout: 3000 });
    // Leaves time for a second, late seek to arrive before the count is taken.
    await page.waitForTimeout(500);
    const seeks = await page.evaluate(() => (window as unknown as { seeks: number[] }).seeks);
    assert.equal(seeks.length, 1, `one seek (${seeks})`);
    assert.ok(Math.abs(seeks[0] - 10) < 0.3, `seeked to ${seeks[0]}`);
    assert.deepEqual(ownErrors(app), []);
  } finally {
    await app.close();
  }
});

test('a clip switch never shows the old line while the new subtitles are held back', async () => {
  const app = await openApp({ dev: true, path: STORY });
  const { page } = app;
  try {
    await waitForClip(page, 'lh-1');
    await page.locator(SUBTITLE).waitFor({ timeout: 6000 });
    // Must be set before the click that requests the file, and holds one request only.
    await testControl(app, 'delay', { method: 'GET', path: '/media/or-1.srt', ms: 3000, times: 1 });
    // Switch while a line of lh-1 is up.
    await page.getByTestId('story-video-switch').click();
    // Sampling for 2.5 s fits inside the 3-s hold, so the new lines cannot have replaced the old
    // ones and hidden a stale one.
    const samples = await sampleSubtitles(page, 2500);
    const texts = new Set(samples.map((s) => s.text));
    assert.ok(
      !texts.has('The Lighthouse Keeper') && !texts.has('A Light in the Storm'),
      [...texts].join(', '),
    );
    // Once it arrives, the orchard's own lines show.
    await page
      .locator(SUBTITLE)
      .filter({ hasText: /Summer Orchard|Picking Season|basket|old tree/ })
      .waitFor({
        timeout: 25000,
      });
  } finally {
    await app.close();
  }
});

test('tracks and sprites go without the cookie; a failed subtitle file leaves no line', async () => {
  // Starts on another story so that the cookie and the failure are in place before the player
  // first loads.
  const app = await openApp({ dev: true, path: '/storybook?story=bottom-sheet' });
  const { page } = app;
  try {
    await page.getByTestId('story-catalogue').waitFor({ timeout: 30000 });
    await app.context.addCookies([
      { name: 'better-auth.session_token', value: 'session-of-the-test', url: app.url },
    ]);
    await testControl(app, 'reset', {});
    await testControl(app, 'fail', { method: 'GET', path: '/media/lh-1.srt', status: 500 });
    await page.goto(app.url + STORY);
    await waitForClip(page, 'lh-1');
    // Longer than one 4-s loop, so every moment at which a line could show is covered.
    const samples = await sampleSubtitles(page, 4500);
    assert.deepEqual([...new Set(samples.map((s) => s.text))], [null]);
    assert.ok(app.consoleErrors.some((line) => line.startsWith('Failed to fetch SRT file: 500')));

    const log: MediaRequest[] = await (await fetch(`${app.url}/__test__/media`)).json();
    const of = (pattern: RegExp) => log.filter((entry) => pattern.test(entry.path));
    const tracks = of(/\.(srt|vtt)$|-sprite\.jpg$/);
    // Reduced to distinct, sorted paths, so repeated requests and their order do not matter.
    assert.deepEqual([...new Set(tracks.map((entry) => entry.path))].sort(), [
      '/media/lh-1-sprite.jpg',
      '/media/lh-1.srt',
      '/media/lh-1.vtt',
      '/media/lh-2a-sprite.jpg',
      '/media/lh-2a.srt',
      '/media/lh-2a.vtt',
    ]);
    assert.ok(
      tracks.every((entry) => !entry.cookie && !entry.appHeaders),
      JSON.stringify(tracks),
    );
    assert.equal(of(/lh-1\.srt$/)[0].status, 500);
    // The page does hold the cookie: the video element's own requests carry it, with ranges.
    const videos = of(/\.webm$/);
    // every() is true for an empty list, hence the length check. A null range yields undefined and
    // fails the test.
    assert.ok(
      videos.length > 0 && videos.every((entry) => entry.cookie && entry.range?.startsWith('bytes=')),
    );
  } finally {
    await app.close();
  }
});
