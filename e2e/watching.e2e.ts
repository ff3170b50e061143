import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, type AppSession, testControl, waitForClipScreen } from './harness';

/**
 * Each call filters the log as it stands at that moment and returns a new array, so a count taken
 * before an action can be compared with one taken after it.
 */
function requests(app: AppSession, method: string, path: string) {
  return app.standIn.ctx.requestLog.filter((entry) => entry.method === method && entry.path === path);
}

/**
 * Both payload fields are optional: an item without a name matches no search, and one without data
 * still counts as an event.
 */
type AnalyticsItem = { payload: { name?: string; data?: Record<string, unknown> } };

type EventData = Record<string, unknown>;

/** The events of `name` at the analytics server, once `arrived` holds for them (they go in batches). */
async function analyticsEvents(app: AppSession, name: string, arrived: (found: EventData[]) => boolean) {
  let found: EventData[] = [];
  // Gives up after 100 tries 200 ms apart, about 20 s plus the fetches. It then returns the last
  // list instead of throwing, so the caller's own assertions must catch missing events and can
  // show what did arrive.
  for (let tries = 0; tries < 100; tries++) {
    const { events } = (await (await fetch(`${app.url}/__test__/analytics`)).json()) as {
      events: AnalyticsItem[];
    };
    // Missing data becomes an empty object, so callers can read fields from every event without a
    // null check.
    found = events.filter((item) => item.payload.name === name).map((item) => item.payload.data ?? {});
    if (arrived(found)) break;
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
  return found;
}

/**
 * The cast hides a possible null: with no video in the clip screen this throws inside the page, so
 * wait for the clip screen first.
 */
const videoTime = (page: Page) =>
  page.evaluate(
    () => (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).currentTime,
  );

/** Tells the app its page went to the background, as a phone's app switcher or a closed tab would. */
async function hidePage(page: Page) {
  // Own properties on the document hide the browser's getters. They are set before the event goes
  // out, because a listener reads them while handling it. A reload brings a new document, which
  // reports its real visibility again.
  await page.evaluate(() => {
    Object.defineProperty(document, 'visibilityState', { value: 'hidden', configurable: true });
    Object.defineProperty(document, 'hidden', { value: true, configurable: true });
    document.dispatchEvent(new Event('visibilitychange'));
  });
}

test('browse: placeholders, then the grid; a card opens the series with its subtitles', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'browse@example.com');
    // The grid's first request is held back long enough to see the placeholders.
    await page.getByTestId('video-card-series-orchard').waitFor({ timeout: 15000 });
    // Index 0 is the first list request since the app opened; a card is already on screen, so it
    // must be in the log. Query values are compared as strings.
    const first = requests(app, 'GET', '/videos')[0];
    assert.deepEqual(first.query, { skip: '0', take: '20', orderBy: 'playCount' });
    await page.getByTestId('browse-tab-romance').getByText('ROMANCE').waitFor();
    assert.equal(await page.getByTestId('video-card-series-short-02-plays').innerText(), '1.5K');
    assert.equal(
      await page.getByTestId('video-card-series-lighthouse-tags').innerText(),
      'mystery · romance',
    );
    await app.screenshot('watching-browse-grid');
    // Play count 0 reads 0; the end of the page asks for nothing more.
    const pageRequests = requests(app, 'GET', '/videos').length;
    // Wheel events go to whatever lies under the pointer, so it is first moved over the grid.
    await page.mouse.move(195, 500);
    for (let step = 0; step < 12; step++) await page.mouse.wheel(0, 800);
    await page.getByTestId('video-card-series-short-13-plays').waitFor({ timeout: 5000 });
    assert.equal(await page.getByTestId('video-card-series-short-13-plays').innerText(), '0');
    // The role filter keeps ids that share the prefix, such as the plays and tags labels, from
    // being counted as cards. At most 20 cards may be in the DOM, even at the end of the list.
    assert.equal((await page.locator('[data-testid^="video-card-"][role="button"]').count()) <= 20, true);
    // The list reports what is in view once the scrolling settles.
    await page.waitForTimeout(800);
    await app.screenshot('watching-browse-end');
    assert.equal(requests(app, 'GET', '/videos').length, pageRequests);
    for (let step = 0; step < 12; step++) await page.mouse.wheel(0, -800);

    // One impression per card, however often the grid scrolled up and down.
    const cardOf = (data: EventData) => `${data.tab_name}/${data.video_id}`;
    // Waits for a card from the top and one from the end, as their events may come in different
    // batches. The key joins tab and series, so the same series under another tab would not count
    // as a repeat.
    const impressions = await analyticsEvents(app, 'video_card_impression', (found) =>
      ['popular/series-orchard', 'popular/series-short-13'].every((card) => found.map(cardOf).includes(card)),
    );
    const seen = impressions.map(cardOf);
    // A set drops repeats: with orchard reported twice among 15 events it would hold 14, and the
    // sizes would differ.
    assert.equal(new Set(seen).size, seen.length, `no card reported twice: ${seen.join(', ')}`);
    assert.ok(
      seen.includes('popular/series-orchard') && seen.includes('popular/series-short-13'),
      seen.join(', '),
    );
    assert.ok(impressions.every((data) => data.is_recommended === false));

    await page.getByTestId('browse-tab-romance').click();
    // The neon card has to leave the DOM before the log is read, which shows that the grid has
    // moved on to the new tab. That tab filters by tag and sends no orderBy.
    await page.waitForFunction(() => !document.querySelector('[data-testid="video-card-series-neon"]'));
    assert.deepEqual(requests(app, 'GET', '/videos').at(-1)?.query, {
      skip: '0',
      take: '20',
      tag: 'romance',
    });
    await app.screenshot('watching-browse-romance');

    await page.getByTestId('browse-tab-popular').click();
    await page.getByTestId('video-card-series-lighthouse').click();
    await page.waitForURL((url) => url.pathname === '/video/series-lighthouse');
    await waitForClipScreen(page, 'lh-1');
    // lh-1's first line runs from 0.5 s.
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="video-player-subtitle"]')?.textContent ===
        'The Lighthouse Keeper',
      undefined,
      { timeout: 5000 },
    );
    await app.screenshot('watching-lighthouse-subtitle');
    assert.equal(requests(app, 'GET', '/videos/series-lighthouse/history').length, 1);

    // One selection for the tap.
    const selects = await analyticsEvents(app, 'video_select', (found) => found.length > 0);
    // Comparing against a list of one also fails if the tap was reported twice. Only these three
    // fields are picked, so others in the event do not matter.
    assert.deepEqual(
      selects.map(({ video_id, source, position }) => ({ video_id, source, position })),
      [{ video_id: 'series-lighthouse', source: 'home', position: 0 }],
    );
  } finally {
    await app.close();
  }
});

test('browse shows its placeholders while the page loads, then the error view, whose retry works', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    // Armed before signing in, because the list request follows the sign-in and would otherwise be
    // answered too soon for the placeholders to be seen. It holds for one request only.
    await testControl(app, 'delay', { method: 'GET', path: '/videos', ms: 2500, times: 1 });
    await signInByEmail(app, 'skeletons@example.com');
    await page.getByTestId('skeleton-0').waitFor();
    assert.equal(await page.getByTestId('skeleton-7').count(), 1);
    await app.screenshot('watching-browse-skeletons');
    await page.getByTestId('video-card-series-orchard').waitFor({ timeout: 10000 });

    // Fails one request, the one sent by the tab tapped next, so the retry gets a normal answer.
    await testControl(app, 'fail', { method: 'GET', path: '/videos', status: 500, times: 1 });
    await page.getByTestId('browse-tab-new').click();
    await page.getByText('Failed to load videos').waitFor();
    await app.screenshot('watching-browse-error');
    await page.getByTestId('browse-retry').click();
    await page.getByTestId('video-card-series-neon').waitFor();
    // The retry must repeat the failed tab's own query, from its first page.
    assert.deepEqual(requests(app, 'GET', '/videos').at(-1)?.query, {
      skip: '0',
      take: '20',
      orderBy: 'updatedAt',
    });
  } finally {
    await app.close();
  }
});

test('or-1 goes immersive, ends in options with replay, uploads on page hide and resumes after a reload', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'orchard@example.com');
    await page.goto(`${app.url}/video/series-orchard`);
    await waitForClipScreen(page, 'or-1');
    // Waits for the mode marker to be in the DOM, not to be visible.
    await page.getByTestId('video-mode-default').waitFor({ state: 'attached' });
    await page.getByTestId('video-mode-immersive').waitFor({ state: 'attached', timeout: 8000 });
    await app.screenshot('watching-orchard-immersive');

    // Halfway through, the app goes to the background: the progress leaves at once.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).currentTime >
        10,
      undefined,
      { timeout: 15000 },
    );
    await hidePage(page);
    await page.waitForFunction(() => true);
    // Polls for up to 5 s (50 tries of 100 ms) in the test process, where the request log lives.
    for (let tries = 0; tries < 50 && requests(app, 'POST', '/video-history').length === 0; tries++) {
      await new Promise((resolve) => setTimeout(resolve, 100));
    }
    const posted = requests(app, 'POST', '/video-history');
    assert.equal(posted.length, 1, 'one upload on leaving the foreground');
    const body = posted[0].body as { videoId: string; videoClipId: string; progress: number };
    assert.equal(body.videoId, 'series-orchard');
    assert.equal(body.videoClipId, 'or-1');
    // Progress is a whole percentage of the 20 s clip. Playback had passed 10 s when the page was
    // hidden, so it is at least 50; 10.4 s, for example, is 52.
    assert.ok(Number.isInteger(body.progress) && body.progress >= 50, `whole progress ${body.progress}`);

    // The reload empties the local history: the server's record brings the viewer back.
    await page.reload();
    await waitForClipScreen(page, 'or-1');
    // Within moments of loading it stands at the saved second; playing from 0 would take 10 s to get there.
    const saved = (body.progress / 100) * 20;
    // The function runs in the page and cannot see the test's variables, so the target is passed
    // as an argument. With progress 52, saved is 10.4 and the wait ends at 9.9 s or later.
    await page.waitForFunction(
      (at) =>
        (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).currentTime >=
        at,
      saved - 0.5,
      { timeout: 3000 },
    );
    const resumedAt = await videoTime(page);
    // The upper bound catches a start too far ahead: for 10.4 saved, the position must be below
    // 13.4.
    assert.ok(resumedAt < saved + 3, `resumed at ${resumedAt}, saved ${saved}`);
    // One history read for each of the two page loads.
    assert.equal(requests(app, 'GET', '/videos/series-orchard/history').length, 2);
    await app.screenshot('watching-orchard-resumed');

    // Playback resumed at about 10 s or later, so some 10 s of the clip remain at most and 20 s is
    // ample.
    await page.getByTestId('video-mode-options').waitFor({ state: 'attached', timeout: 20000 });
    assert.equal(await page.getByTestId('video-replay').count(), 1);
    assert.equal(await page.getByTestId('video-back').count(), 1);
    await app.screenshot('watching-orchard-options');
    await page.getByTestId('video-replay').click();
    await page.getByTestId('video-mode-default').waitFor({ state: 'attached' });
    // Before the replay the position was near the end, so a value under 3 s shows that the clip
    // went back to its start.
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).currentTime <
        3,
    );
  } finally {
    await app.close();
  }
});

test('a locked clip shows the premium view whose Recharge opens the gem tab; an unknown series goes back to browse', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'premium@example.com');
    // Opened by address, so the lock has to be found without passing through the series first.
    await page.goto(`${app.url}/video-clip/lh-3a`);
    await page.getByText('Premium Content').waitFor({ timeout: 15000 });
    await page.getByText('This video requires payment to unlock. Recharge to continue watching.').waitFor();
    await app.screenshot('watching-premium');
    await page.getByTestId('video-premium-recharge').click();
    await page.waitForURL((url) => url.pathname === '/recharge');

    await page.goto(`${app.url}/video/series-missing`);
    await page.getByText("This page doesn't exist").waitFor({ timeout: 15000 });
    await app.screenshot('watching-unknown-series');
    await page.getByTestId('video-not-found-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
    // The address can change before the screen is there, so the screen itself is awaited too.
    await page.getByTestId('screen-BrowseScreen').waitFor();
  } finally {
    await app.close();
  }
});
