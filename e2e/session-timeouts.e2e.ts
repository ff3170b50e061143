import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { FailureRule } from '../dev/context';

import { openApp } from './harness';

const SESSION = '/api/auth/get-session';
// Longer than the sign-in client's 30 s time-out.
const NO_ANSWER_MS = 35000;

/**
 * All three answers carry status 200, so the app can't tell from the status that the check failed;
 * it has to notice the wrong body or the silence. The name goes into the test title and the
 * screenshot's file name.
 */
const sessionAnswers: [name: string, rule: FailureRule][] = [
  [
    'a captive portal page',
    {
      method: 'GET',
      path: SESSION,
      status: 200,
      text: '<!doctype html><title>Hotel Wi-Fi</title><p>Accept the terms to go on.</p>',
      contentType: 'text/html',
    },
  ],
  ['an empty object', { method: 'GET', path: SESSION, status: 200, body: {} }],
  ['no answer for 35 s', { method: 'GET', path: SESSION, status: 200, body: null, delayMs: NO_ANSWER_MS }],
];

for (const [name, rule] of sessionAnswers) {
  test(`a session check answered with ${name} ends on the welcome screen`, async () => {
    const app = await openApp({ failures: [rule] });
    try {
      await app.page.getByTestId('screen-SplashScreen').waitFor();
      await app.page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 45000 });
      assert.equal(new URL(app.page.url()).pathname, '/login');
      // Runs of other characters become one hyphen: "no answer for 35 s" gives
      // session-check-no-answer-for-35-s.
      await app.screenshot(`session-check-${name.replace(/\W+/g, '-')}`);
    } finally {
      await app.close();
    }
  });
}

test('sending a code that gets no answer ends in the error alert', async () => {
  const app = await openApp({
    failures: [
      {
        method: 'POST',
        path: '/api/auth/email-otp/send-verification-otp',
        status: 200,
        body: { success: true },
        delayMs: NO_ANSWER_MS,
      },
    ],
  });
  try {
    const { page } = app;
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-email').click();
    await page.getByTestId('email-input').fill('slow@example.com');
    await page.getByTestId('send-code-button').click();
    // The late reply would report success, so the alert has to come from the client giving up at
    // 30 s; waiting up to 40 s leaves room for that.
    await page.getByTestId('global-alert').waitFor({ timeout: 40000 });
    await page.getByText('An unexpected error occurred').waitFor();
    await app.screenshot('session-send-timeout');
    await page.getByTestId('global-alert-confirm').click();
    await page.getByTestId('global-alert').waitFor({ state: 'detached' });
    // Still on the e-mail screen, ready to try again.
    await page.getByTestId('send-code-button').waitFor();
  } finally {
    await app.close();
  }
});

test('a code check that gets no answer ends in the error message', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 15000 });
    await page.getByTestId('login-email').click();
    await page.getByTestId('email-input').fill('slow@example.com');
    await page.getByTestId('send-code-button').click();
    await page.getByTestId('screen-VerifyOTPScreen').waitFor();
    // The rule has to be in place before the digits are typed: no button is pressed after them,
    // the check goes out by itself.
    app.standIn.ctx.failures.push({
      method: 'POST',
      path: '/api/auth/sign-in/email-otp',
      status: 200,
      body: {},
      delayMs: NO_ANSWER_MS,
    });
    await page.getByTestId('otp-box-0').click();
    for (const digit of '123456') await page.keyboard.type(digit);
    await page.getByText('An unexpected error occurred').waitFor({ timeout: 40000 });
    await app.screenshot('session-verify-timeout');
  } finally {
    await app.close();
  }
});
