import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './console-rules';
import { openApp } from './harness';
import { pull, requestsTo, signInAs, waitFor, walletCoins } from './wallet-session';

test('the gem tab shows the balance and packs; a double-clicked pack is bought once and its bill shows after a pull', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-buyer@example.com');
    await page.goto(`${app.url}/recharge`);

    const balance = page.getByTestId('wallet-balance');
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === '100',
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

    // The bills before the purchase: the starting purchase only.
    await page.getByTestId('wallet-bill-link').click();
    await page.waitForURL(/\/bill$/);
    await page.getByTestId('bill-item').first().waitFor();
    assert.equal(await page.getByTestId('bill-item').count(), 1);
    await page.getByTestId('bill-back').click();
    await page.waitForURL(/\/recharge$/);

    await page.getByTestId('coin-pack-app.forklings.gems.550').dblclick();
    await page.waitForFunction(
      () => document.querySelector('[data-testid="wallet-balance"]')?.getAttribute('aria-label') === '650',
      undefined,
      { timeout: 15000 },
    );
    await page.getByText('Purchase successful').waitFor();
    await app.screenshot('wallet-recharge-bought');
    assert.equal(requestsTo(app, 'POST', '/store/purchases').length, 1);
    assert.equal(requestsTo(app, 'POST', '/wallet/purchase').length, 1);
    assert.equal(await walletCoins(app), 650);
    assert.equal(await balance.getAttribute('aria-label'), '650');

    // The cached bills show first; a pull brings the new one in.
    await page.getByTestId('wallet-bill-link').click();
    await page.waitForURL(/\/bill$/);
    await page.getByTestId('bill-item').first().waitFor();
    const billFetches = requestsTo(app, 'GET', '/wallet/bills').length;
    const list = await page.getByTestId('bill-item').first().boundingBox();
    assert.ok(list);
    await pull(app, 195, list.y + 10, 160);
    await page.waitForFunction(
      () => document.querySelectorAll('[data-testid="bill-item"]').length === 2,
      undefined,
      { timeout: 10000 },
    );
    assert.equal(requestsTo(app, 'GET', '/wallet/bills').length, billFetches + 1);
    const labels = await page.getByTestId('bill-item-label').allInnerTexts();
    assert.deepEqual(labels, ['Recharge', 'Recharge']);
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
    assert.deepEqual(amounts, ['550', '100']);
    await page.waitForTimeout(300);
    await app.screenshot('wallet-bills-after-pull');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('a cancelled store purchase leaves the balance alone; a failed one never credits twice', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'wallet-canceller@example.com');
    await page.goto(`${app.url}/recharge`);
    await page.getByTestId('coin-pack-app.forklings.gems.100').waitFor({ timeout: 20000 });

    await app.context.request.post(`${app.url}/__test__/store`, { data: { outcome: 'cancel' } });
    await page.getByTestId('coin-pack-app.forklings.gems.100').click();
    await page.getByText('Purchase cancelled').waitFor();
    assert.equal(requestsTo(app, 'POST', '/wallet/purchase').length, 0);
    assert.equal(await walletCoins(app), 100);

    // The wallet fails once after the payment: nothing is credited, and the paid transaction is kept.
    await app.context.request.post(`${app.url}/__test__/fail`, {
      data: { method: 'POST', path: '/wallet/purchase', status: 503, times: 1 },
    });
    await page.getByTestId('coin-pack-app.forklings.gems.100').click();
    await page.getByText('Purchase failed, please try again').waitFor();
    assert.equal(await walletCoins(app), 100);
    await app.screenshot('wallet-recharge-failed');

    // The next start sends the kept transaction again: credited once (the check-in adds its 10 too),
    // and a start after that sends nothing more.
    await page.goto(`${app.url}/`);
    await waitFor(async () => (await walletCoins(app)) === 210, 'the kept purchase to be credited');
    await page.goto(`${app.url}/`);
    await page.waitForURL(/\/browse$/, { timeout: 15000 });
    await page.waitForTimeout(1500);
    assert.equal(await walletCoins(app), 210);
    const credits = requestsTo(app, 'POST', '/wallet/purchase').filter((entry) => entry.status === 200);
    assert.equal(credits.length, 1);
  } finally {
    await app.close();
  }
});
