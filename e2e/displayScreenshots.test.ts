// Pictures of the busiest screens in Hindi and in the dark theme, at a phone's and a desktop's
// width, for a person to look over; each is first checked to be the screen, in its language and
// theme. One signed-in session switches between the two by its stored choices.
import assert from 'node:assert/strict';
import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import type { Page } from 'playwright-core';
import { demoAccount } from '@/backend/auth/seed';
import { CACHE_DIR } from '@/scripts/serveExport';
import { DEMO_PASSWORD, signIn } from './app';
import { named, type Language, type Theme } from './display';
import { openApp, waitFor, waitForNone } from './harness';
import { apiSession, screenAddresses, type ScreenAddress } from './screenAddresses';

const SCREENSHOTS = path.join(CACHE_DIR, 'screenshots');
const SIZES = [
  { width: 390, height: 844 },
  { width: 1366, height: 900 },
];
/** Picture names by route (the blank employee form is the editor without an employee). */
const SCREENS: Record<string, string> = {
  Home: 'home',
  LeaveManagement: 'my-leave',
  ApplyLeave: 'apply-leave',
  PayrollRun: 'payroll-run',
  'EmployeeEditor (new)': 'employee-form',
};
const VARIANTS: { name: string; language: Language; theme: Theme }[] = [
  { name: 'hi', language: 'hi', theme: 'light' },
  { name: 'dark', language: 'en', theme: 'dark' },
];

/** The relative luminance of the first background painted behind the window's centre. */
const CENTRE_BACKGROUND = `(() => {
  let element = document.elementFromPoint(innerWidth / 2, innerHeight / 2);
  for (; element; element = element.parentElement) {
    const colour = getComputedStyle(element).backgroundColor.match(/[\\d.]+/g);
    if (!colour || (colour.length === 4 && Number(colour[3]) === 0)) continue;
    const [r, g, b] = colour.slice(0, 3).map((value) => {
      const c = Number(value) / 255;
      return c <= 0.03928 ? c / 12.92 : ((c + 0.055) / 1.055) ** 2.4;
    });
    return 0.2126 * r + 0.7152 * g + 0.0722 * b;
  }
  return 1;
})()`;

async function settle(page: Page, screen: ScreenAddress, language: Language): Promise<void> {
  await page.goto(screen.path);
  const landmark =
    'tab' in screen.landmark
      ? page.getByRole('tab', { name: named(language, screen.landmark.tab), selected: true })
      : page.getByRole('heading', { name: named(language, screen.landmark.heading) }).last();
  await waitFor(landmark);
  await waitForNone(page.getByRole('progressbar'));
  // Let fonts, icons and late reads settle before the picture.
  await page.waitForLoadState('networkidle');
}

test('Home, My leave, Apply for leave, a payroll run and the employee form in Hindi and dark', async (t) => {
  const { page, server } = await openApp(t);
  mkdirSync(SCREENSHOTS, { recursive: true });
  const account = demoAccount('superadmin');
  const session = await apiSession(server.url, account.email, DEMO_PASSWORD);
  const { screens } = await screenAddresses(session, { leaveOutOptional: true });
  const chosen = screens.filter((screen) => screen.name in SCREENS);
  assert.deepEqual(chosen.map((screen) => screen.name).sort(), Object.keys(SCREENS).sort());
  await signIn(page, account.email);

  const problems: string[] = [];
  const taken: string[] = [];
  for (const variant of VARIANTS) {
    await page.evaluate(
      ([language, theme]) => {
        localStorage.setItem('quentaro.display.language', language);
        localStorage.setItem('quentaro.display.theme', theme);
      },
      [variant.language, variant.theme],
    );
    for (const size of SIZES) {
      await page.setViewportSize(size);
      for (const screen of chosen) {
        const file = `${SCREENS[screen.name]}-${variant.name}-${size.width}x${size.height}.png`;
        await settle(page, screen, variant.language);
        await page.screenshot({ path: path.join(SCREENSHOTS, file) });
        taken.push(file);
        const lang = await page.evaluate<string>('document.documentElement.lang');
        if (lang !== variant.language) problems.push(`${file}: the page's language is "${lang}"`);
        const luminance = await page.evaluate<number>(CENTRE_BACKGROUND);
        // Dark grounds sit far below the midpoint and light ones far above it.
        if ((variant.theme === 'dark') !== luminance < 0.2) {
          problems.push(
            `${file}: a ${variant.theme} theme on a ground of luminance ${luminance.toFixed(2)}`,
          );
        }
      }
    }
  }
  t.diagnostic(`${taken.length} pictures in ${SCREENSHOTS}`);
  assert.deepEqual(problems, []);
});
