import type { Page } from 'playwright-core';

import type { AppSession } from './harness';

/** The last code the stand-in's sign-in service sent to an address or phone number, waiting for it. */
export async function lastCode(app: AppSession, to: string): Promise<string> {
  for (let tries = 0; tries < 50; tries++) {
    // The sign-in service keeps addresses in lower case.
    const entry = app.standIn.ctx.outbox.filter((sent) => sent.to.toLowerCase() === to.toLowerCase()).at(-1);
    if (entry) return entry.code;
    await new Promise((resolve) => setTimeout(resolve, 100));
  }
  throw new Error(`No code was sent to ${to}`);
}

/** Types a code into the code boxes from the first one on. */
export async function typeCode(page: Page, code: string): Promise<void> {
  await page.getByTestId('otp-box-0').click();
  for (const digit of code) await page.keyboard.type(digit);
}
