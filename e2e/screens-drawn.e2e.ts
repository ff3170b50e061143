/*
 * Runs the web app in a browser and checks what is drawn: which element is topmost at a point,
 * where boxes end, and whether long text is cut. The tests share no state: each opens its own app
 * and closes it in a finally block, so a failed assertion still shuts it down. All but the e-mail
 * test sign in through signedIn before going to the screen they measure, and replies replaced with
 * page.route are set up before that navigation. Measuring happens inside page.evaluate, which
 * hands plain values back for the assertions.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, waitForClipScreen, type AppSession } from './harness';
import { checkedInToday, signInAs } from './wallet-session';

/** A signed-in viewer who checked in earlier today, so no popup comes over the screens. */
async function signedIn(app: AppSession, email: string) {
  await signInAs(app, email);
  await checkedInToday(app);
}

type Painted = { inside: boolean; hit: string; blurUnder: boolean };

/**
 * What the browser paints at the centre of the element of `testID`: whether the topmost element there
 * lies inside it, and whether a blur (a backdrop filter) lies somewhere beneath that point.
 */
const paintedAtCentre = (page: Page, testID: string) =>
  page.evaluate((id): Painted => {
    // This function runs in the page and sees nothing of the test's scope, so the test id comes in
    // as an argument. A missing element makes the next line throw, which fails the test through
    // the rejected evaluate.
    const target = document.querySelector(`[data-testid="${id}"]`)!;
    const box = target.getBoundingClientRect();
    const x = box.left + box.width / 2;
    const y = box.top + box.height / 2;
    const hit = document.elementFromPoint(x, y)!;
    // The list runs through the stack at the point, target included, so a blur found here could
    // also lie on top. Only together with inside does it show that the icon is painted over the
    // blur.
    const blurUnder = document
      .elementsFromPoint(x, y)
      .some((el) => getComputedStyle(el).backdropFilter.includes('blur'));
    return {
      inside: target.contains(hit),
      hit: `${hit.tagName} ${hit.getAttribute('data-testid') ?? ''}`.trim(),
      blurUnder,
    };
  }, testID);

/** Puts the clip screen's clip back at its start. */
const rewind = (page: Page) =>
  page.evaluate(() => {
    (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).currentTime = 0;
  });

test('the clip screen paints the save icon and the play and pause glyphs above their blurs', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signedIn(app, 'painted-icons@example.com');
    await page.goto(`${app.url}/video-clip/lh-1`);
    await waitForClipScreen(page, 'lh-1');

    await rewind(page);
    // Not saved, then saved: the bookmark drawn over its blurred disc either way.
    await page.getByTestId('control-bookmark').waitFor();
    const unsaved = await paintedAtCentre(page, 'control-bookmark-icon');
    assert.ok(unsaved.inside && unsaved.blurUnder, `not saved: ${JSON.stringify(unsaved)}`);
    await page.getByTestId('control-bookmark').click();
    await page.getByTestId('control-bookmark-filled').waitFor();
    const saved = await paintedAtCentre(page, 'control-bookmark-icon');
    assert.ok(saved.inside && saved.blurUnder, `saved: ${JSON.stringify(saved)}`);
    await app.screenshot('painted-bookmark-saved');

    // lh-1 lasts 4 s and its end brings the choice over the screen: the presses below start near 0.
    await rewind(page);
    // A press on the centre pauses and brings the button up with the play glyph. The button is named
    // for what a press does: "Pause" while the clip plays (a seek's wait for data may read as a pause
    // for a moment), then "Play".
    const button = page.getByTestId('video-player-button');
    const named = () => button.getAttribute('aria-label');
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="video-player-button"]')?.getAttribute('aria-label') === 'Pause',
    );
    // Finding the button by role and exact name checks what assistive technology is told.
    // getAttribute on a locator fails when several elements match, so this also proves there is a
    // single Pause button.
    assert.equal(
      await page.getByRole('button', { name: 'Pause', exact: true }).getAttribute('data-testid'),
      'video-player-button',
    );
    await button.click();
    // elementFromPoint also returns fully transparent elements, so the paint check below can't
    // tell whether the button has faded in. Waiting for the frame's opacity to reach 1 covers
    // that.
    await page.waitForFunction(() => {
      const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
      const frame = document.querySelector('[data-testid="video-player-button"]')!.parentElement!;
      return video.paused && Number(getComputedStyle(frame).opacity) === 1;
    });
    assert.equal(await named(), 'Play');
    assert.equal(
      await page.getByRole('button', { name: 'Play', exact: true }).getAttribute('data-testid'),
      'video-player-button',
    );
    const paused = await paintedAtCentre(page, 'video-player-glyph');
    assert.ok(paused.inside && paused.blurUnder, `paused: ${JSON.stringify(paused)}`);
    await app.screenshot('painted-play-glyph');

    // Pressed again it plays; the button stays up with the pause glyph.
    await button.click();
    await page.waitForFunction(
      () => !(document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).paused,
    );
    await page.waitForFunction(
      () =>
        document.querySelector('[data-testid="video-player-button"]')?.getAttribute('aria-label') === 'Pause',
    );
    const playing = await paintedAtCentre(page, 'video-player-glyph');
    assert.ok(playing.inside && playing.blurUnder, `playing: ${JSON.stringify(playing)}`);
    await app.screenshot('painted-pause-glyph');
  } finally {
    await app.close();
  }
});

test("the e-mail screen's send button stands at the foot with the keyboard closed", async () => {
  const app = await openApp();
  const { page } = app;
  try {
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 20000 });
    await page.getByTestId('login-email').click();
    const send = page.getByTestId('send-code-button');
    await send.waitFor();
    await page.waitForTimeout(300);
    const box = (await send.boundingBox())!;
    // Script can't read env() directly. The probe takes the inset as its bottom padding, and the
    // computed style gives it back in pixels; without an inset it is 0 and the result is the full
    // window height.
    const safeBottom = await page.evaluate(() => {
      const probe = document.createElement('div');
      probe.style.cssText = 'position:fixed;bottom:0;padding-bottom:env(safe-area-inset-bottom,0px)';
      document.body.appendChild(probe);
      const inset = parseFloat(getComputedStyle(probe).paddingBottom) || 0;
      probe.remove();
      return window.innerHeight - inset;
    });
    // With a window 844 px high, an inset of 34 and a button ending at 790, safeBottom is 810 and
    // the gap 20, which passes. A negative gap would put the button inside the inset, one over 40
    // would leave it too high.
    const gap = safeBottom - (box.y + box.height);
    assert.ok(gap >= 0 && gap <= 40, `the button ends ${gap} px above the safe area's bottom`);
    await app.screenshot('email-send-at-foot');
  } finally {
    await app.close();
  }
});

/**
 * Six characters times 16667 make 100002, and the slice trims that to exactly 100000.
 */
const LONG_CUE = 'Storm '.repeat(16667).slice(0, 100000);
/**
 * One cue lasting 99 hours covers the clip at whatever time it is measured, so the subtitle can't
 * vanish between two cues.
 */
const LONG_SRT = `1\n00:00:00,000 --> 99:00:00,000\n${LONG_CUE}\n`;

test('feeds: the subtitle line stays clear of the description at 640, 844 and 932 px, at most three lines', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signedIn(app, 'feeds-layout@example.com');
    // The lighthouse's first clip speaks one 100,000-character cue from start to end.
    await page.route('**/media/lh-1.srt', (route) =>
      route.fulfill({ status: 200, contentType: 'text/plain', body: LONG_SRT }),
    );
    for (const [width, height] of [
      [390, 640],
      [390, 844],
      [430, 932],
    ]) {
      await page.setViewportSize({ width, height });
      // Pages are measured once, when the screen's code loads: a fresh load at each size.
      await page.goto(`${app.url}/feeds`);
      const line = page.getByTestId('feeds-player-0-subtitle');
      await line.waitFor({ timeout: 15000 });
      await page.waitForTimeout(400);
      const boxes = await page.evaluate(() => {
        const [subtitle, desc] = ['feeds-player-0-subtitle-box', 'feeds-desc-0'].map((id) => {
          const r = document.querySelector(`[data-testid="${id}"]`)!.getBoundingClientRect();
          return { top: r.top, bottom: r.bottom, left: r.left, right: r.right };
        });
        const text = document.querySelector('[data-testid="feeds-player-0-subtitle"]')!;
        const style = getComputedStyle(text);
        return {
          subtitle,
          desc,
          lineHeight: parseFloat(style.lineHeight),
          fontSize: parseFloat(style.fontSize),
          textHeight: text.getBoundingClientRect().height,
        };
      });
      const { subtitle, desc } = boxes;
      // Two boxes are apart when one ends before the other begins, vertically or horizontally;
      // touching edges count as apart. A subtitle ending at 481 over a description starting at 490
      // passes by the first comparison alone.
      const disjoint =
        subtitle.bottom <= desc.top ||
        desc.bottom <= subtitle.top ||
        subtitle.right <= desc.left ||
        desc.right <= subtitle.left;
      assert.ok(disjoint, `at ${width}x${height}: ${JSON.stringify(boxes)}`);
      assert.equal(boxes.fontSize, 18);
      assert.equal(boxes.lineHeight, 27);
      // Three lines of 27 px make 81, with 1 px left for rounding. The lower bound of 54 in the
      // next check matters as much: a text of one line would otherwise pass without testing the
      // limit.
      assert.ok(boxes.textHeight <= 3 * 27 + 1, `at most three lines: ${boxes.textHeight} px`);
      assert.ok(boxes.textHeight > 2 * 27, 'the long cue fills its three lines');
      // The line ends in an ellipsis: the browser cuts it, it is not shorter text.
      const cut = await line.evaluate((el) => getComputedStyle(el).webkitLineClamp);
      assert.equal(cut, '3');
      await app.screenshot(`feeds-subtitle-${width}x${height}`);
    }
  } finally {
    await app.close();
  }
});

test('a long tag stays inside the detail sheet, cut with an ellipsis', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signedIn(app, 'long-tag@example.com');
    const long = 'an exceedingly long tag that no sheet is wide enough for, '.repeat(3).trim();
    // The server's real reply is fetched and only the first video's tags are changed, so the rest
    // of the feed stays as served. That video is the one behind feeds-info-0 below.
    await page.route(/\/videos\?/, async (route) => {
      const reply = await route.fetch();
      const body = (await reply.json()) as { videos: { tags: string[] }[] };
      body.videos[0].tags = [long, 'family'];
      await route.fulfill({ response: reply, json: body });
    });
    await page.goto(`${app.url}/feeds`);
    await page.getByTestId('feeds-info-0').click({ timeout: 15000 });
    await page.getByText('Synopsis').waitFor();
    await page.waitForTimeout(600);
    const chip = await page.evaluate((text) => {
      const chips = Array.from(document.querySelectorAll('[data-testid="detail-tag"]'));
      // A CSS ellipsis changes only what is painted; textContent still holds the full tag, so an
      // exact match finds the chip even when it is cut.
      const first = chips.find((el) => el.textContent === text)!;
      const label = first.firstElementChild as HTMLElement;
      return {
        right: first.getBoundingClientRect().right,
        width: window.innerWidth,
        cut: label.scrollWidth > label.clientWidth,
        overflow: getComputedStyle(label).textOverflow,
      };
    }, long);
    assert.ok(chip.right <= chip.width, `the chip ends at ${chip.right} of ${chip.width}`);
    // Overflowing content alone would also fit a label that is chopped off hard, and the style
    // alone one with room to spare. Both together show that an ellipsis is drawn.
    assert.deepEqual([chip.cut, chip.overflow], [true, 'ellipsis']);
    await app.screenshot('detail-long-tag');
  } finally {
    await app.close();
  }
});

test('browse: a series without a cover and one whose cover fails show the fallback; no text under the next row', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signedIn(app, 'browse-covers@example.com');
    await page.route('**/media/cover-series-neon.jpg', (route) => route.fulfill({ status: 404, body: '' }));
    await page.goto(`${app.url}/browse`);
    await page.getByTestId('video-card-series-neon').waitFor({ timeout: 20000 });
    const src = (id: string) =>
      page.locator(`[data-testid="video-card-${id}-image"] img`).getAttribute('src');
    // The fallback can come only once the 404 has arrived, so the address is polled. While the
    // image is missing, the empty string fails the pattern and the wait goes on.
    await page.waitForFunction(() =>
      /fallback-cover\.png$/.test(
        document.querySelector('[data-testid="video-card-series-neon-image"] img')?.getAttribute('src') ?? '',
      ),
    );
    assert.match((await src('series-lighthouse')) ?? '', /cover-series-lighthouse\.jpg$/);
    // The series without a cover lies further down the grid.
    await page.getByTestId('video-card-series-short-08').scrollIntoViewIfNeeded();
    await page.locator('[data-testid="video-card-series-short-08-image"] img').waitFor();
    assert.match((await src('series-short-08')) ?? '', /fallback-cover\.png$/);
    await page.waitForTimeout(600);

    // Every card ends above the top of the card under it.
    const overlaps = await page.evaluate(() => {
      // Parts inside a card, such as its image, share the test id prefix; asking for the button
      // role keeps the whole cards only.
      const cards = Array.from(document.querySelectorAll('[role="button"][data-testid^="video-card-"]')).map(
        (el) => {
          const r = el.getBoundingClientRect();
          return { id: el.getAttribute('data-testid'), left: r.left, top: r.top, bottom: r.bottom };
        },
      );
      return cards.flatMap((card) => {
        // Cards with the same left edge form a column, and the nearest lower one is the neighbour.
        // A card ending at 300 is reported if that neighbour starts at 290 but not at 310; the
        // last card of a column has none and adds nothing.
        const below = cards
          .filter((other) => other.left === card.left && other.top > card.top)
          .sort((a, b) => a.top - b.top)[0];
        return below && below.top < card.bottom ? [`${card.id} ends at ${card.bottom}, ${below.top}`] : [];
      });
    });
    assert.deepEqual(overlaps, []);
    await app.screenshot('browse-fallback-cover');
  } finally {
    await app.close();
  }
});

test('a toast stands out from the black and lies above the price pills of the gem tab', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signedIn(app, 'toast-layer@example.com');
    await page.goto(`${app.url}/recharge`);
    await page.getByTestId('coin-pack-app.forklings.gems.550').waitFor({ timeout: 20000 });
    await page.getByTestId('coin-pack-app.forklings.gems.550').click();
    await page.getByText('Purchase successful').waitFor();
    await page.waitForTimeout(400);
    const seen = await page.evaluate(() => {
      const toast = document.querySelector('[data-testid="toast"]')!;
      const box = toast.getBoundingClientRect();
      // Where the toast and a price pill share points, the toast is the one painted.
      const pills = Array.from(document.querySelectorAll('[data-testid$="-price"]')).map((el) =>
        el.parentElement!.getBoundingClientRect(),
      );
      // Each pill is intersected with the toast, and a real overlap yields its centre. A toast
      // spanning 20 to 370 by 100 to 150 and a pill spanning 280 to 360 by 140 to 170 share 280 to
      // 360 by 140 to 150, giving the point (320, 145).
      const shared = pills.flatMap((pill) => {
        const left = Math.max(pill.left, box.left);
        const right = Math.min(pill.right, box.right);
        const top = Math.max(pill.top, box.top);
        const bottom = Math.min(pill.bottom, box.bottom);
        return left < right && top < bottom ? [[(left + right) / 2, (top + bottom) / 2]] : [];
      });
      // Nine points along the toast's middle line, one at the centre of each ninth: for a width of
      // 360 they lie 20, 60 and so on up to 340 px from its left edge.
      const across = Array.from({ length: 9 }, (_, i) => [
        box.left + ((i + 0.5) * box.width) / 9,
        box.top + box.height / 2,
      ]);
      const onTop = [...shared, ...across].every(([x, y]) => toast.contains(document.elementFromPoint(x, y)));
      const style = getComputedStyle(toast);
      return {
        shared: shared.length,
        onTop,
        background: style.backgroundColor,
        border: style.borderTopColor,
      };
    });
    // Without an overlap the list of shared points is empty and onTop would rest on the toast's
    // own middle line, proving nothing about the pills.
    assert.ok(seen.shared > 0, 'the toast meets a price pill on this screen');
    assert.equal(seen.onTop, true);
    // An opaque grey surface with a light rim on the black app.
    assert.equal(seen.background, 'rgb(44, 44, 46)');
    assert.match(seen.border, /^rgba\(255, 255, 255, 0\.2\d*\)$/);
    await app.screenshot('toast-over-pills');
  } finally {
    await app.close();
  }
});
