/*
 * Checks the bill page for a signed-in viewer: how rows are labelled and signed, and how many are
 * loaded. Each test signs in and seeds the bills through a test route before it opens the page,
 * then reads the rows in screen order and compares them with the requests the server received.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './console-rules';
import { openApp } from './harness';
import { asViewer, requestsTo, signInAs } from './wallet-session';

/** The rows' texts, top to bottom on the screen. */
async function shownRows(app: Awaited<ReturnType<typeof openApp>>) {
  // Page order may differ from screen order, so rows are sorted by their y position, which is then
  // dropped to leave only comparable content. The amount prefers the aria-label over the text, and
  // absent parts become empty strings.
  return app.page.getByTestId('bill-item').evaluateAll((rows) =>
    rows
      .map((row) => {
        // Inline queries only: this runs in the page, where no helper of the test exists.
        const amount = row.querySelector('[data-testid="bill-item-amount"]');
        return {
          y: row.getBoundingClientRect().y,
          label: row.querySelector('[data-testid="bill-item-label"]')?.textContent ?? '',
          sign: row.querySelector('[data-testid="bill-item-plus"]') ? '+' : '−',
          amount: amount?.getAttribute('aria-label') ?? amount?.textContent ?? '',
          time: row.querySelector('[data-testid="bill-item-time"]')?.textContent ?? '',
        };
      })
      .sort((a, b) => a.y - b.y)
      .map((row) => ({ label: row.label, sign: row.sign, amount: row.amount, time: row.time })),
  );
}

test('bills of every kind show their label and sign; an unknown kind and a bad date do not break the list', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    await signInAs(app, 'bill-reader@example.com');
    await asViewer(app, 'POST', '/__test__/bills', {});
    await app.page.goto(`${app.url}/bill`);
    // The index starts at zero, so this waits for the sixth and last expected row.
    await app.page.getByTestId('bill-item').nth(5).waitFor({ timeout: 20000 });

    const rows = await shownRows(app);
    const time = /^\d\d:\d\d March 7, 2025$/;
    assert.deepEqual(
      rows.map((row) => [row.label, row.sign, row.amount]),
      [
        ['Reward', '+', '15'],
        ['Unknown', '−', '5'],
        ['Refund', '−', '20'],
        ['Reward', '+', '10'],
        ['Cost', '−', '10'],
        ['Recharge', '+', '190'],
      ],
    );
    assert.equal(rows[0].time, '', 'a createdAt that is no date leaves the time line empty');
    for (const row of rows.slice(1)) assert.match(row.time, time);
    const asked = requestsTo(app, 'GET', '/wallet/bills');
    // Takes the latest request; query values are strings, so '0' and '50' are compared as text.
    assert.deepEqual(asked.at(-1)?.query, { skip: '0', take: '50' });
    await app.screenshot('wallet-bills-kinds');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('a wallet with 80 bills shows the first 50 and fetches no more', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'bill-hoarder@example.com');
    await asViewer(app, 'POST', '/__test__/bills', { count: 80 });
    await page.goto(`${app.url}/bill`);
    await page.getByTestId('bill-item').first().waitFor({ timeout: 20000 });

    // Scroll to the end of the list; its last row is the 50th newest bill (amount 31).
    for (let step = 0; step < 12; step++) {
      // The wheel acts on whatever is under the pointer, so it has to rest over the list.
      await page.mouse.move(195, 500);
      await page.mouse.wheel(0, 1500);
      await page.waitForTimeout(150);
    }
    await page.waitForTimeout(500);
    const amounts = (await shownRows(app)).map((row) => Number(row.amount));
    // With amounts running up to 80 for the newest bill, the first 50 end at 80 - 49 = 31. A 30
    // would mean a second page was loaded.
    assert.equal(Math.min(...amounts), 31);
    assert.ok(!amounts.includes(30));
    assert.equal(requestsTo(app, 'GET', '/wallet/bills').length, 1);
    await app.screenshot('wallet-bills-fifty');
  } finally {
    await app.close();
  }
});
