// Shared steps of the wallet browser tests: a signed-in viewer without going through the sign-in
// screens, and the stand-in's wallet as the server sees it.
import type { AppSession } from './harness';

/** Signs a viewer in through the sign-in service; the browser context keeps the session cookie. */
export async function signInAs(app: AppSession, email: string): Promise<void> {
  const request = app.context.request;
  const headers = { origin: app.url };
  await request.post(`${app.url}/api/auth/email-otp/send-verification-otp`, {
    data: { email, type: 'sign-in' },
    headers,
  });
  const code = app.standIn.ctx.outbox.filter((sent) => sent.to === email).at(-1)?.code;
  if (!code) throw new Error(`No code was sent to ${email}`);
  const signedIn = await request.post(`${app.url}/api/auth/sign-in/email-otp`, {
    data: { email, otp: code },
    headers,
  });
  if (!signedIn.ok()) throw new Error(`Sign-in failed: ${signedIn.status()}`);
}

/** Calls a stand-in route as the signed-in viewer. */
export async function asViewer(app: AppSession, method: 'GET' | 'POST', path: string, data?: unknown) {
  const reply = await app.context.request.fetch(`${app.url}${path}`, {
    method,
    data,
    headers: { origin: app.url },
  });
  if (!reply.ok()) throw new Error(`${method} ${path} answered ${reply.status()}: ${await reply.text()}`);
  return reply.json();
}

export const walletCoins = async (app: AppSession): Promise<number> =>
  ((await asViewer(app, 'GET', '/wallet')) as { coin: number }).coin;

/** Requests the app sent, as the stand-in logged them. */
export const requestsTo = (app: AppSession, method: string, path: string) =>
  app.standIn.ctx.requestLog.filter((entry) => entry.method === method && entry.path === path);

/** Presses the mouse at (x, y), moves it down by dy in small steps, as a finger would, and lets go. */
export async function pull(app: AppSession, x: number, y: number, dy: number) {
  const { page } = app;
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.mouse.up();
}

/** Polls `check` until it holds, failing with `what` after `timeout` ms. */
export async function waitFor(check: () => Promise<boolean>, what: string, timeout = 15000): Promise<void> {
  const until = Date.now() + timeout;
  while (!(await check())) {
    if (Date.now() > until) throw new Error(`Timed out waiting for ${what}`);
    await new Promise((resolve) => setTimeout(resolve, 200));
  }
}
