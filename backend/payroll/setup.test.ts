/*
 * Checks payroll setup at three levels: the line arithmetic called directly, the endpoints for
 * components, settings, structures and employee pay data, and the effect of a saved revision on a
 * calculated entry. Tests that need stored data build their own backend and sign in first, so they
 * can run in any order. Most refusal cases start from a valid body and change one field, which
 * ties the expected error to that field.
 */
import { createBackend } from '../index';
import { calculateEntry, type CalculatedEntry } from './calculate';
import { lockedThrough } from './locks';
import { computeLines, formatPaise, summarize, type SalaryComponentRow } from './setup';
import { call, signIn } from '../core/testing';

const ORG = 'organization_id=1';

/**
 * Gives an active fixed earning unless overridden. `fields` is spread last, so whatever a test
 * passes wins over the defaults.
 */
const componentRow = (
  id: number,
  fields: Partial<SalaryComponentRow> = {},
): SalaryComponentRow => ({
  id,
  organization_id: 1,
  code: `C${id}`,
  name: `Component ${id}`,
  component_type: 'EARNING',
  calculation: 'FIXED',
  percent_of_id: null,
  wage_class: null,
  statutory_kind: 'NONE',
  is_prorated: true,
  is_taxable: true,
  is_active: true,
  display_order: id,
  ...fields,
});

/**
 * A body the endpoint accepts as it stands. The code is the same each time, so a second unchanged
 * post to one backend would clash with the first.
 */
const newComponent = (fields: Record<string, unknown> = {}) => ({
  code: 'LTA',
  name: 'Leave travel allowance',
  component_type: 'EARNING',
  calculation: 'FIXED',
  percent_of_id: null,
  is_prorated: true,
  is_taxable: true,
  statutory_kind: 'NONE',
  wage_class: 'WAGES',
  is_active: true,
  display_order: 0,
  ...fields,
});

describe('salary line arithmetic', () => {
  it('follows a percentage chain, rounds half up to the paisa and leaves employer shares out of net pay', () => {
    // Component 2 is a share of 1, and 3 a share of 2, so 3 can only be worked out through the
    // whole chain. Component 5 points at 9, which has neither a component nor a line.
    const components = [
      componentRow(1),
      componentRow(2, { calculation: 'PERCENT_OF', percent_of_id: 1 }),
      componentRow(3, { calculation: 'PERCENT_OF', percent_of_id: 2, component_type: 'DEDUCTION' }),
      componentRow(4, {
        calculation: 'PERCENT_OF',
        percent_of_id: 1,
        component_type: 'EMPLOYER_CONTRIBUTION',
      }),
      componentRow(5, { calculation: 'PERCENT_OF', percent_of_id: 9 }),
    ];
    const lines = computeLines(components, [
      { component_id: 1, amount: '10000.01', percent: null },
      { component_id: 2, amount: null, percent: '50' },
      { component_id: 3, amount: null, percent: '0.75' },
      { component_id: 4, amount: null, percent: '12' },
      { component_id: 5, amount: null, percent: '10' },
    ]);
    expect(lines.map((line) => formatPaise(line.paise))).toEqual([
      '10000.01',
      '5000.01', // 5000.005 rounds up
      '37.50',
      '1200.00',
      '0.00', // its base has no line
    ]);
    // Gross is 10000.01 + 5000.01 = 15000.02, and net takes off only the 37.50 deduction. The
    // 1200.00 employer share is totalled separately.
    const summary = summarize(lines);
    expect(formatPaise(summary.gross_earnings)).toBe('15000.02');
    expect(formatPaise(summary.net_pay)).toBe('14962.52');
  });
});

describe('payroll setup endpoints', () => {
  it('validates components: base of a percentage, cycles, fixed codes, references', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const post = (body: unknown) =>
      call(backend, 'POST', `/api/payroll/components/?${ORG}`, { token, body });

    // The default `percent_of_id` is null, which suits a fixed component but not a percentage.
    const noBase = await post(newComponent({ calculation: 'PERCENT_OF' }));
    expect(noBase).toEqual({
      status: 400,
      body: { error: 'Choose the component this percentage is taken of.' },
    });

    const created = await post(newComponent());
    expect(created.status).toBe(201);
    // Codes are compared without regard to case, while the message repeats the code as it was
    // typed.
    const duplicate = await post(newComponent({ code: 'lta' }));
    expect(duplicate.body.error).toBe('A component with the code lta already exists.');

    // BASIC (1) as a percentage of HRA (2), which is a percentage of BASIC.
    const listed = (await call(backend, 'GET', `/api/payroll/components/?${ORG}`, { token })).body
      .components as Record<string, unknown>[];
    // The full row is sent back in both PATCH requests, so the one changed field is what gets
    // refused.
    const basic = listed.find((row) => row.code === 'BASIC')!;
    // computeLines counts a component it meets again on the same chain as 0. A saved loop of
    // percentages would therefore not hang but quietly pay nothing, so it has to be stopped here.
    const cycle = await call(backend, 'PATCH', `/api/payroll/components/1/?${ORG}`, {
      token,
      body: { ...basic, calculation: 'PERCENT_OF', percent_of_id: 2 },
    });
    expect(cycle.status).toBe(400);
    expect(cycle.body.error).toContain('refer back to itself');

    // salaryBreakdown finds basic pay by the code BASIC. A renamed component would leave the
    // statutory rules with a basic of 0.
    const renamed = await call(backend, 'PATCH', `/api/payroll/components/1/?${ORG}`, {
      token,
      body: { ...basic, code: 'BASE' },
    });
    expect(renamed.body.error).toBe('The component code cannot be changed.');

    const referenced = await call(backend, 'DELETE', `/api/payroll/components/1/?${ORG}`, {
      token,
    });
    expect(referenced.status).toBe(400);
    expect(referenced.body.error).toMatch(/^Basic salary is referenced by .* cannot be deleted/);
    // The component created above is used by no structure, salary or percentage, so it can be
    // deleted.
    const unused = await call(
      backend,
      'DELETE',
      `/api/payroll/components/${(created.body as { id: number }).id}/?${ORG}`,
      { token },
    );
    expect(unused.status).toBe(204);
  });

  it('lets only organisation-wide payroll managers write, and hides other organisations', async () => {
    const backend = createBackend();
    // Changes the user in this backend's store, before the sign-in. Both permissions are granted
    // but limited to the assigned office, so the test turns on scope rather than on a missing
    // permission.
    const officeManager = backend.store.users.find((user) => user.id === 4)!;
    officeManager.permissions.push('payroll_view', 'payroll_manage');
    officeManager.permission_scopes.payroll_view = ['ASSIGNED_OFFICE'];
    officeManager.permission_scopes.payroll_manage = ['ASSIGNED_OFFICE'];
    const token = signIn(backend, 'officeAdmin');
    const read = await call(backend, 'GET', `/api/payroll/settings/?${ORG}`, { token });
    expect(read.status).toBe(200);
    // Sends back exactly what was read, so the 403 cannot come from the content.
    const write = await call(backend, 'PUT', `/api/payroll/settings/?${ORG}`, {
      token,
      body: read.body,
    });
    expect(write.status).toBe(403);
    // Another organisation answers 404 rather than 403, so the reply does not reveal that it
    // exists.
    const elsewhere = await call(backend, 'GET', '/api/payroll/settings/?organization_id=2', {
      token,
    });
    expect(elsewhere.status).toBe(404);
    const none = await call(backend, 'GET', `/api/payroll/settings/?${ORG}`, {
      token: signIn(backend, 'hr'),
    });
    expect(none.status).toBe(403);
  });

  // Each change breaks one rule: 29 is one past the last pay day allowed, the TAN has three
  // leading letters instead of four, and component 7 exists but is not an earning.
  it.each([
    [{ pay_day: 29 }, 'Pay day must be a whole number from 1 to 28.'],
    [
      { financial_year_start_month: 13 },
      'Financial year start month must be a month number from 1 to 12.',
    ],
    [
      { tan: 'BLR12345D' },
      'TAN must be four letters, five digits and a letter, such as BLRQ12345D.',
    ],
    [{ tds_hra_component_id: 7 }, 'The HRA component for TDS must be an earning component.'],
  ])('refuses settings %j', async (change, error) => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const read = await call(backend, 'GET', `/api/payroll/settings/?${ORG}`, { token });
    // The change is laid over the settings just read, so all other fields hold values the backend
    // itself returned.
    const write = await call(backend, 'PUT', `/api/payroll/settings/?${ORG}`, {
      token,
      body: { ...read.body, ...change },
    });
    expect(write).toEqual({ status: 400, body: { error } });
  });

  it('computes the net pay of a saved structure and refuses bad lines', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const save = (lines: unknown) =>
      call(backend, 'POST', `/api/payroll/structures/?${ORG}`, {
        token,
        body: { name: 'Trainee', description: '', is_active: true, lines },
      });
    // Basic 20000 plus 40% of it, 8000, gives a gross of 28000. PF is 12% of 15000, so 1800 rather
    // than the 2400 that 12% of the full basic would be. With professional tax of 200 the net is
    // 26000.
    const saved = await save([
      { component_id: 1, amount: '20000' },
      { component_id: 2, percent: '40' },
      { component_id: 7, percent: '12' },
    ]);
    expect(saved.status).toBe(201);
    // PF on basic up to the 15,000 wage ceiling, and professional tax although no line names it.
    expect(saved.body.summary).toMatchObject({ net_pay: '26000.00' });

    // Each case reaches a different check: no lines, an unknown component, a malformed amount, an
    // amount where a percentage belongs, and a percentage out of range. parsePercent turns 101
    // into 1010000, above its limit of 1000000, and returns null.
    const cases: [unknown, string][] = [
      [[], 'Add at least one salary line.'],
      [[{ component_id: 99, amount: '1' }], 'Unknown salary component 99.'],
      [
        [{ component_id: 1, amount: '12,000' }],
        'Basic salary must be an amount such as 12500 or 12500.50.',
      ],
      [[{ component_id: 2, amount: '100' }], 'House rent allowance takes a percentage.'],
      [
        [{ component_id: 2, percent: '101' }],
        'House rent allowance must be a percentage from 0 to 100, such as 12 or 0.75.',
      ],
    ];
    for (const [lines, error] of cases) expect((await save(lines)).body).toEqual({ error });
  });
});

describe('employee salary endpoints', () => {
  // `rest` is empty for the list and for adding, and a revision id with a slash for removing one.
  const path = (employeeId: number, rest = '') =>
    `/api/payroll/employees/${employeeId}/salary/${rest}?${ORG}`;

  it('adds a dated revision that ends the previous one, and removes only the latest', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const before = await call(backend, 'GET', path(101), { token });
    const current = (before.body.salaries as { effective_from: string; is_current: boolean }[])[0];
    expect(current.is_current).toBe(true);

    // Starts on the very day the current revision starts, the boundary case: a new revision has to
    // begin strictly later.
    const early = await call(backend, 'POST', path(101), {
      token,
      body: {
        effective_from: current.effective_from,
        note: '',
        lines: [{ component_id: 1, amount: '1' }],
      },
    });
    expect(early.body.error).toBe(
      `A new revision must start after the current one, which starts on ${current.effective_from}.`,
    );

    const added = await call(backend, 'POST', path(101), {
      token,
      body: {
        effective_from: '2099-01-01',
        note: 'Promotion',
        lines: [
          { component_id: 1, amount: '50000' },
          { component_id: 9, amount: '200' },
        ],
      },
    });
    expect(added.status).toBe(201);
    const after = await call(backend, 'GET', path(101), { token });
    // The endpoint lists the newest revision first, the reverse of the order revisionsOf returns.
    const [latest, previous] = after.body.salaries as Record<string, unknown>[];
    // A start in 2099 still counts as current, so `is_current` marks the latest revision and not
    // the one in force today. Net is 50000 less 1800 PF and 200 professional tax, and the
    // employer's 1800 stays outside it. The lines must match in number and order as well.
    expect(latest).toMatchObject({
      effective_from: '2099-01-01',
      effective_to: null,
      is_current: true,
      summary: { gross_earnings: '50000.00', net_pay: '48000.00' },
      // PF applies to every salary with basic pay, so its lines are added to the two entered.
      lines: [
        { name: 'Basic salary', monthly_amount: '50000.00' },
        { name: 'Professional tax', monthly_amount: '200.00' },
        { name: 'Employee PF', monthly_amount: '1800.00', amount: null, percent: null },
        { name: 'Employer PF', monthly_amount: '1800.00' },
      ],
    });
    // A stored revision has no end date. The end follows from the next one's start, here the day
    // before 2099-01-01.
    expect(previous).toMatchObject({ effective_to: '2098-12-31', is_current: false });

    // Tried while the later revision still exists. Removing the older one would leave a gap in the
    // dated history, so only the newest may go.
    const older = await call(backend, 'DELETE', path(101, `${previous.id}/`), { token });
    expect(older.body.error).toBe('Only the latest salary revision can be removed.');
    expect((await call(backend, 'DELETE', path(101, `${latest.id}/`), { token })).status).toBe(204);
  });

  it('lists the employees in scope with their current net pay, and keeps others out', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    // The search is in lower case and still finds Asha Verma.
    const list = await call(
      backend,
      'GET',
      `/api/payroll/employee-salaries/?page=1&page_size=20&search=asha&${ORG}`,
      { token },
    );
    expect(list.body).toMatchObject({
      total: 1,
      employees: [{ id: 101, name: 'Asha Verma', office: 'Bengaluru Head Office' }],
    });
    const row = (list.body.employees as { salary: { summary: { net_pay: string } } }[])[0];
    // Checks only the form of the amount, two decimals and no minus sign, so the test does not
    // depend on the seeded salary.
    expect(row.salary.summary.net_pay).toMatch(/^\d+\.\d{2}$/);
    const employee = await call(backend, 'GET', path(101), { token: signIn(backend, 'employee') });
    expect(employee.status).toBe(403);
  });

  // PfStatus allows an empty text for a stored profile, but PF_STATUSES leaves it out, so it
  // cannot be saved. An exemption from professional tax needs a reason, and "ten" does not match
  // the percentage format.
  it.each([
    [{ pf_status: '' }, '"pf_status" must be one of "MEMBER", "EXCLUDED", "NOT_APPLICABLE".'],
    [
      { pt_exempt: true, pt_exemption_reason: '' },
      'Choose the reason for the professional tax exemption.',
    ],
    [
      { vpf_percent: 'ten' },
      'Voluntary PF percent must be a percentage from 0 to 100, such as 12 or 0.75.',
    ],
  ])('refuses the statutory profile %j', async (change, error) => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    const profile = {
      pf_status: 'MEMBER',
      eps_member: true,
      vpf_percent: null,
      esi_status: 'AUTO',
      pt_exempt: false,
      pt_exemption_reason: '',
    };
    const url = `/api/payroll/employees/103/statutory/?${ORG}`;
    const saved = await call(backend, 'PUT', url, { token, body: { ...profile, ...change } });
    expect(saved).toEqual({ status: 400, body: { error } });
    // The unchanged profile is accepted, which shows that the override alone caused the refusal.
    expect((await call(backend, 'PUT', url, { token, body: profile })).status).toBe(200);
  });

  it('keeps tax-year facts per year and checks their amounts', async () => {
    const backend = createBackend();
    const token = signIn(backend, 'orgAdmin');
    // Takes the year as text so that a malformed one such as "31" can be sent too.
    const url = (year: string) => `/api/payroll/employees/104/tax-year/${year}/?${ORG}`;
    const facts = {
      regime: 'OLD',
      previous_employer_income: '120000',
      previous_employer_tds: '0',
      declared_deductions: '150000.50',
      rent_paid_monthly: '0',
      note: 'Joined mid-year',
    };
    expect((await call(backend, 'PUT', url('2031'), { token, body: facts })).status).toBe(200);
    // The amounts come back as they were entered: "0" is not padded to "0.00", and "150000.50"
    // keeps its last zero.
    expect((await call(backend, 'GET', url('2031'), { token })).body.facts).toEqual(facts);
    // Facts saved for 2031 must not show up in 2032, which answers null rather than a default.
    expect((await call(backend, 'GET', url('2032'), { token })).body.facts).toBeNull();
    // The accepted amount format has no place for a sign, so a negative rent is refused as
    // malformed.
    const bad = await call(backend, 'PUT', url('2031'), {
      token,
      body: { ...facts, rent_paid_monthly: '-5' },
    });
    expect(bad.body.error).toBe('Monthly rent must be an amount such as 12500 or 12500.50.');
    expect((await call(backend, 'GET', url('31'), { token })).status).toBe(400);
  });
});

describe('salary revisions in the calculation', () => {
  it('pays a new revision from the next calculation and refuses dates inside locked payroll', async () => {
    const backend = createBackend();
    const { store } = backend;
    const token = signIn(backend, 'orgAdmin');
    const employee = store.employee(101)!;
    // Picks the latest draft of organisation 1 outside office 2. Year × 12 + month puts January
    // 2026 (24313) after December 2025 (24312), which the month alone would not. The filter
    // returns a new array, so sorting leaves the store's order as it was.
    const draft = store.payroll.runs
      .filter((run) => run.status === 'DRAFT' && run.organization_id === 1 && run.office_id !== 2)
      .sort((a, b) => b.year * 12 + b.month - (a.year * 12 + a.month))[0];
    // Has to be calculated before the revision is saved, because it is the figure the later result
    // is compared with.
    const before = calculateEntry(store, draft, employee) as CalculatedEntry;
    const locked = lockedThrough(store, employee)!;
    // A precondition of the test: the locked period must end before the draft month begins, or the
    // start date used below would be refused as well. Zero-padded dates compare correctly as text.
    expect(locked < `${draft.year}-${String(draft.month).padStart(2, '0')}-01`).toBe(true);

    const body = (effective_from: string) => ({
      effective_from,
      note: '',
      lines: [
        { component_id: 1, amount: '90000' },
        { component_id: 3, amount: '10000' },
      ],
    });
    // Uses the last locked day itself, the latest date that must still be refused.
    const tooEarly = await call(backend, 'POST', `/api/payroll/employees/101/salary/?${ORG}`, {
      token,
      body: body(locked),
    });
    expect(tooEarly.body.error).toBe(
      `Payroll is locked through ${locked}; a new revision must start after it.`,
    );

    // The first of the month, so the new revision covers the whole draft month and no part is paid
    // at the old rate.
    const start = `${draft.year}-${String(draft.month).padStart(2, '0')}-01`;
    const saved = await call(backend, 'POST', `/api/payroll/employees/101/salary/?${ORG}`, {
      token,
      body: body(start),
    });
    expect(saved.status).toBe(201);
    // Same run and employee as before. Only the store has changed, so any difference in net pay
    // comes from the new revision.
    const after = calculateEntry(store, draft, employee) as CalculatedEntry;
    expect(after.net_pay).not.toBe(before.net_pay);
    // Leaves out deductions, employer shares and adjustment lines, whose codes start with ADJ-.
    // What remains must be the two components of the new revision, with nothing carried over from
    // the old one.
    const salaryCodes = after.lines
      .filter((line) => line.component_type === 'EARNING' && !line.code.startsWith('ADJ-'))
      .map((line) => line.code);
    expect(salaryCodes).toEqual(['BASIC', 'SPECIAL']);
  });
});
