// Sizes of a V8 heap snapshot (the JSON of HeapProfiler.takeHeapSnapshot) by what they hold.
import type { CDPSession } from 'playwright-core';

export interface HeapBreakdown {
  /** The page's own objects, arrays, strings and closures. */
  script: number;
  /** The browser's objects behind the page: DOM nodes, performance and network records. */
  browser: number;
  /** Compiled and optimised code, which grows while the JIT warms up. */
  code: number;
}

interface Snapshot {
  snapshot: { meta: { node_fields: string[]; node_types: [string[], ...unknown[]] } };
  nodes: number[];
}

export function heapBreakdown(json: string): HeapBreakdown {
  const { snapshot, nodes } = JSON.parse(json) as Snapshot;
  const fields = snapshot.meta.node_fields;
  const typeAt = fields.indexOf('type');
  const sizeAt = fields.indexOf('self_size');
  const types = snapshot.meta.node_types[0];
  const sizes: HeapBreakdown = { script: 0, browser: 0, code: 0 };
  for (let node = 0; node < nodes.length; node += fields.length) {
    const type = types[nodes[node + typeAt]];
    const part = type === 'code' ? 'code' : type === 'native' ? 'browser' : 'script';
    sizes[part] += nodes[node + sizeAt];
  }
  return sizes;
}

/** Takes a snapshot of the page's heap; taking one runs a full collection first. */
export async function takeHeapBreakdown(cdp: CDPSession): Promise<HeapBreakdown> {
  const chunks: string[] = [];
  const collect = (event: { chunk: string }) => chunks.push(event.chunk);
  cdp.on('HeapProfiler.addHeapSnapshotChunk', collect);
  try {
    await cdp.send('HeapProfiler.takeHeapSnapshot', { reportProgress: false });
  } finally {
    cdp.off('HeapProfiler.addHeapSnapshotChunk', collect);
  }
  return heapBreakdown(chunks.join(''));
}
