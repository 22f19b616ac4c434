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
