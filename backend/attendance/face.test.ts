/*
 * Drives the face endpoints over `call` as a signed-in user, against a backend whose clock moves
 * only when a test advances it. Photos are tiny hand-built JPEGs holding just enough structure for
 * `jpegInfo` to find a frame size. Each test creates its own backend and asserts the status
 * together with `reject_reason`, which tells one refusal from another. The final test calls the
 * distance and JPEG helpers directly, without HTTP.
 */
import { distanceMetres, jpegInfo, PROCESSING_DELAY_MS } from './face';
import { createBackend } from '../index';
import { call, signIn } from '../core/testing';

// 09:30 in Bengaluru.
const START = new Date('2026-03-02T04:00:00.000Z').getTime();

/** SOI, a baseline frame header of the given size, EOI. */
function jpegBase64(width = 640, height = 480): string {
  // Height comes before width, each high byte first, the order in which `jpegInfo` reads them: 480
  // is written as 1, 224 and 640 as 2, 128.
  return Buffer.from([
    0xff,
    0xd8,
    0xff,
    0xe0,
    0x00,
    0x04,
    0x4a,
    0x46,
    0xff,
    0xc0,
    0x00,
    0x11,
    0x08,
    height >> 8,
    height & 0xff,
    width >> 8,
    width & 0xff,
    0x03,
    0x01,
    0x22,
    0x00,
    0x02,
    0x11,
    0x01,
    0x03,
    0x11,
    0x01,
    0xff,
    0xd9,
  ]).toString('base64');
}

/**
 * The backend calls the `now` closure afresh for each reading, so `advance` moves time for a
 * backend that already exists. Between calls the clock stands still, which makes exact seconds
 * assertable.
 */
function clockedBackend() {
  let now = START;
  const backend = createBackend({ now: () => new Date(now) });
  return { backend, advance: (ms: number) => (now += ms) };
}

// Head office at 12.9756, 77.6066 with a 200 m radius and 100 m worst accuracy.
const near = { gps_lat: 12.9766, gps_lng: 77.6066, gps_accuracy_m: 20 }; // about 111 m north
const far = { gps_lat: 12.9776, gps_lng: 77.6066, gps_accuracy_m: 20 }; // about 222 m north

// The inaccurate case reuses the near position, so only its 150 m accuracy, above the office's 100
// m, can cause the refusal.
describe('punch', () => {
  it.each([
    ['inside the geofence', 201, undefined, near],
    ['outside the geofence', 400, 'OUTSIDE_GEOFENCE', far],
    ['without a position', 400, 'LOCATION_REQUIRED', {}],
    [
      'with a position too inaccurate',
      400,
      'LOCATION_INACCURATE',
      { ...near, gps_accuracy_m: 150 },
    ],
  ])('at the head office, a punch %s answers %i', async (_case, status, reason, position) => {
    const { backend } = clockedBackend();
    const answer = await call(backend, 'POST', '/api/face/punch/', {
      token: signIn(backend, 'manager'),
      body: { image_base64: jpegBase64(), source_channel: 'MOBILE', ...position },
    });
    expect(answer.status).toBe(status);
    // A stored punch answers without `reject_reason`, so the expected value for 201 is undefined.
    expect(answer.body.reject_reason).toBe(reason);
    if (status !== 201) expect(typeof answer.body.error).toBe('string');
  });

  it('needs no position where the policy does not ask for one, but refuses an unset office location', async () => {
    const { backend } = clockedBackend();
    const punch = (key: 'plantEmployee' | 'salesEmployee') =>
      call(backend, 'POST', '/api/face/punch/', {
        token: signIn(backend, key),
        body: { image_base64: jpegBase64() },
      });
    expect((await punch('plantEmployee')).status).toBe(201);
    // Neither punch sends a position. The route checks the office's location before the user's,
    // otherwise this would read LOCATION_REQUIRED.
    expect((await punch('salesEmployee')).body.reject_reason).toBe('GEOFENCE_NOT_CONFIGURED');
  });

  // The number fails the plain type check, which carries no code, hence the undefined reason. The
  // JPEG without a frame passes the opening-marker test but is too short for a segment header, so
  // `jpegInfo` returns null.
  it.each([
    ['text that is not Base64', 'not base64!', 'INVALID_IMAGE'],
    ['PNG bytes', Buffer.from('\x89PNG\r\n\x1a\n0000').toString('base64'), 'INVALID_IMAGE'],
    [
      'a JPEG start without a frame',
      Buffer.from([0xff, 0xd8, 0xff, 0xd9]).toString('base64'),
      'INVALID_IMAGE',
    ],
    ['a number', 42, undefined],
  ])('refuses %s as the photo', async (_case, image, reason) => {
    const { backend } = clockedBackend();
    const answer = await call(backend, 'POST', '/api/face/punch/', {
      token: signIn(backend, 'plantEmployee'),
      body: { image_base64: image },
    });
    expect(answer.status).toBe(400);
    expect(answer.body.reject_reason).toBe(reason);
  });

  it('refuses a position given in part, and a user without an enrolment', async () => {
    const { backend } = clockedBackend();
    const partial = await call(backend, 'POST', '/api/face/punch/', {
      token: signIn(backend, 'manager'),
      body: { image_base64: jpegBase64(), gps_lat: 12.97 },
    });
    expect(partial.status).toBe(400);
    // The complete, nearby position gets past the parser, and enrolment is checked before cooldown
    // and geofence.
    const unenrolled = await call(backend, 'POST', '/api/face/punch/', {
      token: signIn(backend, 'employee'),
      body: { image_base64: jpegBase64(), ...near },
    });
    expect(unenrolled.body.reject_reason).toBe('NOT_ENROLLED');
  });

  it('enforces the cooldown, reports it, and folds the punch into the day a few seconds later', async () => {
    const { backend, advance } = clockedBackend();
    const token = signIn(backend, 'plantEmployee');
    const punch = () =>
      call(backend, 'POST', '/api/face/punch/', { token, body: { image_base64: jpegBase64() } });
    const today = async () =>
      (await call(backend, 'GET', '/api/face/punches/today/', { token })).body;

    const first = await punch();
    expect(first.body.punch_time).toBe(new Date(START).toISOString());
    expect(await today()).toMatchObject({
      cooldown_remaining_s: 60,
      punches: [{ punch_time: first.body.punch_time }],
      attendance: { first_in: null, processing_pending: true, processing_failed: false },
    });

    // Exactly the delay is enough, because a punch is folded once `processed_after` is at or
    // before now. A single counted punch gives `first_in` only.
    advance(PROCESSING_DELAY_MS);
    expect((await today()).attendance).toMatchObject({
      date: '2026-03-02',
      time_zone: 'Asia/Kolkata',
      first_in: first.body.punch_time,
      last_out: null,
      processing_pending: false,
      shift: { name: 'Morning', start_time: '06:00', end_time: '14:00' },
    });

    advance(50_000);
    const early = await punch();
    expect(early.status).toBe(429);
    expect(early.body.reject_reason).toBe('COOLDOWN_ACTIVE');
    // 54 s have passed since the first punch (4 + 50), leaving 6 of the 60. The refused attempt
    // stored no row, so it did not restart the cooldown.
    expect((await today()).cooldown_remaining_s).toBe(6);

    advance(6_000 + PROCESSING_DELAY_MS);
    expect((await punch()).status).toBe(201);
    advance(PROCESSING_DELAY_MS);
    expect((await today()).attendance).toMatchObject({ last_out: expect.any(String) });
  });
});

describe('enrolment', () => {
  it('refuses without consent and stores the enrolment with it', async () => {
    const { backend } = clockedBackend();
    const token = signIn(backend, 'employee');
    const enroll = (body: unknown) => call(backend, 'POST', '/api/face/enroll/', { token, body });
    const status = async () =>
      (await call(backend, 'GET', '/api/face/enrollment/me/', { token })).body;

    expect((await enroll({ images_base64: [jpegBase64()] })).body.reject_reason).toBe(
      'CONSENT_REQUIRED',
    );
    expect((await enroll({ consent: true, images_base64: [] })).status).toBe(400);
    expect(
      (await enroll({ consent: true, images_base64: Array(4).fill(jpegBase64()) })).status,
    ).toBe(400);
    // The three refusals above must leave no enrolment behind. The 3 here is the constant upper
    // limit, not a count of stored photos.
    expect(await status()).toMatchObject({ enrolled: false, enroll_samples: 3 });

    expect(
      (await enroll({ consent: true, images_base64: [jpegBase64(), jpegBase64()] })).status,
    ).toBe(201);
    expect(await status()).toEqual({
      enrolled: true,
      office_name: 'Bengaluru Head Office',
      shift_name: 'General',
      geofence_required: true,
      geofence_configured: true,
      max_gps_accuracy_m: 100,
      enroll_samples: 3,
    });
  });
});

// Two separate gates give the same status: `bare` fails the permission check, while
// `platformAdmin` passes it and fails for want of an employee record. Strict equality also shows
// that neither body has a `reject_reason`.
it.each([
  ['platformAdmin', 'Face attendance needs an employee record.'],
  ['bare', 'You do not have permission to perform this action.'],
] as const)('answers 403 to %s', async (key, error) => {
  const { backend } = clockedBackend();
  const answer = await call(backend, 'GET', '/api/face/punches/today/', {
    token: signIn(backend, key),
  });
  expect(answer).toEqual({ status: 403, body: { error } });
});

it('measures distance on the sphere and reads the frame size of a JPEG', () => {
  // One degree of latitude is about 111.2 km.
  expect(distanceMetres(12, 77, 13, 77)).toBeCloseTo(111_195, -2);
  // Unequal sides above 255 catch swapped dimensions as well as a lost high byte.
  expect(jpegInfo(Buffer.from(jpegBase64(4000, 3000), 'base64'))).toMatchObject({
    width: 4000,
    height: 3000,
  });
});
