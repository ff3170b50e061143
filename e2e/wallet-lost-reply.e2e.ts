import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './console-rules';
import { openApp } from './harness';
import { checkedInToday, requestsTo, signInAs, walletCoins } from './wallet-session';

/** Waits until the gem tab shows `coins` as the balance. */
const balanceShows = (page: import('playwright-core').Page, coins: string, timeout: number) =>
  page.waitForFunction(
    (wanted) =>
      document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === wanted,
    coins,
    { timeout },
  );

test('a credit whose reply is lost after the server credited it: the repeat confirms it, the balance updates and the viewer is told once', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-lost-reply@example.com');
    await checkedInToday(app);
    await page.goto(`${app.url}/recharge`);
    await balanceShows(page, '110', 20000);

    // The server credits the next purchase, then the connection drops before its answer.
    await app.context.request.post(`${app.url}/__test__/cut-credit-reply`, { data: {} });
    await page.getByTestId('coin-pack-app.forklings.gems.100').click();
    await page.getByText('Payment received. Your gems are on their way.').waitFor();
    await page.getByTestId('coin-pack-app.forklings.gems.100-awaiting').waitFor();
    assert.equal(await walletCoins(app), 210);
    await app.screenshot('wallet-lost-reply-on-its-way');

    // The retry is answered "duplicate": the receipt is credited, so the wallet is read again.
    await balanceShows(page, '210', 15000);
    await page.getByText('Gems added to your balance').waitFor();
    await page.getByTestId('coin-pack-app.forklings.gems.100-price').waitFor();
    await page.getByText('Payment received. Your gems are on their way.').waitFor({ state: 'hidden' });
    await app.screenshot('wallet-lost-reply-credited');
    assert.equal(await page.getByText('Gems added to your balance').count(), 1);
    assert.equal(await page.getByText(/failed/i).count(), 0);
    assert.equal(await walletCoins(app), 210);
    const credits = requestsTo(app, 'POST', '/wallet/purchase');
    assert.equal(credits.length, 2);
    assert.equal(credits[1].status, 200);

    // Finished: a new start sends nothing more.
    await page.goto(`${app.url}/`);
    await page.waitForURL(/\/browse$/, { timeout: 15000 });
    await page.waitForTimeout(1500);
    assert.equal(requestsTo(app, 'POST', '/wallet/purchase').length, 2);
    assert.equal(await walletCoins(app), 210);
    // The request set-up logs the lost reply once; nothing else went wrong.
    const errors = unexpectedErrors(app.consoleErrors);
    assert.deepEqual(errors, ['Request Error:{"message":"Network Error","code":"ERR_NETWORK"}']);
  } finally {
    await app.close();
  }
});
