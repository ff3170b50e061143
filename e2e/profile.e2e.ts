import assert from 'node:assert/strict';
import fs from 'node:fs';
import path from 'node:path';
import { deflateSync } from 'node:zlib';
import { test } from 'node:test';

import { analyticsRecord } from '../dev/analytics';
import { BUG_SURVEY } from '../dev/survey';
import { unexpectedErrors } from './console-rules';
import { openApp, type AppSession } from './harness';
import { asViewer, requestsTo, signInAs, waitFor } from './wallet-session';

/** The signed-in viewer's id, as the sign-in service tells it. */
async function sessionUserId(app: AppSession): Promise<string | null> {
  // The context's request client shares cookies with its pages, so this asks as whoever is signed
  // in within the browser.
  const reply = await app.context.request.get(`${app.url}/api/auth/get-session`, {
    headers: { origin: app.url },
  });
  const body = (await reply.json()) as { user?: { id: string } } | null;
  // A null body and a body without a user both give null, which the logout and deletion tests read
  // as signed out.
  return body?.user?.id ?? null;
}

/**
 * The order matters: the claim is made as the signed-in viewer, and the profile is loaded last so
 * that the app starts with both the session and the claim in place.
 */
async function openProfile(app: AppSession, email: string) {
  await signInAs(app, email);
  // Today's reward claimed beforehand, so the check-in popup stays away from these flows.
  await asViewer(app, 'POST', '/checkin', {});
  await app.page.goto(`${app.url}/profile`);
  await app.page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
}

/** A small PNG of one colour, made here so the test needs no file. */
function png(): Buffer {
  // Lookup table for CRC-32, the checksum that PNG puts on its chunks. Each entry is the byte
  // after eight shift steps: 128 is halved seven times to 1, and the last step turns that into
  // 0xedb88320.
  const crcTable = Array.from({ length: 256 }, (_, n) => {
    let c = n;
    for (let k = 0; k < 8; k += 1) c = c & 1 ? 0xedb88320 ^ (c >>> 1) : c >>> 1;
    // XOR gives a signed 32-bit number in JavaScript; the zero shift makes it unsigned again.
    return c >>> 0;
  });
  const crc = (buf: Buffer) => {
    // CRC-32 starts from all ones and flips all bits at the end. The result must be unsigned,
    // because writeUInt32BE throws on a negative number.
    let c = 0xffffffff;
    for (const byte of buf) c = crcTable[(c ^ byte) & 0xff] ^ (c >>> 8);
    return (c ^ 0xffffffff) >>> 0;
  };
  // A chunk is a 4-byte data length, a 4-byte type, the data and a 4-byte checksum. The empty IEND
  // chunk therefore takes 12 bytes.
  const chunk = (type: string, data: Buffer) => {
    const body = Buffer.concat([Buffer.from(type, 'ascii'), data]);
    const out = Buffer.alloc(body.length + 8);
    // The length counts the data alone, while the checksum further down covers type and data.
    out.writeUInt32BE(data.length, 0);
    body.copy(out, 4);
    out.writeUInt32BE(crc(body), body.length + 4);
    return out;
  };
  const size = 32;
  // Width and height take the first 8 bytes. Then come 8 bits per channel and colour type 2, which
  // is plain RGB. The last three bytes stay 0: standard compression, standard filtering and no
  // interlacing.
  const header = Buffer.alloc(13);
  header.writeUInt32BE(size, 0);
  header.writeUInt32BE(size, 4);
  header[8] = 8;
  header[9] = 2;
  // Each row starts with a filter byte, left at 0 for no filter, followed by 3 bytes per pixel: 97
  // bytes a row and 3104 in all.
  const rows = Buffer.alloc((size * 3 + 1) * size);
  // The added 1 skips the filter byte: pixel x 2 in row 1 starts at 97 + 1 + 6 = 104.
  for (let y = 0; y < size; y += 1)
    for (let x = 0; x < size; x += 1) rows.set([29, 217, 94], y * (size * 3 + 1) + 1 + x * 3);
  // The fixed PNG signature comes first, then the header, the pixels and the end mark, in the
  // order the format demands. deflateSync writes the zlib wrapping that IDAT data needs.
  return Buffer.concat([
    Buffer.from([0x89, 0x50, 0x4e, 0x47, 0x0d, 0x0a, 0x1a, 0x0a]),
    chunk('IHDR', header),
    chunk('IDAT', deflateSync(rows)),
    chunk('IEND', Buffer.alloc(0)),
  ]);
}

test('profile: the UID copies; German from the language page reaches the profile and the next request', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    // Reading the clipboard from the page needs this permission, and it is granted for the app's
    // origin only.
    await app.context.grantPermissions(['clipboard-read', 'clipboard-write'], { origin: app.url });
    await openProfile(app, 'profile-viewer@example.com');
    const userId = await sessionUserId(app);
    assert.ok(userId);
    assert.equal(await page.getByTestId('profile-name').innerText(), 'profile-viewer@example.com');
    assert.equal(await page.getByTestId('profile-avatar-letter').innerText(), 'P');
    // The screen shows only the first 16 characters, while the copy checked below has to hold the
    // whole id.
    assert.equal(await page.getByTestId('profile-uid').innerText(), `UID ${userId.slice(0, 16)}...`);
    await app.screenshot('profile-tab');

    await page.getByTestId('profile-uid').click();
    await page.getByText('UID copied').waitFor();
    assert.equal(await page.evaluate(() => navigator.clipboard.readText()), userId);

    await page.getByTestId('profile-menu-language').click();
    await page.getByTestId('language-page').waitFor();
    assert.equal(
      await page.getByTestId('language-row-system').locator('[data-testid="language-selected-mark"]').count(),
      1,
    );
    await app.screenshot('profile-language-page');
    // Taken before the tap, so requests sent in the old language are left out of the search below.
    const tappedAt = app.standIn.ctx.requestLog.length;
    await page.getByTestId('language-row-de-DE').click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByText('Sprache', { exact: true }).waitFor();
    assert.equal(await page.getByText('Einstellung', { exact: true }).count(), 1);
    await app.screenshot('profile-in-german');

    await page.getByTestId('tab-recharge').click();
    // The recharge tab makes the app ask for the wallet, so the log is sure to hold an API request
    // by the time it is searched.
    await waitFor(
      async () => app.standIn.ctx.requestLog.slice(tappedAt).some((entry) => entry.path === '/wallet'),
      'a wallet request after the switch',
    );
    // The first request of the app's API after the tap (pictures, sign-in and analytics carry none).
    const next = app.standIn.ctx.requestLog
      .slice(tappedAt)
      .find((entry) => entry.language !== undefined || entry.path === '/wallet');
    // The search also stops at a wallet request that carries no language, so a dropped language
    // fails here instead of being passed over.
    assert.equal(next?.language, 'de-DE');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('settings: vibration kept over a reload; logout removes the push token, signs out and lands on the welcome screen', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openProfile(app, 'settings-viewer@example.com');
    await page.getByTestId('profile-menu-settings').click();
    await page.getByTestId('settings-screen').waitFor();
    assert.equal(await page.getByTestId('settings-version').innerText(), 'v1.0.0');
    await page.getByTestId('settings-vibration-switch').click();
    await page.reload();
    await page.getByTestId('settings-screen').waitFor({ timeout: 20000 });
    // One tap turned the switch off, so it was on to begin with. After a reload only a stored
    // choice can still show it off.
    assert.equal(await page.getByTestId('settings-vibration-switch').getAttribute('aria-checked'), 'false');
    await app.screenshot('settings-vibration-off');

    // Limits the check to calls made from the logout on.
    const from = app.standIn.ctx.requestLog.length;
    await page.getByTestId('settings-logout').click();
    await page.getByText('Are you sure you want to logout?').waitFor();
    await page.getByTestId('global-alert-confirm').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    const calls = app.standIn.ctx.requestLog
      .slice(from)
      .filter((entry) => ['/user/push-token', '/api/auth/sign-out'].includes(entry.path))
      .map((entry) => `${entry.method} ${entry.path} ${entry.status}`);
    // The filtered calls keep the order of the log, so this demands the token removal first, then
    // the sign-out, once each.
    assert.deepEqual(calls, ['DELETE /user/push-token 200', 'POST /api/auth/sign-out 200']);
    // The login screen alone would not prove it, so the sign-in service is asked whether the
    // session is gone.
    assert.equal(await sessionUserId(app), null);
    await app.screenshot('settings-after-logout');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('logout goes on when the push-token removal answers 500', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openProfile(app, 'logout-500@example.com');
    app.standIn.ctx.failures.push({ method: 'DELETE', path: '/user/push-token', status: 500 });
    await page.getByTestId('profile-menu-settings').click();
    await page.getByTestId('settings-logout').click();
    await page.getByTestId('global-alert-confirm').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    // With no such request the optional access gives undefined, so a skipped removal fails here as
    // well.
    assert.equal(requestsTo(app, 'DELETE', '/user/push-token')[0]?.status, 500);
    assert.equal(requestsTo(app, 'POST', '/api/auth/sign-out')[0]?.status, 200);
    // Only these two expected lines are dropped; another unexpected error still fails the test.
    const errors = unexpectedErrors(app.consoleErrors).filter(
      // The request layer's own line for the 500, and the logout's.
      (line) => !line.startsWith('Failed to remove push token:') && !line.startsWith('Request Error:'),
    );
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('account deletion: the session ends and the API forgets the account', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openProfile(app, 'leaving-viewer@example.com');
    // Read while the session lives, since afterwards the service no longer tells the id.
    const userId = await sessionUserId(app);
    // Gives the account a push token, so the check near the end is made on an account that has
    // one.
    await app.context.request.post(`${app.url}/user/push-token`, {
      data: { pushToken: 'ExponentPushToken[leaving]', os: 'android' },
      headers: { origin: app.url },
    });
    // The 200 before the deletion gives the later 404 its meaning: the API did know this account.
    assert.equal((await app.context.request.get(`${app.url}/__test__/api-users/${userId}`)).status(), 200);

    await page.getByTestId('profile-menu-settings').click();
    await page.getByTestId('settings-delete-account').click();
    await page
      .getByText('Are you sure you want to delete your account? This action cannot be undone.')
      .waitFor();
    await app.screenshot('settings-delete-confirm');
    await page.getByTestId('global-alert-confirm').click();
    await page.waitForURL((url) => url.pathname === '/login', { timeout: 15000 });
    assert.equal(await sessionUserId(app), null);
    assert.equal((await app.context.request.get(`${app.url}/__test__/api-users/${userId}`)).status(), 404);
    // Unlike the logout, the deletion flow sends no token removal of its own.
    assert.equal(requestsTo(app, 'DELETE', '/user/push-token').length, 0);
    // A failed sign-out is tolerated here, because the account behind the session has just been
    // deleted.
    const errors = unexpectedErrors(app.consoleErrors).filter(
      (line) => !line.startsWith('Sign-out after account deletion failed:'),
    );
    assert.deepEqual(errors, []);
  } finally {
    await app.close();
  }
});

test('bug report: a picked PNG uploads, the report goes with its log, the event is recorded and the screen closes', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openProfile(app, 'bug-reporter@example.com');
    const userId = await sessionUserId(app);
    await page.getByTestId('profile-menu-help').click();
    await page.getByTestId('bug-report-screen').waitFor();
    // With no text entered yet, the report can't be submitted.
    assert.equal(await page.getByTestId('bug-report-submit').getAttribute('aria-disabled'), 'true');

    // The wait is set up before the click and awaited after it; otherwise the chooser could open
    // before anyone listens.
    const chooser = page.waitForEvent('filechooser');
    await page.getByTestId('upload-add-tile').click();
    await (await chooser).setFiles({ name: 'shot.png', mimeType: 'image/png', buffer: png() });
    await page
      .getByText('upload success')
      .waitFor({ timeout: 15000 })
      .catch((error: unknown) => {
        // On a timeout the latest requests and console lines are printed to show where the upload
        // stopped, and the error is thrown on so the test still fails.
        console.log(app.standIn.ctx.requestLog.slice(-8), app.consoleLines.slice(-10));
        throw error;
      });
    const presigned = requestsTo(app, 'GET', '/user/presigned-image-url');
    // Exactly one upload address so far, which makes the entry at index 1 further down the one for
    // the log file.
    assert.equal(presigned.length, 1);
    assert.equal(presigned[0].query.contentType, 'image/png');
    assert.match(String(presigned[0].query.key), /^images\/\d{13}-[0-9a-f-]{36}\.png$/);
    // The picture goes to storage in a PUT of its own, so the log is searched by method and folder
    // instead of a fixed path.
    const imagePut = app.standIn.ctx.requestLog.find(
      (entry) => entry.method === 'PUT' && entry.path.includes('/images/'),
    );
    assert.equal(imagePut?.status, 200);
    assert.equal(requestsTo(app, 'POST', '/creator/flows/process-uploads')[0]?.status, 200);

    await page.getByTestId('bug-report-content').fill('The clip froze');
    await page.getByTestId('bug-report-contact').fill('discord#7');
    await app.screenshot('bug-report-filled');
    await page.getByTestId('bug-report-submit').click();
    await page.getByText('Thanks for your Bug report').waitFor({ timeout: 15000 });
    await page.waitForURL((url) => url.pathname === '/profile');

    // Index 0 was the picture; the second address is asked for when the report is submitted with
    // its log.
    const logKey = requestsTo(app, 'GET', '/user/presigned-image-url')[1]?.query;
    assert.equal(logKey?.contentType, 'text/plain');
    assert.match(String(logKey?.key), /^app-user-logs\/\d{4}-\d{2}-\d{2}_log_\d{13}_[0-9a-f-]{36}\.txt$/);
    // The newest survey is this report's, whatever earlier tests have added to the shared record.
    const survey = analyticsRecord.surveys.at(-1)!;
    assert.equal(survey.workspaceId, BUG_SURVEY.workspaceId);
    assert.equal(survey.surveyId, BUG_SURVEY.surveyId);
    const payload = survey.payload as Record<string, string>;
    // Sorted and compared as a whole, so both a field left out and a field added to the survey
    // fail the test.
    assert.deepEqual(Object.keys(payload).sort(), [
      'appVersion',
      'bugContent',
      'bugImage',
      'contactInfo',
      'logFile',
      'platform',
      'userCreatedAt',
      'userEmail',
      'userId',
    ]);
    assert.equal(payload.bugContent, 'The clip froze');
    assert.equal(payload.contactInfo, 'discord#7');
    assert.equal(payload.userEmail, 'bug-reporter@example.com');
    assert.equal(payload.userId, userId);
    assert.equal(payload.platform, 'android');
    assert.equal(payload.appVersion, '1.0.0(1)');
    // Both are stored in the viewer's own folder, under the names the app asked for.
    assert.match(
      payload.bugImage,
      /\/object-storage\/[^/]+\/images\/[0-9a-f]{32}\/\d{13}-[0-9a-f-]{36}\.png$/,
    );
    // The log file gets its folder in the same way: a key app-user-logs/NAME.txt is stored as
    // app-user-logs/FOLDER/NAME.txt, the folder being 32 hex digits.
    assert.match(
      payload.logFile,
      /\/app-user-logs\/[0-9a-f]{32}\/\d{4}-\d{2}-\d{2}_log_\d{13}_[0-9a-f-]{36}\.txt$/,
    );

    // Events arrive in batches, possibly well after the screen has closed, hence the 20 s limit.
    await waitFor(
      async () =>
        analyticsRecord.batches.some((batch) =>
          batch.events.some((event) => event.payload.name === 'bug_report'),
        ),
      'the bug_report event',
      20000,
    );
    // The event keeps its other members but no way to reach the viewer.
    const reported = analyticsRecord.batches
      .flatMap((batch) => batch.events)
      .find((event) => event.payload.name === 'bug_report');
    // As one string, the event can be searched at whatever depth a value sits.
    const sent = JSON.stringify(reported);
    // The id has to be there, which also shows that the search below runs over an event with real
    // content.
    assert.ok(userId && sent.includes(userId), sent);
    // Two values and two field names: a value under another name is caught as well as a field with
    // other content.
    for (const secret of ['bug-reporter@example.com', 'discord#7', 'userEmail', 'contactInfo']) {
      assert.ok(!sent.includes(secret), `the bug_report event carries ${secret}: ${sent}`);
    }
    await app.screenshot('bug-report-sent');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('bug report: a survey answering 500 keeps the inputs and says so', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await openProfile(app, 'bug-retry@example.com');
    // Built from the same survey ids as the app's report, because the failure has to match the
    // path that is really requested.
    const path = `/app-analytics/open/workspace/${BUG_SURVEY.workspaceId}/survey/${BUG_SURVEY.surveyId}/submit`;
    // Fails one submit only, so the second one goes through.
    app.standIn.ctx.failures.push({ method: 'POST', path, status: 500, times: 1 });
    await page.getByTestId('profile-menu-help').click();
    await page.getByTestId('bug-report-content').fill('Still broken');
    await page.getByTestId('bug-report-submit').click();
    await page.getByText('Submit bug report failed, please try again').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('bug-report-content').inputValue(), 'Still broken');
    assert.equal(new URL(page.url()).pathname, '/bug-report');
    await app.screenshot('bug-report-failed');
    // Counted after the failed attempt, so the difference of one below belongs to the second
    // submit alone.
    const before = analyticsRecord.surveys.length;
    await page.getByTestId('bug-report-submit').click();
    await page.getByText('Thanks for your Bug report').waitFor({ timeout: 15000 });
    assert.equal(analyticsRecord.surveys.length, before + 1);
  } finally {
    await app.close();
  }
});

test('about opens the legal pages; the shipped build has no storybook', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    // The legal host is outside this machine: answer its pages here.
    await app.context.route('https://forklings.app/legal/**', (route) =>
      route.fulfill({ status: 200, contentType: 'text/html', body: '<p>legal</p>' }),
    );
    await openProfile(app, 'about-viewer@example.com');
    await page.getByTestId('profile-menu-settings').click();
    await page.getByTestId('settings-about').click();
    await page.getByTestId('about-screen').waitFor();
    await app.screenshot('about-screen');
    for (const [row, address] of [
      ['about-terms', '/legal/TermsOfService.html'],
      ['about-privacy', '/legal/PrivacyPolicy.html'],
    ]) {
      // Waited for before the click, so a tab that opens at once is not missed.
      const popup = app.context.waitForEvent('page');
      await page.getByTestId(row).click();
      const opened = await popup;
      // A new tab can be handed over before it has reached its address.
      await opened.waitForURL((url) => url.pathname === address);
      // Stricter than the path check above: a query or fragment after the file name would fail
      // here.
      assert.ok(opened.url().endsWith(address), opened.url());
      await opened.close();
    }
    // The legal pages opened in tabs of their own, and the app stayed where it was.
    assert.equal(new URL(page.url()).pathname, '/about');

    // The shipped bundle holds the placeholder text and no story of the catalogue.
    const scripts = path.join(
      process.env.FORKLINGS_DIST || path.join(__dirname, '..', 'dist'),
      '_expo/static/js/web',
    );
    // Reads the built web bundle from disk, so a build has to exist: readdirSync throws when the
    // folder is not there.
    const shipped = fs.readdirSync(scripts).map((name) => fs.readFileSync(path.join(scripts, name), 'utf8'));
    // Finding the placeholder shows that the right scripts were read. Without it, the check below
    // would also pass on an empty folder.
    assert.ok(shipped.some((text) => text.includes('Storybook is only available in development mode')));
    assert.ok(
      !shipped.some((text) => text.includes('story-catalogue') || text.includes('story-language-texts')),
    );
  } finally {
    await app.close();
  }
});
