// What a viewer uploads through the bug report is stored on the app's own origin: it must never run
// there, whoever opens it with their session.
import assert from 'node:assert/strict';
import path from 'node:path';
import { crc32, deflateSync } from 'node:zlib';
import { test } from 'node:test';

import { analyticsRecord } from '../dev/analytics';
import { ARTIFACTS, openApp, type AppSession } from './harness';
import { asViewer, requestsTo, signInAs, waitFor } from './wallet-session';

/** A PNG of one colour, 160 x 100, made here so the test needs no file. */
function png(): Buffer {
  // Builds one PNG chunk: length, type, data, checksum. The length counts the data alone, while
  // the CRC covers type and data. IHDR with its 13 data bytes thus takes 4 + 4 + 13 + 4 = 25
  // bytes, and the empty IEND takes 12.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'latin1'), data]);
    const length = Buffer.alloc(4);
    length.writeUInt32BE(data.length);
    const crc = Buffer.alloc(4);
    crc.writeUInt32BE(crc32(body));
    return Buffer.concat([length, body, crc]);
  };
  const [width, height] = [160, 100];
  const header = Buffer.alloc(13);
  header.writeUInt32BE(width, 0);
  header.writeUInt32BE(height, 4);
  // After the two sizes come 8 bits per channel and colour type 2, which is RGB without alpha. The
  // pixel rows below must match this, at three bytes a pixel.
  header.set([8, 2, 0, 0, 0], 8);
  // Each PNG row starts with a filter byte, 0 for none, followed by 160 x 3 colour bytes. That
  // makes 481 bytes a row and 48,100 for the 100 rows before compression.
  const row = Buffer.concat([Buffer.from([0]), Buffer.from('e0a030'.repeat(width), 'hex')]);
  return Buffer.concat([
    Buffer.from('89504e470d0a1a0a', 'hex'),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(Buffer.concat(Array.from({ length: height }, () => row)))),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

// A page that would read the session if a browser ran it: sent as a picture and after one.
const SCRIPT = '<script>document.title = "ran"; fetch("/api/auth/get-session"); alert("ran")</script>';
const SVG = `<svg xmlns="http://www.w3.org/2000/svg" width="10" height="10">${SCRIPT}</svg>`;

/**
 * Leaves the page on an empty bug report form. The session has to come first, because the check-in
 * is posted as that viewer and the profile is opened with the same session.
 */
async function openBugReport(app: AppSession, email: string) {
  await signInAs(app, email);
  await asViewer(app, 'POST', '/checkin', {});
  await app.page.goto(`${app.url}/profile`);
  await app.page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
  await app.page.getByTestId('profile-menu-help').click();
  await app.page.getByTestId('bug-report-screen').waitFor();
}

async function pick(app: AppSession, file: { name: string; mimeType: string; buffer: Buffer }) {
  // The wait is started before the click and awaited after it. Awaiting it here would hang, as
  // nothing has opened the chooser yet, and starting it after the click could miss the event.
  const chooser = app.page.waitForEvent('filechooser');
  await app.page.getByTestId('upload-add-tile').click();
  await (await chooser).setFiles(file);
}

test('bug report: a picked SVG is refused, a PNG is stored and opens as a picture without a script running', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openBugReport(app, 'uploader@example.com');

    // A picture that could run script is refused its upload address: its tile goes, nothing is stored.
    await pick(app, { name: 'drawing.svg', mimeType: 'image/svg+xml', buffer: Buffer.from(SVG) });
    // No request may have been recorded yet when polling starts, hence the optional access. The
    // SVG is the first file picked, so entry 0 is its request.
    await waitFor(
      async () => requestsTo(app, 'GET', '/user/presigned-image-url')[0]?.status === 400,
      'the refused upload address',
    );
    // count() does not wait, so the loading tile must be gone before the tiles are counted.
    await page.getByTestId('upload-tile-loading').waitFor({ state: 'detached' });
    assert.equal(await page.getByTestId('upload-tile').count(), 0);

    // The script follows the IEND chunk, where a PNG decoder stops. The file is therefore a valid
    // picture whose stored bytes still contain markup.
    await pick(app, {
      name: 'shot.png',
      mimeType: 'image/png',
      buffer: Buffer.concat([png(), Buffer.from(SCRIPT)]),
    });
    await page.getByText('upload success').first().waitFor({ timeout: 15000 });
    await page.getByTestId('upload-tile').waitFor();
    await app.screenshot('stored-upload-picked');
    const objects = (await (await fetch(`${app.url}/__test__/objects`)).json()) as {
      key: string;
      contentType: string;
    }[];
    // Comparing the whole list also proves that the SVG left no object behind.
    assert.deepEqual(
      objects.map((object) => object.contentType),
      ['image/png'],
    );
    await page.getByTestId('bug-report-content').fill('The picture shows it');
    await page.getByTestId('bug-report-submit').click();
    await page.getByText('Thanks for your Bug report').waitFor({ timeout: 15000 });
    // The thank-you text has been awaited, so the last recorded survey is this report. Its payload
    // holds the addresses of the stored picture and the log file that are opened below.
    const payload = analyticsRecord.surveys.at(-1)!.payload as Record<string, string>;

    // Signed in, the viewer opens the stored picture at its address: it shows as a picture, sandboxed.
    const viewer = await app.context.newPage();
    const dialogs: string[] = [];
    // The listener is attached before the page is opened, so an alert fired during loading would
    // be recorded too.
    viewer.on('dialog', (dialog) => {
      dialogs.push(dialog.message());
      void dialog.dismiss();
    });
    const opened = await viewer.goto(payload.bugImage);
    assert.equal(opened?.status(), 200);
    const headers = opened!.headers();
    assert.equal(headers['content-type'], 'image/png');
    // nosniff holds the browser to the declared image/png, so the markup at the end of the file
    // cannot turn the response into HTML. A sandbox policy without allowances also blocks scripts
    // in a document opened from this address.
    assert.equal(headers['x-content-type-options'], 'nosniff');
    assert.equal(headers['content-security-policy'], 'sandbox');
    await viewer.waitForTimeout(500);
    // A browser wraps a bare image in a small document of its own with its own title, so the title
    // is only searched for the script's word. Had the bytes been parsed as HTML, the content type
    // would differ and a script element would be counted.
    assert.deepEqual(
      await viewer.evaluate(() => [
        document.contentType,
        document.title.includes('ran'),
        document.scripts.length,
      ]),
      ['image/png', false, 0],
    );
    assert.deepEqual(dialogs, []);
    await viewer.screenshot({ path: path.join(ARTIFACTS, 'stored-upload-opened.png') });

    // The log file is downloaded, never shown; the API signs no page for either prefix.
    const log = await app.context.request.get(payload.logFile);
    assert.equal(log.status(), 200);
    assert.equal(log.headers()['content-disposition'], 'attachment');
    assert.equal(log.headers()['content-security-policy'], 'sandbox');
    // With no-store the browser keeps no copy, so the log cannot come out of its cache after the
    // viewer has signed out.
    assert.equal(log.headers()['cache-control'], 'no-store');
    // The log holds the viewer's activity: a browser without that viewer's session does not read it.
    const stranger = await app.browser.newContext();
    // A new context has no cookies. The log is refused without the session, while the picture is
    // served to whoever has its address.
    assert.equal((await stranger.request.get(payload.logFile)).status(), 403);
    assert.equal((await stranger.request.get(payload.bugImage)).status(), 200);
    await stranger.close();
    // HTML is tried under both prefixes, and SVG under the log prefix as well, since the picked
    // drawing was only refused as a picture.
    for (const [key, contentType] of [
      ['images/page.html', 'text/html'],
      ['app-user-logs/page.html', 'text/html'],
      ['app-user-logs/drawing.svg', 'image/svg+xml'],
    ]) {
      const query = new URLSearchParams({ key, contentType, bucket: 'quil-app-uploads-temp' });
      const reply = await app.context.request.get(`${app.url}/user/presigned-image-url?${query}`);
      assert.equal(reply.status(), 400, key);
      assert.match(((await reply.json()) as { data: string }).data, /^Uploads under .+ only, not /);
    }
    await viewer.close();
  } finally {
    await app.close();
  }
});

/** The day's log files the browser keeps, by name (a file's parts joined). */
async function browserLogFiles(app: AppSession): Promise<Record<string, string>> {
  // This function runs in the page, where localStorage lives, and returns a plain object that can
  // be sent back to Node.
  return app.page.evaluate(() => {
    const files: Record<string, string> = {};
    // The order of localStorage keys is not defined, so sorting makes the joining repeatable.
    const keys = Object.keys(localStorage)
      .filter((key) => key.startsWith('forklings.log/'))
      .sort();
    for (const key of keys) {
      // The part before the # names the file: forklings.log/a.txt#0 and forklings.log/a.txt#1 both
      // add to the entry a.txt.
      const name = key.slice('forklings.log/'.length).split('#')[0];
      files[name] = (files[name] ?? '') + (localStorage.getItem(key) ?? '');
    }
    return files;
  });
}

/**
 * Returns the captured ids in text order, repeats included, or an empty array if there are none.
 */
const requestIds = (text: string) => [...text.matchAll(/"requestId":"([0-9a-f-]{36})"/g)].map((m) => m[1]);

async function signOutFromSettings(app: AppSession) {
  await app.page.goto(`${app.url}/settings`);
  await app.page.getByTestId('settings-logout').click();
  await app.page.getByTestId('global-alert-confirm').click();
  await app.page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
}

test("two accounts in one browser: B's bug report log holds none of A's lines, and A's go with A's account", async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openBugReport(app, 'first-viewer@example.com');
    // A's own file: the one holding the answers A's screens were given.
    let aFile = '';
    // Log lines may reach storage some time after the answers they describe, so this polls until a
    // file has at least one request id. The name must end in an underscore, a part without
    // underscores and _log.txt: x_7_log.txt matches, x_log.txt does not. The name is kept outside
    // the callback for the check after the account is deleted.
    await waitFor(async () => {
      const files = await browserLogFiles(app);
      aFile =
        Object.keys(files).find(
          (name) => /_[^_]+_log\.txt$/.test(name) && requestIds(files[name]).length > 0,
        ) ?? '';
      return aFile !== '';
    }, "A's log file");
    // A's ids are taken before signing out and serve as the reference for B's upload.
    const aIds = requestIds((await browserLogFiles(app))[aFile]);
    await signOutFromSettings(app);

    await openBugReport(app, 'second-viewer@example.com');
    await page.getByTestId('bug-report-content').fill('Reported by the second viewer');
    await page.getByTestId('bug-report-submit').click();
    await page.getByText('Thanks for your Bug report').waitFor({ timeout: 15000 });
    const payload = analyticsRecord.surveys.at(-1)!.payload as Record<string, string>;
    // The context's request client shares cookies with the page, so the log is fetched with B's
    // session, which the server requires.
    const uploaded = await (await app.context.request.get(payload.logFile)).text();
    // Without this check an empty log would pass the next one, because filtering no ids also gives
    // an empty list.
    assert.ok(requestIds(uploaded).length > 0, "B's log holds B's own lines");
    assert.deepEqual(
      requestIds(uploaded).filter((id) => aIds.includes(id)),
      [],
    );
    assert.ok(!uploaded.includes('first-viewer'));
    await signOutFromSettings(app);

    // A comes back and deletes the account: A's file goes from the browser.
    await signInAs(app, 'first-viewer@example.com');
    await page.goto(`${app.url}/settings`);
    await page.getByTestId('settings-delete-account').click();
    await page.getByTestId('global-alert-confirm').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    // The removal may finish after the move to /login, so it is polled. Only A's file name is
    // looked for, and other files may remain.
    await waitFor(async () => !(aFile in (await browserLogFiles(app))), "A's log file removed");
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 20000 });
    await page.waitForTimeout(1000);
    await app.screenshot('stored-upload-accounts');
  } finally {
    await app.close();
  }
});
