// The web export leaves the modules that the lazy chunks share out of the first script: the
// sign-in screen runs none of them. The export names their files (metro.config.js); from here
// on every chunk waits for them, fetched once, before its own code runs.
type LoadBundle = (path: string) => Promise<void>;

interface MetroWeb {
  __METRO_GLOBAL_PREFIX__?: string;
  __QUENTARO_SHARED_SCRIPTS__?: readonly string[];
  [loader: string]: unknown;
}

/** Has `load` fetch `shared` first, once (again after a failure), before any other chunk. */
export function waitingForShared(load: LoadBundle, shared: readonly string[]): LoadBundle {
  let ready: Promise<void> | null = null;
  const loadShared = () => {
    ready ??= Promise.all(shared.map((file) => load(file))).then(
      () => undefined,
      (failure: unknown) => {
        ready = null;
        throw failure;
      },
    );
    return ready;
  };
  return (path) => (shared.includes(path) ? load(path) : loadShared().then(() => load(path)));
}

const scope = globalThis as unknown as MetroWeb;
const key = `${scope.__METRO_GLOBAL_PREFIX__ ?? ''}__loadBundleAsync`;
const shared = scope.__QUENTARO_SHARED_SCRIPTS__ ?? [];
const load = scope[key];
if (shared.length > 0 && typeof load === 'function') {
  scope[key] = waitingForShared(load as LoadBundle, shared);
}
