import { mkdirSync } from 'node:fs';
import path from 'node:path';
import { startServer, type RunningServer } from '@/backend/core/server';
import { onShutdown } from './shutdown';
import { PROJECT_ROOT, ensureWebExport, readStamp } from './webExport';

/** Where the browser tests and the benchmark keep their own exports, apart from the demo's. */
export const CACHE_DIR = path.join(PROJECT_ROOT, 'node_modules', '.cache', 'quentaro');

export interface ServeOptions {
  /** The export directory. */
  dir: string;
  /** 0 picks a free port. */
  port: number;
  /** With port 0: try the port of the last export in `dir` first, so it can be reused. */
  preferLastPort?: boolean;
  quiet?: boolean;
  /** Browser tests only: start the backend with its fault switch. */
  faults?: boolean;
}

export interface ServedExport {
  server: RunningServer;
  build: 'reused' | 'built';
}

function lastPort(dir: string): number | null {
  const origin = readStamp(dir)?.settings.EXPO_PUBLIC_API_ORIGIN;
  if (!origin) return null;
  try {
    const url = new URL(origin);
    return url.hostname === '127.0.0.1' && url.port !== '' ? Number(url.port) : null;
  } catch {
    return null;
  }
}

async function listen(dir: string, port: number, faults = false): Promise<RunningServer> {
  try {
    return await startServer({ port, host: '127.0.0.1', staticDir: dir, faults });
  } catch (error) {
    if ((error as NodeJS.ErrnoException).code === 'EADDRINUSE') {
      throw new Error(`Port ${port} on 127.0.0.1 is in use: set PORT to another one.`, {
        cause: error,
      });
    }
    throw error;
  }
}

/**
 * Starts the reference backend with the web export on one loopback origin. The server comes
 * first because the export has its origin, port included, built in.
 */
export async function serveWebExport(options: ServeOptions): Promise<ServedExport> {
  mkdirSync(options.dir, { recursive: true });
  let server: RunningServer | null = null;
  const preferred = options.port === 0 && options.preferLastPort ? lastPort(options.dir) : null;
  if (preferred !== null) {
    server = await listen(options.dir, preferred, options.faults).catch(() => null);
  }
  server ??= await listen(options.dir, options.port, options.faults);

  const running = server;
  const unregister = onShutdown(() => running.close());
  try {
    const build = await ensureWebExport({
      dir: options.dir,
      origin: running.url,
      quiet: options.quiet,
    });
    return { server: running, build };
  } catch (error) {
    unregister();
    await running.close();
    throw error;
  }
}

export const BENCH_EXPORT_DIR = path.join(CACHE_DIR, 'web-bench');

/** The export the benchmarks share, served on a free loopback port. */
export function serveBenchExport(): Promise<ServedExport> {
  return serveWebExport({
    dir: BENCH_EXPORT_DIR,
    port: 0,
    preferLastPort: true,
    quiet: true,
  });
}

export const kib = (bytes: number): string => `${(bytes / 1024).toFixed(1)} KiB`;
