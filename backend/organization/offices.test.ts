/*
 * Exercises the office and catalog routes through whole requests, from sign-in to status code.
 * Each test builds its own backend, so the changes it makes do not reach the next one. Answers are
 * checked first, and where the effect matters the test also looks into the backend's store. The
 * ids, names and counts used here come from the seeded data, so changing the seed can break these
 * tests without any route having changed.
 */
import { createBackend } from '../index';
import { call, signIn } from '../core/testing';

/**
 * Office 2 is the one the office administrator runs. Its row sits at index 1 of the store's
 * offices, which the bounds test below relies on.
 */
const PLANT = '/api/offices/2/';

describe('office settings', () => {
  it('answers the office with its geofence and defaults', async () => {
    const backend = createBackend();
    const answer = await call(backend, 'GET', PLANT, { token: signIn(backend, 'officeAdmin') });
    expect(answer.body).toMatchObject({
      name: 'Pune Plant',
      location: 'Pune',
      geo_latitude: 18.5912,
      geofence_radius_m: 300,
      geofence_mode: 'FLAG',
      is_active: true,
      default_attendance_policy_id: 4,
      default_weekoff_policy_id: 2,
    });
    // Office 1 exists but lies outside this administrator's scope, and the expected answer is 404
    // and not 403.
    const other = await call(backend, 'GET', '/api/offices/1/', {
      token: signIn(backend, 'officeAdmin'),
    });
    expect(other.status).toBe(404);
  });

  // Each entry pairs a body with its status. The limits themselves pass (90, -180, 1 and 10000)
  // and the next values out fail. A null latitude alone is refused because the office still has
  // its longitude, and a name of one space is refused because it is empty once trimmed.
  it.each([
    [{ geo_latitude: 90, geo_longitude: -180, geofence_radius_m: 1 }, 200],
    [{ geo_latitude: 90.01, geo_longitude: 0 }, 400],
    [{ geo_latitude: 0, geo_longitude: 180.5 }, 400],
    [{ geofence_radius_m: 0 }, 400],
    [{ geofence_radius_m: 10.5 }, 400],
    [{ geofence_radius_m: -5 }, 400],
    [{ geofence_radius_m: 10_000 }, 200],
    [{ geofence_radius_m: 10_001 }, 400],
    [{ geofence_radius_m: Number.MAX_SAFE_INTEGER }, 400],
    [{ geo_latitude: null, geo_longitude: null, geofence_radius_m: null }, 200],
    [{ geo_latitude: null }, 400],
    [{ geofence_mode: 'WARN' }, 400],
    [{ name: ' ' }, 400],
    [{ name: 'Bengaluru Head Office' }, 409],
    [{ default_attendance_policy_id: 1 }, 400],
  ])('checks the bounds of %j', async (body, status) => {
    const backend = createBackend();
    const answer = await call(backend, 'PATCH', PLANT, {
      token: signIn(backend, 'officeAdmin'),
      body,
    });
    expect(answer.status).toBe(status);
    // 300 is the seeded radius, so finding it again shows that a refused body wrote nothing to it.
    if (status !== 200) expect(backend.store.offices[1].geofence_radius_m).toBe(300);
  });

  it('moves the geofence that enforced punches are tested against', async () => {
    const backend = createBackend();
    const answer = await call(backend, 'PATCH', PLANT, {
      token: signIn(backend, 'officeAdmin'),
      body: {
        geo_latitude: 18.6,
        geo_longitude: 73.75,
        geofence_radius_m: 150,
        geofence_mode: 'ENFORCE',
        is_active: false,
      },
    });
    expect(answer.body).toMatchObject({ geofence_mode: 'ENFORCE', is_active: false });
    // Reads the geofence back through the employee's own enrollment status, which shows that the
    // change reaches more than the office record. That route answers although the office has just
    // been marked inactive.
    const status = await call(backend, 'GET', '/api/face/enrollment/me/', {
      token: signIn(backend, 'plantEmployee'),
    });
    expect(status.body).toMatchObject({ geofence_required: true, geofence_configured: true });
  });

  it('keeps default policies to holders of the attendance configuration right', async () => {
    const backend = createBackend();
    // One request sets a default and clears another, so both a record id and null are covered.
    const hr = await call(backend, 'PATCH', '/api/offices/1/', {
      token: signIn(backend, 'orgAdmin'),
      body: { default_attendance_policy_id: 2, default_holiday_calendar_id: null },
    });
    expect(hr.body).toMatchObject({
      default_attendance_policy_id: 2,
      default_holiday_calendar_id: null,
    });
    const inactive = await call(backend, 'PATCH', '/api/offices/1/', {
      token: signIn(backend, 'orgAdmin'),
      body: { default_attendance_policy_id: 3 },
    });
    // A 400 and not a 403 shows that the right was accepted and the record itself was turned down.
    expect(inactive.status).toBe(400);
  });

  it('creates an office with its administrator, who is invited and given no password', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const body = {
      organization_id: 1,
      office: { name: 'Chennai Studio', location: 'Chennai', full_address: 'OMR, Chennai' },
      admin: { name: 'Lakshmi Iyer', email: 'lakshmi.iyer@demo.quentaro.test' },
    };
    const created = await call(backend, 'POST', '/api/offices/', { token, body });
    // No coordinates are set at creation, yet the mode is already ENFORCE, because createOffice
    // switches the requirement on from the start.
    expect(created).toMatchObject({
      status: 201,
      body: { name: 'Chennai Studio', geo_latitude: null, geofence_mode: 'ENFORCE' },
    });
    // The record exists but has no login yet, which is why user_id is null.
    const admin = backend.store.employees.find((row) => row.email === body.admin.email);
    expect(admin).toMatchObject({
      role: 'OFFICE_ADMIN',
      office_id: created.body.id,
      user_id: null,
    });
    // Compares the whole list, so it also proves that exactly one key was issued.
    expect(backend.store.activationKeys.map((row) => row.employee_id)).toEqual([admin?.id]);

    // The office name is new this time, so the 409 can only come from the administrator's email,
    // which the first request took.
    const again = await call(backend, 'POST', '/api/offices/', {
      token,
      body: { ...body, office: { name: 'Chennai Annex' } },
    });
    expect(again.status).toBe(409);
    // The body repeats an office name that is now taken, so getting 403 instead of 409 shows that
    // rights are checked before the contents.
    const officeAdmin = await call(backend, 'POST', '/api/offices/', {
      token: signIn(backend, 'officeAdmin'),
      body,
    });
    expect(officeAdmin.status).toBe(403);
  });

  it('refuses to delete an office that still has employees, and deletes an empty one', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const busy = await call(backend, 'DELETE', PLANT, { token });
    expect(busy.status).toBe(409);
    // The plural is part of the check: the message uses it for any count other than one.
    expect(String(busy.body.error)).toContain('employee records');
    const office = backend.store.offices.length;
    // Clears the three things that block a deletion: employees, accounts tied to an office, and
    // face punches. The arrays are emptied in place because the backend keeps using the same ones.
    // Accounts are detached and not removed, since the next request is still made as one of them.
    backend.store.employees.splice(0, backend.store.employees.length);
    backend.store.users.forEach((user) => (user.office_id = null));
    backend.store.facePunches.splice(0, backend.store.facePunches.length);
    const removed = await call(backend, 'DELETE', '/api/offices/3/', { token });
    expect(removed.status).toBe(200);
    // Exactly one office may disappear, even though the deletion runs through several tables.
    expect(backend.store.offices).toHaveLength(office - 1);
  });
});

describe('office catalogs', () => {
  it('adds, renames and lists departments with inactive ones on request', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'officeAdmin');
    // Created inactive on purpose, so that the two listings below must differ.
    const added = await call(backend, 'POST', '/api/offices/departments/', {
      token,
      body: {
        office_id: 2,
        name: 'Logistics',
        description: 'Inbound',
        is_active: false,
        code: 'LOG',
      },
    });
    expect(added).toMatchObject({ status: 201, body: { code: 'LOG', is_active: false } });
    // Without the extra query parameter the inactive department stays out of the list.
    const active = await call(backend, 'GET', '/api/offices/departments/?office_id=2', { token });
    expect((active.body.departments as { name: string }[]).map((row) => row.name)).not.toContain(
      'Logistics',
    );
    const all = await call(
      backend,
      'GET',
      '/api/offices/departments/?office_id=2&include_inactive=true',
      { token },
    );
    expect((all.body.departments as { name: string }[]).map((row) => row.name)).toContain(
      'Logistics',
    );
    // Sent in lower case, and still expected to end in 409.
    const clash = await call(
      backend,
      'PATCH',
      `/api/offices/departments/${String(added.body.id)}/`,
      {
        token,
        body: { name: 'quality' },
      },
    );
    expect(clash.status).toBe(409);
  });

  it('keeps designations without codes and refuses to delete one in use', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'officeAdmin');
    const added = await call(backend, 'POST', '/api/offices/office-designations/', {
      token,
      body: { office_id: 2, name: 'Forklift Operator', description: '', is_active: true },
    });
    expect(added.body).not.toHaveProperty('code');
    // Designation 12 comes from the seed and is in use, while the one added above has no holder
    // and can be deleted.
    const inUse = await call(backend, 'DELETE', '/api/offices/office-designations/12/', { token });
    expect(inUse.status).toBe(409);
    const unused = await call(
      backend,
      'DELETE',
      `/api/offices/office-designations/${String(added.body.id)}/`,
      { token },
    );
    expect(unused.status).toBe(200);
    // The office administrator does not reach office 1, so the answer is 404, as it is for reading
    // that office.
    const elsewhere = await call(backend, 'POST', '/api/offices/departments/', {
      token,
      body: { office_id: 1, name: 'Legal' },
    });
    expect(elsewhere.status).toBe(404);
  });
});
