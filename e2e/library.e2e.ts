import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, signInByEmail, type AppSession, testControl } from './harness';
import { pull, waitFor } from './wallet-session';

/** A request to the app's API with the page's own session, as the app would send it. */
async function asViewer(page: Page, method: string, path: string, body?: unknown) {
  // The callback runs inside the browser page, so it can't see this function's variables: the
  // method, path and body are passed in as one serialisable array.
  const status = await page.evaluate(
    async ([m, p, b]) => {
      // The path is relative and the credentials are same-origin, so the page must already be on
      // the app's address and signed in when this is called.
      const res = await fetch(p as string, {
        method: m as string,
        credentials: 'same-origin',
        headers: { 'content-type': 'application/json' },
        body: b === undefined ? undefined : JSON.stringify(b),
      });
      // Only the number goes back to the test, because a Response object can't be carried out of
      // the page.
      return res.status;
    },
    [method, path, body] as const,
  );
  // Exactly 200 passes. Seeding that was turned down stops the test here, not later at a puzzling
  // missing card.
  assert.equal(status, 200, `${method} ${path}`);
}

/**
 * Both name and data may be absent, so callers read data through `?.` and an event without it
 * simply doesn't match.
 */
type AnalyticsItem = { payload: { name?: string; data?: Record<string, unknown> } };

/** The events of `name` at the analytics server once `match` holds for them (they arrive in batches). */
async function eventsUntil(app: AppSession, name: string, match: (events: AnalyticsItem[]) => boolean) {
  // The deadline is looked at only after a failed match, so the events are read at least once, and
  // a match on a late read still counts.
  const until = Date.now() + 15000;
  for (;;) {
    // The whole list is fetched again on each round. Events from earlier steps of the same session
    // are therefore included, and a match must be specific enough not to be met by an old one.
    const { events } = (await (await fetch(`${app.url}/__test__/analytics`)).json()) as {
      events: AnalyticsItem[];
    };
    const found = events.filter((item) => item.payload.name === name);
    // Returns all events of that name, not just those that made the match succeed; a caller that
    // wants the latest takes them from the end.
    if (match(found)) return found;
    if (Date.now() > until)
      throw new Error(`${name}: ${JSON.stringify(found.map((item) => item.payload.data))}`);
    await new Promise((resolve) => setTimeout(resolve, 250));
  }
}

/**
 * Filters the log anew on each call, so a count or a last entry is as of that moment. The path
 * must match exactly and is logged apart from the query, which the tests compare separately.
 */
const requests = (app: AppSession, method: string, path: string) =>
  app.standIn.ctx.requestLog.filter((entry) => entry.method === method && entry.path === path);

test('library: empty tabs with recommendations, then pre-orders waiting and out, and a saved series', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'library@example.com');
    await page.getByTestId('tab-library').click();
    await page.getByText("You haven't ordered any stories").waitFor({ timeout: 10000 });
    await page.getByText('Here are some recommendations for you').waitFor();
    // Index 5 is the sixth card. Waiting for it first lets the count below be an exact check: not
    // fewer, and not more.
    await page.locator('[data-testid^="recommended-card-"]').nth(5).waitFor();
    assert.equal(await page.locator('[data-testid^="recommended-card-"]').count(), 6);
    // The last /videos request is taken because browse, where the sign-in ended, reads the same
    // route.
    assert.deepEqual(requests(app, 'GET', '/videos').at(-1)?.query, { skip: '0', take: '6' });
    assert.deepEqual(requests(app, 'GET', '/video-clips/preorders/all')[0].query, {});
    // Three a row: (390 − 24) / 3 wide, covers 1.33 times as high.
    const box = await page.locator('[data-testid^="recommended-card-"]').first().boundingBox();
    // 390 − 24 = 366, and 366 / 3 = 122. Half a pixel of slack allows for rounding in the layout.
    assert.ok(box && Math.abs(box.width - 122) < 0.5, `card width ${box?.width}`);
    await app.screenshot('library-ordered-empty');

    await page.getByTestId('library-tab-myList').click();
    await page.getByText("You haven't added any stories").waitFor();
    await page.locator('[data-testid^="recommended-card-"]').nth(5).waitFor();
    await app.screenshot('library-mylist-empty');
    // A recommended card under My list: two selections, then the series.
    await page.getByTestId('recommended-card-series-orchard').click();
    await page.waitForURL((url) => url.pathname === '/video/series-orchard');
    // One tap reports two selections, and they may not arrive together, so the wait is for two
    // before their order is compared.
    const selects = await eventsUntil(app, 'video_select', (found) => found.length >= 2);
    assert.deepEqual(
      selects.slice(-2).map((item) => item.payload.data?.source),
      ['recommendation_my_list', 'my_list'],
    );
    await page.goBack();

    // Orders and a saved series, through the API with the viewer's own session.
    await asViewer(page, 'POST', '/video-clips/preorder/pre-lh-cliff', {});
    // Posted second on purpose: the newest order comes first, so the orchard card must stand to
    // the left of the lighthouse card further down.
    await asViewer(page, 'POST', '/video-clips/preorder/pre-or-ladder', {});
    await asViewer(page, 'POST', '/video-favor', { videoId: 'series-neon' });
    // A full load, since the orders and the saved series were posted without the app's own screens
    // taking part.
    await page.goto(`${app.url}/library`);
    await page.getByTestId('library-card-series-orchard').waitFor({ timeout: 15000 });
    assert.equal(
      await page.getByTestId('library-card-series-orchard-subtitle').innerText(),
      'New Branch Available',
    );
    assert.match(await page.getByTestId('library-card-series-orchard-footer').innerText(), /Play/);
    assert.equal(
      await page.getByTestId('library-card-series-lighthouse-subtitle').innerText(),
      'Still working on ...',
    );
    assert.match(await page.getByTestId('library-card-series-lighthouse-footer').innerText(), /Ordered/);
    // The newest order first, as the server keeps them.
    const first = await page.getByTestId('library-card-series-orchard').boundingBox();
    const second = await page.getByTestId('library-card-series-lighthouse').boundingBox();
    // Compares left edges only, which proves the order because both cards are in the top row of
    // three.
    assert.ok(first && second && first.x < second.x);
    await app.screenshot('library-ordered');
    // Cards on screen report themselves, as library cards, not recommendations.
    await eventsUntil(app, 'video_card_impression', (found) =>
      found.some(
        (item) =>
          item.payload.data?.video_id === 'series-orchard' && item.payload.data?.is_recommended === false,
      ),
    );

    // A waiting pre-order only reports its click.
    await page.getByTestId('library-card-series-lighthouse').click();
    // The click event is awaited before the address is checked. Without that, an unchanged address
    // could just mean that the tap had not been handled yet.
    await eventsUntil(app, 'series_click', (found) =>
      found.some((item) => item.payload.data?.video_id === 'series-lighthouse'),
    );
    assert.equal(new URL(page.url()).pathname, '/library');
    await page.getByTestId('library-card-series-orchard').click();
    await page.waitForURL((url) => url.pathname === '/video/series-orchard');
    // The two earlier selections had other sources, so `preorder` can only come from this tap.
    await eventsUntil(app, 'video_select', (found) =>
      found.some((item) => item.payload.data?.source === 'preorder'),
    );
    await page.goBack();

    await page.getByTestId('library-tab-myList').click();
    // Saved through /video-favor and never ordered, so it belongs under My list.
    await page.getByTestId('library-card-series-neon').waitFor();
    assert.equal(
      await page.getByTestId('library-card-series-neon-subtitle').innerText(),
      'One rainy night, one offer that cannot be refused, and a city that never forgets.',
    );
    await app.screenshot('library-mylist');
    await page.getByTestId('library-history-button').click();
    await page.waitForURL((url) => url.pathname === '/history');
    await page.getByText('No history yet').waitFor();
  } finally {
    // Runs after a failure too, so no browser or server is left behind. Closing also throws if the
    // page broke its content policy, and that error would replace an earlier one from the test
    // body.
    await app.close();
  }
});

/** Drags a row sideways with the mouse, as a finger would. */
async function swipe(page: Page, testID: string, dx: number) {
  // The box is null when the element isn't visible, and the assertion then fails before the mouse
  // is moved anywhere.
  const box = await page.getByTestId(testID).boundingBox();
  assert.ok(box);
  const y = box.y + box.height / 2;
  const x = box.x + box.width / 2;
  await page.mouse.move(x, y);
  await page.mouse.down();
  // Ten equal moves make it a drag and not a jump: with dx = -70 the pointer goes 7 px to the left
  // at each step.
  for (let step = 1; step <= 10; step++) await page.mouse.move(x + (dx * step) / 10, y);
  // Slowly: no flick.
  await page.waitForTimeout(150);
  await page.mouse.up();
  // Leaves the row time to settle, so callers can measure or tap it straight away.
  await page.waitForTimeout(600);
}

test('history: seeded rows, a swipe bares delete, a refused delete returns, a delete, a tap resumes', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'history@example.com');
    // The rows show the latest post first, so this one ends up third, lighthouse second and
    // orchard on top. The checks by index below rely on this order.
    await asViewer(page, 'POST', '/video-history', {
      videoId: 'series-short-08',
      videoClipId: 'short-08',
      progress: 5,
    });
    await asViewer(page, 'POST', '/video-history', {
      videoId: 'series-lighthouse',
      videoClipId: 'lh-2a',
      progress: 10,
    });
    await asViewer(page, 'POST', '/video-history', {
      videoId: 'series-orchard',
      videoClipId: 'or-1',
      progress: 43,
    });
    await page.getByTestId('tab-library').click();
    await page.getByTestId('library-history-button').click();
    await page.waitForURL((url) => url.pathname === '/history');
    // Prefix and suffix together pick one element per row, its pressable part, and pass over
    // others such as the delete button and its fade.
    const rows = page.locator('[data-testid^="history-row-"][data-testid$="-press"]');
    await rows.nth(2).waitFor({ timeout: 10000 });
    assert.deepEqual(requests(app, 'GET', '/video-history')[0].query, {});
    const text = await rows.allInnerTexts();
    assert.match(text[0], /Summer Orchard/);
    assert.match(text[0], /Branch 1 · Watched 43%/);
    assert.match(text[0], /Up to Branch 3/);
    assert.match(text[1], /Branch 2 · Watched 10%/);
    // The series without a cover shows the placeholder.
    const cover = await page.locator('[data-testid$="-cover"] img').nth(2).getAttribute('src');
    assert.match(cover ?? '', /\/media\/fallback-cover\.png$/);
    await app.screenshot('history-rows');

    // The row's id is read from the page and the ending cut off: `history-row-X-press` becomes
    // `history-row-X`. Keeping the id matters because positions shift once a row is deleted.
    const orchard = (await rows.nth(0).getAttribute('data-testid'))!.replace(/-press$/, '');
    const lighthouse = (await rows.nth(1).getAttribute('data-testid'))!.replace(/-press$/, '');
    // The finger travels 70 px, yet the row comes to rest at 80: past some point it opens the rest
    // of the way by itself.
    await swipe(page, `${lighthouse}-press`, -70);
    // The button has faded in fully once the row rests open, 80 px to the left.
    await page.waitForFunction(
      (id) =>
        Number(getComputedStyle(document.querySelector(`[data-testid="${id}-delete-fade"]`)!).opacity) > 0.99,
      lighthouse,
    );
    const moved = await page.getByTestId(`${lighthouse}-press`).boundingBox();
    // A closed row starts at x = 0, so an open one must lie between -81 and -79.
    assert.ok(moved && Math.abs(moved.x + 80) < 1, `row at ${moved?.x} on ${page.url()}`);
    // The drag began and ended on the pressable part, and must not have counted as a tap that
    // opens the clip.
    assert.equal(new URL(page.url()).pathname, '/history');
    await app.screenshot('history-delete-shown');

    // Refused after a while, so the row is seen to go before it comes back.
    const deletePath = `/video-history/${lighthouse.slice('history-row-'.length)}`;
    // Both rules name this row's own delete route and apply once. They must be in place before the
    // tap; the delay keeps the refusal back long enough for the row's removal to be observed.
    await testControl(app, 'delay', { method: 'DELETE', path: deletePath, ms: 1500, times: 1 });
    await testControl(app, 'fail', { method: 'DELETE', path: deletePath, status: 500, times: 1 });
    await page.getByTestId(`${lighthouse}-delete`).click();
    await page.getByTestId(lighthouse).waitFor({ state: 'detached' });
    // The same test id shows again after the refusal, so the row was put back under its old
    // identity.
    await page.getByTestId(lighthouse).waitFor({ timeout: 10000 });
    assert.ok(app.consoleLines.some((line) => line.includes('Failed to delete history:')));
    await app.screenshot('history-delete-returned');

    // The row that came back is a new one, closed.
    await swipe(page, `${lighthouse}-press`, -70);
    // The delay and the failure were used up by the first attempt, so this delete reaches the
    // server normally.
    await page.getByTestId(`${lighthouse}-delete`).click();
    await page.getByTestId(lighthouse).waitFor({ state: 'detached' });
    // A refused row would reappear after a moment, so the check waits before it takes the absence
    // as final.
    await page.waitForTimeout(800);
    assert.equal(await page.getByTestId(lighthouse).count(), 0);
    assert.equal(await rows.count(), 2);

    await page.getByTestId(`${orchard}-press`).click();
    await page.waitForURL((url) => url.pathname === '/video-clip/or-1');
    // The 43 seeded for or-1 travels in the address, which is how the clip screen learns where to
    // resume.
    assert.equal(new URL(page.url()).searchParams.get('initialProgress'), '43');
    await page.goBack();
    await page.waitForURL((url) => url.pathname === '/history');

    for (const row of [orchard]) {
      await swipe(page, `${row}-press`, -70);
      await page.getByTestId(`${row}-delete`).click();
      await page.getByTestId(row).waitFor({ state: 'detached' });
    }
    // With lighthouse and orchard gone, the one row left is found by position and its id derived
    // as before.
    const last = (await rows.nth(0).getAttribute('data-testid'))!.replace(/-press$/, '');
    await swipe(page, `${last}-press`, -70);
    await page.getByTestId(`${last}-delete`).click();
    await page.getByText('No history yet').waitFor();
    await page.getByText("The forklings you've watched will appear here").waitFor();
    await app.screenshot('history-empty');
  } finally {
    await app.close();
  }
});

/** The scroll offset of the history list's scrolling element. */
const historyScrollTop = (page: Page) =>
  page.evaluate(() => {
    // Looks at the list element itself first, then at its descendants in document order, because
    // the element with the test id need not be the one that scrolls.
    const root = document.querySelector('[data-testid="history-list"]')!;
    // The 200 px margin skips elements that overflow only slightly: one 700 px high needs content
    // taller than 900 to qualify.
    const scroller = [root, ...Array.from(root.querySelectorAll('*'))].find(
      (el) => el.scrollHeight > el.clientHeight + 200,
    );
    // Without a scroller the result is -1, which meets neither `> 300` nor `=== 0`, so the waits
    // below time out and don't pass by accident.
    return scroller ? scroller.scrollTop : -1;
  });

test('history: a full page scrolls by wheel after resting at the top; a pull refetches, a failed one shows the error', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'history-page@example.com');
    for (let n = 1; n <= 20; n++) {
      // Pads to two digits to match the clip ids: 1 gives `short-01`, 20 gives `short-20`.
      const id = String(n).padStart(2, '0');
      await asViewer(page, 'POST', '/video-history', {
        videoId: `series-short-${id}`,
        videoClipId: `short-${id}`,
        progress: n,
      });
    }
    await page.goto(`${app.url}/history`);
    await page
      .locator('[data-testid^="history-row-"][data-testid$="-press"]')
      .nth(5)
      .waitFor({ timeout: 15000 });
    // The wheel acts on what lies under the pointer, so the pointer is first put over the list,
    // halfway across the 390 px screen.
    await page.mouse.move(195, 500);
    await page.mouse.wheel(0, 400);
    await waitFor(async () => (await historyScrollTop(page)) > 300, 'the first wheel');
    // Far more than was scrolled down, so the offset stops at exactly 0.
    await page.mouse.wheel(0, -2000);
    await waitFor(async () => (await historyScrollTop(page)) === 0, 'back at the top');
    await page.waitForTimeout(300);
    // At rest at the top the list still answers the wheel.
    await page.mouse.wheel(0, 400);
    await waitFor(async () => (await historyScrollTop(page)) > 300, 'the wheel from the top');
    await page.mouse.wheel(0, -2000);
    await waitFor(async () => (await historyScrollTop(page)) === 0, 'back at the top again');
    await page.waitForTimeout(300);

    const loads = () => requests(app, 'GET', '/video-history').length;
    const firstRowY = async () =>
      (await page.locator('[data-testid^="history-row-"][data-testid$="-press"]').first().boundingBox())!.y;
    const restingY = await firstRowY();
    // Both the count and the resting position are taken right before the pull, so they are the
    // baseline for what it changes.
    const before = loads();
    await pull(app, 195, 300, 120);
    await waitFor(async () => loads() === before + 1, 'the refetch of a pull');
    // The twentieth row need only be attached, since it lies below the visible part of the screen.
    await page
      .locator('[data-testid^="history-row-"][data-testid$="-press"]')
      .nth(19)
      .waitFor({ state: 'attached' });
    // The rows ease back to where they rested once the refetch is in (the pull leaves the list a point
    // below its top, so the next pull is told apart from a scroll).
    await waitFor(async () => Math.abs((await firstRowY()) - restingY) <= 2, 'the rows back in place');
    await app.screenshot('history-full-page');

    // Armed only after the first refetch has been counted and its rows are back, so that the next
    // pull is the one to meet the 500.
    await testControl(app, 'fail', { method: 'GET', path: '/video-history', status: 500, times: 1 });
    await page.waitForTimeout(600);
    await pull(app, 195, 300, 120);
    await page.getByText('Failed to load history').waitFor({ timeout: 10000 });
    await app.screenshot('history-pull-failed');
  } finally {
    await app.close();
  }
});

test('history: a failed load shows its error text; back with nothing behind goes to browse', async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await signInByEmail(app, 'history-fail@example.com');
    // Set before the page is loaded, because the history request goes out as soon as the screen
    // opens.
    await testControl(app, 'fail', { method: 'GET', path: '/video-history', status: 500, times: 1 });
    await page.goto(`${app.url}/history`);
    await page.getByText('Failed to load history').waitFor({ timeout: 15000 });
    await app.screenshot('history-error');
    await page.getByTestId('page-back-button').click();
    await page.waitForURL((url) => url.pathname === '/browse');
  } finally {
    await app.close();
  }
});
