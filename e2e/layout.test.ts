import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Locator, Page } from 'playwright-core';
import { demoAccount } from '@/backend/auth/seed';
import { CACHE_DIR } from '@/scripts/serveExport';
import { COLUMN_WIDTHS, RAIL_WIDTH } from '@/ui/layoutSizes';
import { button, field, signIn, tab } from './app';
import { openAdministration, openWorkspace } from './admin';
import { openApp, waitFor } from './harness';

const SCREENSHOTS = path.join(CACHE_DIR, 'screenshots');
const PHONE = { width: 390, height: 844 };
const DESKTOP = { width: 1366, height: 900 };

interface View {
  name: string;
  column: keyof typeof COLUMN_WIDTHS;
  /** A tab screen, below the app header; else a stack screen. Both sit beside the rail. */
  tabScreen: boolean;
  /** Opens the view from Home and returns something drawn inside its content. */
  open(page: Page): Promise<Locator>;
}

const VIEWS: View[] = [
  {
    name: 'home',
    column: 'list',
    tabScreen: true,
    open: async (page) => page.getByText("Today's overview"),
  },
  {
    name: 'team',
    column: 'list',
    tabScreen: true,
    open: async (page) => {
      await tab(page, 'Team').click();
      return page.getByText('Team members');
    },
  },
  {
    name: 'employee-form',
    column: 'form',
    tabScreen: false,
    open: async (page) => {
      await openAdministration(page);
      await button(page, 'Manage employees').click();
      await button(page, 'Add employee').click();
      return field(page, 'Employee name');
    },
  },
  {
    name: 'payroll-run',
    column: 'list',
    tabScreen: false,
    open: async (page) => {
      await openWorkspace(page);
      await button(page, 'Manage payroll').click();
      await page
        .getByRole('button', { name: /, Bengaluru Head Office, / })
        .first()
        .click();
      return page.getByText('Net pay').filter({ visible: true }).first();
    },
  },
];

/** The box of the first ancestor of `inside` whose width is capped, or null when none is. */
function columnBox(inside: Locator) {
  return inside.evaluate((node) => {
    let element: HTMLElement | null = node as HTMLElement;
    while (element && getComputedStyle(element).maxWidth === 'none') {
      element = element.parentElement;
    }
    if (!element) return null;
    const box = element.getBoundingClientRect();
    return { left: box.left, right: box.right, maxWidth: getComputedStyle(element).maxWidth };
  });
}

/** The box of the nearest ancestor of `inside` that paints a background of its own. */
function bandBox(inside: Locator) {
  return inside.evaluate((node) => {
    let element: HTMLElement | null = node as HTMLElement;
    while (element && getComputedStyle(element).backgroundColor === 'rgba(0, 0, 0, 0)') {
      element = element.parentElement;
    }
    const box = element?.getBoundingClientRect();
    return box ? { left: box.left, right: box.right } : null;
  });
}

async function openView(page: Page, view: View): Promise<Locator> {
  // Each view starts from Home, the way a user comes back to it.
  await page.goto('/');
  await waitFor(tab(page, 'Home'));
  const inside = await view.open(page);
  await waitFor(inside);
  // Let fonts, icons and late reads settle before the picture.
  await page.waitForLoadState('networkidle');
  return inside;
}

test('a wide window shows a side rail, a full-width header and centred columns; a phone keeps its layout', async (t) => {
  const { page } = await openApp(t);
  mkdirSync(SCREENSHOTS, { recursive: true });
  await page.setViewportSize(DESKTOP);
  await signIn(page, demoAccount('orgAdmin').email);

  const home = await tab(page, 'Home').boundingBox();
  const profile = await tab(page, 'Profile').boundingBox();
  assert.ok(home && profile);
  // A rail: the tabs stand one above the other along the left edge.
  assert.ok(home.x + home.width <= RAIL_WIDTH && profile.x < RAIL_WIDTH, `tabs at x=${home.x}`);
  assert.ok(profile.y > home.y + home.height - 1);

  // Every screen, tab or stack, shares the window with the rail.
  const contentCentre = RAIL_WIDTH + (DESKTOP.width - RAIL_WIDTH) / 2;
  for (const view of VIEWS) {
    const inside = await openView(page, view);
    const railHome = await tab(page, 'Home').boundingBox();
    assert.ok(railHome && railHome.x < RAIL_WIDTH, `${view.name}: no rail beside the screen`);
    await page.screenshot({ path: path.join(SCREENSHOTS, `${view.name}-1366x900.png`) });
    const column = await columnBox(inside);
    assert.ok(column, `${view.name}: no width-capped column around the content`);
    assert.equal(column.maxWidth, `${COLUMN_WIDTHS[view.column]}px`, view.name);
    assert.ok(column.right - column.left <= COLUMN_WIDTHS[view.column], view.name);
    const centre = (column.left + column.right) / 2;
    assert.ok(Math.abs(centre - contentCentre) < 2, `${view.name}: column centred at ${centre}`);

    if (view.tabScreen) {
      // The header band spans the window beside the rail; its controls line up with the column.
      const bell = button(page, 'Notifications');
      const band = await bandBox(bell.locator('..'));
      assert.ok(band, view.name);
      assert.ok(Math.abs(band.left - RAIL_WIDTH) < 2, `${view.name}: header from x=${band.left}`);
      assert.ok(Math.abs(band.right - DESKTOP.width) < 2, `${view.name}: header to ${band.right}`);
      const bellBox = await bell.boundingBox();
      assert.ok(bellBox && bellBox.x + bellBox.width <= column.right, `${view.name}: bell`);
    }
  }

  await page.setViewportSize(PHONE);
  for (const view of VIEWS) {
    const inside = await openView(page, view);
    await page.screenshot({ path: path.join(SCREENSHOTS, `${view.name}-390x844.png`) });
    assert.equal(await columnBox(inside), null, `${view.name}: a capped column on a phone`);
  }
  await page.goto('/');
  const phoneHome = await tab(page, 'Home').boundingBox();
  const phoneProfile = await tab(page, 'Profile').boundingBox();
  assert.ok(phoneHome && phoneProfile);
  // The bottom bar again: side by side at the foot of the window.
  assert.ok(phoneHome.y > 700 && Math.abs(phoneHome.y - phoneProfile.y) < 1);
});

test('a wide window keeps the rail beside the stack; single records and actions keep their shape', async (t) => {
  const { page, server } = await openApp(t);
  await page.setViewportSize(DESKTOP);
  await signIn(page, demoAccount('orgAdmin').email);

  // From a stack screen the rail leads straight back to a tab.
  await openWorkspace(page);
  await tab(page, 'Profile').click();
  const photo = page.getByLabel('Your profile photo').first();
  await waitFor(photo);
  const profileColumn = await columnBox(page.getByText('Change password', { exact: true }).first());
  assert.ok(profileColumn, 'profile: no width-capped column');
  assert.equal(profileColumn.maxWidth, `${COLUMN_WIDTHS.form}px`, 'profile column');

  // My leave: every balance tile of the grid takes the same half of its row, the last one too.
  await page.goto('/leave');
  const balances = page.getByRole('button', { name: /, [\d.]+ days? available, / });
  await waitFor(balances.first());
  const boxes = (
    await Promise.all((await balances.all()).map((balance) => balance.boundingBox()))
  ).filter((box) => box !== null);
  const tiles = boxes.slice(1); // the first balance is the hero card across the column
  assert.ok(tiles.length >= 2, `${tiles.length} balance tiles`);
  for (const tile of tiles) {
    assert.ok(
      Math.abs(tile.width - tiles[0]!.width) < 2,
      `tile widths ${tiles.map((b) => b.width)}`,
    );
  }

  // A draft run's actions stand side by side, not one per line.
  const draft = server.store.payroll.runs.find((run) => run.status === 'DRAFT');
  assert.ok(draft, 'a draft run');
  await page.goto(`/payroll/${draft.organization_id}/runs/${draft.id}`);
  await waitFor(button(page, 'Calculate payroll'));
  const labels = [
    'Manage adjustments',
    'Check changed inputs',
    'Calculate payroll',
    'Delete draft',
  ];
  const actions = (
    await Promise.all(labels.map((label) => button(page, label).boundingBox()))
  ).filter((box) => box !== null);
  assert.ok(actions.length >= 3, `${actions.length} actions`);
  const rows = new Set(actions.map((box) => Math.round(box.y)));
  assert.ok(rows.size < actions.length, `actions on ${rows.size} lines`);
});

test('a reloaded stack screen leads back to Home', async (t) => {
  const { page } = await openApp(t);
  await page.setViewportSize(PHONE);
  await signIn(page);
  await page.goto('/payslips');
  await waitFor(page.getByRole('heading', { name: 'My payslips' }).last());
  // The header's back control is a link on the web.
  await page.getByRole('link', { name: /back$/i }).last().click();
  await waitFor(page.getByText("Today's overview"));
  await waitFor(tab(page, 'Home'));
});

test('a focused search keeps what is typed after the list scrolls', async (t) => {
  const { page } = await openApp(t);
  await page.setViewportSize(PHONE);
  await signIn(page, demoAccount('orgAdmin').email);
  await tab(page, 'Team').click();
  const search = field(page, 'Search employees');
  await waitFor(search);
  await search.click();
  await page.keyboard.type('a');
  // A wheel scroll, then the pause after its end in which the web's scroll view blurred.
  await page.mouse.move(PHONE.width / 2, PHONE.height / 2);
  await page.mouse.wheel(0, 400);
  await page.waitForTimeout(400);
  await page.mouse.wheel(0, -400);
  await page.waitForTimeout(400);
  await page.keyboard.type('run');
  assert.equal(await search.inputValue(), 'arun');
});
