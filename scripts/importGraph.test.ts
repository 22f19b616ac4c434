/*
 * Tests the import graph twice over: against the real project, where the assertions are
 * architecture rules, and against small in-memory file maps, where they pin down how references
 * are read, resolved and reported. The project is read and its edges computed once at load, and
 * the tests share both. Text goes through `importsOf` for single references, `importEdges` turns
 * those into file-to-file edges, and the circle and area checks work on the edges, while
 * `webStartup` starts from the sources themselves.
 */
import assert from 'node:assert/strict';
import path from 'node:path';
import { test } from 'node:test';
import {
  areaBoundaryBreaks,
  describeCircle,
  findCircles,
  importEdges,
  importsOf,
  projectFiles,
  readProject,
  webStartup,
} from './importGraph';

const root = path.resolve(__dirname, '..');
const project = readProject(root);
const edges = importEdges(project);

// Type-only edges are left out: they are erased when compiled, so they cannot make a module run
// before its imports are ready. The store's class names every area's tables and every area's
// rules take the store as a type, so type-only circles through backend/core/store.ts are the
// shape of the backend; what runs is acyclic.
test('the project imports nothing in a circle at run time', () => {
  assert.deepEqual(findCircles(edges.filter((edge) => !edge.typeOnly)).map(describeCircle), []);
});

test('no backend area imports another area’s routes or tests', () => {
  assert.deepEqual(areaBoundaryBreaks(edges), []);
});

test('the graph covers the project’s own files and nothing installed', () => {
  const files = projectFiles(root);
  for (const file of ['index.ts', 'app/App.tsx', 'backend/core/store.ts', 'e2e/harness.ts']) {
    assert.ok(files.includes(file), file);
  }
  // These positive checks keep the rules above from passing on an empty or partial graph, which
  // would have no circles and no boundary breaks either.
  assert.ok(files.includes('scripts/importGraph.ts'));
  assert.ok(!files.some((file) => file.startsWith('node_modules/') || file.endsWith('.d.ts')));
  // The lazy screen loaders are followed: the route table reaches every screen area.
  assert.ok(
    edges.some((edge) => edge.from.startsWith('screens/') && edge.to.endsWith('Screen.tsx')),
  );
});

test('every kind of reference is read, and type-only ones are marked', () => {
  const text = [
    "import a from './a';",
    "import type { B } from './b';",
    "import { type C, type D } from './c';",
    "import { type E, f } from './e';",
    "export { g } from '@/ui/g';",
    "export type { H } from './h';",
    "export * from './star';",
    "import './side';",
    "import pkg from 'react';",
    'const lazy = () => import("./lazy");',
    "const required = require('./required');",
    "type T = typeof import('./typed');",
  ].join('\n');
  // An import counts as type-only when every name in it is marked `type`, as for './c'; one value
  // among them, as for './e', makes it a run-time import. Lazy `import()` and `require` count as
  // run-time, while `typeof import()` exists only in types. Packages such as react are still
  // listed at this stage.
  assert.deepEqual(
    importsOf('x/file.ts', text).map(({ specifier, typeOnly }) => [specifier, typeOnly]),
    [
      ['./a', false],
      ['./b', true],
      ['./c', true],
      ['./e', false],
      ['@/ui/g', false],
      ['./h', true],
      ['./star', false],
      ['./side', false],
      ['react', false],
      ['./lazy', false],
      ['./required', false],
      ['./typed', true],
    ],
  );
});

test('imports resolve through the alias, index files and platform variants', () => {
  const sources = new Map([
    ['app/main.ts', "import { x } from '@/ui';\nimport { c } from './platform/camera';"],
    ['app/platform/camera.tsx', ''],
    ['app/platform/camera.web.tsx', ''],
    ['ui/index.ts', "export * from './forms';"],
    ['ui/forms/index.ts', "import { y } from '../../app/main';"],
  ]);
  // One import of './platform/camera' gives two edges, one for each platform variant, so a circle
  // through either file can be found.
  const found = importEdges(sources).map(({ from, to }) => `${from} > ${to}`);
  assert.deepEqual(found, [
    'app/main.ts > ui/index.ts',
    'app/main.ts > app/platform/camera.tsx',
    'app/main.ts > app/platform/camera.web.tsx',
    'ui/index.ts > ui/forms/index.ts',
    'ui/forms/index.ts > app/main.ts',
  ]);
  assert.deepEqual(findCircles(importEdges(sources)).map(describeCircle), [
    'app/main.ts → ui/index.ts → ui/forms/index.ts → app/main.ts',
  ]);
});

test('a circle is named once, by its shortest way round, and a self-import counts', () => {
  const circles = findCircles([
    { from: 'a', to: 'b' },
    { from: 'b', to: 'c' },
    { from: 'c', to: 'a' },
    { from: 'b', to: 'a' },
    { from: 'c', to: 'd' },
    { from: 'e', to: 'e' },
  ]);
  // The edges hold two overlapping circles, a → b → c → a and a → b → a, and only the shorter is
  // reported. d has no way back, so it takes no part. The result is sorted because the order of
  // the circles is not part of what is tested.
  assert.deepEqual(circles.map(describeCircle).sort(), ['a → b → a', 'e → e']);
  assert.deepEqual(findCircles([{ from: 'a', to: 'b' }]), []);
});

test('reaching into another area’s routes is named; its rules and seed, and core, are not', () => {
  const sources = new Map([
    ['backend/leave/settingsRoutes.ts', ''],
    ['backend/leave/rules.ts', ''],
    ['backend/leave/seed.ts', ''],
    ['backend/leave/leave.test.ts', ''],
    ['backend/core/http.ts', ''],
    [
      'backend/payroll/calculate.ts',
      [
        "import { a } from '../leave/rules';",
        "import type { B } from '@/backend/leave/seed';",
        "import { c } from '../core/http';",
        "import { d } from '../leave/settingsRoutes';",
        "import { e } from '../leave/leave.test';",
      ].join('\n'),
    ],
    ['backend/core/app.ts', "import { r } from '../leave/settingsRoutes';"],
    ['backend/leave/routes.ts', "import { s } from './settingsRoutes';"],
  ]);
  assert.deepEqual(areaBoundaryBreaks(importEdges(sources)), [
    'backend/payroll/calculate.ts:4 imports the routes backend/leave/settingsRoutes.ts',
    'backend/payroll/calculate.ts:5 imports the test backend/leave/leave.test.ts',
  ]);
});

test('the web start-up follows what runs at load, with the web variant of each file', () => {
  const files = new Map([
    ['index.ts', "import App from './App';\nimport type { T } from './types';"],
    [
      'App.tsx',
      "import { x } from './shared';\nimport 'i18next';\nconst later = () => import('./Later');",
    ],
    ['shared.ts', "import { store } from './store';"],
    ['store.ts', "import * as SecureStore from 'expo-secure-store';"],
    ['store.web.ts', 'export const store = window.sessionStorage;'],
    ['Later.tsx', "import '@react-navigation/native';"],
    ['types.ts', "import '@tanstack/react-query';"],
  ]);
  // Each absence has its own cause: types.ts is imported only as a type, Later.tsx only lazily,
  // and store.ts gives way to store.web.ts. The packages those three import therefore stay out as
  // well.
  assert.deepEqual(webStartup(files, 'index.ts'), {
    files: ['App.tsx', 'index.ts', 'shared.ts', 'store.web.ts'],
    packages: ['i18next'],
  });
});

// The sign-in screen is drawn before anything else loads: navigation, the query cache and the
// signed-in screens arrive with the first signed-in screen, in chunks of their own.
test('the web app starts without what only signed-in screens use', () => {
  const startup = webStartup(project, 'index.ts');
  // Alternatives ending in a slash cover a whole package scope; those ending in `$` match one
  // exact name, so a longer name with the same beginning is not caught.
  const signedInOnly =
    /^(@react-navigation\/|@tanstack\/|react-native-safe-area-context$|expo-localization$)/;
  assert.deepEqual(
    startup.packages.filter((name) => signedInOnly.test(name)),
    [],
  );
  assert.deepEqual(
    startup.files.filter((file) => /^(screens\/|app\/navigation\/|ui\/index\.ts$)/.test(file)),
    [],
  );
  // Proves that the walk really got as far as the sign-in screen; with an empty result, the two
  // checks above would pass without testing anything.
  assert.ok(startup.files.includes('app/auth/LoginScreen.tsx'));
});
