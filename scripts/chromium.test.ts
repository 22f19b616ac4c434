/*
 * Checks how a Chromium executable is found, using small placeholder scripts in a temporary
 * directory, so the result does not depend on what the machine has installed. The files are
 * created while the module loads, before the tests run, and the whole directory is removed
 * afterwards. Each case passes its own environment object, so process.env is neither read nor
 * changed.
 */
import assert from 'node:assert/strict';
import { chmodSync, mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { after, test } from 'node:test';
import { findChromium, type ChromiumEnv } from './chromium';

const sandbox = mkdtempSync(path.join(tmpdir(), 'quentaro-chromium-'));
after(() => rmSync(sandbox, { recursive: true, force: true }));

function file(relative: string, mode: number): string {
  const target = path.join(sandbox, relative);
  mkdirSync(path.dirname(target), { recursive: true });
  writeFileSync(target, '#!/bin/sh\n');
  // The mode is set separately because the one given at creation is reduced by the process's
  // umask.
  chmodSync(target, mode);
  return target;
}

const installed = file('usr/bin/chromium', 0o755);
const plainFile = file('opt/chromium', 0o644);
const empty = path.join(sandbox, 'empty');
mkdirSync(empty);
const bin = path.dirname(installed);

test('finds chromium on PATH, and CHROMIUM_PATH wins over PATH', () => {
  // The empty directory comes first, which shows that the search goes on past a directory without
  // a match.
  assert.equal(findChromium({ PATH: [empty, bin].join(path.delimiter) }), installed);
  const own = file('custom/chrome', 0o755);
  assert.equal(findChromium({ PATH: bin, CHROMIUM_PATH: own }), own);
});

/**
 * The second case has a working Chromium on PATH as well, so it also proves that a bad
 * CHROMIUM_PATH is an error and not a reason to fall back.
 */
const missing: [string, ChromiumEnv, RegExp][] = [
  ['nothing on PATH', { PATH: empty }, /No Chromium found on PATH/],
  ['a CHROMIUM_PATH that cannot run', { PATH: bin, CHROMIUM_PATH: plainFile }, /not an executable/],
  [
    'a CHROMIUM_PATH that does not exist',
    { CHROMIUM_PATH: path.join(empty, 'x') },
    /not an executable/,
  ],
];

for (const [name, env, problem] of missing) {
  test(`says how to install Chromium when there is ${name}`, () => {
    assert.throws(
      () => findChromium(env),
      (error: Error) =>
        problem.test(error.message) &&
        error.message.includes('apt-get install -y chromium') &&
        error.message.includes('CHROMIUM_PATH'),
    );
  });
}
