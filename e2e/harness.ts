import assert from 'node:assert/strict';
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';

import { chromium, type Browser, type BrowserContext, type Page } from 'playwright-core';

import type { FailureRule } from '../dev/context';
import { startStandIn, type StandIn } from '../dev/server';
import { policyViolations } from './console-rules';
import { lastCode, typeCode } from './otp';

const ROOT = path.resolve(__dirname, '..');
export const ARTIFACTS = path.join(__dirname, 'artifacts');

const MISSING_CHROMIUM = 'No Chromium found: install it (apt-get install chromium) or set CHROMIUM_PATH.';

/** Chromium from the CHROMIUM_PATH setting, else the first one found on PATH. */
export function findChromium(): string {
  if (process.env.CHROMIUM_PATH) {
    try {
      fs.accessSync(process.env.CHROMIUM_PATH, fs.constants.X_OK);
      return process.env.CHROMIUM_PATH;
    } catch {
      throw new Error(
        `CHROMIUM_PATH (${process.env.CHROMIUM_PATH}) is not an executable. ${MISSING_CHROMIUM}`,
      );
    }
  }
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      return execFileSync('which', [name], { encoding: 'utf8' }).trim();
    } catch {
      // try the next name
    }
  }
  throw new Error(MISSING_CHROMIUM);
}

export type AppSession = {
  url: string;
  standIn: StandIn;
  browser: Browser;
  context: BrowserContext;
  page: Page;
  /** Console errors and uncaught page errors seen so far. */
  consoleErrors: string[];
  /** Every console line seen so far, as "type: text". */
  consoleLines: string[];
  screenshot: (name: string) => Promise<string>;
  close: () => Promise<void>;
};

/**
 * Starts a stand-in serving the web build on a free port and opens it in headless Chromium at phone size.
 * `dev` serves the development build, whose storybook route shows the component catalogue; `locale` is
 * the browser's language (the device locale the app's "system" choice follows). The app runs under the
 * stand-in's Content-Security-Policy, as on a real host: a refusal the browser reports on any page of
 * the session fails the test when the session closes.
 */
export async function openApp(
  options: { path?: string; dev?: boolean; locale?: string; failures?: FailureRule[] } = {},
): Promise<AppSession> {
  const distDir = options.dev
    ? process.env.FORKLINGS_DIST_DEV || path.join(ROOT, 'dist-dev')
    : process.env.FORKLINGS_DIST || path.join(ROOT, 'dist');
  // Before any stand-in starts, so a missing browser stops the test at once and leaves nothing running.
  const executablePath = findChromium();
  const standIn = await startStandIn({ port: 0, testControl: true, distDir, quiet: true });
  // Failures that must be in place before the page asks anything (the splash's session check).
  standIn.ctx.failures.push(...(options.failures ?? []));
  let browser: Browser;
  try {
    browser = await chromium.launch({
      executablePath,
      headless: true,
      args: [
        '--disable-background-networking',
        '--disable-component-update',
        '--disable-sync',
        '--no-first-run',
        '--disable-gpu',
        '--autoplay-policy=no-user-gesture-required',
      ],
    });
  } catch (error) {
    await standIn.close();
    throw error;
  }
  const context = await browser.newContext({
    viewport: { width: 390, height: 844 },
    deviceScaleFactor: 1,
    locale: options.locale,
  });
  const consoleErrors: string[] = [];
  const consoleLines: string[] = [];
  const violations: string[] = [];
  // Every page of the session: the app's own and any it opens.
  context.on('page', (opened) =>
    opened.on('console', (msg) => violations.push(...policyViolations([msg.text()]))),
  );
  const page = await context.newPage();
  page.on('console', (msg) => {
    consoleLines.push(`${msg.type()}: ${msg.text()}`);
    if (msg.type() === 'error') consoleErrors.push(msg.text());
  });
  page.on('pageerror', (err) => consoleErrors.push(`pageerror: ${err.message}`));
  await page.goto(standIn.url + (options.path ?? '/'));
  fs.mkdirSync(ARTIFACTS, { recursive: true });
  return {
    url: standIn.url,
    standIn,
    browser,
    context,
    page,
    consoleErrors,
    consoleLines,
    async screenshot(name) {
      const file = path.join(ARTIFACTS, `${name}.png`);
      await page.screenshot({ path: file });
      return file;
    },
    async close() {
      await browser.close();
      await standIn.close();
      if (violations.length > 0) {
        throw new Error(`The page broke its Content-Security-Policy:\n${violations.join('\n')}`);
      }
    },
  };
}

/**
 * Signs in through the welcome, e-mail and code screens; ends on browse with the check-in popup closed.
 * A sign-in after the day's check-in was claimed gets no popup: pass `{ checkIn: false }`.
 */
export async function signInByEmail(
  app: AppSession,
  email: string,
  { checkIn = true }: { checkIn?: boolean } = {},
): Promise<void> {
  const { page } = app;
  await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('screen-VerifyOTPScreen').waitFor();
  await typeCode(page, await lastCode(app, email));
  await page.waitForURL((url) => url.pathname === '/browse', { timeout: 15000 });
  if (checkIn) await closeCheckIn(app);
}

/**
 * Waits for the day's check-in popup, which comes over whatever screen shows when the claim is answered,
 * and closes it with its "Got it" button, as a viewer would.
 */
export async function closeCheckIn(app: AppSession, timeout = 20000): Promise<void> {
  const gotIt = app.page.getByTestId('checkin-got-it');
  await gotIt.waitFor({ timeout });
  await gotIt.click();
  await app.page.getByTestId('checkin-modal').waitFor({ state: 'detached' });
}

/** Posts to one of the stand-in's test-control routes (`/__test__/<path>`) and expects it accepted. */
export async function testControl(app: AppSession, path: string, body: unknown) {
  const res = await fetch(`${app.url}/__test__/${path}`, {
    method: 'POST',
    headers: { 'content-type': 'application/json' },
    body: JSON.stringify(body),
  });
  assert.equal(res.status, 200, `${path} accepted`);
}

/** Waits until the clip screen's <video> plays `clip` and knows its duration. */
export async function waitForClipScreen(page: Page, clip: string) {
  await page.waitForFunction(
    (name) => {
      const video = document.querySelector(
        '[data-testid="video-clip-screen"] video',
      ) as HTMLVideoElement | null;
      return (
        !!video && video.src.includes(`/media/${name}.webm`) && video.readyState >= 2 && video.duration > 0
      );
    },
    clip,
    { timeout: 15000 },
  );
}
