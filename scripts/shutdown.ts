type Cleanup = () => unknown;

const cleanups: Cleanup[] = [];
let shuttingDown: Promise<void> | null = null;

/** Registers a step to run on shutdown (newest first); returns a function that unregisters it. */
export function onShutdown(cleanup: Cleanup): () => void {
  cleanups.push(cleanup);
  return () => {
    const index = cleanups.lastIndexOf(cleanup);
    if (index >= 0) cleanups.splice(index, 1);
  };
}

const CLEANUP_LIMIT_MS = 10_000;

/** Runs every registered step once, each bounded in time so a stuck one cannot hang the exit. */
export function runShutdown(): Promise<void> {
  shuttingDown ??= (async () => {
    for (const cleanup of cleanups.splice(0).reverse()) {
      let timer: NodeJS.Timeout | undefined;
      const limit = new Promise<void>((resolve) => {
        timer = setTimeout(resolve, CLEANUP_LIMIT_MS);
      });
      try {
        await Promise.race([Promise.resolve().then(cleanup), limit]);
      } catch (error) {
        console.error('cleanup failed:', error instanceof Error ? error.message : error);
      } finally {
        clearTimeout(timer);
      }
    }
  })();
  return shuttingDown;
}

/**
 * On SIGINT or SIGTERM: run the shutdown steps, then exit. `exitCode` null means the usual
 * 128 + signal number.
 */
export function exitOnSignals(exitCode: number | null = null): void {
  const handle = (signal: NodeJS.Signals, number: number) => {
    process.once(signal, () => {
      // A second signal while cleaning up exits at once.
      process.once(signal, () => process.exit(exitCode ?? 128 + number));
      void runShutdown().finally(() => process.exit(exitCode ?? 128 + number));
    });
  };
  handle('SIGINT', 2);
  handle('SIGTERM', 15);
}
