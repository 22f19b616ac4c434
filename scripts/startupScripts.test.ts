/*
 * Feeds small hand-made artifact lists to `mergeStartupScripts` and checks what comes back. The
 * first test follows a merge through: the joined source, its new name, and the references other
 * artifacts held to the files it replaced. The second covers outputs the merge declines, where the
 * very object passed in must be returned.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';

interface Artifact {
  filename: string;
  type: string;
  source: string;
  metadata: { isAsync: boolean; requires: string[]; modulePaths: string[] };
}
// eslint-disable-next-line @typescript-eslint/no-require-imports
const { mergeStartupScripts } = require('./startupScripts.js') as {
  mergeStartupScripts: (output: { artifacts: Artifact[] }) => { artifacts: Artifact[] };
};

const DIR = '_expo/static/js/web';
/**
 * The source is a comment holding the bare name, so the joined text shows which scripts went in
 * and in what order.
 */
const script = (name: string, isAsync: boolean, requires: string[] = []): Artifact => ({
  filename: `${DIR}/${name}.js`,
  type: 'js',
  source: `/* ${name} */`,
  metadata: { isAsync, requires: requires.map((file) => `${DIR}/${file}.js`), modulePaths: [name] },
});

// The shape `expo export --platform web` writes: runtime, shared modules, entry, lazy chunks.
const exported = () => [
  script('__expo-metro-runtime-aa11', false),
  script('__common-bb22', false, ['__expo-metro-runtime-aa11']),
  script('index-cc33', false, ['__common-bb22', '__expo-metro-runtime-aa11']),
  script('HomeScreen-dd44', true, ['__expo-metro-runtime-aa11']),
];

test('the page gets one script, the runtime and the entry, naming the shared modules it leaves out', () => {
  const { artifacts } = mergeStartupScripts({ artifacts: exported() });
  const onPage = artifacts.filter((artifact) => !artifact.metadata.isAsync);
  assert.equal(onPage.length, 1);
  const [first] = onPage;
  // The `-cc33` suffix gives way to the MD5 of the joined source, 32 hex digits, so the name
  // changes with the content.
  assert.match(first.filename, /^_expo\/static\/js\/web\/index-[0-9a-f]{32}\.js$/);
  assert.deepEqual(first.source.split('\n'), [
    `globalThis.__QUENTARO_SHARED_SCRIPTS__ = ["/${DIR}/__common-bb22.js"];`,
    '/* __expo-metro-runtime-aa11 */',
    '/* index-cc33 */',
  ]);
  assert.deepEqual(first.metadata.requires, []);

  // The shared modules stay a file of their own, fetched like a lazy chunk; chunks that named
  // the runtime now name the first script.
  const shared = artifacts.find((artifact) => artifact.filename.endsWith('__common-bb22.js'));
  assert.equal(shared?.metadata.isAsync, true);
  const home = artifacts.find((artifact) => artifact.filename.includes('HomeScreen'));
  assert.deepEqual(home?.metadata.requires, [first.filename]);
});

test('an export of another shape, or with source maps, is left as it is', () => {
  // One map artifact is enough for the early return, before any ordering.
  const withMaps = { artifacts: [...exported(), { ...script('index-cc33', false), type: 'map' }] };
  assert.equal(mergeStartupScripts(withMaps), withMaps);
  // Visiting `a-11` leads to `b-22` and back to `a-11`, already on the trail, so no load order
  // exists.
  const circular = {
    artifacts: [script('a-11', false, ['b-22']), script('b-22', false, ['a-11'])],
  };
  assert.equal(mergeStartupScripts(circular), circular);
});
