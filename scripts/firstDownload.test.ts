/*
 * Exercises the first-download checks on small made-up inputs, so no real export has to be built.
 * Source text and HTML are passed as strings; the zod check reads files, so it gets a temporary
 * export directory that is removed even when an assertion fails.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { foldedIntoFirstDownload, lazyImports, pageScripts, scriptsWithZod } from './firstDownload';

test('a lazily imported screen without its own chunk is reported as folded into the first download', () => {
  const table = `
    screen: lazyScreen(() => import('../../screens/home/HomeScreen').then((m) => m.HomeScreen)),
    screen: lazyScreen(() =>
      import("../../screens/payslips/PayslipScreen").then((m) => m.PayslipScreen)),
    other: lazyScreen(() => import('../../screens/payslips/PayslipScreen').then((m) => m.X)),
    gallery: lazyScreen(() => import('@/ui/gallery/GalleryScreen').then((m) => m.GalleryScreen)),
  `;
  // The sample mixes quote styles, a line break and a repeated path: PayslipScreen is imported
  // twice but listed once, and the result is sorted.
  assert.deepEqual(lazyImports(table), ['GalleryScreen', 'HomeScreen', 'PayslipScreen']);
  const files = [
    'index-0a1b.js',
    'HomeScreen-77ff.js',
    'HomeScreenPart-12.js',
    'GalleryScreen-3c.js',
  ];
  // `HomeScreen-77ff.js` counts as HomeScreen's chunk; `HomeScreenPart-12.js` would not, because
  // the hash must follow the name directly.
  assert.deepEqual(foldedIntoFirstDownload(lazyImports(table), files), ['PayslipScreen']);
});

test('the page scripts are read from the script tags of the exported page', () => {
  const html =
    '<head><link rel="icon" href="/favicon.ico"/></head><body><div id="root"></div>' +
    '<script src="/_expo/static/js/web/index-ab12.js" defer></script></body>';
  assert.deepEqual(pageScripts(html), ['/_expo/static/js/web/index-ab12.js']);
});

test('an exported script that carries zod is named, one without it is not', () => {
  const exportDir = mkdtempSync(path.join(tmpdir(), 'quentaro-export-'));
  try {
    const dir = path.join(exportDir, '_expo', 'static', 'js', 'web');
    mkdirSync(dir, { recursive: true });
    // zod's own schema classes, as a bundler would copy them into a chunk.
    const zodSchemas = readFileSync(
      path.join(path.dirname(require.resolve('zod/v4/core')), 'schemas.js'),
      'utf8',
    );
    // `$Zod` is followed by a space here, not by a capital letter and a closing quote, so prose
    // does not match.
    writeFileSync(path.join(dir, 'index-0a1b.js'), 'var $=1;const t="Zod and $Zod in prose";');
    writeFileSync(path.join(dir, 'LeaveScreen-77ff.js'), zodSchemas);
    // Holds the marker, but is skipped because its name does not end in `.js`.
    writeFileSync(path.join(dir, 'index-0a1b.js.map'), '"$ZodType"');
    assert.deepEqual(scriptsWithZod(exportDir), ['LeaveScreen-77ff.js']);
  } finally {
    rmSync(exportDir, { recursive: true, force: true });
  }
});
