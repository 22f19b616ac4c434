/*
 * Starts one server with the fault switch on and reads it over real sockets, since a dropped
 * connection or a Connection header only shows there. Each test begins with a reset store and
 * fresh tokens for two accounts, so a rule set on one session can be checked against the other.
 * The last group calls `malform` directly, without the server.
 */
import { request as httpRequest } from 'node:http';
import { malform } from './faults';
import { demoAccount } from '../auth/seed';
import { startServer, type RunningServer } from './server';

let server: RunningServer;
let token: string;
let otherToken: string;

beforeAll(async () => {
  // Port 0 lets the system pick a free port; `get` reads the actual one from `server.url`.
  server = await startServer({ port: 0, faults: true });
});
beforeEach(() => {
  // The reset comes first: it clears rules left by the previous test, and the tokens must be
  // issued in the store that the test will use.
  server.resetStore();
  token = server.store.issueToken(demoAccount('employee').id);
  otherToken = server.store.issueToken(demoAccount('manager').id);
});
afterAll(() => server.close());

type Answer = { status: number; type: string; connection: string; body: string };

/**
 * Resolves with whatever status arrives and rejects only when the socket fails or stays silent,
 * which is what the dropped and delayed cases wait for.
 */
function get(path: string, bearer: string, timeoutMs = 5000): Promise<Answer> {
  const { hostname, port } = new URL(server.url);
  return new Promise((resolve, reject) => {
    const req = httpRequest(
      { hostname, port, path, headers: { Authorization: `Bearer ${bearer}` } },
      (res) => {
        let body = '';
        res.setEncoding('utf8');
        res.on('data', (chunk: string) => (body += chunk));
        res.on('end', () =>
          resolve({
            status: res.statusCode ?? 0,
            type: res.headers['content-type'] ?? '',
            connection: res.headers.connection ?? '',
            body,
          }),
        );
      },
    );
    // A timeout on a Node request only raises an event; destroying the request with an error is
    // what rejects the promise.
    req.setTimeout(timeoutMs, () => req.destroy(new Error('no answer in time')));
    req.on('error', reject);
    req.end();
  });
}

const NOTIFICATIONS = '/api/notifications/';

describe('the fault switch', () => {
  it('exists only on servers started for it', async () => {
    const plain = await startServer({ port: 0 });
    try {
      expect(plain.faults).toBeNull();
    } finally {
      await plain.close();
    }
  });

  it.each([
    ['html-500', 500, 'text/html; charset=utf-8'],
    ['not-json', 200, 'text/html; charset=utf-8'],
    ['unauthorized', 401, 'application/json'],
  ] as const)(
    '%s answers the chosen read of the chosen session only',
    async (kind, status, type) => {
      server.faults?.set(token, { kind, paths: [NOTIFICATIONS] });
      // The query is there on purpose: rules compare the path alone. The next two reads change one
      // thing each, first the path and then the session, and get normal answers.
      expect(await get(`${NOTIFICATIONS}?page=1`, token)).toMatchObject({ status, type });
      expect(JSON.parse((await get('/api/notifications/unread-count/', token)).body)).toEqual({
        unread_count: expect.any(Number),
      });
      expect((await get(NOTIFICATIONS, otherToken)).status).toBe(200);
    },
  );

  it('slips junk members into the lists of a malformed answer', async () => {
    server.faults?.set(token, { kind: 'malformed', paths: [NOTIFICATIONS] });
    const answer = await get(NOTIFICATIONS, token);
    expect(answer.status).toBe(200);
    const { notifications } = JSON.parse(answer.body) as { notifications: unknown[] };
    expect(notifications.slice(-4)).toEqual([null, 5, 'a', { id: null }]);
    // Needs at least one seeded notification, since in an empty list the first member would be the
    // junk `null`.
    expect(notifications[0]).toMatchObject({ created_at: 'not a date' });
  });

  it('drops the connection without an answer', async () => {
    server.faults?.set(token, { kind: 'dropped', paths: [NOTIFICATIONS] });
    await expect(get(NOTIFICATIONS, token)).rejects.toThrow(/socket hang up|ECONNRESET/);
  });

  it('holds a delayed read past a short wait', async () => {
    server.faults?.set(token, { kind: 'delay', paths: [NOTIFICATIONS] });
    // The client gives up after 300 ms, so the test does not sit out the hold, which is 45 000 ms
    // by default.
    await expect(get(NOTIFICATIONS, token, 300)).rejects.toThrow('no answer in time');
  });

  it('closes every connection while a rule is set, and resetStore clears the rules', async () => {
    expect((await get(NOTIFICATIONS, token)).connection).toBe('keep-alive');
    // The rule belongs to the other session, yet this session's normal answer also closes its
    // connection: closing depends on any rule being set.
    server.faults?.set(otherToken, { kind: 'html-500', paths: [NOTIFICATIONS] });
    expect(await get(NOTIFICATIONS, token)).toMatchObject({ status: 200, connection: 'close' });
    server.resetStore();
    expect(server.faults?.active).toBe(false);
  });
});

describe('malform', () => {
  it('damages the first record of every list and adds junk, leaving plain values alone', () => {
    const answer = {
      total: 2,
      runs: [
        { id: 1, month: '2026-03-01', net: '1200.50', office: { id: 2 }, lines: [{ id: 9 }] },
        { id: 2, month: '2026-02-01', office: { id: 2 } },
      ],
    };
    // In the first run the date and the amount become unreadable and `office` becomes null, while
    // `lines` is a list and so gains junk of its own. Its record `{ id: 9 }` holds only a number
    // and stays as it is. The second run is not first in its list, so its date and office survive.
    expect(malform(answer)).toEqual({
      total: 2,
      runs: [
        {
          id: 1,
          month: 'not a date',
          net: 'n/a',
          office: null,
          lines: [{ id: 9 }, null, 5, 'a', { id: null }],
        },
        { id: 2, month: '2026-02-01', office: { id: 2 } },
        null,
        5,
        'a',
        { id: null },
      ],
    });
  });
});
