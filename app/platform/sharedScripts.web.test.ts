/*
 * Checks the order in which the wrapped loader fetches files, using a fake loader that logs each
 * path. The cases cover concurrent chunks, a retry after a failed shared file, and a shared file
 * requested directly.
 */
import { waitingForShared } from './sharedScripts.web';

const SHARED = '/_expo/static/js/web/__common-ab12.js';

/** A loader that notes each path and answers when told to, failing the paths in `failing`. */
function recordingLoader(failing = new Set<string>()) {
  const loaded: string[] = [];
  const load = jest.fn(async (path: string) => {
    // Logged before the failure is thrown, so failed attempts count in `loaded` too.
    loaded.push(path);
    if (failing.has(path)) throw new Error(`${path} could not be fetched`);
  });
  return { load, loaded, failing };
}

describe('chunks wait for the shared modules', () => {
  it('fetches the shared file once, before the first chunk and never again', async () => {
    const { load, loaded } = recordingLoader();
    const loadBundle = waitingForShared(load, [SHARED]);
    // Both chunks are asked for before the shared file is in, so they must wait on the same
    // pending fetch rather than start two.
    await Promise.all([loadBundle('/a.js'), loadBundle('/b.js')]);
    await loadBundle('/c.js');
    expect(loaded).toEqual([SHARED, '/a.js', '/b.js', '/c.js']);
  });

  it('fetches the shared file again after a failure, and no chunk before it is in', async () => {
    const { load, loaded, failing } = recordingLoader(new Set([SHARED]));
    const loadBundle = waitingForShared(load, [SHARED]);
    await expect(loadBundle('/a.js')).rejects.toThrow('could not be fetched');
    // The loader reads this same Set, so emptying it lets the next attempt succeed.
    failing.clear();
    await loadBundle('/a.js');
    // The shared file appears twice because its failure drops the remembered promise; the chunk
    // appears once because the first call never reached it.
    expect(loaded).toEqual([SHARED, SHARED, '/a.js']);
  });

  it('loads a shared file asked for by name without waiting on itself', async () => {
    const { load, loaded } = recordingLoader();
    await waitingForShared(load, [SHARED])(SHARED);
    expect(loaded).toEqual([SHARED]);
  });
});
