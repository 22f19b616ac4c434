import assert from 'node:assert/strict';
import { test } from 'node:test';
import { foldedIntoFirstDownload, lazyImports, pageScripts } from './firstDownload';

test('a lazily imported screen without its own chunk is reported as folded into the first download', () => {
  const table = `
    screen: lazyScreen(() => import('../../screens/home/HomeScreen').then((m) => m.HomeScreen)),
    screen: lazyScreen(() =>
      import("../../screens/payslips/PayslipScreen").then((m) => m.PayslipScreen)),
    other: lazyScreen(() => import('../../screens/payslips/PayslipScreen').then((m) => m.X)),
    gallery: lazyScreen(() => import('@/ui/gallery/GalleryScreen').then((m) => m.GalleryScreen)),
  `;
  assert.deepEqual(lazyImports(table), ['GalleryScreen', 'HomeScreen', 'PayslipScreen']);
  const files = [
    'index-0a1b.js',
    'HomeScreen-77ff.js',
    'HomeScreenPart-12.js',
    'GalleryScreen-3c.js',
  ];
  assert.deepEqual(foldedIntoFirstDownload(lazyImports(table), files), ['PayslipScreen']);
});

test('the page scripts are read from the script tags of the exported page', () => {
  const html =
    '<head><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/index-ab12.js" defer></script></body>';
  assert.deepEqual(pageScripts(html), ['/_expo/static/js/web/index-ab12.js']);
});
