import type { AddressInfo } from 'node:net';
import { Server as HttpServer } from 'node:http';
import { serve, type Http2Bindings, type HttpBindings } from '@hono/node-server';
import { createApp } from './app';
import { bodyCeiling } from './http';
import { createFaultSwitch, type FaultSwitch } from './faults';
import { createStaticHandler } from './static';
import { createStore, type Store } from './store';
import type { PushGateway } from '../notifications/gateway';

export interface StartServerOptions {
  /** 0 picks a free port. Default 8787. */
  port?: number;
  /** A loopback address only. Default 127.0.0.1. */
  host?: string;
  /** Default: a freshly seeded store. */
  store?: Store;
  /** A web export to serve from the same origin for every path outside /api/. */
  staticDir?: string;
  /**
   * The web origins whose pages may call the API across origins. Default: the Expo development
   * server on loopback (`DEV_WEB_ORIGINS`); [] for none. A page served with the API needs none.
   */
  webOrigins?: readonly string[];
  /** Origins besides its own that the served web export calls (its Content-Security-Policy). */
  apiOrigins?: readonly string[];
  /** Browser tests only: give the server a fault switch (see `RunningServer.faults`). */
  faults?: boolean;
  /** Where the stores it creates push new notifications; default: nowhere. */
  pushGateway?: PushGateway;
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

/** Where `npm run web` serves the app during development (Metro's default port). */
export const DEV_WEB_ORIGINS: readonly string[] = [
  'http://localhost:8081',
  'http://127.0.0.1:8081',
  'http://[::1]:8081',
];

/** The origins of a comma-separated setting, each checked; undefined when it is not set. */
export function webOriginsFrom(value: string | undefined): string[] | undefined {
  if (value === undefined || value.trim() === '') return undefined;
  return value.split(',').map((entry) => {
    const text = entry.trim();
    let url: URL;
    try {
      url = new URL(text);
    } catch {
      throw new Error(`"${text}" is not a web origin such as http://localhost:8081.`);
    }
    if (url.origin !== text.replace(/\/$/, '') || !/^https?:$/.test(url.protocol)) {
      throw new Error(`"${text}" is not a web origin such as http://localhost:8081.`);
    }
    return url.origin;
  });
}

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

function closingConnection(response: Response): Response {
  const answer = new Response(response.body, response);
  answer.headers.set('Connection', 'close');
  return answer;
}

function declaresTooLarge(request: Request): boolean {
  const declared = request.headers.get('Content-Length');
  if (declared === null || !/^\d+$/.test(declared.trim())) return false;
  return Number(declared) > bodyCeiling(request.headers.get('Content-Type'));
}

function tooLarge(): Response {
  return new Response(JSON.stringify({ error: 'Request body is too large.' }), {
    status: 413,
    headers: {
      'Content-Type': 'application/json',
      'Cache-Control': 'no-store',
      Connection: 'close',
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
  const freshStore = () => createStore({ pushGateway: options.pushGateway });
  let store = options.store ?? freshStore();
  let app = createApp(store);
  const serveStatic = options.staticDir
    ? createStaticHandler(options.staticDir, { apiOrigins: options.apiOrigins })
    : null;
  const webOrigins = new Set(options.webOrigins ?? DEV_WEB_ORIGINS);

  const faults = options.faults ? createFaultSwitch() : null;

  const answer = async (
    request: Request,
    bindings: HttpBindings | Http2Bindings,
  ): Promise<Response> => {
    const isApi = new URL(request.url).pathname.startsWith('/api/');
    if (!isApi && serveStatic) return serveStatic(request);
    const origin = request.headers.get('Origin');
    const corsOrigin = origin && webOrigins.has(origin) ? origin : null;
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
    // Refused before a byte of the body is read; closing the connection leaves the rest unread.
    if (declaresTooLarge(request)) return tooLarge();
    const response = await answer(request, bindings);
    // A body cut off at the limit: the rest is not worth reading.
    if (response.status === 413) return closingConnection(response);
    if (!faults?.active) return response;
    // Chromium silently resends a request whose kept-alive connection closes unanswered;
    // fresh connections keep a dropped read dropped, and counted once.
    return closingConnection(response);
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
    resetStore(next = freshStore()) {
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
