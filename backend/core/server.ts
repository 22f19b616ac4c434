import type { AddressInfo } from 'node:net';
import { Server as HttpServer } from 'node:http';
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { createApp } from './app';
import { createFaultSwitch, type FaultSwitch } from './faults';
import { createStaticHandler } from './static';
import { createStore, type Store } from './store';

export interface StartServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** A loopback address only. Default 127.0.0.1. */
  host?: string;
  /** Default: a freshly seeded store. */
  store?: Store;
  /** A web export to serve from the same origin for every path outside /api/. */
  staticDir?: string;
  /** Answer cross-origin calls from pages on loopback origins (the Expo dev server). Default true. */
  loopbackCors?: boolean;
  /** Browser tests only: give the server a fault switch (see `RunningServer.faults`). */
  faults?: boolean;
}

export interface RunningServer {
  url: string;
  /** The store now being served. */
  readonly store: Store;
  /**
   * Serves a fresh store (or the one given) from the next request on, so one server can
   * back many tests: a web export has its origin, and so the port, built in.
   */
  resetStore(store?: Store): Store;
  /** Present only when started with `faults: true`; `resetStore` clears it. */
  readonly faults: FaultSwitch | null;
  close(): Promise<void>;
}

const LOOPBACK_HOSTS = new Set(['127.0.0.1', '::1', 'localhost']);
const LOOPBACK_ORIGIN = /^https?:\/\/(localhost|127\.0\.0\.1|\[::1\])(:\d{1,5})?$/;

function withCors(response: Response, origin: string): Response {
  const answer = new Response(response.body, response);
  answer.headers.set('Access-Control-Allow-Origin', origin);
  answer.headers.set('Access-Control-Expose-Headers', 'Content-Disposition');
  answer.headers.append('Vary', 'Origin');
  return answer;
}

function preflight(origin: string): Response {
  return new Response(null, {
    status: 204,
    headers: {
      'Access-Control-Allow-Origin': origin,
      'Access-Control-Allow-Methods': 'GET, POST, PUT, PATCH, DELETE, OPTIONS',
      'Access-Control-Allow-Headers': 'Accept, Authorization, Content-Type, Idempotency-Key',
      'Access-Control-Max-Age': '600',
      Vary: 'Origin',
    },
  });
}

/** Waits `ms`, or less when the client gives up first. */
function holdFor(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve) => {
    const timer = setTimeout(resolve, ms);
    signal.addEventListener(
      'abort',
      () => {
        clearTimeout(timer);
        resolve();
      },
      { once: true },
    );
  });
}

/** Serves the API (and optionally a web export) on loopback until close() is called. */
export async function startServer(options: StartServerOptions = {}): Promise<RunningServer> {
  const host = options.host ?? '127.0.0.1';
  if (!LOOPBACK_HOSTS.has(host)) {
    throw new Error(`The reference backend serves loopback addresses only, not "${host}".`);
  }
  let store = options.store ?? createStore();
  let app = createApp(store);
  const serveStatic = options.staticDir ? createStaticHandler(options.staticDir) : null;
  const loopbackCors = options.loopbackCors ?? true;

  const faults = options.faults ? createFaultSwitch() : null;

  const answer = async (
    request: Request,
    bindings: HttpBindings | Http2Bindings,
  ): Promise<Response> => {
    const isApi = new URL(request.url).pathname.startsWith('/api/');
    if (!isApi && serveStatic) return serveStatic(request);
    const origin = request.headers.get('Origin');
    const corsOrigin = loopbackCors && origin && LOOPBACK_ORIGIN.test(origin) ? origin : null;
    if (corsOrigin && request.method === 'OPTIONS') return preflight(corsOrigin);
    const plan = isApi ? faults?.planFor(request) : null;
    if (plan?.kind === 'answer') return plan.response;
    if (plan?.kind === 'drop') {
      bindings.incoming.socket.destroy();
      return new Response(null, { status: 204 });
    }
    if (plan?.kind === 'hold') await holdFor(plan.ms, request.signal);
    // The bindings carry the socket, whose peer address the sign-in throttle counts by.
    let response = await app.fetch(request, bindings);
    if (plan?.kind === 'transform') response = await plan.transform(response);
    return corsOrigin ? withCors(response, corsOrigin) : response;
  };

  const handle = async (
    request: Request,
    bindings: HttpBindings | Http2Bindings,
  ): Promise<Response> => {
    const response = await answer(request, bindings);
    if (!faults?.active) return response;
    // Chromium silently resends a request whose kept-alive connection closes unanswered;
    // fresh connections keep a dropped read dropped, and counted once.
    const closing = new Response(response.body, response);
    closing.headers.set('Connection', 'close');
    return closing;
  };

  const server = await new Promise<ReturnType<typeof serve>>((resolve, reject) => {
    const started = serve(
      { fetch: handle, port: options.port ?? 8787, hostname: host, overrideGlobalObjects: false },
      () => resolve(started),
    );
    started.once('error', reject);
  });

  const { port } = server.address() as AddressInfo;
  const urlHost = host === '::1' ? '[::1]' : host;
  let closing: Promise<void> | null = null;

  return {
    url: `http://${urlHost}:${port}`,
    get store() {
      return store;
    },
    resetStore(next = createStore()) {
      store = next;
      app = createApp(next);
      faults?.clear();
      return next;
    },
    faults,
    close() {
      closing ??= new Promise<void>((resolve, reject) => {
        server.close((error) => (error ? reject(error) : resolve()));
        // Kept-alive browser connections would otherwise hold the server open.
        if (server instanceof HttpServer) server.closeAllConnections();
      });
      return closing;
    },
  };
}
