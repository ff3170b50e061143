import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { translationKey, type LocaleTable } from '../locales/keys';
import type { LanguageCode } from '../locales/languages';
import { localeTables } from '../locales/tables';
import { ANALYTICS_BASE } from '../dev/analytics';
import { OBJECT_STORAGE_BASE } from '../dev/object-storage';
import { unexpectedErrors } from './console-rules';
import { openApp } from './harness';
import { asViewer, signInAs } from './wallet-session';
import { lastCode, typeCode } from './otp';

/**
 * One browser per device locale, each with no stored choice, so the app follows the system language.
 * `code` is the table the app must resolve that locale to; zh-Hant-TW reaches zh-TW by its script.
 */
const RUNS: { locale: string; code: LanguageCode }[] = [
  { locale: 'ja-JP', code: 'ja-JP' },
  { locale: 'ar-SA', code: 'ar-SA' },
  { locale: 'ru-RU', code: 'ru-RU' },
  { locale: 'zh-Hant-TW', code: 'zh-TW' },
  { locale: 'pl-PL', code: 'pl-PL' },
];

const PHONE_CONSENT =
  "By continuing, you will create or log in to a Forklings account with this phone number and agree to Forklings's";
const PHONE_NOTICE_TAIL =
  '. Your phone number may be used to improve ads, connect you with people you may know, and more, depending on your settings.';
const RESEND = 'Resend code in {{count}}s';
const PHONE = '+447911123456';
// Any hex-digit run after a "k" as long as a translation key: what a text without an entry would show.
const KEY_ON_SCREEN = /\bk[0-9a-f]{7,8}(?:_[a-z]+)?\b/;

/**
 * The texts a viewer of `code` must see, read from the table registry: the language's own table, or the
 * en-US texts the app falls back to while a language has none.
 */
function textsOf(code: LanguageCode) {
  const own = localeTables[code];
  const language = own ? code : 'en-US';
  const table = (own ?? localeTables['en-US']) as LocaleTable;
  const say = (source: string): string => {
    const text = table[translationKey(source)];
    assert.ok(text, `the ${language} table has no entry for ${JSON.stringify(source)}`);
    return text;
  };
  const sayCount = (source: string, count: number): string => {
    const category = new Intl.PluralRules(language).select(count);
    const text = table[`${translationKey(source)}_${category}`];
    assert.ok(text, `the ${language} table has no ${category} entry for ${JSON.stringify(source)}`);
    return text.replace('{{count}}', String(count));
  };
  return { hasOwnTable: Boolean(own), say, sayCount };
}

// Outside peers that the stand-in also serves: sign-in, analytics, feature flags and object storage.
const OUTSIDE_PEERS = ['/api/auth', ANALYTICS_BASE, '/statsig', OBJECT_STORAGE_BASE];

/** The log also holds the outside peers, the page load and static files; the rest is the app's API. */
function isAppApiRequest(path: string): boolean {
  if (OUTSIDE_PEERS.some((base) => path === base || path.startsWith(`${base}/`))) return false;
  return path !== '/' && !/\.[A-Za-z0-9]+$/.test(path);
}

async function assertNoKeyShown(page: Page): Promise<void> {
  const shown = await page.locator('body').innerText();
  assert.doesNotMatch(shown, KEY_ON_SCREEN, 'a translation key reached the screen');
}

for (const { locale, code } of RUNS) {
  test(`${locale} through the system language: welcome, phone notice, wrong code, requests`, async (t) => {
    const { hasOwnTable, say, sayCount } = textsOf(code);
    if (!hasOwnTable)
      t.diagnostic(`${code} has no table yet: this run checks the English texts it falls back to`);
    const app = await openApp({ locale });
    try {
      const { page } = app;
      page.on('dialog', (dialog) => void dialog.dismiss());

      await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 15000 });
      await page.getByText(say('By signing in, you agree to our')).waitFor();
      await page.getByText(say('Privacy Policies')).waitFor();
      await assertNoKeyShown(page);
      await app.screenshot(`locales-${code}-welcome`);

      await page.getByTestId('login-phone').click();
      const consent = say(PHONE_CONSENT);
      assert.match(consent, /Forklings/, 'the consent sentence names the product in Latin letters');
      // The notice is one run of text: the consent sentence, a blank, then the fragments as the table joins them.
      const notice = page.getByText(consent);
      await notice.waitFor();
      assert.equal(
        await notice.textContent(),
        `${consent} ${say('Terms of Services')}${say(', acknowledging that you have read the ')}` +
          `${say('Privacy Policy')}${say(PHONE_NOTICE_TAIL)}`,
      );
      await page.getByTestId('country-button').click();
      await page.getByTestId('country-picker').waitFor();
      await page.getByTestId('country-search').fill('united k');
      await page.getByTestId('country-GB').click();
      await page.getByTestId('country-picker').waitFor({ state: 'detached' });
      await page.getByTestId('phone-input').fill('7911 123 456');
      await assertNoKeyShown(page);
      await app.screenshot(`locales-${code}-phone`);

      await page.getByTestId('send-code-button').click();
      await page.getByTestId('screen-VerifyOTPScreen').waitFor();
      await page.getByText(say('Enter the verification code sent to this number')).waitFor();
      const code6 = await lastCode(app, PHONE);
      await typeCode(
        page,
        code6.replace(/\d/g, (digit) => String((Number(digit) + 1) % 10)),
      );
      await page.getByText(say('verification code expired')).waitFor({ timeout: 10000 });
      const countdown = (await page.getByTestId('otp-countdown').textContent()) ?? '';
      const seconds = Number(/\d+/.exec(countdown)?.[0]);
      assert.ok(seconds >= 1 && seconds <= 60, `the countdown reads ${JSON.stringify(countdown)}`);
      assert.equal(countdown, sayCount(RESEND, seconds));
      await assertNoKeyShown(page);
      await app.screenshot(`locales-${code}-wrong-code`);

      // Cleared first: every full row of boxes is checked, so overwriting digit by digit would spend the
      // service's attempts. The right code signs in; the app's requests then carry the resolved language.
      await page.getByTestId('otp-box-5').click();
      for (let box = 0; box < 6; box++) await page.keyboard.press('Backspace');
      await typeCode(page, code6);
      await page.waitForURL((url) => url.pathname === '/browse', { timeout: 10000 });
      await page.getByText(say("Today's rewards are here!")).waitFor({ timeout: 10000 });
      const apiRequests = app.standIn.ctx.requestLog.filter((entry) => isAppApiRequest(entry.path));
      assert.ok(
        apiRequests.some((entry) => entry.method === 'POST' && entry.path === '/checkin'),
        'the sign-in claimed the check-in',
      );
      assert.deepEqual(
        apiRequests
          .filter((entry) => entry.language !== code)
          .map((entry) => `${entry.path} ${entry.language}`),
        [],
      );
      await assertNoKeyShown(page);
      assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
    } finally {
      await app.close();
    }
  });
}

// The chunk of one locale table, as the browser build names it ("de-DE-<hash>.js").
const TABLE_CHUNK = /\/([a-z]{2}-[A-Z]{2})-[0-9a-f]+\.js$/;

test('a language switch fetches its table first: a failed fetch keeps the page and the language', async () => {
  const app = await openApp({ path: '/__test__/none', locale: 'en-US' });
  try {
    const { page } = app;
    const tablesFetched: string[] = [];
    page.on('request', (request) => {
      const table = TABLE_CHUNK.exec(new URL(request.url()).pathname)?.[1];
      if (table) tablesFetched.push(table);
    });
    await signInAs(app, 'language-viewer@example.com');
    await asViewer(app, 'POST', '/checkin', {});
    await page.goto(`${app.url}/profile`);
    await page.getByTestId('profile-screen').waitFor({ timeout: 20000 });
    await page.getByTestId('profile-menu-language').click();
    await page.getByTestId('language-page').waitFor();
    // Only the table of the language in use came with the start.
    assert.deepEqual([...new Set(tablesFetched)], ['en-US']);

    const { say } = textsOf('de-DE');
    await page.route(/\/de-DE-[0-9a-f]+\.js$/, (route) => route.abort('internetdisconnected'));
    await page.getByTestId('language-row-de-DE').click();
    await page.getByTestId('language-load-error').waitFor();
    assert.equal(
      await page.getByTestId('language-load-error').innerText(),
      'Failed to load, please try again',
    );
    assert.equal(new URL(page.url()).pathname, '/language');
    await page.getByRole('heading', { name: 'Language', exact: true }).waitFor();
    assert.equal(
      await page.getByTestId('language-row-system').locator('[data-testid="language-selected-mark"]').count(),
      1,
    );
    await app.screenshot('locales-switch-failed');

    await page.unroute(/\/de-DE-[0-9a-f]+\.js$/);
    await page.getByTestId('language-row-de-DE').click();
    await page.waitForURL((url) => url.pathname === '/profile');
    await page.getByText(say('Language'), { exact: true }).waitFor();
    await assertNoKeyShown(page);
    await app.screenshot('locales-switch-retried');
    assert.deepEqual(
      unexpectedErrors(app.consoleErrors).filter(
        (line) => !line.startsWith('[i18n] The de-DE texts could not'),
      ),
      [],
    );
    assert.ok(
      app.consoleErrors.some((line) => line.startsWith('[i18n] The de-DE texts could not be loaded')),
      'the failed fetch is logged',
    );
  } finally {
    await app.close();
  }
});
