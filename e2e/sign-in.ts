/*
 * Walks the welcome, e-mail and code screens in order, so the app must already be opening on the
 * welcome screen, and returns once the greeting has left the page.
 */
import type { AppSession } from './harness';
import { lastCode, typeCode } from './otp';

/** Signs a new viewer in by e-mail from the welcome screen and closes the day's check-in greeting. */
export async function signIn(app: AppSession, email: string): Promise<void> {
  const { page } = app;
  // Once a dialog listener exists, Playwright no longer dismisses dialogs itself, and an
  // unanswered one would block the page.
  page.on('dialog', (dialog) => void dialog.dismiss());
  await page.getByTestId('screen-WelcomeScreen').waitFor({ timeout: 20000 });
  await page.getByTestId('login-email').click();
  await page.getByTestId('email-input').fill(email);
  await page.getByTestId('send-code-button').click();
  await page.getByTestId('screen-VerifyOTPScreen').waitFor();
  await typeCode(page, await lastCode(app, email));
  await page.waitForURL((url) => url.pathname === '/browse', { timeout: 15000 });
  const gotIt = page.getByTestId('checkin-got-it');
  await gotIt.waitFor({ timeout: 10000 });
  await gotIt.click();
  await page.getByTestId('checkin-modal').waitFor({ state: 'detached' });
}
