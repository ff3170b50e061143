import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './console-rules';
import { closeCheckIn, openApp } from './harness';
import { checkedInToday, pull, requestsTo, signInAs, walletCoins } from './wallet-session';

test('the gem tab shows the balance and packs; a double-clicked pack is bought once and its bill shows after a pull', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-buyer@example.com');
    // Checked in earlier today: 100 to start and 10 from the check-in, with its bill; the start shows no
    // popup and grants nothing more while the tab reads the balance.
    await checkedInToday(app);
    await page.goto(`${app.url}/recharge`);

    const balance = page.getByTestId('wallet-balance');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === '110',
      undefined,
      { timeout: 20000 },
    );
    // The stand-in's three packs, in its order, with their totals and prices.
    await page.getByTestId('coin-pack-app.forklings.gems.550').waitFor();
    const boxes = await page.getByTestId('coin-pack-box').all();
    assert.equal(boxes.length, 3);
    const first = await boxes[0].boundingBox();
    assert.equal(Math.round(first?.width ?? 0), 171);
    assert.equal(await page.getByTestId('coin-pack-app.forklings.gems.550-price').innerText(), '8.99');
    assert.equal(await page.getByTestId('coin-pack-app.forklings.gems.550-bonus').innerText(), '+50');
    await app.screenshot('wallet-recharge-tab');

    // The bills before the purchase: the starting purchase and the check-in.
    await page.getByTestId('wallet-bill-link').click();
    await page.waitForURL(/\/bill$/);
    await page.getByTestId('bill-item').first().waitFor();
    assert.equal(await page.getByTestId('bill-item').count(), 2);
    await page.getByTestId('bill-back').click();
    await page.waitForURL(/\/recharge$/);

    await page.getByTestId('coin-pack-app.forklings.gems.550').dblclick();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === '660',
      undefined,
      { timeout: 15000 },
    );
    await page.getByText('Purchase successful').waitFor();
    await app.screenshot('wallet-recharge-bought');
    assert.equal(requestsTo(app, 'POST', '/store/purchases').length, 1);
    assert.equal(requestsTo(app, 'POST', '/wallet/purchase').length, 1);
    assert.equal(await walletCoins(app), 660);
    assert.equal(await balance.getAttribute('aria-label'), '660');

    // The cached bills show first; a pull brings the new one in.
    await page.getByTestId('wallet-bill-link').click();
    await page.waitForURL(/\/bill$/);
    await page.getByTestId('bill-item').first().waitFor();
    const billFetches = requestsTo(app, 'GET', '/wallet/bills').length;
    const list = await page.getByTestId('bill-item').first().boundingBox();
    assert.ok(list);
    await pull(app, 195, list.y + 10, 160);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="bill-item"]').length === 3,
      undefined,
      { timeout: 10000 },
    );
    assert.equal(requestsTo(app, 'GET', '/wallet/bills').length, billFetches + 1);
    const labels = await page.getByTestId('bill-item-label').allInnerTexts();
    assert.deepEqual(labels.sort(), ['Recharge', 'Recharge', 'Reward']);
    // The list may keep its rows out of screen order in the page; read them top to bottom.
    const amounts = await page.getByTestId('bill-item-amount').evaluateAll((els) =>
      els
        .map((el) => ({
          y: el.getBoundingClientRect().y,
          text: el.getAttribute('aria-label') ?? el.textContent,
        }))
        .sort((a, b) => a.y - b.y)
        .map((row) => row.text),
    );
    // Newest first: the pack bought, the check-in, the starting purchase.
    assert.deepEqual(amounts, ['550', '10', '100']);
    await page.waitForTimeout(300);
    await app.screenshot('wallet-bills-after-pull');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('a cancelled store purchase leaves the balance alone; a credit that fails after the payment is on its way, retried and credited once', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-canceller@example.com');
    await page.goto(`${app.url}/recharge`);
    await page.getByTestId('coin-pack-app.forklings.gems.100').waitFor({ timeout: 20000 });
    // The start claims the day's check-in: 10 gems, and a popup over the tab.
    await closeCheckIn(app);
    assert.equal(await walletCoins(app), 110);

    await app.context.request.post(`${app.url}/__test__/store`, { data: { outcome: 'cancel' } });
    await page.getByTestId('coin-pack-app.forklings.gems.100').click();
    await page.getByText('Purchase cancelled').waitFor();
    assert.equal(requestsTo(app, 'POST', '/wallet/purchase').length, 0);
    assert.equal(await walletCoins(app), 110);

    // The wallet fails once after the payment: the viewer reads that the gems are on their way (never
    // "failed"), the pack is not offered again meanwhile, and the app's own retry credits it once.
    await app.context.request.post(`${app.url}/__test__/fail`, {
      data: { method: 'POST', path: '/wallet/purchase', status: 503, times: 1 },
    });
    await page.getByText('Purchase cancelled').waitFor({ state: 'hidden' });
    await page.getByTestId('coin-pack-app.forklings.gems.100').click();
    await page.getByText('Payment received. Your gems are on their way.').waitFor();
    await page.getByTestId('coin-pack-app.forklings.gems.100-awaiting').waitFor();
    await app.screenshot('wallet-recharge-on-its-way');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === '210',
      undefined,
      { timeout: 15000 },
    );
    await page.getByTestId('coin-pack-app.forklings.gems.100-price').waitFor();
    await page.getByText('Payment received. Your gems are on their way.').waitFor({ state: 'hidden' });
    await page.getByText('Gems added to your balance').waitFor();
    await app.screenshot('wallet-recharge-credited-after-retry');
    assert.equal(await walletCoins(app), 210);
    assert.equal(await page.getByText(/failed/i).count(), 0);
    const posts = requestsTo(app, 'POST', '/wallet/purchase');
    assert.deepEqual(
      posts.map((entry) => entry.status),
      [503, 200],
    );

    // Nothing is left to send: a new start credits nothing more.
    await page.goto(`${app.url}/`);
    await page.waitForURL(/\/browse$/, { timeout: 15000 });
    await page.waitForTimeout(1500);
    assert.equal(await walletCoins(app), 210);
    const credits = requestsTo(app, 'POST', '/wallet/purchase').filter((entry) => entry.status === 200);
    assert.equal(credits.length, 1);
    // The request layer logs the injected 503; nothing else went wrong.
    assert.deepEqual(
      unexpectedErrors(app.consoleErrors).filter((line) => !line.includes('Injected failure 503')),
      [],
    );
  } finally {
    await app.close();
  }
});

test('with the user context failing the gem tab shows its failure, not packs of its own, and Retry shows the server packs; the balance waits without a figure', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-no-context@example.com');
    await checkedInToday(app);
    await app.context.request.post(`${app.url}/__test__/fail`, {
      data: { method: 'GET', path: '/user/context', status: 503 },
    });
    // The first wallet read is held for a while: no figure stands in its place meanwhile.
    await app.context.request.post(`${app.url}/__test__/delay`, {
      data: { method: 'GET', path: '/wallet', ms: 4000, times: 1 },
    });
    await page.goto(`${app.url}/recharge`);

    const placeholder = page.getByTestId('wallet-balance-loading');
    await placeholder.waitFor({ timeout: 20000 });
    assert.equal(await placeholder.getAttribute('aria-label'), 'Loading');
    assert.doesNotMatch(await page.getByTestId('wallet-balance-row').innerText(), /\d/);
    assert.equal(await page.getByTestId('wallet-balance').count(), 0);
    await app.screenshot('wallet-recharge-balance-waiting');

    await page.getByTestId('coin-packs-failed').waitFor({ timeout: 20000 });
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === '110',
      undefined,
      { timeout: 20000 },
    );
    assert.equal(await page.getByTestId('coin-pack-box').count(), 0);
    assert.equal(await page.getByText('1.99', { exact: true }).count(), 0);
    await app.screenshot('wallet-recharge-no-context');

    // The server answers again: Retry brings its three packs.
    app.standIn.ctx.failures.length = 0;
    const asked = requestsTo(app, 'GET', '/user/context').length;
    await page.getByTestId('coin-packs-failed-retry').click();
    await page.getByTestId('coin-pack-app.forklings.gems.550').waitFor({ timeout: 15000 });
    assert.equal(await page.getByTestId('coin-pack-box').count(), 3);
    assert.equal(await page.getByTestId('coin-packs-failed').count(), 0);
    assert.ok(requestsTo(app, 'GET', '/user/context').length > asked);
    await app.screenshot('wallet-recharge-context-retried');
    assert.equal(requestsTo(app, 'POST', '/store/purchases').length, 0);
    assert.deepEqual(
      unexpectedErrors(app.consoleErrors).filter((line) => !line.includes('Injected failure 503')),
      [],
    );
  } finally {
    await app.close();
  }
});
