import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, type AppSession, testControl, waitForClipScreen } from './harness';

import { asViewer, requestsTo, walletCoins } from './wallet-session';

/**
 * Polls every 100 ms for conditions outside the page, such as logged requests, which Playwright's
 * locators cannot wait for. An error thrown by the check ends the wait at once instead of being
 * retried.
 */
async function waitFor(check: () => Promise<boolean> | boolean, what: string, timeoutMs = 10000) {
  const until = Date.now() + timeoutMs;
  while (Date.now() < until) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  assert.fail(`timed out waiting for ${what}`);
}

/** Waits for `clip` to be ready on the clip screen, then sends it to its last moments. */
async function playToEnd(page: Page, clip: string) {
  await waitForClipScreen(page, clip);
  await page.evaluate(() => {
    const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
    // A 10 second clip goes to 9.7, and one shorter than 0.3 seconds to its start. The wait for
    // the clip screen has to come first, because duration is NaN until the metadata is in and
    // cannot be assigned as a position.
    video.currentTime = Math.max(0, video.duration - 0.3);
  });
  // Attached means present in the document, even if not yet visible, so tests that take a
  // screenshot wait longer for the overlay.
  await page.getByTestId('video-mode-options').waitFor({ state: 'attached', timeout: 15000 });
}

const badges = (page: Page) => page.locator('[data-testid="guidance-badge"]');

type Item = { payload: { name?: string; data?: Record<string, unknown> } };
/**
 * Returns the data of the matching events only. An event without data becomes an empty object, so
 * callers can read its fields without a check.
 */
async function analytics(app: AppSession, name: string): Promise<Record<string, unknown>[]> {
  const { events } = (await (await fetch(`${app.url}/__test__/analytics`)).json()) as { events: Item[] };
  return events.filter((item) => item.payload.name === name).map((item) => item.payload.data ?? {});
}

test('free and paid branches: lh-1 to lh-2a, a confirmed unlock, a gem shortage bought off, back to browse', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'brancher@example.com');
    // The wallet starts at 30 so that the first 20-gem unlock succeeds and leaves 10, too few for
    // the second.
    await testControl(app, 'wallet', { coin: 30, email: 'brancher@example.com' });
    await page.getByTestId('video-card-series-lighthouse').click();
    await page.waitForURL((url) => url.pathname === '/video/series-lighthouse');
    await playToEnd(page, 'lh-1');

    // Level 1 under an unlock level of 3: both options free, nothing priced.
    await page.getByText('Follow the footprints').waitFor();
    assert.equal(await page.getByTestId('guidance-option-1').count(), 1);
    assert.equal(await badges(page).count(), 0);
    // With nothing priced there is nothing to ask about earlier purchases. On lh-2a, further down,
    // two paid options bring this count to 2.
    assert.equal(requestsTo(app, 'GET', '/video-clips/order-record').length, 0);
    await page.waitForTimeout(800);
    await app.screenshot('branch-overlay-free');

    await page.getByText('Climb the tower').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-2a');
    await playToEnd(page, 'lh-2a');
    await waitFor(async () => (await badges(page).count()) === 2, 'two badges');
    assert.deepEqual(await badges(page).allTextContents(), ['20', '20']);
    assert.equal(requestsTo(app, 'GET', '/video-clips/order-record').length, 2);
    await page.waitForTimeout(800);
    await app.screenshot('branch-overlay-paid');

    await page.getByText('Open the logbook').click();
    await page.getByText('Unlock this branch').waitFor();
    await page.getByText("Don't show again when using gems").waitFor();
    await page.getByTestId('unlock-clip-card').getByText('The Logbook', { exact: true }).waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('branch-confirm-sheet');
    // The sheet is open at this point, and opening it must not have sent the unlock.
    assert.equal(requestsTo(app, 'POST', '/video-clips/unlock').length, 0, 'nothing spent before Confirm');
    await page.getByTestId('unlock-confirm').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-3a');
    const unlocks = requestsTo(app, 'POST', '/video-clips/unlock');
    assert.deepEqual(
      unlocks.map((entry) => entry.body),
      [{ videoClipId: 'lh-3a' }],
    );
    assert.equal(await walletCoins(app), 10);

    // 10 gems for a 20-gem branch: the shortage toast and the quick-bill sheet, whose purchase unlocks it.
    await playToEnd(page, 'lh-3a');
    await page.getByText('Read the last page').click();
    await page.getByTestId('unlock-confirm').click();
    // The server's own words, without the request layer's wrapper.
    await page.getByText('Not enough gems', { exact: true }).waitFor();
    assert.equal(await page.getByText('RequestError', { exact: false }).count(), 0);
    await page.getByText('Buy Gems').waitFor();
    await page.waitForTimeout(700);
    await app.screenshot('branch-buy-gems');
    await page.getByTestId('sheet-pack-app.forklings.gems.100').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-4a', { timeout: 15000 });
    // The log tells the whole story: lh-3a paid, lh-4a refused with 402 for want of gems, then
    // lh-4a sent again after the purchase. No second tap on the option comes between, so the
    // purchase itself leads to the retry.
    assert.deepEqual(
      requestsTo(app, 'POST', '/video-clips/unlock').map((entry) => [entry.body, entry.status]),
      [
        [{ videoClipId: 'lh-3a' }, 200],
        [{ videoClipId: 'lh-4a' }, 402],
        [{ videoClipId: 'lh-4a' }, 200],
      ],
    );
    // 10 + 100 bought - 20 spent.
    assert.equal(await walletCoins(app), 90);

    const selects = await analytics(app, 'branch_select');
    // Both kinds of choice were made in this run, so one event must carry amount 0 and another the
    // price of 20.
    assert.ok(selects.some((data) => data.payment_type === 'free' && data.amount === 0));
    assert.ok(selects.some((data) => data.payment_type === 'paid_required' && data.amount === 20));

    // Every move replaced the route: back leaves to browse.
    await page.getByTestId('video-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
  } finally {
    await app.close();
  }
});

test('reactions, the detail sheet, the branch list and a pre-order on lh-2b', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'reactor@example.com');
    await page.goto(`${app.url}/video-clip/lh-2b`);
    await page.getByTestId('video-control-bar').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('control-stage-count').innerText(), '2');
    await page.getByTestId('video-info-card').getByText('The Lighthouse Keeper').waitFor();
    await app.screenshot('branch-controls');

    await page.getByTestId('control-like').click();
    await page.getByTestId('control-like-filled').waitFor();
    await page.getByTestId('control-dislike').click();
    await page.getByText('Feedback').waitFor();
    // The order of these taps matters, because the tags are compared below as a list in the order
    // they were picked.
    await page.getByTestId('feedback-tag-bad_style').click();
    await page.getByTestId('feedback-tag-boring_story').click();
    await page.waitForTimeout(600);
    await app.screenshot('branch-feedback-sheet');
    await page.getByTestId('feedback-submit').click();
    await page.getByText('Thanks for your feedback').waitFor();
    await page.getByTestId('control-dislike-filled').waitFor();
    await page.getByTestId('control-dislike-filled').click();
    await page.getByTestId('control-dislike').waitFor();
    // Only taking the dislike back sends a DELETE. The change from like to dislike is a second
    // POST that replaces the first, so the expected count is one.
    await waitFor(
      () => requestsTo(app, 'DELETE', '/video-clips/lh-2b/reaction').length === 1,
      'the take-back',
    );
    const posts = requestsTo(app, 'POST', '/video-clips/lh-2b/reaction').map((entry) => entry.body);
    assert.deepEqual(posts, [
      { reactionType: 'LIKE' },
      { reactionType: 'DISLIKE', dislikeTag: ['bad_style', 'boring_story'] },
    ]);
    assert.equal(requestsTo(app, 'DELETE', '/video-clips/lh-2b/reaction')[0].hasBody, false);

    // A like stays through a reload whose reaction request fails.
    await page.getByTestId('control-like').click();
    // The third POST has to be in the log before the page reloads, or the reload could cut the
    // like off before it was sent.
    await waitFor(() => requestsTo(app, 'POST', '/video-clips/lh-2b/reaction').length === 3, 'the like');
    await testControl(app, 'fail', {
      method: 'GET',
      path: '/video-clips/lh-2b/reaction',
      status: 500,
      times: 1,
    });
    await page.reload();
    await page.getByTestId('control-like-filled').waitFor({ timeout: 15000 });
    // Shows that the reload really met the prepared 500. Without it, the filled icon could have
    // come from an ordinary answer and the test would prove nothing about failure.
    await waitFor(
      () => requestsTo(app, 'GET', '/video-clips/lh-2b/reaction').at(-1)?.status === 500,
      'the failed reaction request',
    );

    // The series: detail sheet and My List.
    await page.getByTestId('video-info-card').click();
    await page.getByText('Synopsis').waitFor();
    await page.getByText('Add to my list').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('branch-detail-sheet');
    await page.getByTestId('detail-list-button').click();
    await page.getByText('Added to My List').waitFor();
    await page.getByTestId('detail-list-button').getByText('Added').waitFor();
    assert.deepEqual(
      requestsTo(app, 'POST', '/video-favor').map((entry) => entry.body),
      [{ videoId: 'series-lighthouse' }],
    );
    // Asks the server directly as this viewer, so the check does not depend on what the sheet
    // displays.
    const favors = (await asViewer(app, 'GET', '/video-favor?skip=0&take=20')) as { total: number };
    assert.equal(favors.total, 1);
    await page.getByTestId('detail-close').click();

    // The pre-order branch of a priced clip is never priced and leads to the pre-order screen.
    await playToEnd(page, 'lh-2b');
    await waitFor(async () => (await badges(page).count()) === 1, 'one badge');
    // Only lh-3c is asked about, never the pre-order option. Its two entries match the two loads
    // of this clip, the first goto and the reload.
    assert.deepEqual(
      requestsTo(app, 'GET', '/video-clips/order-record').map((entry) => entry.query.targetId),
      ['lh-3c', 'lh-3c'],
    );
    await page.getByText('Jump from the cliff').click();
    await page.waitForURL((url) => url.pathname === '/coming-soon');
    const params = new URL(page.url()).searchParams;
    // The pre-order screen gets both the item and the clip the viewer came from through the
    // address.
    assert.equal(params.get('preorderId'), 'pre-lh-cliff');
    assert.equal(params.get('fromVideoClipId'), 'lh-2b');
    assert.equal(requestsTo(app, 'POST', '/video-clips/unlock').length, 0);
  } finally {
    await app.close();
  }
});

test('the branch list jumps along the path; with the flag set, two taps on a delayed unlock send one', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'walker@example.com');
    await page.goto(`${app.url}/video-clip/lh-2a`);
    await page.getByTestId('control-stage').click();
    await page.getByText('All Forklings').waitFor();
    await page.getByText('Up to 2 Forklings').waitFor();
    // The sound wave marks the row of the clip that is now open, here lh-2a.
    await page.getByTestId('branch-row-lh-2a').getByTestId('audio-wave').waitFor();
    await page.waitForTimeout(600);
    await app.screenshot('branch-list');
    await page.getByTestId('branch-row-lh-1').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-1');
    // The jump goes to 99 percent of the earlier clip, near the point where its options appear,
    // and the event below reports the same position.
    assert.equal(new URL(page.url()).searchParams.get('initialProgress'), '99');
    const listSelects = await analytics(app, 'video_select');
    assert.ok(listSelects.some((data) => data.source === 'forklings_list' && data.position === 99));

    // Tick the box once: later paid choices unlock without asking.
    await page.goto(`${app.url}/video-clip/lh-2a`);
    await playToEnd(page, 'lh-2a');
    await waitFor(async () => (await badges(page).count()) === 2, 'two badges');
    await page.getByText('Signal the ship').click();
    await page.getByTestId('unlock-dont-ask').click();
    await page.getByTestId('unlock-confirm').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-3b');

    // A fresh page load, so the ticked box has to outlive the page's memory. The clip now shows
    // one badge, because lh-3b is already owned and only lh-3a has a price.
    await page.goto(`${app.url}/video-clip/lh-2a`);
    await playToEnd(page, 'lh-2a');
    await waitFor(async () => (await badges(page).count()) === 1, 'one badge left');

    // A 200 that is no unlock's answer: the server is asked what it holds, and the option stays with
    // the app's failure text; nothing is spent.
    const readsOf = () =>
      requestsTo(app, 'GET', '/video-clips/order-record').filter((entry) => entry.query.targetId === 'lh-3a')
        .length;
    const readsBefore = readsOf();
    const coinsBefore = await walletCoins(app);
    // Status 200 with an HTML body looks like success by its code alone. Only a check of the
    // content can tell that the unlock did not happen.
    await testControl(app, 'fail', {
      method: 'POST',
      path: '/video-clips/unlock',
      status: 200,
      text: '<!doctype html><html><body>Gateway</body></html>',
      contentType: 'text/html',
      times: 1,
    });
    await page.getByText('Open the logbook').click();
    await page.getByText('Operation failed').waitFor();
    await page.getByText('Open the logbook').waitFor();
    assert.equal(new URL(page.url()).pathname, '/video-clip/lh-2a');
    await waitFor(() => readsOf() === readsBefore + 1, 'the read-back of the unlock');
    assert.equal(await walletCoins(app), coinsBefore);
    await page.waitForTimeout(400);
    await app.screenshot('branch-unlock-failed');

    // The answer is held for 1500 ms and the second tap comes about 300 ms after the first, so it
    // lands while the unlock is still under way.
    await testControl(app, 'delay', { method: 'POST', path: '/video-clips/unlock', ms: 1500, times: 1 });
    const option = page.getByText('Open the logbook');
    await option.click();
    await page.waitForTimeout(300);
    await option.click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-3a', { timeout: 15000 });
    // Three requests in all: lh-3b, the lh-3a try answered with HTML, and the delayed one. A
    // fourth would mean that the second tap had sent its own.
    assert.deepEqual(
      requestsTo(app, 'POST', '/video-clips/unlock').map((entry) => entry.body),
      [{ videoClipId: 'lh-3b' }, { videoClipId: 'lh-3a' }, { videoClipId: 'lh-3a' }],
    );
    // The flag skipped the sheet: it never rose into the window.
    const sheetTop = await page.evaluate(
      () => document.querySelector('[data-testid="unlock-sheet-panel"]')?.getBoundingClientRect().top,
    );
    // A sheet that is not in the document gives undefined, and one waiting below the window has
    // its top at 844 or more. Either passes.
    assert.ok(sheetTop === undefined || sheetTop >= 844, `the confirm sheet stayed down (${sheetTop})`);
  } finally {
    await app.close();
  }
});

/**
 * The time is compared as text with a toISOString value, so it has to be in that format, where
 * alphabetical order is also time order.
 */
type MediaEntry = { path: string; at: string };
async function mediaRequests(app: AppSession, file: string): Promise<MediaEntry[]> {
  const log = (await (await fetch(`${app.url}/__test__/media`)).json()) as MediaEntry[];
  return log.filter((entry) => entry.path === `/media/${file}`);
}

const videoCount = (page: Page) => page.evaluate(() => document.querySelectorAll('video').length);
/**
 * Gives file names such as lh-2a.webm in document order, so a caller that does not care about the
 * order has to sort them.
 */
const preparedSources = (page: Page) =>
  page.evaluate(() =>
    Array.from(document.querySelectorAll('[data-testid="prepared-videos"] video')).map((video) =>
      new URL((video as HTMLVideoElement).src).pathname.replace('/media/', ''),
    ),
  );

test('the free next clips load while lh-1 plays; the chosen one plays its prepared media; the rest goes', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'preparer@example.com');
    await page.goto(`${app.url}/video-clip/lh-1`);
    await waitForClipScreen(page, 'lh-1');

    // Both free options are prepared, buffered, beside the one playing clip.
    await waitFor(
      async () => (await preparedSources(page)).sort().join() === 'lh-2a.webm,lh-2b.webm',
      'two prepared clips',
    );
    // A readyState of 3 means the video can play on from its present position. An empty list would
    // satisfy every(), so the wait for two prepared clips has to come first.
    await page.waitForFunction(
      () =>
        Array.from(document.querySelectorAll('[data-testid="prepared-videos"] video')).every(
          (video) => (video as HTMLVideoElement).readyState >= 3,
        ),
      undefined,
      { timeout: 15000 },
    );
    // Two prepared players and the one on screen make three.
    assert.equal(await videoCount(page), 3);
    assert.equal(requestsTo(app, 'POST', '/video-clips/unlock').length, 0);
    const fetchedAhead = (await mediaRequests(app, 'lh-2a.webm')).length;
    assert.ok(fetchedAhead > 0, 'lh-2a loaded ahead');

    await playToEnd(page, 'lh-1');
    // Taken before the tap, so any request the choice causes has a later time. Requests made while
    // loading ahead fall before it and are ignored.
    const chosenAt = new Date().toISOString();
    await page.getByText('Climb the tower').click();
    await page.waitForURL((url) => url.pathname === '/video-clip/lh-2a');
    await waitForClipScreen(page, 'lh-2a');
    // Waits for real playback, not just a player on the screen: running and past 0.3 seconds. The
    // query can find nothing while one screen replaces the other, hence the test for the element
    // first.
    await page.waitForFunction(
      () => {
        const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
        return !!video && !video.paused && video.currentTime > 0.3;
      },
      undefined,
      { timeout: 10000 },
    );
    // Half a second more lets a late request reach the media log before it is read.
    await page.waitForTimeout(500);
    await app.screenshot('branch-prepared-next-clip');
    // The screen plays the element that loaded ahead: no new request for the clip after the choice.
    const after = (await mediaRequests(app, 'lh-2a.webm')).filter((entry) => entry.at > chosenAt);
    assert.deepEqual(after, [], 'lh-2a not fetched again');
    // The other option's player went with lh-1's screen; lh-2a's own options are paid, so none waits.
    assert.deepEqual(await preparedSources(page), []);
    assert.equal(await videoCount(page), 1);

    // Leaving the clip leaves no player behind.
    await page.getByTestId('video-back').click();
    await page.waitForURL((url) => url.pathname === '/browse');
    await waitFor(async () => (await videoCount(page)) === 0, 'no <video> left');
  } finally {
    await app.close();
  }
});

test("the info card's chevron stands after a description cut to its one line, and only there", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'reader@example.com');
    const card = page.getByTestId('video-info-card');
    // Measured anew at each call, since the test opens two clips. A width above zero shows that
    // the line was laid out.
    const lineWidth = () =>
      page.getByTestId('video-info-description').evaluate((el) => el.getBoundingClientRect().width);

    await page.goto(`${app.url}/video-clip/lh-1`);
    await card.getByText('The Lighthouse Keeper').waitFor({ timeout: 15000 });
    // The description of lh-1 is too long for its line, so the chevron must appear. The shorter
    // one of short-01 below is the opposite case.
    await card.getByTestId('video-info-more').waitFor();
    await page.waitForTimeout(300);
    await app.screenshot('branch-info-card-more');

    await page.goto(`${app.url}/video-clip/short-01`);
    await card.getByText('Paper Boats', { exact: true }).waitFor({ timeout: 15000 });
    await page.getByTestId('video-info-description').waitFor();
    // Measured, and found to fit: the line is laid out and no chevron follows it.
    assert.ok((await lineWidth()) > 0);
    // Leaves time for a chevron that would appear late, so that a count of zero is not merely read
    // too early.
    await page.waitForTimeout(300);
    assert.equal(await card.getByTestId('video-info-more').count(), 0);
    await app.screenshot('branch-info-card-fits');
  } finally {
    await app.close();
  }
});
