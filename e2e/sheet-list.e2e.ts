import assert from 'node:assert/strict';
import { test } from 'node:test';

import type { Page } from 'playwright-core';

import { openApp, type AppSession } from './harness';

/** Console errors of the catalogue itself, without the development build's noise (hot-reload socket,
 * outside services this machine cannot reach). */
function ownErrors(app: AppSession): string[] {
  return app.consoleErrors.filter((e) => !/WebSocket connection|Failed to load resource|\[Statsig\]/.test(e));
}

const VIEWPORT_HEIGHT = 844;

/** Presses the mouse at (x, y), moves it by dy in small steps, as a finger would, and lets go. */
async function drag(page: Page, x: number, y: number, dy: number) {
  await page.mouse.move(x, y);
  await page.mouse.down();
  await page.mouse.move(x, y + dy, { steps: 20 });
  await page.mouse.up();
}

async function panelTop(page: Page): Promise<number> {
  const box = await page.getByTestId('bottom-sheet-panel').boundingBox();
  assert.ok(box, 'the sheet panel has a box');
  return box.y;
}

/** The rounded corner and the background of the panel, from whichever of its boxes draws them. */
async function panelLook(page: Page): Promise<{ radius: string; background: string }> {
  return page.evaluate(() => {
    const panel = document.querySelector('[data-testid="bottom-sheet-panel"]');
    const boxes = panel ? [panel, ...Array.from(panel.querySelectorAll('*'))] : [];
    const drawn = boxes.map((el) => getComputedStyle(el));
    const rounded = drawn.find((s) => s.borderTopLeftRadius !== '0px');
    const filled = drawn.find((s) => s.backgroundColor !== 'rgba(0, 0, 0, 0)');
    return { radius: rounded?.borderTopLeftRadius ?? 'none', background: filled?.backgroundColor ?? 'none' };
  });
}

test('a bottom sheet opens with its content and closes on a drag down and on a backdrop click', async () => {
  const app = await openApp({ dev: true, path: '/storybook?story=bottom-sheet' });
  const { page } = app;
  try {
    await page.getByTestId('story-sheet-open').waitFor({ timeout: 20000 });
    // Closed, the panel waits below the screen's bottom edge.
    assert.ok((await panelTop(page)) >= VIEWPORT_HEIGHT);

    await page.getByTestId('story-sheet-open').click();
    await page.waitForFunction((limit) => {
      const el = document.querySelector('[data-testid="bottom-sheet-panel"]');
      return !!el && el.getBoundingClientRect().top < limit;
    }, VIEWPORT_HEIGHT - 300);
    await page.waitForTimeout(400);
    const title = page.getByText('Unlock this Forkling?');
    assert.ok(await title.isVisible());
    const titleBox = await title.boundingBox();
    assert.ok(titleBox && titleBox.y > VIEWPORT_HEIGHT - 400 && titleBox.y < VIEWPORT_HEIGHT);
    assert.equal(await page.getByTestId('story-sheet-events').innerText(), 'Opened 1 · closed 0');
    // The owner's class rounds the corners (18), and the panel keeps its own dark background.
    assert.deepEqual(await panelLook(page), { radius: '18px', background: 'rgb(15, 15, 15)' });
    await app.screenshot('sheet-open');

    // A short drag stays open; one past the activation distance and the close distance closes.
    const openTop = await panelTop(page);
    await drag(page, 195, openTop + 40, 60);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('story-sheet-events').innerText(), 'Opened 1 · closed 0');
    assert.ok(Math.abs((await panelTop(page)) - openTop) < 2, 'the sheet springs back open');

    await drag(page, 195, openTop + 40, 220);
    await page.getByText('Opened 1 · closed 1').waitFor({ timeout: 3000 });
    await page.waitForTimeout(600);
    assert.ok((await panelTop(page)) >= VIEWPORT_HEIGHT - 20, 'the dragged sheet leaves the screen');

    await page.getByTestId('story-sheet-open').click();
    await page.getByText('Opened 2 · closed 1').waitFor({ timeout: 3000 });
    await page.waitForTimeout(500);
    await page.mouse.click(195, 150);
    await page.getByText('Opened 2 · closed 2').waitFor({ timeout: 3000 });
    await page.waitForTimeout(600);
    assert.ok((await panelTop(page)) >= VIEWPORT_HEIGHT - 20, 'the sheet closed by the backdrop leaves');
    await app.screenshot('sheet-closed');
    assert.deepEqual(ownErrors(app), []);
  } finally {
    await app.close();
  }
});

test('a list refreshes when pulled down with the mouse', async () => {
  const app = await openApp({ dev: true, path: '/storybook?story=pull-to-refresh' });
  const { page } = app;
  try {
    const row = page.getByText('Episode 2', { exact: true });
    await row.waitFor({ timeout: 20000 });
    await page.waitForTimeout(300);
    const box = await row.boundingBox();
    assert.ok(box);

    // 30 px is short of the trigger: the list eases back without a refresh.
    await drag(page, 195, box.y, 30);
    await page.waitForTimeout(500);
    assert.equal(await page.getByTestId('story-refresh-count').innerText(), 'Refreshed 0 times');

    await page.mouse.move(195, box.y);
    await page.mouse.down();
    await page.mouse.move(195, box.y + 70, { steps: 20 });
    const pulled = await row.boundingBox();
    assert.ok(pulled && pulled.y > box.y + 40, 'the rows follow the pull');
    await page.mouse.up();
    await page.waitForTimeout(300);
    // While refreshing, the rows rest 40 below the top with the loading picture above them.
    const resting = await row.boundingBox();
    assert.ok(resting && Math.abs(resting.y - (box.y + 40)) < 3, `rows rest at the header (${resting?.y})`);
    assert.ok(await page.getByTestId('refresh-header-loading').isVisible());
    await app.screenshot('list-refreshing');

    await page.getByText('Refreshed 1 times').waitFor({ timeout: 5000 });
    await page.getByText('New episode 31').waitFor({ timeout: 3000 });
    await page.waitForTimeout(400);
    const after = await page.getByText('New episode 31').boundingBox();
    assert.ok(
      after && Math.abs(after.y - (box.y - 56)) < 3,
      `the rows ease back to the top (${after?.y}, ${box.y})`,
    );
    await app.screenshot('list-refreshed');
    assert.deepEqual(ownErrors(app), []);
  } finally {
    await app.close();
  }
});
