/*
 * Checks the steps that prepare a web export and a blank template app for a comparison of pages.
 * Strings go through the page and template helpers and are matched as text, while the font search
 * runs on a real temporary folder. FONTS ties two tests together: the paths the search must return
 * are the ones the finished page must preload. The tests keep no other state and can run in any
 * order.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { test } from 'node:test';
import { BLANK_READY_TEXT, newestOfSdk, withInterFonts } from './blankApp';
import { pageScripts, preloadedFonts } from './firstDownload';
import { exportedFontPaths, finishedPage } from './webExport';

const PAGE =
  '<!DOCTYPE html><html><head><title>Quentaro</title><link rel="icon" href="/favicon.ico"/></head>' +
  '<body><div id="root"></div><script src="/_expo/static/js/web/index-ab12.js" defer></script></body></html>';
/**
 * Site paths, starting at the export's root. The search test creates files with these same names,
 * so a change here must be repeated there.
 */
const FONTS = [
  '/assets/node_modules/@expo-google-fonts/inter/400Regular/Inter_400Regular.51b6.ttf',
  '/assets/node_modules/@expo-google-fonts/inter/700Bold/Inter_700Bold.6e23.ttf',
];

/**
 * Two faces point to files and one carries its bytes in a data URL, which covers both ways a face
 * can be declared.
 */
const PAGE_FONTS = [
  { family: 'Inter_400Regular', src: FONTS[0] },
  { family: 'Inter_700Bold', src: FONTS[1] },
  { family: 'sign-in-icons', src: 'data:font/ttf;base64,AAEAAA==' },
];

test('the finished page declares its fonts, preloads each file once in CORS mode, and names its icon inline', () => {
  const icon = Buffer.from([0x89, 0x50, 0x4e, 0x47]);
  const page = finishedPage(PAGE, PAGE_FONTS, icon);
  // The inline font needs no request, so only the files are preloaded.
  assert.deepEqual(preloadedFonts(page), FONTS);
  // The source is read up to the closing bracket, not to a semicolon, because the inline font's
  // data URL has a semicolon of its own before "base64".
  const faces = [...page.matchAll(/@font-face\{font-family:([^;]+);src:url\(([^)]+)\)/g)];
  assert.deepEqual(
    faces.map((face) => ({ family: face[1], src: face[2] })),
    PAGE_FONTS,
  );
  // Declared before the script, so the app finds them when it starts.
  assert.ok(page.indexOf('@font-face') < page.indexOf('<script'));
  const links = page.match(/<link rel="preload"[^>]*>/g) ?? [];
  assert.ok(links.every((link) => / crossorigin/.test(link) && /type="font\/ttf"/.test(link)));
  assert.ok(page.includes(`href="data:image/png;base64,${icon.toString('base64')}"`));
  assert.ok(!page.includes('/favicon.ico'));
  assert.deepEqual(pageScripts(page), ['/_expo/static/js/web/index-ab12.js']);
  // Finishing a finished page changes nothing.
  assert.equal(finishedPage(page, PAGE_FONTS, icon), page);
});

test('the export is searched for exactly one file per font family', () => {
  const dir = mkdtempSync(path.join(tmpdir(), 'quentaro-page-'));
  try {
    const fonts = path.join(dir, 'assets', 'node_modules', '@expo-google-fonts', 'inter');
    for (const file of ['400Regular/Inter_400Regular.51b6.ttf', '700Bold/Inter_700Bold.6e23.ttf']) {
      mkdirSync(path.dirname(path.join(fonts, file)), { recursive: true });
      writeFileSync(path.join(fonts, file), '');
    }
    // The temporary folder is cut from the result, leaving a leading slash, and the paths follow
    // the order of the families asked for.
    assert.deepEqual(exportedFontPaths(dir, ['Inter_400Regular', 'Inter_700Bold']), FONTS);
    assert.throws(() => exportedFontPaths(dir, ['Inter_500Medium']), /0 files of the font/);
    // A second file with the same family name and another hash makes the choice ambiguous, so the
    // search throws instead of picking one.
    writeFileSync(path.join(fonts, '700Bold', 'Inter_700Bold.ffff.ttf'), '');
    assert.throws(() => exportedFontPaths(dir, ['Inter_700Bold']), /2 files of the font/);
  } finally {
    // Runs when an assertion fails too, so no folder is left behind.
    rmSync(dir, { recursive: true, force: true });
  }
});

const TEMPLATE_APP = `import { StatusBar } from 'expo-status-bar';
import { StyleSheet, Text, View } from 'react-native';

export default function App() {
  return (
    <View style={styles.container}>
      <Text>${BLANK_READY_TEXT}</Text>
      <StatusBar style="auto" />
    </View>
  );
}
`;

test('the blank app loads the four Inter weights before drawing its text in one of them', () => {
  const app = withInterFonts(TEMPLATE_APP);
  for (const weight of ['400Regular', '500Medium', '600SemiBold', '700Bold']) {
    assert.ok(app.includes(`from '@expo-google-fonts/inter/${weight}'`), weight);
  }
  assert.match(
    app,
    /useFonts\(\{ Inter_400Regular, Inter_500Medium, Inter_600SemiBold, Inter_700Bold \}\)/,
  );
  // The guard holds the text back until the fonts have loaded or failed; a failed load still lets
  // the app draw.
  assert.ok(app.indexOf('if (!loaded && !failed) return null;') < app.indexOf('<View'));
  assert.ok(app.includes(`<Text style={{ fontFamily: 'Inter_400Regular' }}>${BLANK_READY_TEXT}`));
  assert.throws(() => withInterFonts('export const App = () => null;'), /expected shape/);
});

test('the template version is the newest of the SDK major', () => {
  // Patch numbers compare as numbers: 28 beats 5, though as text "57.0.5" would sort after
  // "57.0.28". The list is unsorted and holds other majors, so neither its last entry nor its
  // highest version is the answer.
  assert.equal(newestOfSdk(['56.0.9', '57.0.5', '57.0.28', '57.0.3', '58.0.2'], 57), '57.0.28');
  assert.equal(newestOfSdk('57.0.1', 57), '57.0.1');
  // No version of the major gives null, not the nearest other major.
  assert.equal(newestOfSdk(['58.0.2'], 57), null);
});
