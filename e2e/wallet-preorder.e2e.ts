/*
 * Checks pre-ordering the next branch of a story, with enough gems and with too few. Both tests
 * sign in, open the same pre-order page, and compare three views of the result: the card's status,
 * the wallet balance and the pre-order requests the server received. In the second test the
 * purchase made in the sheet must itself set off the repeated request, as the card is not clicked
 * again.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

import { unexpectedErrors } from './console-rules';
import { openApp } from './harness';
import { asViewer, requestsTo, signInAs, waitFor, walletCoins } from './wallet-session';

const PREORDER = '/coming-soon?preorderId=pre-lh-cliff&fromVideoClipId=lh-2a';
const statusText = (app: Awaited<ReturnType<typeof openApp>>) =>
  app.page.getByTestId('preorder-status').innerText();

test('a double-clicked pre-order spends its gems once and shows as ordered', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'preorderer@example.com');
    await page.goto(`${app.url}${PREORDER}`);
    await page.getByText('Preorder next branch').waitFor({ timeout: 20000 });
    assert.match(await page.getByTestId('preorder-count').innerText(), /^\d[\d,]* orders placed$/);
    assert.equal(await page.getByTestId('preorder-price').innerText(), '30');
    await app.screenshot('wallet-preorder-offer');

    await page.getByTestId('preorder-card').dblclick();
    await page.getByText('Preorder successful!').waitFor();
    // The card's text is polled, because the success message and the card need not change at the
    // same moment.
    await waitFor(async () => (await statusText(app)) === 'Preorder success', 'the ordered card');
    assert.equal(await page.getByTestId('preorder-price').count(), 0);
    assert.equal(requestsTo(app, 'POST', '/video-clips/preorder/pre-lh-cliff').length, 1);
    // One order takes 30 from 100 and leaves 70; a second spend would leave 40.
    assert.equal(await walletCoins(app), 70);
    await app.screenshot('wallet-preorder-ordered');
    assert.deepEqual(unexpectedErrors(app.consoleErrors), []);
  } finally {
    await app.close();
  }
});

test('too few gems open the quick-bill sheet; a pack bought there retries the pre-order, which succeeds', async () => {
  const app = await openApp({ path: '/__test__/none' });
  try {
    const { page } = app;
    await signInAs(app, 'short-of-gems@example.com');
    // Set before the page opens: 10 gems are 20 short of the price of 30, so the first attempt has
    // to be refused.
    await asViewer(app, 'POST', '/__test__/wallet', { coin: 10 });
    await page.goto(`${app.url}${PREORDER}`);
    await page.getByText('Preorder next branch').waitFor({ timeout: 20000 });

    await page.getByTestId('preorder-card').click();
    await page.getByText('Buy Gems').waitFor();
    // The sheet can open before its balance is filled in, so the figure is polled rather than read
    // once.
    await waitFor(
      async () => (await page.getByTestId('quick-bill-balance').getAttribute('aria-label')) === '10',
      'the balance in the sheet',
    );
    // Fully on screen: the title and the close button stand below the top edge.
    await page.waitForTimeout(600);
    // The box is null when the button is not visible, so the next check covers both a hidden
    // button and one pushed above the top edge.
    const close = await page.getByTestId('quick-bill-close').boundingBox();
    assert.ok(close && close.y > 0, 'the close button is on screen');
    assert.equal(await page.getByText('Preorder failed please try again.').count(), 0);
    await app.screenshot('wallet-preorder-sheet');

    await page.getByTestId('sheet-pack-app.forklings.gems.100').click();
    await waitFor(async () => (await statusText(app)) === 'Preorder success', 'the retried pre-order');
    // 10 + 100 bought - 30 spent.
    assert.equal(await walletCoins(app), 80);
    const sent = requestsTo(app, 'POST', '/video-clips/preorder/pre-lh-cliff').map((entry) => entry.status);
    // Exactly two requests: the one refused for lack of gems, then the retry. Another retry would
    // show up as a third entry.
    assert.deepEqual(sent, [402, 200]);
    // The sheet has left the window, and the screen under it stands where it stood.
    await waitFor(
      async () =>
        (await page.evaluate(
          `(function () {
            var panel = document.querySelector('[data-testid="quick-bill-sheet-panel"]');
            return !panel || panel.getBoundingClientRect().top >= window.innerHeight;
          })()`,
        )) === true,
      'the sheet closed',
    );
    assert.equal(await page.evaluate('window.scrollY'), 0);
    await app.screenshot('wallet-preorder-retried');
    // The shortage itself is logged, by the request set-up and by the pre-order step; nothing else.
    const expected =
      /^(Request Error:\{"status":402|Preorder error: RequestError: \[postVideoClipspreorder_preorderId\] Not enough gems)/;
    // Only lines that begin with one of the two expected messages are dropped, so any other error
    // still fails the test.
    assert.deepEqual(
      unexpectedErrors(app.consoleErrors).filter((line) => !expected.test(line)),
      [],
    );
  } finally {
    await app.close();
  }
});
