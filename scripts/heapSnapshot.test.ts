/*
 * Runs a hand-made snapshot of five nodes through the breakdown and checks the sum for each part.
 */
import assert from 'node:assert/strict';
import { test } from 'node:test';
import { heapBreakdown } from './heapSnapshot';

test('a snapshot splits into the page’s objects, the browser’s and compiled code', () => {
  const snapshot = {
    snapshot: {
      meta: {
        node_fields: ['type', 'name', 'id', 'self_size', 'edge_count'],
        node_types: [['hidden', 'array', 'string', 'object', 'code', 'closure', 'native']],
      },
    },
    // type, name, id, self_size, edge_count
    nodes: [3, 0, 1, 100, 0, 2, 0, 2, 40, 0, 4, 0, 3, 500, 0, 6, 0, 4, 70, 0, 5, 0, 5, 8, 0],
  };
  // Object 100, string 40 and closure 8 add up to 148; type index 6 is native (70) and index 4 is
  // code (500).
  assert.deepEqual(heapBreakdown(JSON.stringify(snapshot)), {
    script: 148,
    browser: 70,
    code: 500,
  });
});
