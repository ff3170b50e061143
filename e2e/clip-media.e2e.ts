import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Route } from 'playwright-core';

import { unexpectedErrors } from './console-rules';
import { openApp, testControl, waitForClipScreen, type AppSession } from './harness';
import { asViewer, checkedInToday, signInAs, waitFor } from './wallet-session';

const MEDIA = '/media/lh-1.webm';

/** Ways a clip's video can fail to load: each spoils the media and returns how to mend it. */
const SPOILS: [name: string, spoil: (app: AppSession) => Promise<() => Promise<void>>][] = [
  [
    'a 500',
    async (app) => {
      app.standIn.ctx.failures.push({ method: 'GET', path: MEDIA, status: 500 });
      return async () => void (app.standIn.ctx.failures.length = 0);
    },
  ],
  [
    'an HTML page',
    async (app) => {
      app.standIn.ctx.failures.push({
        method: 'GET',
        path: MEDIA,
        status: 200,
        text: '<!doctype html><html><body><h1>Bad gateway</h1></body></html>',
        contentType: 'text/html',
      });
      return async () => void (app.standIn.ctx.failures.length = 0);
    },
  ],
  [
    'a cut connection',
    async (app) => {
      const cut = (route: Route) => route.abort('connectionreset');
      await app.page.route(`**${MEDIA}*`, cut);
      return () => app.page.unroute(`**${MEDIA}*`, cut);
    },
  ],
];

/** Lines that tell of a play() refusal nobody caught. */
const UNCAUGHT_PLAY = /no supported source|NotSupportedError|play\(\) request|Uncaught \(in promise\)/i;

test("the clip screen's failed media: a message with a retry that plays once the server is back", async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signInAs(app, 'media-failure@example.com');
    await checkedInToday(app);
    // Media files are cacheable: once a case has recovered, the next would play from the cache
    // without asking the server it spoils.
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Network.enable');
    await cdp.send('Network.setCacheDisabled', { cacheDisabled: true });
    for (const [name, spoil] of SPOILS) {
      const mend = await spoil(app);
      const errorsBefore = app.consoleErrors.length;
      await page.goto(`${app.url}/video-clip/lh-1`);
      const failed = page.getByTestId('video-media-failed');
      await failed.waitFor({ timeout: 20000 }).catch((error: unknown) => {
        console.log(name, app.consoleLines.slice(-12));
        throw error;
      });
      assert.ok(await page.getByText('Failed to load video').isVisible(), name);
      assert.ok(await page.getByTestId('video-media-failed-retry').isVisible(), name);
      assert.ok(await page.getByTestId('video-back').isVisible(), `${name}: the back button`);
      // A tap on the retry while the server still fails fails again, with the message back.
      await page.getByTestId('video-media-failed-retry').click();
      await failed.waitFor({ timeout: 20000 });
      await page.waitForTimeout(300);
      if (name === 'a 500') await app.screenshot('clip-media-failed');

      const seen = app.consoleErrors.slice(errorsBefore);
      assert.deepEqual(
        seen.filter((line) => line.startsWith('pageerror') || UNCAUGHT_PLAY.test(line)),
        [],
        `${name}: nothing uncaught`,
      );

      await mend();
      const mediaFrom = app.standIn.ctx.mediaLog.length;
      await page.getByTestId('video-media-failed-retry').click();
      await waitForClipScreen(page, 'lh-1').catch((error: unknown) => {
        console.log(name, app.standIn.ctx.mediaLog.slice(mediaFrom));
        throw error;
      });
      await failed.waitFor({ state: 'detached' });
      await page.waitForFunction(() => {
        const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
        return video && !video.paused && video.currentTime > 0.3;
      });
      if (name === 'a 500') await app.screenshot('clip-media-recovered');
    }
    const rest = unexpectedErrors(app.consoleErrors).filter(
      (line) => !/^Error: the clip record|Failed to sync reaction/.test(line),
    );
    assert.deepEqual(
      rest.filter((line) => line.startsWith('pageerror') || UNCAUGHT_PLAY.test(line)),
      [],
    );
  } finally {
    await app.close();
  }
});

/** The clip screen's <video>: its address and time, and whether it is the element marked earlier. */
const shownVideo = (app: AppSession) =>
  app.page.evaluate(() => {
    const video = document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement;
    return {
      src: video.src,
      time: video.currentTime,
      paused: video.paused,
      marked: video.dataset.mark === '1',
    };
  });

/** The page goes to the background and comes back, as a viewer leaving the app for a while. */
async function awayAndBack(app: AppSession) {
  for (const hidden of [true, false]) {
    await app.page.evaluate((hide) => {
      Object.defineProperty(document, 'visibilityState', {
        value: hide ? 'hidden' : 'visible',
        configurable: true,
      });
      Object.defineProperty(document, 'hidden', { value: hide, configurable: true });
      // Fired at the document and bubbling to the window, as the browser's own is.
      document.dispatchEvent(new Event('visibilitychange', { bubbles: true }));
    }, hidden);
    await app.page.waitForTimeout(200);
  }
}

test('a clip record renewed after two minutes away with a new media address keeps the playing video', async () => {
  const app = await openApp({ path: '/__test__/none' });
  const { page } = app;
  try {
    await signInAs(app, 'renewed-record@example.com');
    await checkedInToday(app);
    const renewedAsked: string[] = [];
    page.on('request', (request) => {
      if (request.url().includes('sig=renewed')) renewedAsked.push(request.url());
    });
    await page.goto(`${app.url}/video-clip/or-1`);
    await waitForClipScreen(page, 'or-1');
    await page.waitForFunction(
      () =>
        (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).currentTime >
        2,
      undefined,
      { timeout: 15000 },
    );
    await page.evaluate(() => {
      (document.querySelector('[data-testid="video-clip-screen"] video') as HTMLVideoElement).dataset.mark =
        '1';
    });
    const before = await shownVideo(app);

    // The server signs its media addresses: its next answer for the clip names the same file anew.
    const record = (await asViewer(app, 'GET', '/video-clips/or-1')) as { videoUrl: string };
    await testControl(app, 'fail', {
      method: 'GET',
      path: '/video-clips/or-1',
      status: 200,
      body: { ...record, videoUrl: `${record.videoUrl}?sig=renewed` },
      times: 1,
    });
    const asked = () =>
      app.standIn.ctx.requestLog.filter((entry) => entry.path === '/video-clips/or-1').length;
    const askedBefore = asked();
    // More than two minutes later, by the page's clock: the record is stale and renewed on the return.
    await page.clock.setFixedTime(Date.now() + 3 * 60 * 1000);
    await awayAndBack(app);
    await waitFor(async () => asked() > askedBefore, 'the renewed clip record');
    await page.waitForTimeout(1000);

    const after = await shownVideo(app);
    assert.ok(after.marked, 'the same video element plays on');
    assert.equal(after.src, before.src, 'at the address it started with');
    assert.ok(after.time > before.time, `it went on from ${before.time} s, now at ${after.time} s`);
    assert.equal(after.paused, false);
    assert.deepEqual(renewedAsked, [], 'the new address is not loaded a second time');
    assert.equal(await page.getByTestId('video-clip-screen').count(), 1);
    await app.screenshot('clip-media-renewed-record');
  } finally {
    await app.close();
  }
});
