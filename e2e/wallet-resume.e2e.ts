import assert from 'node:assert/strict';
import { test } from 'node:test';

import { openApp } from './harness';
import { checkedInToday, requestsTo, signInAs, waitFor, walletCoins } from './wallet-session';

test("a paid purchase left uncredited is credited at the next start, even when the motion kit's script cannot be fetched", async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-resume@example.com');
    await checkedInToday(app);
    await page.goto(`${app.url}/recharge`);
    await page.getByTestId('coin-pack-app.forklings.gems.100').waitFor({ timeout: 20000 });

    // Paid, but the credit fails; the app is closed before its retry.
    await app.context.request.post(`${app.url}/__test__/fail`, {
      data: { method: 'POST', path: '/wallet/purchase', status: 503, times: 1 },
    });
    await page.getByTestId('coin-pack-app.forklings.gems.100').click();
    await page.getByText('Payment received. Your gems are on their way.').waitFor();
    const kitScript = /\/kit-[0-9a-f]+\.js$/;
    // Set only now, so the recharge page has already loaded without the block and the load of the
    // home page below is the one that meets it.
    await page.route(kitScript, (route) => route.abort('internetdisconnected'));
    assert.equal(requestsTo(app, 'POST', '/wallet/purchase').length, 1);
    await page.goto(`${app.url}/`);

    // The next start sends it again, though the tabs' screens cannot come.
    await page.getByTestId('route-error').waitFor({ timeout: 15000 });
    await waitFor(async () => (await walletCoins(app)) === 210, 'the resumed credit');
    await page.getByText('Gems added to your balance').waitFor();
    await page.waitForTimeout(400);
    await app.screenshot('wallet-resume-without-kit');
    // Comparing the whole list also rules out a third call, which a search for one 200 would let
    // through.
    assert.deepEqual(
      requestsTo(app, 'POST', '/wallet/purchase').map((entry) => entry.status),
      [503, 200],
    );
  } finally {
    await app.close();
  }
});
