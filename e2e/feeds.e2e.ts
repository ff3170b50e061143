import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, testControl } from './harness';
import { requestsTo, waitFor } from './wallet-session';

/** The state of the <video> on page `index`, or null while it has none. */
const pageVideo = (page: Page, index: number) =>
  page.evaluate((i) => {
    const video = document.querySelector(`[data-testid="feeds-page-${i}"] video`) as HTMLVideoElement | null;
    return video ? { src: video.src, paused: video.paused, time: video.currentTime, loop: video.loop } : null;
  }, index);

test('feeds by address: page 1 plays, a swipe pauses it at once while page 2 loads, back goes to browse', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'feeds@example.com');
    const list = (await page.evaluate(async () => {
      const res = await fetch('/videos?skip=0&take=10', { credentials: 'same-origin' });
      return res.json();
    })) as { videos: { id: string; rootClipId: string }[] };
    // Page 2's clip answers late (the list draws that page early): page 1 must stop as soon as page 2 is
    // the page in view, not when its clip arrives.
    await testControl(app, 'delay', {
      method: 'GET',
      path: `/video-clips/${list.videos[1].rootClipId}`,
      ms: 6000,
      times: 1,
    });
    await page.goto(`${app.url}/feeds`);
    await page.getByTestId('feeds-page-0').waitFor({ timeout: 15000 });
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="feeds-page-0"] video') as HTMLVideoElement | null;
        return !!video && !video.paused && video.currentTime > 0.3;
      },
      undefined,
      { timeout: 15000 },
    );
    const feedsQuery = app.standIn.ctx.requestLog.filter(
      (entry) => entry.method === 'GET' && entry.path === '/videos',
    );
    assert.deepEqual(feedsQuery.at(-1)?.query, { skip: '0', take: '10' });
    await app.screenshot('feeds-page-1');

    // Page 2's clip answers late: page 1 must stop as soon as page 2 is the page in view.
    await testControl(app, 'delay', {
      method: 'GET',
      path: `/video-clips/${list.videos[1].rootClipId}`,
      ms: 3000,
    });
    await page.mouse.move(195, 400);
    await page.mouse.wheel(0, 844);
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="feeds-page-0"] video') as HTMLVideoElement | null;
        return !video || video.paused;
      },
      undefined,
      { timeout: 2500 },
    );
    assert.equal(await page.getByTestId('feeds-cover-1').count(), 1, 'page 2 still on its cover');
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="feeds-page-1"] video') as HTMLVideoElement | null;
        return !!video && !video.paused && video.currentTime > 0.3;
      },
      undefined,
      { timeout: 15000 },
    );
    const first = await pageVideo(page, 0);
    assert.ok(!first || first.paused, 'page 1 stays paused');
    await app.screenshot('feeds-page-2');

    // Only the first ten series make pages.
    assert.equal(
      await page.evaluate(() => document.querySelectorAll('[data-testid^="feeds-page-"]').length <= 10),
      true,
    );

    await page.getByTestId('feeds-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
  } finally {
    await app.close();
  }
});

/**
 * Waits until the choice's options have slid in. A click while they are still below the screen would have
 * the browser scroll the list to reach them, onto the next page.
 */
const optionsInPlace = (page: Page) =>
  page.waitForFunction(
    () => {
      const overlay = document.querySelector('[data-testid="guidance-overlay"]');
      if (!overlay) return false;
      const moving = overlay
        .getAnimations({ subtree: true })
        .some((animation) => animation.playState === 'running');
      const options = Array.from(overlay.querySelectorAll('[data-testid^="guidance-option-"]'));
      const inView = options.every((option) => {
        const box = option.getBoundingClientRect();
        return box.top >= 0 && box.bottom <= window.innerHeight;
      });
      return !moving && options.length > 0 && inView;
    },
    undefined,
    { timeout: 10000 },
  );

/** Puts page `index`'s clip just short of its end. */
const nearTheEnd = (page: Page, index: number) =>
  page.evaluate((i) => {
    const video = document.querySelector(`[data-testid="feeds-page-${i}"] video`) as HTMLVideoElement;
    video.currentTime = Math.max(0, video.duration - 0.3);
  }, index);

const listScrollTop = (page: Page) =>
  page.evaluate(() => {
    const root = document.querySelector('[data-testid="feeds-list"]')!;
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 100,
    );
    return scroller?.scrollTop ?? -1;
  });

test("feeds: the choice at a clip's end, Back and a choice on the same page; the sheet saves and unsaves", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'feeds-branch@example.com');
    await page.goto(`${app.url}/feeds`);
    // Page 1 is the lighthouse, whose first clip has two options.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="feeds-page-0"] video') as HTMLVideoElement | null;
        return !!video && !video.paused && video.duration > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    assert.match((await pageVideo(page, 0))!.src, /lh-1\.webm$/);
    assert.equal((await pageVideo(page, 0))!.loop, false, 'a clip with options plays once');
    const top = await listScrollTop(page);

    await nearTheEnd(page, 0);
    await page.getByTestId('guidance-overlay').waitFor({ timeout: 10000 });
    await page.getByText('Climb the tower').waitFor();
    await page.getByText('Follow the footprints').waitFor();
    assert.equal(await page.getByTestId('guidance-badge').count(), 0, 'no prices on the feeds');
    // The choice's own back button stands where the screen's does.
    assert.equal(await page.getByTestId('feeds-back').count(), 0);
    await page.waitForTimeout(900);
    await app.screenshot('feeds-overlay');

    // Back: the clip rests at its end and the choice stays down until the end is reached again.
    await page.getByTestId('guidance-back').click();
    await page.getByTestId('guidance-overlay').waitFor({ state: 'detached' });
    await page.getByTestId('feeds-back').waitFor();
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId('guidance-overlay').count(), 0, 'the end notices do not undo Back');
    await page.evaluate(() => {
      const video = document.querySelector('[data-testid="feeds-page-0"] video') as HTMLVideoElement;
      video.currentTime = 1;
      void video.play();
    });
    await page.waitForTimeout(500);
    await nearTheEnd(page, 0);
    await page.getByTestId('guidance-overlay').waitFor({ timeout: 10000 });
    await optionsInPlace(page);

    // A choice plays its clip on the same page, from its start; the list stays where it is.
    await page.getByText('Climb the tower').click();
    await page.getByTestId('guidance-overlay').waitFor({ state: 'detached' });
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="feeds-page-0"] video') as HTMLVideoElement | null;
        return !!video && /lh-2a\.webm$/.test(video.src) && !video.paused && video.currentTime > 0;
      },
      undefined,
      { timeout: 15000 },
    );
    assert.ok((await pageVideo(page, 0))!.time < 3, 'from its start');
    assert.equal(await listScrollTop(page), top);
    assert.equal(requestsTo(app, 'GET', '/video-clips/lh-2a').length, 1);
    await app.screenshot('feeds-chosen');

    // The info row opens the series; its button saves and then takes the series off, one toast each.
    await page.getByTestId('feeds-info-0').click();
    await page.getByText('Synopsis').waitFor();
    await page.getByText('Add to my list').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('feeds-detail-sheet');
    await page.getByTestId('detail-list-button').click();
    await page.getByText('Added to My List').waitFor();
    await page.getByTestId('detail-list-button').getByText('Added', { exact: true }).waitFor();
    await waitFor(async () => requestsTo(app, 'POST', '/video-favor').length === 1, 'the save');
    assert.deepEqual(requestsTo(app, 'POST', '/video-favor')[0].body, { videoId: 'series-lighthouse' });
    await app.screenshot('feeds-saved');

    await page.getByTestId('detail-list-button').click();
    await page.getByText('Removed from My List').waitFor();
    assert.equal(await page.getByText('Removed from My List').count(), 1);
    await page.getByText('Add to my list').waitFor();
    await waitFor(
      async () => requestsTo(app, 'DELETE', '/video-favor/series-lighthouse').length === 1,
      'the take-off',
    );

    // Saved again, the library's My list shows it.
    await page.getByTestId('detail-list-button').click();
    await waitFor(async () => requestsTo(app, 'POST', '/video-favor').length === 2, 'the second save');
    await page.getByTestId('detail-close').click();
    await page.getByTestId('feeds-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
    await page.goto(`${app.url}/library`);
    await page.getByTestId('library-tab-myList').click();
    await page.getByTestId('library-card-series-lighthouse').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});

test('feeds: a failed list shows its message', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'feeds-fail@example.com');
    // Browse has its list first, so the one failure is the feeds page's and not browse's.
    await page.getByTestId('browse-grid').waitFor({ timeout: 15000 });
    await testControl(app, 'fail', { method: 'GET', path: '/videos', status: 500, times: 1 });
    await page.goto(`${app.url}/feeds`);
    await page.getByText('Failed to load, please try again').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});
