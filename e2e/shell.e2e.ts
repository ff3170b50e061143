import assert from 'node:assert/strict';
import { test } from 'node:test';

import { loadWatched } from './console-rules';
import { openApp, signInByEmail } from './harness';

const TABS = ['browse', 'library', 'recharge', 'profile'];

test('the app starts dark with the tab bar reachable and no unexpected start-up failure', async () => {
  const app = await openApp();
  try {
    const { page } = app;
    // The tabs are for a signed-in viewer; then a fresh start at the tab's address.
    await signInByEmail(app, 'shell@example.com');
    const problems = await loadWatched(app, '/browse');
    await page.getByTestId('tab-browse').waitFor({ timeout: 15000 });

    // The styling engine runs in the dark scheme.
    const htmlClass = await page.evaluate(() => document.documentElement.className);
    assert.match(htmlClass, /\bdark\b/);

    // Four tabs in order, no labels drawn.
    const boxes = await Promise.all(TABS.map((t) => page.getByTestId(`tab-${t}`).boundingBox()));
    const xs = boxes.map((b) => b?.x ?? -1);
    assert.deepEqual(
      [...xs].sort((a, b) => a - b),
      xs,
      `tabs out of order: ${xs.join(', ')}`,
    );
    for (const title of ['Browse', 'Library', 'Recharge', 'Profile']) {
      assert.equal(await page.getByText(title, { exact: true }).count(), 0, `${title} label shown`);
    }

    // The bar: 48 high on the app background.
    const bar = await page.getByTestId('tab-browse').evaluate((el) => {
      let node: HTMLElement | null = el as HTMLElement;
      // The bar is the first full-width ancestor that paints a background.
      while (
        node &&
        !(
          node.getBoundingClientRect().width >= window.innerWidth - 1 &&
          getComputedStyle(node).backgroundColor !== 'rgba(0, 0, 0, 0)'
        )
      ) {
        node = node.parentElement;
      }
      const style = node ? getComputedStyle(node) : null;
      return { height: node?.getBoundingClientRect().height, background: style?.backgroundColor };
    });
    assert.equal(bar.height, 48);
    assert.equal(bar.background, 'rgb(1, 1, 1)');

    await app.screenshot('tab-bar');

    // Another tab becomes current.
    await page.getByTestId('tab-library').click();
    await page.waitForURL(/\/library$/, { timeout: 10000 });
    await page.waitForTimeout(500);

    assert.deepEqual(problems(), []);
  } finally {
    await app.close();
  }
});

test('in the shipped build /storybook reaches no screen', async () => {
  const app = await openApp({ path: '/storybook' });
  try {
    await app.page.getByTestId('app-root').waitFor({ timeout: 15000 });
    await app.page.waitForTimeout(500);
    assert.equal(await app.page.getByTestId('story-catalogue').count(), 0);
    assert.equal(await app.page.getByText('Storybook is only available in development mode').count(), 0);
  } finally {
    await app.close();
  }
});
