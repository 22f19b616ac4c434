/*
 * Exercises the decision whether an existing web export can be served again, using a scratch
 * project and export directory whose source times are set by hand. Both are rebuilt before each
 * test into a state that counts as reusable, and each stale case then breaks one condition and
 * matches the reason returned. No export is built here.
 */
import assert from 'node:assert/strict';
import { mkdirSync, mkdtempSync, rmSync, utimesSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, beforeEach, test } from 'node:test';
import { STAMP_FILE, exportSettings, staleReason } from './webExport';

const ORIGIN = 'http://127.0.0.1:8080';
const BUILT_AT = Date.parse('2026-01-10T12:00:00Z');
/**
 * A source counts as changed only when its modification time is greater than the stamp's
 * startedAt, so one minute either side decides the outcome.
 */
const before = new Date(BUILT_AT - 60_000);
const later = new Date(BUILT_AT + 60_000);

const sandbox = mkdtempSync(path.join(tmpdir(), 'quentaro-export-'));
const root = path.join(sandbox, 'project');
const dist = path.join(sandbox, 'dist');
after(() => rmSync(sandbox, { recursive: true, force: true }));

function put(file: string, time: Date): void {
  mkdirSync(path.dirname(file), { recursive: true });
  writeFileSync(file, 'x');
  utimesSync(file, time, time);
}

/**
 * Takes the settings from exportSettings because staleReason compares them as JSON text, where
 * even the key order counts.
 */
function stamp(origin: string): void {
  const settings = exportSettings(origin);
  writeFileSync(path.join(dist, STAMP_FILE), JSON.stringify({ settings, startedAt: BUILT_AT }));
}

// Deleting both trees first keeps a file dated `later` by one test, such as a new screen, from
// making the next test's export stale.
beforeEach(() => {
  rmSync(root, { recursive: true, force: true });
  rmSync(dist, { recursive: true, force: true });
  put(path.join(root, 'app', 'session', 'AuthProvider.tsx'), before);
  put(path.join(root, 'package-lock.json'), before);
  put(path.join(dist, 'index.html'), before);
  stamp(ORIGIN);
});

test('an export built after its last source change, for this origin, is reused', () => {
  assert.equal(staleReason(dist, ORIGIN, root), null);
});

test('editing a test file does not call for a new export', () => {
  put(path.join(root, 'app', 'session', 'AuthProvider.test.tsx'), later);
  assert.equal(staleReason(dist, ORIGIN, root), null);
});

/**
 * The stamp and index.html are checked first, then the settings, then the times, so each single
 * change surfaces with its own reason.
 */
const staleCases: [string, () => void, RegExp][] = [
  [
    'a source file changed',
    () => put(path.join(root, 'app', 'session', 'AuthProvider.tsx'), later),
    /changed/,
  ],
  [
    'a new screen file',
    () => put(path.join(root, 'screens', 'home', 'HomeScreen.tsx'), later),
    /changed/,
  ],
  ['the lock file changed', () => put(path.join(root, 'package-lock.json'), later), /changed/],
  ['another origin', () => stamp('http://127.0.0.1:9000'), /built for http:\/\/127\.0\.0\.1:9000/],
  ['no stamp', () => rmSync(path.join(dist, STAMP_FILE)), /no finished export/],
  [
    'an unreadable stamp',
    () => writeFileSync(path.join(dist, STAMP_FILE), '{'),
    /no finished export/,
  ],
  ['no index.html', () => rmSync(path.join(dist, 'index.html')), /no finished export/],
];

for (const [name, change, reason] of staleCases) {
  test(`a new export is needed after: ${name}`, () => {
    change();
    assert.match(staleReason(dist, ORIGIN, root) ?? '', reason);
  });
}
