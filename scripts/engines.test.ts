/*
 * Checks the supported Node range in package.json against the lock file and the running Node. Both
 * JSON files are read once, at load, and shared by the tests, so an unreadable file fails the
 * whole run.
 */
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import path from 'node:path';
import { test } from 'node:test';
import semver from 'semver';
import { PROJECT_ROOT } from './webExport';

interface LockedPackage {
  engines?: { node?: string } | string[];
  dev?: boolean;
}

const manifest = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package.json'), 'utf8')) as {
  engines?: { node?: string };
};
const lock = JSON.parse(readFileSync(path.join(PROJECT_ROOT, 'package-lock.json'), 'utf8')) as {
  packages: Record<string, LockedPackage>;
};

test('package.json names the Node versions it supports', () => {
  assert.ok(semver.validRange(manifest.engines?.node ?? ''), 'engines.node is a version range');
});

test('every locked package installs on the oldest supported Node without an engine warning', () => {
  const oldest = semver.minVersion(manifest.engines?.node ?? '');
  assert.ok(oldest, 'engines.node has a lowest version');
  const refusing = Object.entries(lock.packages)
    .filter(([where]) => where !== '')
    .flatMap(([where, locked]) => {
      // An `engines` array names no separate `node` range, so such a package counts as accepting
      // any version, like one without the field. In the message, the greedy pattern cuts
      // `node_modules/a/node_modules/b` down to `b`.
      const wanted = Array.isArray(locked.engines) ? undefined : locked.engines?.node;
      return wanted && !semver.satisfies(oldest, wanted, { includePrerelease: true })
        ? [`${where.replace(/^.*node_modules\//, '')} wants node ${wanted}`]
        : [];
    });
  assert.deepEqual(refusing, []);
});

test('the Node running the tests is a supported one', () => {
  assert.ok(
    semver.satisfies(process.version, manifest.engines?.node ?? ''),
    `${process.version} is outside ${manifest.engines?.node}`,
  );
});
