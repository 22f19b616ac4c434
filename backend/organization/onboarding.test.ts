/*
 * Walks a new organization from draft to launch through the onboarding routes, and tries the steps
 * out of order, twice and with bad input. The shared helper starts a fresh draft for each test
 * that needs one, so every walk begins at the head office step. The expected statuses follow a
 * pattern: 400 for a bad value, 409 for a step that does not fit the current state, and 403 for
 * the wrong kind of user.
 */
import { createBackend } from '../index';
import { call, signIn } from '../core/testing';

/**
 * With replace set to false this body is good for the first save only; tests that save again
 * override it.
 */
const HEAD_OFFICE = {
  name: 'Head Office',
  full_address: '4 Residency Road',
  city: 'Kochi',
  state: 'Kerala',
  country: 'IN',
  pincode: '682011',
  phone_number: '+91 484 2000000',
  email: 'office@spice.test',
  replace: false,
  default_attendance_method: 'HYBRID',
};

/**
 * Returns the draft together with a helper that posts to one of its steps as the platform
 * administrator. The body defaults to an empty object, which is what the complete step is sent.
 */
async function started() {
  const backend = createBackend();
  const token = signIn(backend, 'platformAdmin');
  const start = await call(backend, 'POST', '/api/organizations/onboarding/', {
    token,
    body: { name: 'Spice Route Foods', country: 'in', timezone: 'Asia/Kolkata' },
  });
  const id = start.body.organization_id as number;
  const step = (name: string, body: unknown = {}) =>
    call(backend, 'POST', `/api/organizations/${id}/onboarding/${name}/`, { token, body });
  return { backend, token, start, id, step };
}

describe('organisation onboarding', () => {
  it('starts a draft at the head office step and lists it among the drafts', async () => {
    const { backend, token, start, id } = await started();
    // The country was sent as "in" and must come back as "IN".
    expect(start).toMatchObject({
      status: 201,
      body: {
        organization: { name: 'Spice Route Foods', country: 'IN', timezone: 'Asia/Kolkata' },
        head_office: null,
        org_admin: null,
        lifecycle_status: 'DRAFT',
        onboarding_step: 'HEAD_OFFICE',
      },
    });
    const drafts = await call(backend, 'GET', '/api/organizations/onboarding/drafts/', { token });
    expect(drafts.body.drafts).toContainEqual({
      organization_id: id,
      name: 'Spice Route Foods',
      next_step: 'HEAD_OFFICE',
    });
  });

  it('refuses steps out of order, then walks them in order to the launch', async () => {
    const { backend, token, id, step } = await started();
    const admin = { name: 'Anita Thomas', email: 'anita@spice.test', phone_number: '' };
    // No head office exists yet, so all three later steps must be refused.
    expect((await step('admin', admin)).status).toBe(409);
    expect((await step('employee-import', { action: 'skip' })).status).toBe(409);
    expect((await step('complete')).status).toBe(409);

    expect((await step('head-office', HEAD_OFFICE)).body.onboarding_step).toBe('ORG_ADMIN');
    // The same body again is a conflict, because an existing head office is only changed when
    // replace is true.
    expect((await step('head-office', HEAD_OFFICE)).status).toBe(409);
    const replaced = await step('head-office', { ...HEAD_OFFICE, name: 'Kochi HQ', replace: true });
    expect(replaced.body).toMatchObject({
      head_office: { name: 'Kochi HQ', state: 'Kerala' },
      organization: { default_attendance_method: 'HYBRID' },
      onboarding_step: 'ORG_ADMIN',
    });
    // Replacing must rewrite the office that is there and not add a second one beside it.
    expect(backend.store.offices.filter((row) => row.organization_id === id)).toHaveLength(1);

    expect((await step('admin', admin)).body.onboarding_step).toBe('EMPLOYEE_IMPORT');
    // The new email is what causes the 409; a new name alone would be accepted.
    const renamed = await step('admin', { ...admin, name: 'Anita T.', email: 'other@spice.test' });
    expect(renamed.status).toBe(409);
    expect((await step('employee-import', { action: 'skip' })).body.onboarding_step).toBe('LAUNCH');

    const launched = await step('complete');
    expect(launched.body).toMatchObject({
      lifecycle_status: 'ACTIVE',
      onboarding_step: 'COMPLETED',
    });
    // The key appears with the launch, and the refused second launch comes after this check.
    expect(backend.store.activationKeys).toHaveLength(1);
    expect((await step('complete')).status).toBe(409);
    const list = await call(backend, 'GET', '/api/organizations/?page_size=100', { token });
    expect(list.body.organizations).toContainEqual(
      expect.objectContaining({ id, name: 'Spice Route Foods', is_active: true }),
    );
  });

  it('launches once both the head office and the administrator exist, import skipped or not', async () => {
    const { step } = await started();
    await step('head-office', HEAD_OFFICE);
    // The head office alone is not enough to launch.
    expect((await step('complete')).status).toBe(409);
    await step('admin', { name: 'Anita Thomas', email: 'anita@spice.test' });
    // The import step was never called here, so the launch is made straight from EMPLOYEE_IMPORT.
    expect((await step('complete')).status).toBe(200);
  });

  it('edits the details at any step and validates them', async () => {
    const { backend, token, id } = await started();
    const path = `/api/organizations/${id}/onboarding/details/`;
    const saved = await call(backend, 'PATCH', path, {
      token,
      body: { name: 'Spice Route', country: 'IN', timezone: 'Asia/Kolkata', industry: 'Food' },
    });
    expect(saved.body).toMatchObject({ organization: { name: 'Spice Route', industry: 'Food' } });
    // An unknown zone and a three-letter country are bad values, while the last name already
    // belongs to a seeded organization and is therefore a conflict.
    const cases: [Record<string, unknown>, number][] = [
      [{ timezone: 'Mars/Olympus' }, 400],
      [{ country: 'IND' }, 400],
      [{ name: 'Quentaro Demo Industries' }, 409],
    ];
    for (const [body, status] of cases) {
      expect((await call(backend, 'PATCH', path, { token, body })).status).toBe(status);
    }
  });

  it('belongs to super administrators alone', async () => {
    const backend = createBackend();
    const answer = await call(backend, 'GET', '/api/organizations/onboarding/drafts/', {
      token: signIn(backend, 'orgAdmin'),
    });
    // An organization administrator is signed in but still refused.
    expect(answer.status).toBe(403);
  });
});
