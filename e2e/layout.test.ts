import assert from 'node:assert/strict';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { RAIL_WIDTH } from '../ui/layoutSizes';
import { signIn, tab } from './app';
import { openApp, waitFor } from './harness';

const ORG_ADMIN = 'org.admin@demo.quentaro.test';

/** The box of the scrolling column that holds Home's overview card. */
async function columnBox(page: Page) {
  const overview = page.getByText("Today's overview");
  await waitFor(overview);
  return overview.evaluate((node) => {
    let element: HTMLElement | null = node as HTMLElement;
    // The column is the first ancestor whose width is capped below the window's.
    while (element && getComputedStyle(element).maxWidth === 'none')
      element = element.parentElement;
    const box = element?.getBoundingClientRect();
    return box
      ? { left: box.left, width: box.width, maxWidth: getComputedStyle(element!).maxWidth }
      : null;
  });
}

test('a wide window shows a side rail and a centred column; a phone keeps the bottom tabs', async (t) => {
  const { page } = await openApp(t);
  await page.setViewportSize({ width: 1366, height: 900 });
  await signIn(page, ORG_ADMIN);

  const home = await tab(page, 'Home').boundingBox();
  const profile = await tab(page, 'Profile').boundingBox();
  assert.ok(home && profile);
  // A rail: the tabs stand one above the other along the left edge.
  assert.ok(home.x < 120 && profile.x < 120, `tabs at x=${home.x}, ${profile.x}`);
  assert.ok(profile.y > home.y + home.height - 1);

  const column = await columnBox(page);
  assert.ok(column, 'no width-capped column around the content');
  assert.equal(column.maxWidth, '1100px');
  assert.ok(column.width <= 1100);
  const centre = column.left + column.width / 2;
  assert.ok(
    Math.abs(centre - (RAIL_WIDTH + (1366 - RAIL_WIDTH) / 2)) < 2,
    `column centred at ${centre}`,
  );

  await page.setViewportSize({ width: 390, height: 844 });
  await waitFor(tab(page, 'Home'));
  const phoneHome = await tab(page, 'Home').boundingBox();
  const phoneProfile = await tab(page, 'Profile').boundingBox();
  assert.ok(phoneHome && phoneProfile);
  // The bottom bar again: side by side at the foot of the window.
  assert.ok(phoneHome.y > 700 && Math.abs(phoneHome.y - phoneProfile.y) < 1);
  assert.equal(await columnBox(page), null);
});
