/*
 * Exercises the running server over real HTTP connections: static files, cache and security
 * headers, cross-origin answers, body limits and store resets. Most tests share one server,
 * started on a free port over a temporary web export and removed at the end; the test of
 * configured origins starts its own. Requests go through a raw GET helper, or through a plain
 * socket where the test must control the framing of the body.
 */
import { mkdirSync, mkdtempSync, rmSync, symlinkSync, writeFileSync } from 'node:fs';
import { request as httpRequest } from 'node:http';
import { connect, type Socket } from 'node:net';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { demoAccount } from '../auth/seed';
import { startServer, webOriginsFrom, type RunningServer } from './server';
import { createStore } from './store';

// A web export beside a file that must never be served.
let sandbox: string;
let server: RunningServer;

beforeAll(async () => {
  sandbox = mkdtempSync(path.join(tmpdir(), 'quentaro-static-'));
  const site = path.join(sandbox, 'site');
  mkdirSync(path.join(site, 'assets'), { recursive: true });
  writeFileSync(path.join(site, 'index.html'), '<!doctype html><title>Quentaro</title>');
  writeFileSync(path.join(site, 'assets', 'app.js'), 'console.log("app");');
  // The 32 hex digits in the name make this the content-hashed sample for the cache test; app.js
  // is the unhashed counterpart.
  writeFileSync(path.join(site, 'assets', 'font.0be734f65c810e020c464b644e5cb216.ttf'), 'font');
  writeFileSync(path.join(sandbox, 'secret.txt'), 'outside the export');
  // The link sits inside the export but its target does not. A request for it has no dot segments,
  // so the path text alone does not show that it leads outside.
  symlinkSync(path.join(sandbox, 'secret.txt'), path.join(site, 'assets', 'linked.txt'));
  server = await startServer({ port: 0, staticDir: site });
});

afterAll(async () => {
  await server.close();
  rmSync(sandbox, { recursive: true, force: true });
});

/** A raw GET, so the path reaches the server exactly as written. */
function get(
  rawPath: string,
  token?: string,
  extra: Record<string, string> = {},
): Promise<{
  status: number;
  type: string;
  body: string;
  cache: string;
  headers: Record<string, string | string[] | undefined>;
}> {
  // Only the host and port come from the URL. Resolving rawPath with new URL would turn
  // '/../secret.txt' into '/secret.txt' before it was sent, and the traversal cases would test
  // nothing.
  const { hostname, port } = new URL(server.url);
  const headers = { ...(token ? { Authorization: `Bearer ${token}` } : {}), ...extra };
  return new Promise((resolve, reject) => {
    const req = httpRequest({ hostname, port, path: rawPath, method: 'GET', headers }, (res) => {
      let body = '';
      res.setEncoding('utf8');
      res.on('data', (chunk: string) => (body += chunk));
      // Any status resolves, so a 401 or 404 is an ordinary result for the caller to check; only a
      // failed request rejects.
      res.on('end', () =>
        resolve({
          status: res.statusCode ?? 0,
          type: res.headers['content-type'] ?? '',
          cache: res.headers['cache-control'] ?? '',
          headers: res.headers,
          body,
        }),
      );
    });
    req.on('error', reject);
    req.end();
  });
}

describe('startServer', () => {
  it('serves the API and the web export from one loopback origin', async () => {
    expect(server.url).toMatch(/^http:\/\/127\.0\.0\.1:\d+$/);
    expect(await get('/api/auth/me/')).toMatchObject({ status: 401, type: 'application/json' });
    expect(await get('/api/missing/')).toMatchObject({ status: 404, type: 'application/json' });
    expect(await get('/assets/app.js')).toMatchObject({ status: 200, body: 'console.log("app");' });
    // A page path with no file behind it gets the index page, so the app can route it, while a
    // missing script gets a 404 rather than HTML.
    expect((await get('/Notifications')).body).toContain('<title>Quentaro</title>');
    expect((await get('/assets/missing.js')).status).toBe(404);
  });

  it('lets browsers keep content-hashed files and revalidate the rest', async () => {
    const hashed = await get('/assets/font.0be734f65c810e020c464b644e5cb216.ttf');
    // 31536000 seconds is 365 days.
    expect(hashed.cache).toBe('public, max-age=31536000, immutable');
    expect((await get('/assets/app.js')).cache).toBe('no-cache');
    expect((await get('/')).cache).toBe('no-cache');
  });

  it.each([
    '/../secret.txt',
    '/assets/../../secret.txt',
    '/..%2fsecret.txt',
    '/assets/%2e%2e/%2e%2e/secret.txt',
    '/assets/linked.txt',
  ])('never serves a file outside the export: %s', async (rawPath) => {
    const answer = await get(rawPath);
    // The status is left open, since a 404 and the index page are both acceptable; what counts is
    // that the outside file's text is absent.
    expect(answer.body).not.toContain('outside the export');
  });

  it('serves a fresh store after resetStore, dropping the old sessions', async () => {
    const employeeId = demoAccount('employee').id;
    // Issued straight from the store, without a login request. It must be taken before the reset,
    // because server.store returns whichever store is current.
    const oldToken = server.store.issueToken(employeeId);
    expect((await get('/api/auth/me/', oldToken)).status).toBe(200);

    const given = createStore();
    expect(server.resetStore(given)).toBe(given);
    expect(server.store).toBe(given);
    // The same employee id works in both stores, so the 401 here and the 200 below differ only in
    // which store issued the token.
    expect((await get('/api/auth/me/', oldToken)).status).toBe(401);
    expect((await get('/api/auth/me/', given.issueToken(employeeId))).status).toBe(200);

    const fresh = server.resetStore();
    expect(fresh).not.toBe(given);
    expect(server.store).toBe(fresh);
  });

  it.each([
    ['a declared length over the limit', 'Content-Length: 450000000', (chunk: Buffer) => chunk],
    [
      'a chunked body that passes the limit',
      'Transfer-Encoding: chunked',
      (chunk: Buffer) =>
        Buffer.concat([
          Buffer.from(`${chunk.length.toString(16)}\r\n`),
          chunk,
          Buffer.from('\r\n'),
        ]),
    ],
  ])('refuses %s with 413 without reading the rest', async (_case, framing, frame) => {
    // The two cases take different routes to the 413. A declared length is compared with the
    // ceiling up front; a chunked request has no length to compare, so it reaches the app and is
    // refused there.
    const { hostname, port } = new URL(server.url);
    let sent = 0;
    const answer = await new Promise<string>((resolve) => {
      let received = '';
      const socket: Socket = connect(Number(port), hostname, () => {
        socket.write(
          `POST /api/auth/login/ HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\n${framing}\r\n\r\n`,
        );
        // 64 KiB of spaces. In the chunked case the frame is '10000' (65536 in hex), a line break,
        // the data and another line break: 65545 bytes in all.
        const chunk = frame(Buffer.alloc(64 * 1024, 0x20));
        // Keeps sending until the server closes, as an attacker's client would.
        const pump = () => {
          // A false return from write means the socket's buffer is full, so the loop pauses until
          // 'drain' calls it again. The 400,000,000 cap stays below the declared 450,000,000, so
          // that body never completes and an answer cannot come from having read all of it.
          while (!socket.destroyed && sent < 400_000_000 && socket.write(chunk))
            sent += chunk.length;
        };
        socket.on('drain', pump);
        pump();
      });
      socket.on('data', (data) => (received += data.toString()));
      // Closing with unread data can reset the connection while the client is still writing.
      // Without a listener that error would be thrown; with one, 'close' still follows and
      // resolves with what had arrived.
      socket.on('error', () => undefined);
      socket.on('close', () => resolve(received));
    });
    expect(answer).toMatch(/^HTTP\/1\.1 413 /);
    expect(answer).toContain('{"error":"Request body is too large."}');
    expect(sent).toBeLessThan(100_000_000);
  });

  it('reads a chunked body within the limit, and a DELETE without one', async () => {
    const { hostname, port } = new URL(server.url);
    const body = JSON.stringify({ email: demoAccount('employee').email, password: 'wrong' });
    const answer = await new Promise<string>((resolve) => {
      let received = '';
      // The chunk size counts bytes while body.length counts UTF-16 units, so the two agree only
      // for ASCII text. 'Connection: close' matters too: the promise resolves when the server ends
      // the connection.
      const socket = connect(Number(port), hostname, () =>
        socket.write(
          `POST /api/auth/login/ HTTP/1.1\r\nHost: ${hostname}\r\nContent-Type: application/json\r\nTransfer-Encoding: chunked\r\nConnection: close\r\n\r\n${body.length.toString(16)}\r\n${body}\r\n0\r\n\r\n`,
        ),
      );
      socket.on('data', (data) => (received += data.toString()));
      socket.on('close', () => resolve(received));
    });
    // The credentials were read: a wrong password, not a malformed body.
    expect(answer).toMatch(/^HTTP\/1\.1 400 /);
    expect(answer).not.toContain('Request body');
    const deleted = await fetch(`${server.url}/api/auth/me/documents/1/`, { method: 'DELETE' });
    expect(deleted.status).toBe(401);
  });

  it('serves the web app with a policy that allows its own origin only', async () => {
    // The index page, an existing file and a 404, so that error answers are held to the same
    // headers.
    for (const rawPath of ['/', '/assets/app.js', '/assets/missing.js']) {
      const { headers } = await get(rawPath);
      const policy = String(headers['content-security-policy']);
      expect(policy).toContain("default-src 'self'");
      // The semicolon inside the string pins 'self' as the whole source list: "script-src 'self'
      // https:;" would not match.
      expect(policy).toContain("script-src 'self';");
      expect(policy).toContain("connect-src 'self';");
      expect(policy).toContain("img-src 'self' data: blob:;");
      expect(policy).toContain("frame-ancestors 'none'");
      expect(headers['referrer-policy']).toBe('no-referrer');
      expect(headers['permissions-policy']).toContain('camera=(self), geolocation=(self)');
      expect(headers['x-content-type-options']).toBe('nosniff');
    }
  });

  it.each([
    ['the Expo development server', 'http://localhost:8081', true],
    ['another loopback port', 'http://127.0.0.1:9999', false],
    ['a foreign site', 'https://evil.example', false],
  ])('answers cross-origin calls from %s: %s', async (_case, origin, allowed) => {
    const answer = await get('/api/auth/me/', undefined, { Origin: origin });
    // Origins are compared whole, port included, so loopback on port 9999 is refused although 8081
    // is allowed. Refusal means the header is absent, not that the request fails.
    expect(answer.headers['access-control-allow-origin']).toBe(allowed ? origin : undefined);
  });

  it('answers cross-origin calls from the configured web origins only', async () => {
    // The origins are fixed when a server starts, hence a second server here. The given list
    // replaces the default one, so localhost:8081 loses its access below.
    const configured = await startServer({ port: 0, webOrigins: ['https://hr.example.com'] });
    try {
      const { hostname, port } = new URL(configured.url);
      const originOf = (origin: string) =>
        new Promise<string | undefined>((resolve, reject) => {
          const req = httpRequest(
            {
              hostname,
              port,
              path: '/api/auth/me/',
              method: 'OPTIONS',
              headers: { Origin: origin },
            },
            (res) => {
              // Only the headers matter, but the body still has to be drained for the response to
              // finish.
              res.resume();
              resolve(res.headers['access-control-allow-origin'] as string | undefined);
            },
          );
          req.on('error', reject);
          req.end();
        });
      expect(await originOf('https://hr.example.com')).toBe('https://hr.example.com');
      expect(await originOf('http://localhost:8081')).toBeUndefined();
    } finally {
      await configured.close();
    }
  });

  it.each([
    [
      'https://hr.example.com, http://localhost:8081',
      ['https://hr.example.com', 'http://localhost:8081'],
    ],
    [undefined, undefined],
  ])('reads the web origins setting %j', (value, origins) => {
    // An unset value gives undefined rather than an empty list: startServer replaces undefined
    // with the development origins, whereas [] would allow none.
    expect(webOriginsFrom(value)).toEqual(origins);
  });

  // Each value fails a different check: the first has no scheme and does not parse, the second has
  // a path and so differs from its own origin, and the third equals its origin but is not http or
  // https.
  it.each(['hr.example.com', 'https://hr.example.com/app', 'ftp://hr.example.com'])(
    'refuses the web origin %j',
    (value) => expect(() => webOriginsFrom(value)).toThrow(/not a web origin/),
  );

  it('refuses to listen beyond loopback', async () => {
    // The host is checked before anything listens, so there is no server to close afterwards.
    await expect(startServer({ port: 0, host: '0.0.0.0' })).rejects.toThrow(/loopback/);
  });
});
