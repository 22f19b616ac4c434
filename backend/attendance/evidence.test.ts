/*
 * Checks what is stored with a face punch as proof of place, time and face, and which punches are
 * refused for it. The clock stands still at START and punches go through the API as the manager,
 * after which evidence is read from the store or the day's punch list. Because time does not pass,
 * a second accepted punch needs the stored ones cleared first. The last group sends a refused
 * punch along with a correction request and checks what the reviewer gets to see.
 */
import { createBackend, type Backend } from '../index';
import type { FaceMatcher } from './evidence';
import { call, signIn } from '../core/testing';

// 09:30 in Bengaluru.
const START = new Date('2026-03-02T04:00:00.000Z');
/**
 * The same instant as START, so device and server clocks agree unless a test overrides this.
 */
const DEVICE_TIME = '2026-03-02T04:00:00.000Z';

/** SOI, a 640×480 baseline frame header, EOI. */
const JPEG = Buffer.from([
  0xff, 0xd8, 0xff, 0xe0, 0x00, 0x04, 0x4a, 0x46, 0xff, 0xc0, 0x00, 0x11, 0x08, 0x01, 0xe0, 0x02,
  0x80, 0x03, 0x01, 0x22, 0x00, 0x02, 0x11, 0x01, 0x03, 0x11, 0x01, 0xff, 0xd9,
]).toString('base64');

// Head office at 12.9756, 77.6066 with a 200 m fence.
const NEAR = { gps_lat: 12.9766, gps_lng: 77.6066, gps_accuracy_m: 12 }; // about 111 m north
/**
 * Only the latitude differs from the office, and a degree of latitude is about 111.2 km. So 0.001°
 * gives 111 m, inside the 200 m fence, and 0.002° gives 222 m, outside it.
 */
const FAR = { gps_lat: 12.9776, gps_lng: 77.6066, gps_accuracy_m: 12 }; // about 222 m north
const HEAD_OFFICE = 1;
/**
 * The employee id behind the manager login that punch uses, needed to read those punches back.
 */
const MANAGER_EMPLOYEE = 102;

/**
 * Without a matcher the backend uses its default, which the first test expects to score 1.
 */
function backendAt(faceMatcher?: FaceMatcher) {
  return createBackend({ now: () => START, faceMatcher });
}

/**
 * extra is spread last, so a test can replace any default, device_time included.
 */
function punch(backend: Backend, extra: Record<string, unknown>) {
  return call(backend, 'POST', '/api/face/punch/', {
    token: signIn(backend, 'manager'),
    body: { image_base64: JPEG, source_channel: 'MOBILE', device_time: DEVICE_TIME, ...extra },
  });
}

/**
 * Counts back from the device clock: 4 seconds gives 03:59:56 UTC.
 */
const fixTakenSecondsBefore = (seconds: number) =>
  new Date(Date.parse(DEVICE_TIME) - seconds * 1000).toISOString();

function dayPunches(backend: Backend, key: 'hr' | 'employee' | 'manager' | 'bare', id: number) {
  return call(backend, 'GET', `/api/attendance/punches/?employee_id=${id}&date=2026-03-02`, {
    token: signIn(backend, key),
  });
}

describe('a punch’s evidence', () => {
  it('records the fix, the fence, the mocked flag, the face and both clocks', async () => {
    const backend = backendAt();
    // The seeds include a check-in by the manager on this day, which would otherwise appear in the
    // list beside the new punch.
    backend.store.facePunches.length = 0;
    const answer = await punch(backend, {
      ...NEAR,
      gps_timestamp: fixTakenSecondsBefore(4),
      is_mocked: false,
    });
    expect(answer.status).toBe(201);

    const read = await dayPunches(backend, 'hr', MANAGER_EMPLOYEE);
    expect(read.status).toBe(200);
    expect(read.body.time_zone).toBe('Asia/Kolkata');
    // Compares the whole list, so a further punch or another filled evidence member fails here
    // too. The age is worked out from gps_timestamp, and the distance from the position.
    expect(read.body.punches).toEqual([
      {
        id: answer.body.id,
        punch_time: START.toISOString(),
        source_channel: 'MOBILE',
        evidence: {
          fix_age_s: 4,
          gps_accuracy_m: 12,
          distance_m: 111,
          geofence_radius_m: 200,
          inside_geofence: true,
          is_mocked: false,
          face_match: true,
          face_score: 1,
          device_time: DEVICE_TIME,
          server_time: START.toISOString(),
        },
      },
    ]);
  });

  it('leaves unknown what an older app did not send', async () => {
    const backend = backendAt();
    backend.store.facePunches.length = 0;
    // Bypasses the punch helper, which would add a device_time.
    const answer = await call(backend, 'POST', '/api/face/punch/', {
      token: signIn(backend, 'manager'),
      body: { image_base64: JPEG, source_channel: 'MOBILE', ...NEAR },
    });
    expect(answer.status).toBe(201);
    const evidence = backend.store.facePunches.at(-1)?.evidence;
    // Null means the app did not say, which differs from false or an age of 0. The distance is
    // still known, since the position was sent.
    expect(evidence).toMatchObject({ fix_age_s: null, is_mocked: null, device_time: null });
    expect(evidence?.distance_m).toBe(111);
  });

  // Each case has a single fault: the old fix lies inside the fence, and the one outside it is
  // only 2 seconds old.
  it.each([
    ['a fix 31 s old', { ...NEAR, gps_timestamp: fixTakenSecondsBefore(31) }, 'LOCATION_STALE'],
    [
      'a fix outside the fence',
      { ...FAR, gps_timestamp: fixTakenSecondsBefore(2) },
      'OUTSIDE_GEOFENCE',
    ],
  ])('refuses %s', async (_case, body, reason) => {
    const backend = backendAt();
    const answer = await punch(backend, body);
    expect(answer.status).toBe(400);
    expect(answer.body.reject_reason).toBe(reason);
  });

  it('refuses a face scored below the threshold, and records the score of one above it', async () => {
    // The matcher reads this variable on each call, so changing it later alters the next score on
    // the same backend.
    let score = 0.42;
    const backend = backendAt(() => score);
    const refused = await punch(backend, NEAR);
    expect(refused.status).toBe(400);
    expect(refused.body.reject_reason).toBe('FACE_NOT_MATCHED');
    score = 0.876;
    // Accepted although the clock has not moved, so a refused attempt does not start the cooldown.
    // The score 0.876 is stored rounded to 0.88.
    expect((await punch(backend, NEAR)).status).toBe(201);
    expect(backend.store.facePunches.at(-1)?.evidence).toMatchObject({
      face_match: true,
      face_score: 0.88,
    });
  });

  // Wrong types are refused, not converted: 'yes' is not taken as true. The error has to name the
  // member at fault.
  it.each([
    ['is_mocked', 'yes'],
    ['gps_timestamp', 'yesterday'],
    ['device_time', 12],
  ])('refuses a malformed %s', async (name, value) => {
    const answer = await punch(backendAt(), { ...NEAR, [name]: value });
    expect(answer.status).toBe(400);
    expect(answer.body.error).toContain(name);
  });
});

describe('the office setting "refuse simulated locations"', () => {
  it('is off by default, so a simulated fix is recorded as such; once on, it is refused', async () => {
    const backend = backendAt();
    const admin = signIn(backend, 'orgAdmin');
    const office = await call(backend, 'GET', `/api/offices/${HEAD_OFFICE}/`, { token: admin });
    expect(office.body.refuse_simulated_locations).toBe(false);

    // Being inside the fence, this punch shows that the flag alone does not refuse it while the
    // setting is off.
    expect((await punch(backend, { ...NEAR, is_mocked: true })).status).toBe(201);
    expect(backend.store.facePunches.at(-1)?.evidence?.is_mocked).toBe(true);
    backend.store.facePunches.length = 0; // past the cooldown

    // A string is not accepted for the switch, even one that reads like a yes.
    const bad = await call(backend, 'PATCH', `/api/offices/${HEAD_OFFICE}/`, {
      token: admin,
      body: { refuse_simulated_locations: 'on' },
    });
    expect(bad.status).toBe(400);
    const saved = await call(backend, 'PATCH', `/api/offices/${HEAD_OFFICE}/`, {
      token: admin,
      body: { refuse_simulated_locations: true },
    });
    expect(saved.body.refuse_simulated_locations).toBe(true);

    // The same punch as the one accepted earlier; only the office setting has changed.
    const refused = await punch(backend, { ...NEAR, is_mocked: true });
    expect(refused.status).toBe(400);
    expect(refused.body.reject_reason).toBe('LOCATION_SIMULATED');
    expect(refused.body.error).toMatch(/simulated location/);
    // A device that says nothing, or says the fix is real, still punches.
    expect((await punch(backend, { ...NEAR, is_mocked: false })).status).toBe(201);
  });
});

describe('GET /api/attendance/punches/', () => {
  it('shows seeded evidence, none for gate terminals, and only within the caller’s scope', async () => {
    const backend = backendAt();
    const manager = await dayPunches(backend, 'hr', MANAGER_EMPLOYEE);
    // Takes the first punch of the day, the seeded check-in. The variable manager holds the
    // manager's day as HR sees it.
    const [checkIn] = manager.body.punches as { evidence: Record<string, unknown> }[];
    expect(checkIn.evidence).toMatchObject({
      fix_age_s: 4,
      gps_accuracy_m: 12,
      distance_m: 39,
      inside_geofence: true,
      is_mocked: false,
      face_match: true,
    });

    // Gate terminals leave evidence null as a whole, unlike a phone punch with single unknown
    // members.
    const gate = backend.store.facePunches.find((row) => row.source_channel === 'BIOMETRIC');
    expect(gate?.evidence).toBeNull();

    // The employee sees their own day but not their manager's; a login without the rights sees none.
    expect((await dayPunches(backend, 'employee', 101)).status).toBe(200);
    // An employee outside the caller's scope answers 404, as if absent, while a login lacking the
    // right gets 403.
    expect((await dayPunches(backend, 'employee', MANAGER_EMPLOYEE)).status).toBe(404);
    expect((await dayPunches(backend, 'bare', MANAGER_EMPLOYEE)).status).toBe(403);
    // 30 February must be refused: Date arithmetic would roll it over to 2 March, a day that does
    // have punches.
    const badDate = await call(
      backend,
      'GET',
      '/api/attendance/punches/?employee_id=102&date=2026-02-30',
      {
        token: signIn(backend, 'hr'),
      },
    );
    expect(badDate.status).toBe(400);
  });
});

describe('a correction disputing a refused punch', () => {
  // A valid dispute that the cases below alter one member at a time. The attempt lies two minutes
  // before START, so it is in the past. The fix age is sent ready-made as seconds, and no distance
  // is sent.
  const dispute = {
    reason: 'You are 222 m from Head Office. Attendance can be marked within 200 m of the office.',
    reject_reason: 'OUTSIDE_GEOFENCE',
    attempted_at: '2026-03-02T03:58:00.000Z',
    evidence: { ...FAR, fix_age_s: 3, is_mocked: false, device_time: '2026-03-02T03:58:00.000Z' },
  };

  // Files the correction as the employee; passing undefined makes a plain correction without a
  // dispute.
  function request(backend: Backend, disputedPunch: unknown) {
    return call(backend, 'POST', '/api/attendance/regularizations/', {
      token: signIn(backend, 'employee'),
      body: {
        date: '2026-03-02',
        new_status: 'P',
        new_first_in: '09:28',
        reason: 'I was at the side entrance.',
        disputed_punch: disputedPunch,
      },
    });
  }

  it('keeps the refusal and places its position against the fence for the reviewer', async () => {
    const backend = backendAt();
    const created = await request(backend, dispute);
    expect(created.status).toBe(201);
    const id = (created.body.regularization as { id: number }).id;
    const review = await call(backend, 'GET', `/api/attendance/regularizations/${id}/`, {
      token: signIn(backend, 'manager'),
    });
    // Distance, radius and the inside flag are added by the server from the sent position: 222 m
    // against 200 m is outside. Face results and server time stay null because the request carries
    // none.
    expect((review.body.regularization as Record<string, unknown>).disputed_punch).toEqual({
      reason: dispute.reason,
      reject_reason: 'OUTSIDE_GEOFENCE',
      attempted_at: dispute.attempted_at,
      evidence: {
        fix_age_s: 3,
        gps_accuracy_m: 12,
        distance_m: 222,
        geofence_radius_m: 200,
        inside_geofence: false,
        is_mocked: false,
        face_match: null,
        face_score: null,
        device_time: dispute.attempted_at,
        server_time: null,
      },
    });
  });

  it('is absent from a plain correction', async () => {
    const backend = backendAt();
    const created = await request(backend, undefined);
    expect(created.status).toBe(201);
    // The member itself must be missing, not merely null.
    expect(created.body.regularization).not.toHaveProperty('disputed_punch');
  });

  // Evidence given here replaces the valid one entirely, since the spread does not merge nested
  // objects. The reason of 301 characters is too long, one of spaces counts as none, and the
  // future attempt is a full day after START. A sent distance_m is refused, as the server works
  // that out itself.
  it.each([
    ['not an object', 'outside'],
    ['an unknown member', { ...dispute, photo: 'x' }],
    ['a reason too long', { ...dispute, reason: 'x'.repeat(301) }],
    ['no reason', { ...dispute, reason: '  ' }],
    ['a lower-case code', { ...dispute, reject_reason: 'outside' }],
    ['no attempt time', { ...dispute, attempted_at: undefined }],
    ['an attempt in the future', { ...dispute, attempted_at: '2026-03-03T04:00:00.000Z' }],
    ['a latitude without a longitude', { ...dispute, evidence: { gps_lat: 12.9 } }],
    ['an accuracy that is not a number', { ...dispute, evidence: { gps_accuracy_m: '12' } }],
    ['an unknown evidence member', { ...dispute, evidence: { distance_m: 5 } }],
  ])('refuses %s, creating nothing', async (_case, disputedPunch) => {
    const backend = backendAt();
    // Comparing counts before and after catches a correction saved despite the 400, however many
    // the seeds hold.
    const before = backend.store.attendance.regularizations.length;
    const answer = await request(backend, disputedPunch);
    expect(answer.status).toBe(400);
    expect(typeof answer.body.error).toBe('string');
    expect(backend.store.attendance.regularizations.length).toBe(before);
  });
});
