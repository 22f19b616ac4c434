/*
 * Exercises the leave settings endpoints over the request interface: the type catalogue, leave
 * years, policies with their rules, and manual balance adjustments. Each test builds its own
 * seeded backend, signs in as a demo account, sends requests through `call`, and checks the
 * answer. Where an answer alone would not prove the effect, the test reads a second endpoint or
 * looks straight into `backend.store.leave`. Expected values lean on the leave seed, such as its
 * 2025 to 2027 leave years, its one rule per type and its opening credits, so a change there can
 * break assertions here.
 */
import { createBackend, type Backend } from '../index';
import { call, signIn } from '../core/testing';
import { demoAccount } from '../auth/seed';

// A Monday morning in India.
const NOW = new Date('2026-03-02T05:00:00Z');
/**
 * The clock is frozen at `NOW`, so the seeded leave years and request dates come out the same on
 * any run day. A new backend per call keeps a deleted type or changed rule from reaching the next
 * test.
 */
const fresh = () => createBackend({ now: () => NOW });

/**
 * Codes repeat across offices because the seed gives each office the same catalogue, so the office
 * is part of the lookup. Throwing on a miss stops a test at its cause instead of sending
 * `undefined` as an id.
 */
const typeOf = (backend: Backend, officeId: number, code: string) => {
  const type = backend.store.leave.types.find(
    (row) => row.office_id === officeId && row.code === code,
  );
  if (!type) throw new Error(`No ${code} at office ${officeId}.`);
  return type;
};

/**
 * The seed writes one rule per policy and type, so this pair identifies a single row.
 */
const ruleOf = (backend: Backend, policyId: number, typeId: number) => {
  const rule = backend.store.leave.rules.find(
    (row) => row.policy_id === policyId && row.leave_type_id === typeId,
  );
  if (!rule) throw new Error('No rule.');
  return rule;
};

type Balance = { leave_type_id: number; total_credited: number; available_days: number };

/**
 * `query` is appended to the path as it stands, so it must bring its own `?`. The result is
 * `undefined` when the type has no balance row, which callers can tell apart from a balance of 0.
 */
async function available(backend: Backend, token: string, typeId: number, query = '') {
  const answer = await call(backend, 'GET', `/api/leaves/balances/${query}`, { token });
  return (answer.body.balances as Balance[]).find((row) => row.leave_type_id === typeId)
    ?.available_days;
}

describe('leave types', () => {
  // The new code is sent as `bl` and comes back as `BL`, so codes are stored in capitals. The
  // later steps need the seeded Casual Leave requests of employee 101, which must still show the
  // type's name after it is deleted.
  it('adds a type, refuses a taken code, and deletes one while its history still reads', async () => {
    const backend = fresh();
    const token = signIn(backend, 'hr');
    const body = { office_id: 1, name: 'Bereavement Leave', code: 'bl', description: '' };
    const created = await call(backend, 'POST', '/api/leaves/types/', { token, body });
    expect(created.body.leave_type).toMatchObject({ code: 'BL', is_paid: true, is_active: true });
    // Spreading `body` keeps the request otherwise valid, so the clash with the seeded `CL` type
    // of office 1 is what gets refused.
    const taken = await call(backend, 'POST', '/api/leaves/types/', {
      token,
      body: { ...body, name: 'Other', code: 'CL' },
    });
    expect(taken).toEqual({
      status: 409,
      body: { error: 'The code CL is already used by another leave type.' },
    });

    const casual = typeOf(backend, 1, 'CL');
    expect(
      (await call(backend, 'DELETE', `/api/leaves/types/${casual.id}/`, { token })).status,
    ).toBe(204);
    const list = await call(backend, 'GET', '/api/leaves/types/?office_id=1', { token });
    expect((list.body.leave_types as { code: string }[]).map((row) => row.code)).not.toContain(
      'CL',
    );
    const employee = signIn(backend, 'employee');
    const history = await call(backend, 'GET', '/api/leaves/applications/?employee_id=101', {
      token: employee,
    });
    expect(history.body.applications).toContainEqual(
      expect.objectContaining({ leave_type_name: 'Casual Leave' }),
    );
    // `undefined` here means the deleted type's balance is no longer listed at all, not that it
    // has dropped to 0 days.
    expect(await available(backend, employee, casual.id)).toBeUndefined();
  });

  it('is written only with the configuration right', async () => {
    const backend = fresh();
    const answer = await call(backend, 'POST', '/api/leaves/types/', {
      token: signIn(backend, 'officeAdmin'),
      body: { office_id: 2, name: 'X', code: 'X' },
    });
    expect(answer.status).toBe(403);
  });
});

describe('leave years', () => {
  // The first row touches both the 2026 and 2027 seeded years, and the message names the earlier
  // one. The other rows use dates clear of the seeded years, so overlap cannot hide the check
  // under test. The length limit is pinned from both sides: 2031-01-01 to 2032-12-31 is exactly
  // two years and passes, while one day more is refused. A year of a single day is accepted.
  it.each([
    [
      { start_date: '2026-06-01', end_date: '2027-05-31' },
      409,
      'These dates overlap Calendar year 2026.',
    ],
    [
      { start_date: '2031-02-01', end_date: '2031-01-31' },
      400,
      'A leave year cannot end before it starts.',
    ],
    [
      { start_date: '2031-01-01', end_date: '9999-12-31' },
      400,
      '"end_date" must be a date from 1900-01-01 to 2100-12-31.',
    ],
    [
      { start_date: '0000-01-01', end_date: '2031-01-01' },
      400,
      '"start_date" must be a date from 1900-01-01 to 2100-12-31.',
    ],
    [
      { start_date: '2031-01-01', end_date: '2033-01-01' },
      400,
      'A leave year can be at most two years long.',
    ],
    [{ start_date: '2031-01-01', end_date: '2032-12-31' }, 201, undefined],
    [{ start_date: '2031-01-01', end_date: '2031-01-01' }, 201, undefined],
  ])('answers %j with %i', async (dates, status, error) => {
    // Both accepted rows start on 2031-01-01, so they would overlap each other if the rows shared
    // a backend.
    const backend = fresh();
    const answer = await call(backend, 'POST', '/api/leaves/periods/', {
      token: signIn(backend, 'hr'),
      body: { office_id: 1, year_label: 'Year 2031', year_type: 'CALENDAR', ...dates },
    });
    expect(answer.status).toBe(status);
    // For the accepted rows `error` is `undefined`, which checks that a 201 answer carries no
    // error text.
    expect(answer.body.error).toBe(error);
  });

  // 2028 is the first calendar year the seed does not create, so a balance found in it must come
  // from adding the year.
  it('opens the balances of a new year from the default policy', async () => {
    const backend = fresh();
    const token = signIn(backend, 'hr');
    await call(backend, 'POST', '/api/leaves/periods/', {
      token,
      body: {
        office_id: 1,
        year_label: 'Calendar year 2028',
        year_type: 'CALENDAR',
        start_date: '2028-01-01',
        end_date: '2028-12-31',
      },
    });
    const list = await call(backend, 'GET', '/api/leaves/periods/?office_id=1', { token });
    // Taking the first entry relies on the list putting the latest year first; the label check
    // below confirms that before the id is used.
    const year = (list.body.leave_periods as { id: number; year_label: string }[])[0];
    expect(year.year_label).toBe('Calendar year 2028');
    // The period has to be part of the match, because employee 101 also holds Earned Leave
    // balances for the seeded years. The expected 18 equals the rule's `annual_entitlement` text
    // '18', held in the balance as a number.
    const earned = backend.store.leave.balances.find(
      (row) =>
        row.employee_id === 101 &&
        row.leave_period_id === year.id &&
        row.leave_type_id === typeOf(backend, 1, 'EL').id,
    );
    expect(earned?.total_credited).toBe(18);
  });
});

describe('leave policies and rules', () => {
  // Policy 1 is the first one seeded, a default policy that already has a rule for each type of
  // its office. Adding another for Casual Leave therefore clashes without any setup.
  it('refuses to delete the default policy and a second rule for a type', async () => {
    const backend = fresh();
    const token = signIn(backend, 'hr');
    const deleted = await call(backend, 'DELETE', '/api/leaves/policies/1/', { token });
    expect(deleted.status).toBe(409);
    const casual = typeOf(backend, 1, 'CL');
    const twice = await call(backend, 'POST', '/api/leaves/policies/1/rules/', {
      token,
      body: { leave_type_id: casual.id, annual_entitlement: '12', monthly_accrual_rate: '1' },
    });
    expect(twice).toEqual({
      status: 409,
      body: { error: 'Bengaluru leave policy already has a rule for Casual Leave.' },
    });
  });

  it('gives a new policy rules with the screen defaults and reads them back', async () => {
    const backend = fresh();
    const token = signIn(backend, 'hr');
    const created = await call(backend, 'POST', '/api/leaves/policies/', {
      token,
      body: { office_id: 1, name: 'Interns', description: '', is_active: true, is_default: false },
    });
    const id = (created.body.leave_policy as { id: number }).id;
    const casual = typeOf(backend, 1, 'CL');
    // Four fields are sent; the remaining ones in the expectation below, such as
    // `eligibility_days` '0' and `MANUAL_ONLY`, have to be filled in by the endpoint.
    const rule = await call(backend, 'POST', `/api/leaves/policies/${id}/rules/`, {
      token,
      body: {
        leave_type_id: casual.id,
        annual_entitlement: '6',
        monthly_accrual_rate: '0.5',
        max_days_per_request: null,
      },
    });
    expect(rule.status).toBe(201);
    const read = await call(backend, 'GET', `/api/leaves/policies/${id}/`, { token });
    // `toMatchObject` ignores extra fields on objects but compares array lengths, so this also
    // proves that the new policy holds this one rule and nothing more.
    expect(read.body.leave_policy).toMatchObject({
      name: 'Interns',
      rules: [
        {
          leave_type_name: 'Casual Leave',
          annual_entitlement: '6',
          monthly_accrual_rate: '0.5',
          max_days_per_request: null,
          eligibility_days: '0',
          accrual_mode: 'MANUAL_ONLY',
          eligibility_mode: 'IMMEDIATE',
          is_enabled: true,
          requires_approval: true,
        },
      ],
    });
  });

  // Each change is a partial update of the seeded Casual Leave rule, whose stored maximum is 3
  // days. A minimum of 3 would not exceed that, so the row also lowers the maximum to 2 to make
  // the two cross. Type 1 is Earned Leave, the first type seeded, and so differs from the rule's
  // own type.
  it.each([
    [{ annual_entitlement: '' }, 'Enter the annual entitlement.'],
    [
      { max_days_per_request: '-1' },
      'The maximum request days must be a number of at most two decimals, 0 or more.',
    ],
    [
      { min_days_per_request: '3', max_days_per_request: '2' },
      'The minimum request days cannot be more than the maximum request days.',
    ],
    [{ accrual_mode: 'WEEKLY' }, expect.stringContaining('"accrual_mode" must be one of')],
    [{ leave_type_id: 1 }, 'The leave type of an existing rule cannot be changed.'],
  ])('refuses the rule change %j', async (change, error) => {
    const backend = fresh();
    const rule = ruleOf(backend, 1, typeOf(backend, 1, 'CL').id);
    const answer = await call(backend, 'PATCH', `/api/leaves/policy-rules/${rule.id}/`, {
      token: signIn(backend, 'hr'),
      body: change,
    });
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  // The request covers a Tuesday and a Wednesday. Two days fit the seeded maximum of 3, so the
  // refusal shows that the lowered limit of 1 is read when the application is made.
  it('applies a changed request limit to the next application', async () => {
    const backend = fresh();
    const casual = typeOf(backend, 1, 'CL');
    const rule = ruleOf(backend, 1, casual.id);
    const changed = await call(backend, 'PATCH', `/api/leaves/policy-rules/${rule.id}/`, {
      token: signIn(backend, 'hr'),
      body: { max_days_per_request: '1' },
    });
    // `annual_entitlement` was not sent, so its seeded '12' shows that the update leaves other
    // fields alone.
    expect(changed.body.rule).toMatchObject({
      max_days_per_request: '1',
      annual_entitlement: '12',
    });
    const applied = await call(backend, 'POST', '/api/leaves/applications/', {
      token: signIn(backend, 'employee'),
      body: {
        leave_type_id: casual.id,
        start_date: '2026-06-16',
        end_date: '2026-06-17',
        reason: 'Family visit',
        is_half_day: false,
        half_day_period: null,
      },
    });
    expect(applied).toEqual({
      status: 400,
      body: { error: 'Casual Leave allows at most 1 day per request.' },
    });
  });
});

describe('balance adjustments', () => {
  const adjust = (backend: Backend, token: string, body: object, key?: string) =>
    call(backend, 'POST', '/api/leaves/balances/adjust/', {
      token,
      body,
      headers: key ? { 'Idempotency-Key': key } : undefined,
    });

  // The fifth amount starts with the typographic minus sign U+2212, not the ASCII hyphen used in
  // '-40' further down. Retyping it with a hyphen would turn it into a well-formed debit and
  // change what the row tests.
  it.each(['0', '0.00', '1.255', '+2', '−1', ''])('refuses the amount %j', async (amount) => {
    const backend = fresh();
    const answer = await adjust(backend, signIn(backend, 'hr'), {
      employee_id: 101,
      leave_type_id: typeOf(backend, 1, 'CL').id,
      amount,
      note: 'Correction',
    });
    expect(answer.status).toBe(400);
  });

  // Were the replay booked as well, the balance would rise by 3 days instead of 1.5. The employee
  // and HR then read the same figure, HR by naming the employee in the query.
  it('credits the balance the employee reads, once per idempotency key', async () => {
    const backend = fresh();
    const hr = signIn(backend, 'hr');
    const employee = signIn(backend, 'employee');
    const casual = typeOf(backend, 1, 'CL').id;
    const before = await available(backend, employee, casual);
    const body = {
      employee_id: 101,
      leave_type_id: casual,
      amount: '1.5',
      note: 'Worked a holiday',
    };
    const first = await adjust(backend, hr, body, 'adjust-1');
    const replay = await adjust(backend, hr, body, 'adjust-1');
    expect(first.status).toBe(201);
    expect(replay.body).toEqual(first.body);
    expect(await available(backend, employee, casual)).toBe((before ?? 0) + 1.5);
    expect(await available(backend, hr, casual, '?employee_id=101')).toBe((before ?? 0) + 1.5);
    // Seeded ledger rows are all `OPENING_CREDIT`, so this count covers just the adjustments made
    // in this test.
    expect(backend.store.leave.ledger.filter((row) => row.kind === 'ADJUSTMENT')).toHaveLength(1);
  });

  it('refuses a debit below zero, a reason left out, and users without the right', async () => {
    const backend = fresh();
    const hr = signIn(backend, 'hr');
    const casual = typeOf(backend, 1, 'CL').id;
    const base = { employee_id: 101, leave_type_id: casual, note: 'Correction' };
    // Casual Leave is credited with 12 days a year, so a debit of 40 goes below zero however much
    // has been used.
    expect((await adjust(backend, hr, { ...base, amount: '-40' })).status).toBe(400);
    // The note is made of spaces, which count as no reason given.
    expect((await adjust(backend, hr, { ...base, amount: '1', note: '  ' })).body.error).toBe(
      'Give a reason for the adjustment.',
    );
    expect(
      (await adjust(backend, signIn(backend, 'manager'), { ...base, amount: '1' })).status,
    ).toBe(403);
  });

  it.each(['hr', 'orgAdmin'] as const)(
    'refuses %s an adjustment of its own balance',
    async (who) => {
      const backend = fresh();
      const token = signIn(backend, who);
      const own = backend.store.user(demoAccount(who).id)!;
      const sick = typeOf(backend, 1, 'SL').id;
      const before = await available(backend, token, sick);
      // This guards the comparison at the end: if the balance were missing, both readings would be
      // `undefined` and would match without proving anything.
      expect(before).toBeGreaterThan(0);
      const body = {
        employee_id: own.employee_id,
        leave_type_id: sick,
        amount: '30',
        note: 'Top up',
      };
      // The message is compared along with the status, since a 403 alone could equally mean that
      // the account lacks the adjustment right.
      expect(await adjust(backend, token, body)).toEqual({
        status: 403,
        body: { error: 'You cannot adjust your own leave balance.' },
      });
      expect(await available(backend, token, sick)).toBe(before);
      expect(backend.store.leave.ledger.some((row) => row.kind === 'ADJUSTMENT')).toBe(false);
    },
  );
});
