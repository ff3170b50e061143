import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, testControl } from './harness';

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

test('feeds: a failed list shows its message', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'feeds-fail@example.com');
    await testControl(app, 'fail', { method: 'GET', path: '/videos', status: 500, times: 1 });
    await page.goto(`${app.url}/feeds`);
    await page.getByText('Failed to load, please try again').waitFor({ timeout: 15000 });
  } finally {
    await app.close();
  }
});
