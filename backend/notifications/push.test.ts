/*
 * Follows a push from the record that causes it to the phone, in three groups. The first registers
 * and removes devices over HTTP; the second uses recordingGateway to see what notify sends and
 * which devices it drops; the third runs the Expo sender against a local HTTP server. Sending
 * happens after notify has returned, so tests that look at its after-effects first await
 * pushesSettled. The last test joins the pieces: a leave decision travels through the real sender,
 * and the answer removes the device.
 */
import { createServer, type IncomingMessage, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { createBackend, type Backend } from '../index';
import { demoAccount } from '../auth/seed';
import { call, signIn } from '../core/testing';
import { EXPO_BATCH_SIZE, expoPushGateway } from './expoGateway';
import { recordingGateway, type PushGateway, type PushMessage } from './gateway';
import { notify, pushesSettled } from './notify';

const NOW = new Date('2026-03-02T05:00:00Z');
/**
 * The expiry case moves this clock forward. It is a copy of NOW because setTime changes a Date in
 * place, and the other backends read NOW itself.
 */
let clock = new Date(NOW);
beforeEach(() => {
  clock = new Date(NOW);
});
/**
 * Both ids are needed: notifications and devices belong to a user id, while leave applications
 * name an employee id.
 */
const ASHA = { userId: demoAccount('employee').id, employeeId: 101 };
const MANAGER = demoAccount('manager').id;

/**
 * Without a gateway, notify still writes the inbox row but queues no push, which is enough for the
 * registration and seed tests.
 */
const backendWith = (pushGateway?: PushGateway) => createBackend({ now: () => NOW, pushGateway });

async function register(backend: Backend, token: string, pushToken: string, platform = 'android') {
  return call(backend, 'POST', '/api/notifications/devices/', {
    token,
    body: { platform, token: pushToken },
  });
}

/**
 * Takes the first pending application in the seed and throws when there is none, so a changed seed
 * fails with a clear message and not with an undefined row further on.
 */
function pendingLeaveOf(backend: Backend, employeeId: number) {
  const row = backend.store.leave.applications.find(
    (candidate) => candidate.employee_id === employeeId && candidate.status === 'PENDING',
  );
  if (!row) throw new Error(`No pending leave of ${employeeId}.`);
  return row;
}

describe('device registration', () => {
  it('registers a phone, moves a known token to the new user and removes only one’s own', async () => {
    const backend = backendWith();
    const employee = signIn(backend, 'employee');
    const manager = signIn(backend, 'manager');

    const first = await register(backend, employee, 'ExponentPushToken[phone-1]');
    expect(first.status).toBe(201);
    expect(first.body).toEqual({ device: { id: expect.any(Number), platform: 'android' } });
    const id = (first.body.device as { id: number }).id;

    // The same phone, signed in as someone else: one row, now the manager's.
    const again = await register(backend, manager, 'ExponentPushToken[phone-1]', 'ios');
    // 200 and not 201, because the token was already known and its row was updated in place. The
    // id checked below is therefore still the one given to the employee.
    expect(again.status).toBe(200);
    expect(backend.store.pushDevices).toEqual([
      expect.objectContaining({ id, user_id: MANAGER, platform: 'ios' }),
    ]);

    const path = `/api/notifications/devices/${id}/`;
    // The employee registered this id first, but ownership moved with the token, so to them it is
    // now unknown.
    expect((await call(backend, 'DELETE', path, { token: employee })).status).toBe(404);
    expect((await call(backend, 'DELETE', path, { token: manager })).status).toBe(204);
    expect(backend.store.pushDevices).toEqual([]);
    expect((await call(backend, 'DELETE', path, { token: manager })).status).toBe(404);
  });

  // The platform is checked before the token, so the first row fails on its platform. The others
  // cover a blank token, one character over the limit of 512, and a missing token.
  it.each([
    [{ platform: 'web', token: 'x' }, 'platform must be "ios" or "android".'],
    [{ platform: 'ios', token: '  ' }, 'token must be a text of 1 to 512 characters.'],
    [{ platform: 'ios', token: 'x'.repeat(513) }, 'token must be a text of 1 to 512 characters.'],
    [{ platform: 'ios' }, 'token must be a text of 1 to 512 characters.'],
  ])('refuses %j', async (body, error) => {
    const backend = backendWith();
    const answer = await call(backend, 'POST', '/api/notifications/devices/', {
      token: signIn(backend, 'employee'),
      body,
    });
    expect([answer.status, answer.body.error]).toEqual([400, error]);
    // Validation throws before a row is built, so a refused request leaves the device list as it
    // was.
    expect(backend.store.pushDevices).toEqual([]);
  });

  it('needs a session', async () => {
    const backend = backendWith();
    const answer = await call(backend, 'POST', '/api/notifications/devices/', {
      body: { platform: 'ios', token: 'ExponentPushToken[a]' },
    });
    expect(answer.status).toBe(401);
  });
});

describe('targets and pushes', () => {
  it('a decision reaches the employee’s phones with its target; the inbox shows the same', async () => {
    const gateway = recordingGateway();
    const backend = backendWith(gateway);
    await register(backend, signIn(backend, 'employee'), 'ExponentPushToken[asha]');
    await register(backend, signIn(backend, 'manager'), 'ExponentPushToken[manager]');
    // Chosen before the decision, while the application is still pending; its id is what the
    // target must carry afterwards.
    const row = pendingLeaveOf(backend, ASHA.employeeId);

    const decided = await call(backend, 'POST', `/api/leaves/applications/${row.id}/approve/`, {
      token: signIn(backend, 'manager'),
      body: { reviewer_note: '' },
    });
    expect(decided.status).toBe(200);

    const target = { kind: 'leave_application', id: row.id };
    const [newest] = backend.store.notificationsOf(ASHA.userId);
    // The manager's phone is registered too, so a single entry also shows that the person deciding
    // is not pushed their own decision. There is no pushesSettled here: the gateway's send is
    // queued as a microtask while the request is handled, and the test relies on it having run
    // once call resolves.
    expect(gateway.sent).toEqual([
      {
        to: 'ExponentPushToken[asha]',
        title: 'Leave approved',
        body: newest.message,
        data: { notification_id: newest.id, target },
      },
    ]);
    const inbox = await call(backend, 'GET', '/api/notifications/?page=1&page_size=1', {
      token: signIn(backend, 'employee'),
    });
    // The inbox record must carry the same target as the push, so that opening either one leads to
    // the same application.
    expect(inbox.body.notifications).toEqual([expect.objectContaining({ id: newest.id, target })]);
  });

  it('a new request reaches its reviewer, and a phone the service calls gone is dropped', async () => {
    const gateway = recordingGateway(['ExponentPushToken[gone]']);
    const backend = backendWith(gateway);
    const manager = signIn(backend, 'manager');
    await register(backend, manager, 'ExponentPushToken[gone]');
    await register(backend, manager, 'ExponentPushToken[kept]', 'ios');
    const casual = backend.store.leave.types.find((t) => t.office_id === 1 && t.code === 'CL')!;

    const created = await call(backend, 'POST', '/api/leaves/applications/', {
      token: signIn(backend, 'employee'),
      body: {
        leave_type_id: casual.id,
        start_date: '2026-07-06',
        end_date: '2026-07-06',
        reason: 'Family visit',
        is_half_day: false,
        half_day_period: null,
      },
    });
    expect(created.status).toBe(201);
    const id = (created.body.application as { id: number }).id;
    // The device is removed when the gateway's outcome comes back, which is later than the 201.
    // Without this wait the check on pushDevices could run too early.
    await pushesSettled(backend.store);

    expect(backend.store.notificationsOf(MANAGER)[0]).toMatchObject({
      title: 'Leave awaiting review',
      target: { kind: 'leave_review', id },
    });
    // Both phones are tried, in registration order. A token is dropped after the service has
    // answered for it, not before the send.
    expect(gateway.sent.map((message) => message.to)).toEqual([
      'ExponentPushToken[gone]',
      'ExponentPushToken[kept]',
    ]);
    expect(backend.store.pushDevices.map((device) => device.token)).toEqual([
      'ExponentPushToken[kept]',
    ]);
  });

  it('pushes written in one turn reach the gateway together', async () => {
    const gateway = recordingGateway();
    const backend = backendWith(gateway);
    await register(backend, signIn(backend, 'employee'), 'ExponentPushToken[asha]');
    await register(backend, signIn(backend, 'manager'), 'ExponentPushToken[manager]');
    // There is no await between the three calls, so they share one turn of the event loop. The
    // first opens the batch and the other two append to it before the queued send runs.
    for (const userId of [ASHA.userId, MANAGER, ASHA.userId]) {
      notify(backend.store, userId, {
        title: 'Payslip available',
        message: 'Ready.',
        target: { kind: 'payslip_entry', id: 1 },
      });
    }
    await pushesSettled(backend.store);
    // One call with three messages; separate sends would give [1, 1, 1].
    expect(gateway.sends).toEqual([3]);
    expect(gateway.sent.map((message) => message.to)).toEqual([
      'ExponentPushToken[asha]',
      'ExponentPushToken[manager]',
      'ExponentPushToken[asha]',
    ]);
  });

  // The two ways a session can end here: by a request that ends it, and by time passing with no
  // request at all. In the second case nothing runs at the moment of expiry, so notify has to find
  // it out by itself.
  it.each([
    [
      'signed out',
      async (backend: Backend, token: string) => {
        expect((await call(backend, 'POST', '/api/auth/logout/', { token })).status).toBe(200);
      },
    ],
    [
      'whose session expired',
      async (backend: Backend) => {
        // Moves the time by the whole absolute lifetime of a session, read from the store's policy
        // so that the test follows a change of that value.
        clock.setTime(clock.getTime() + backend.store.sessions.policy.absoluteMs);
      },
    ],
  ])('a phone %s is sent nothing and forgotten', async (_case, end) => {
    const gateway = recordingGateway();
    // The closure reads clock at each call, so the later setTime reaches the backend. Handing out
    // a copy keeps times given earlier from moving along with it.
    const backend = createBackend({ now: () => new Date(clock), pushGateway: gateway });
    const employee = signIn(backend, 'employee');
    await register(backend, employee, 'ExponentPushToken[asha]');
    await end(backend, employee);
    // notify drops devices whose session no longer resolves to their user before it picks the
    // recipients. The inbox row is still written, but with no device left nothing is queued.
    notify(backend.store, ASHA.userId, {
      title: 'Payslip available',
      message: 'Ready.',
      target: { kind: 'payslip_entry', id: 1 },
    });
    await pushesSettled(backend.store);
    expect(gateway.sent).toEqual([]);
    expect(backend.store.pushDevices).toEqual([]);
  });

  it('every seeded notification about a record names it', () => {
    const backend = backendWith();
    const about = backend.store.notifications.filter((row) => row.title !== 'Welcome to Quentaro');
    // Collects the titles that occur without a target. The expected list below is narrowed to
    // titles in this set, so the check fails on an unlisted title but does not require all four to
    // occur at this clock.
    const untargeted = new Set(about.filter((row) => !row.target).map((row) => row.title));
    // These tell of no one record.
    expect([...untargeted].sort()).toEqual(
      ['Biometric device inactive', 'Leave requests pending', 'Leave year ending', 'Shift assigned']
        .filter((title) => untargeted.has(title))
        .sort(),
    );
    const payslip = backend.store.notifications.find((row) => row.title === 'Payslip available')!;
    // A target must lead somewhere: its id has to be that of an entry in the payroll store, not
    // just any number.
    expect(backend.store.payroll.entries.some((entry) => entry.id === payslip.target?.id)).toBe(
      true,
    );
    const run = backend.store.notifications.find(
      (row) => row.title === 'Payroll awaiting approval',
    );
    expect(run?.target).toEqual({
      kind: 'payroll_run',
      id: expect.any(Number),
      organization_id: expect.any(Number),
    });
  });
});

// A stand-in for Expo's push API on loopback: it answers as the service does, one ticket per
// message, and refuses the tokens and batches it is told to.
interface FakeExpo {
  url: string;
  /**
   * One entry per request received, in order, including those that were refused.
   */
  batches: { headers: IncomingMessage['headers']; messages: Record<string, unknown>[] }[];
  close: () => Promise<void>;
}

/**
 * Starts the server and resolves once it listens. refuseBatch is given the zero-based position of
 * the request, so index === 0 refuses the first batch and lets later ones through.
 */
async function startFakeExpo(refuseBatch?: (index: number) => boolean): Promise<FakeExpo> {
  const batches: FakeExpo['batches'] = [];
  const server: Server = createServer((request, response) => {
    let text = '';
    request.on('data', (chunk: Buffer) => (text += chunk.toString('utf8')));
    request.on('end', () => {
      const messages = JSON.parse(text) as Record<string, unknown>[];
      // push returns the new length, so one less is the position of this request. It is recorded
      // before the refusal check, which lets a test count refused batches too.
      const index = batches.push({ headers: request.headers, messages }) - 1;
      response.setHeader('Content-Type', 'application/json');
      if (refuseBatch?.(index)) {
        response.statusCode = 429;
        response.end(JSON.stringify({ errors: [{ code: 'RATE_LIMIT', message: 'Slow down.' }] }));
        return;
      }
      // Tickets stand in the order of the messages, and the text of the token picks the answer:
      // "gone" gives DeviceNotRegistered, "big" gives MessageTooBig, anything else is accepted.
      const data = messages.map((message, n) =>
        String(message.to).includes('gone')
          ? {
              status: 'error',
              message: `"${String(message.to)}" is not a registered push notification recipient`,
              details: { error: 'DeviceNotRegistered', expoPushToken: message.to },
            }
          : String(message.to).includes('big')
            ? { status: 'error', message: 'Too big.', details: { error: 'MessageTooBig' } }
            : { status: 'ok', id: `ticket-${index}-${n}` },
      );
      response.end(JSON.stringify({ data }));
    });
  });
  // Port 0 lets the system pick a free one, so the actual port can be read only after listening
  // has begun.
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  const { port } = server.address() as AddressInfo;
  return {
    url: `http://127.0.0.1:${port}/--/api/v2/push/send`,
    batches,
    close: () => new Promise((resolve) => server.close(() => resolve())),
  };
}

const message = (to: string, n = 1): PushMessage => ({
  to,
  title: 'Leave approved',
  body: 'Your request was approved.',
  data: { notification_id: n, target: { kind: 'leave_application', id: 12 } },
});

describe('the Expo sender', () => {
  let fake: FakeExpo | undefined;
  // Closes the server even when a test fails midway. A test that closes it earlier sets fake to
  // undefined so that it is not closed twice.
  afterEach(async () => {
    await fake?.close();
    fake = undefined;
  });

  it('sends batches of at most 100 and hands back the tokens the service no longer knows', async () => {
    fake = await startFakeExpo();
    const reports: string[] = [];
    const gateway = expoPushGateway({ url: fake.url, reportError: (text) => reports.push(text) });
    // 250 messages with two odd ones in different batches. Number 7 falls in the first batch;
    // number 130 is at position 30 of the second, so a sender that matched tickets against the
    // whole list without the batch's offset would name ExponentPushToken[30] instead.
    const messages = Array.from({ length: 2 * EXPO_BATCH_SIZE + 50 }, (_, n) =>
      message(
        n === 130 ? 'ExponentPushToken[gone]' : n === 7 ? 'big' : `ExponentPushToken[${n}]`,
        n,
      ),
    );

    const outcome = await gateway.send(messages);

    expect(fake.batches.map((batch) => batch.messages.length)).toEqual([100, 100, 50]);
    // Flattening the batches must give back the original order, with nothing lost or sent twice at
    // the borders.
    expect(fake.batches.flatMap((batch) => batch.messages.map((m) => m.to))).toEqual(
      messages.map((m) => m.to),
    );
    expect(fake.batches[0].headers['content-type']).toBe('application/json');
    // sound and channelId are added by the sender; the messages built above do not have them.
    expect(fake.batches[0].messages[0]).toEqual({
      to: 'ExponentPushToken[0]',
      title: 'Leave approved',
      body: 'Your request was approved.',
      data: { notification_id: 0, target: { kind: 'leave_application', id: 12 } },
      sound: 'default',
      channelId: 'notifications',
    });
    // The oversized message is reported but its token is not handed back: the fault lies with the
    // message, and the phone can still receive others.
    expect(outcome).toEqual({ unregistered: ['ExponentPushToken[gone]'] });
    expect(reports).toEqual(['a push was refused: MessageTooBig']);
  });

  it('reports a refused batch and an unreachable service, and still sends the rest', async () => {
    fake = await startFakeExpo((index) => index === 0);
    const reports: string[] = [];
    const gateway = expoPushGateway({ url: fake.url, reportError: (text) => reports.push(text) });
    // 101 messages make a full batch and a batch of one. The gone token is placed last so that it
    // lands in the batch that is answered.
    const messages = Array.from({ length: EXPO_BATCH_SIZE + 1 }, (_, n) =>
      message(n === EXPO_BATCH_SIZE ? 'ExponentPushToken[gone]' : `ExponentPushToken[${n}]`),
    );
    const outcome = await gateway.send(messages);
    expect(fake.batches).toHaveLength(2);
    expect(reports).toEqual(['a batch of 100 was refused with 429 (RATE_LIMIT: Slow down.)']);
    // None of the 100 tokens in the refused batch is handed back, since a rate limit says nothing
    // about the phones.
    expect(outcome.unregistered).toEqual(['ExponentPushToken[gone]']);

    // The address is kept because fake is cleared below; once the server is closed, a connection
    // to that port fails, which plays the part of an unreachable service.
    const url = fake.url;
    await fake.close();
    fake = undefined;
    const offline = expoPushGateway({ url, reportError: (text) => reports.push(text) });
    // Resolving with an empty list keeps the PushGateway promise that send does not reject.
    await expect(offline.send([message('ExponentPushToken[a]')])).resolves.toEqual({
      unregistered: [],
    });
    // Both gateways write to the same reports array, so index 1 is the first report of the offline
    // one.
    expect(reports[1]).toMatch(/^a batch of 1 could not be sent: /);
  });

  it('behind the backend: a decision is pushed, and an invalid token unregisters its phone', async () => {
    fake = await startFakeExpo();
    const backend = backendWith(expoPushGateway({ url: fake.url, reportError: () => undefined }));
    const employee = signIn(backend, 'employee');
    await register(backend, employee, 'ExponentPushToken[gone]');
    const row = pendingLeaveOf(backend, ASHA.employeeId);

    await call(backend, 'POST', `/api/leaves/applications/${row.id}/reject/`, {
      token: signIn(backend, 'manager'),
      body: { reviewer_note: 'Busy week' },
    });
    // Waits for the HTTP round trip and for the removal that follows its answer; both checks below
    // depend on it.
    await pushesSettled(backend.store);

    expect(fake.batches).toHaveLength(1);
    expect(fake.batches[0].messages[0]).toMatchObject({
      title: 'Leave rejected',
      data: { target: { kind: 'leave_application', id: row.id } },
    });
    expect(backend.store.pushDevices).toEqual([]);
  });
});
