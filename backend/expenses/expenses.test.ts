/*
 * Drives the expense API through real requests against an in-memory backend with a controlled
 * clock, and looks into the store where an answer alone would not prove the effect. It follows a
 * claim from filing through cancelling or review to its payment in a payroll run, and checks who
 * may see or change claims and categories. The tests on filing share one backend and build on each
 * other's claims; the other tests create their own, so their changes stay apart.
 */
import { createBackend, type Backend } from '../index';
import { SEED_CLOCKS, fixedClock } from '../core/testClocks';
import { TEST_ORIGIN, call, signIn } from '../core/testing';
import { addDays } from '../core/zonedTime';
import { pdfFile } from '../documents/seedFiles';

/**
 * The part of a claim's JSON these tests read. Amounts are decimal strings such as "850.00", so
 * they are compared as text, and the two `can_` flags depend on which user asked.
 */
type Claim = {
  id: number;
  status: string;
  amount: string;
  category_name: string;
  receipt_content_type: string | null;
  can_cancel: boolean;
  can_review: boolean;
};
/**
 * A null in one of the last three members means the category does not set that rule; creating one
 * with an empty `receipt_required_above` reads back as null.
 */
type Category = {
  id: number;
  name: string;
  is_active: boolean;
  limit_amount: string | null;
  receipt_required_above: string | null;
  submission_window_days: number | null;
};

const JUNE = '2027-06-15T10:00:00Z';
/**
 * The calendar day of JUNE. The two must change together, because the date cases below count from
 * this one while the backend's clock runs on the other.
 */
const TODAY = '2027-06-15';
const PDF = pdfFile('Receipt', ['Amount paid: INR 900.00']);

/**
 * Posts a claim as the multipart form the route insists on and resolves to the status with the
 * parsed body, so a test can compare the whole answer at once. Without `receipt` the form has no
 * such part at all.
 */
function fileClaim(
  backend: Backend,
  token: string,
  fields: Record<string, string>,
  receipt?: { bytes: Uint8Array | string; name: string },
  headers: Record<string, string> = {},
) {
  // No Content-Type is set by hand: the Request derives it from the FormData, including the
  // boundary the server needs to split the parts.
  const form = new FormData();
  for (const [name, value] of Object.entries(fields)) form.append(name, value);
  // The Blob is given no type, so the content type a claim reports later cannot have come from the
  // sender.
  if (receipt) form.append('receipt', new Blob([receipt.bytes as BlobPart]), receipt.name);
  return backend
    .fetch(
      new Request(`${TEST_ORIGIN}/api/expenses/claims/`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, ...headers },
        body: form,
      }),
    )
    .then(async (response) => ({ status: response.status, body: await response.json() }));
}

/**
 * Checks the status here, so a refused call fails at this point and not later on a missing list.
 */
async function categories(backend: Backend, token: string): Promise<Category[]> {
  const answer = await call(backend, 'GET', '/api/expenses/categories/', { token });
  expect(answer.status).toBe(200);
  return answer.body.categories as Category[];
}

/**
 * `query` is appended as it stands, so it must bring its own question mark. The result is one
 * page, newest first, not necessarily every claim.
 */
async function ownClaims(backend: Backend, token: string, query = ''): Promise<Claim[]> {
  const answer = await call(backend, 'GET', `/api/expenses/claims/${query}`, { token });
  expect(answer.status).toBe(200);
  return answer.body.claims as Claim[];
}

/**
 * Polls for work that finishes after its request was answered. It checks before it sleeps, and
 * gives up after 400 rounds of 5 ms, so after at least two seconds of waiting.
 */
async function until(check: () => Promise<boolean>) {
  for (let attempt = 0; attempt < 400; attempt += 1) {
    if (await check()) return;
    await new Promise((resolve) => setTimeout(resolve, 5));
  }
  throw new Error('Timed out.');
}

// Runs once per seed clock, because seeded dates are relative to the time the backend starts at
// and have to hold together at each of them.
describe.each(SEED_CLOCKS)('the seeded claims at $label', ({ at }) => {
  it('hold every state for the demo employee, and the reimbursed one is on a locked payslip', async () => {
    const backend = createBackend({ now: fixedClock(at) });
    const token = signIn(backend, 'employee');
    const claims = await ownClaims(backend, token);
    expect(new Set(claims.map((claim) => claim.status))).toEqual(
      new Set(['PENDING', 'APPROVED', 'REJECTED', 'CANCELLED', 'REIMBURSED']),
    );
    // Of the five states only a pending claim can be cancelled, and exactly two seeded ones are
    // pending.
    expect(claims.filter((claim) => claim.can_cancel).map((claim) => claim.status)).toEqual([
      'PENDING',
      'PENDING',
    ]);
    // Every seeded claim keeps the rules a live one is held to.
    const employee = backend.store.employee(101)!;
    for (const row of backend.store.expenses.claims) {
      // Both sides are YYYY-MM-DD texts, for which alphabetical order is also date order.
      expect(row.expense_date <= backend.store.todayOf(employee.office_id)).toBe(true);
    }
    const reimbursed = backend.store.expenses.claims.find((row) => row.status === 'REIMBURSED')!;
    // The pay month is text while a run stores numbers: "2027-05" becomes 2027 and 5, the leading
    // zero dropping out in the conversion.
    const [year, month] = reimbursed.pay_month!.split('-').map(Number);
    const run = backend.store.payroll.runs.find(
      (row) => row.status === 'LOCKED' && row.year === year && row.month === month,
    )!;
    const entry = backend.store.payroll.entries.find(
      (row) => row.run_id === run.id && row.employee_id === 101,
    )!;
    // Matches only the name and the amount, so the line may carry other members. The amounts are
    // equal as text, with the same two decimals.
    expect(entry.lines).toContainEqual(
      expect.objectContaining({ name: 'Expense reimbursement', amount: reimbursed.amount }),
    );
    // Approving a claim marks calculated entries stale, so the seed must leave this one settled.
    expect(entry.is_stale).toBe(false);
  });
});

describe('filing a claim', () => {
  // Shared by all tests of this block. The claims filed by one test are still there for the next,
  // so their order matters.
  const backend = createBackend({ now: fixedClock(JUNE) });
  const token = signIn(backend, 'employee');
  let travel: Category;
  let meals: Category;
  // The category ids are known only after this request, and the table of refused cases is built
  // before it runs. That is why the cases hold just their changes and `fields` is a function
  // called inside each test.
  beforeAll(async () => {
    const list = await categories(backend, token);
    travel = list.find((row) => row.name === 'Travel')!;
    meals = list.find((row) => row.name === 'Meals')!;
    // Employees are offered the active categories only.
    expect(list.map((row) => row.name)).not.toContain('Relocation');
  });
  // A claim that passes as it is: 450.50 stays under the 500.00 above which Travel wants a
  // receipt, and two days ago lies inside the 60-day window. Each refusal below can therefore be
  // put down to its one change.
  const fields = (change: Record<string, string> = {}) => ({
    category_id: String(travel.id),
    expense_date: addDays(TODAY, -2),
    amount: '450.50',
    description: 'Auto fare to the bank',
    ...change,
  });

  // The amounts sit one cent past their limits, and 61 days is one past the window. Two cases also
  // fix the order of the checks: 5000.01 lacks a receipt too but reports the limit, and 2001-01-01
  // is also outside the window but reports the joining date.
  it.each([
    [
      'a future date',
      { expense_date: addDays(TODAY, 1) },
      'The expense date cannot be in the future.',
    ],
    [
      'a date before joining',
      { expense_date: '2001-01-01' },
      'The expense date cannot be before you joined.',
    ],
    [
      'a date outside the window',
      { expense_date: addDays(TODAY, -61) },
      'Travel must be claimed within 60 days of the expense.',
    ],
    [
      'a malformed date',
      { expense_date: '15/06/2027' },
      '"expense_date" must be a date (YYYY-MM-DD).',
    ],
    [
      'three decimals',
      { amount: '10.505' },
      'Enter the amount in digits, with at most two decimals.',
    ],
    [
      'a negative amount',
      { amount: '-5' },
      'Enter the amount in digits, with at most two decimals.',
    ],
    ['zero', { amount: '0.00' }, 'The amount must be above zero.'],
    ['more than the limit', { amount: '5000.01' }, 'Travel allows at most 5000.00 per claim.'],
    ['no description', { description: '  ' }, 'Describe the expense.'],
    [
      'no receipt above the threshold',
      { amount: '500.01' },
      'Attach a receipt: Travel needs one above 500.00.',
    ],
    ['an unknown category', { category_id: '9999' }, 'Choose an expense category.'],
  ])('refuses %s with 400', async (_label, change, error) => {
    const answer = await fileClaim(backend, token, fields(change));
    expect(answer).toEqual({ status: 400, body: { error } });
  });

  // The name ends in .pdf but the content does not start like one, so a check of the extension
  // alone would let this through.
  it('refuses a receipt that is not a PDF, JPG or PNG, whatever its name says', async () => {
    const answer = await fileClaim(backend, token, fields(), {
      bytes: 'MZ not a pdf',
      name: 'r.pdf',
    });
    expect(answer).toEqual({
      status: 400,
      body: { error: 'Only PDF, JPG and PNG receipts can be uploaded.' },
    });
  });

  // A category of another organisation gets a plain 400, whereas an inactive one of the employee's
  // own organisation is named in the error.
  it('refuses another organisation’s and an inactive category', async () => {
    const foreign = backend.store.expenses.categories.find((row) => row.organization_id === 2)!;
    expect(
      (await fileClaim(backend, token, fields({ category_id: String(foreign.id) }))).status,
    ).toBe(400);
    const relocation = backend.store.expenses.categories.find(
      (row) => row.organization_id === 1 && !row.is_active,
    )!;
    expect(await fileClaim(backend, token, fields({ category_id: String(relocation.id) }))).toEqual(
      {
        status: 400,
        body: { error: 'Relocation can no longer be claimed.' },
      },
    );
  });

  it('files a claim with its receipt once per Idempotency-Key, and the receipt reads back', async () => {
    // Counted before filing, because a repeated answer alone would not show that no second row was
    // stored.
    const before = backend.store.expenses.claims.length;
    const key = { 'Idempotency-Key': 'claim-1' };
    const receipt = { bytes: PDF, name: 'bill.pdf' };
    // 900 is above the 500.00 threshold, so this claim depends on its receipt. The amount is sent
    // without decimals and comes back as 900.00.
    const first = await fileClaim(backend, token, fields({ amount: '900' }), receipt, key);
    expect(first.status).toBe(201);
    expect(first.body.claim).toMatchObject({
      status: 'PENDING',
      amount: '900.00',
      currency: 'INR',
      receipt_content_type: 'application/pdf',
      receipt_filename: 'bill.pdf',
      can_cancel: true,
      can_review: false,
    });
    // Same key, same fields and same file: the first claim is answered again. The count may
    // therefore rise by one only, although two requests were sent.
    const again = await fileClaim(backend, token, fields({ amount: '900' }), receipt, key);
    expect(again.body.claim.id).toBe(first.body.claim.id);
    expect(backend.store.expenses.claims.length).toBe(before + 1);
    const download = await backend.fetch(
      new Request(`${TEST_ORIGIN}/api/expenses/claims/${first.body.claim.id}/receipt/`, {
        headers: { Authorization: `Bearer ${token}` },
      }),
    );
    expect(download.headers.get('Content-Type')).toBe('application/pdf');
    // The whole file is compared byte by byte, so a receipt that was cut short or re-encoded on
    // its way would fail here.
    expect(new Uint8Array(await download.arrayBuffer())).toEqual(PDF);
    // A meal under its threshold needs no receipt.
    expect(
      (await fileClaim(backend, token, fields({ category_id: String(meals.id), amount: '300' })))
        .status,
    ).toBe(201);
    // The clock stands still, so the two claims filed here cannot be told apart by time. The
    // higher id breaks the tie and puts the meal first.
    expect((await ownClaims(backend, token))[0].amount).toBe('300.00');
  });

  it('lists newest first with paging and a status filter, and refuses an unknown status', async () => {
    const pending = await call(backend, 'GET', '/api/expenses/claims/?status=PENDING&page_size=2', {
      token,
    });
    // Relies on the claims filed in the test before: the seed checks above find two pending ones,
    // and the total must exceed the page size to show that it counts all matches and not the page.
    expect(pending.body.total).toBeGreaterThan(2);
    expect((pending.body.claims as Claim[]).length).toBe(2);
    expect((pending.body.claims as Claim[]).every((claim) => claim.status === 'PENDING')).toBe(
      true,
    );
    // PAID is not one of the states; a paid claim is called REIMBURSED. An unknown filter is an
    // error and not an empty list.
    expect(
      (await call(backend, 'GET', '/api/expenses/claims/?status=PAID', { token })).status,
    ).toBe(400);
  });

  // A signed-in account without the right gets 403, while a call without a token gets 401.
  it('needs the self-service right and an employee record', async () => {
    expect((await fileClaim(backend, signIn(backend, 'platformAdmin'), fields())).status).toBe(403);
    expect(
      (await call(backend, 'GET', '/api/expenses/claims/', { token: signIn(backend, 'bare') }))
        .status,
    ).toBe(403);
    expect((await call(backend, 'GET', '/api/expenses/claims/')).status).toBe(401);
  });
});

describe('cancelling and reviewing', () => {
  it('cancels a pending claim of one’s own only, once', async () => {
    const backend = createBackend({ now: fixedClock(JUNE) });
    const token = signIn(backend, 'employee');
    const pending = (await ownClaims(backend, token, '?status=PENDING'))[0];
    const path = `/api/expenses/claims/${pending.id}/cancel/`;
    // The manager may review this employee's claims but still gets 404, because cancelling looks
    // only among the caller's own claims.
    expect((await call(backend, 'POST', path, { token: signIn(backend, 'manager') })).status).toBe(
      404,
    );
    const cancelled = await call(backend, 'POST', path, { token });
    expect(cancelled.body.claim).toMatchObject({ status: 'CANCELLED', can_cancel: false });
    // The first cancel changed the state, so a repeat is a conflict and not a second success.
    expect(await call(backend, 'POST', path, { token })).toEqual({
      status: 409,
      body: { error: 'This claim can no longer be cancelled.' },
    });
  });

  it('lets the manager decide a direct report’s claim once, notifying the employee', async () => {
    const backend = createBackend({ now: fixedClock(JUNE) });
    const manager = signIn(backend, 'manager');
    const inbox = await call(backend, 'GET', '/api/expenses/claims/?pending_only=1', {
      token: manager,
    });
    const claims = inbox.body.claims as (Claim & { employee_name: string })[];
    // Equal counts mean the whole inbox fits on the first page, so the search below sees every
    // claim in it.
    expect(claims.length).toBe(inbox.body.total);
    expect(claims.every((claim) => claim.can_review && claim.status === 'PENDING')).toBe(true);
    // The claim needs a receipt because the test ends by downloading it.
    const claim = claims.find((row) => row.amount === '850.00' && row.receipt_content_type)!;
    const path = `/api/expenses/claims/${claim.id}`;
    // A note of spaces counts as no note. The refusal must leave the claim pending, or the
    // approval that follows would fail.
    expect(
      await call(backend, 'POST', `${path}/reject/`, {
        token: manager,
        body: { reviewer_note: ' ' },
      }),
    ).toEqual({
      status: 400,
      body: { error: 'Add a review note explaining the rejection.' },
    });
    // Unlike a rejection, an approval goes through with an empty note.
    const approved = await call(backend, 'POST', `${path}/approve/`, {
      token: manager,
      body: { reviewer_note: '' },
    });
    expect(approved.body.claim).toMatchObject({ status: 'APPROVED', can_review: false });
    // The note is valid this time, so the 409 can only come from the decision already made.
    expect(
      (
        await call(backend, 'POST', `${path}/reject/`, {
          token: manager,
          body: { reviewer_note: 'No' },
        })
      ).status,
    ).toBe(409);
    // Read straight from the store, for the user account behind the employee and not for the
    // employee id 101 used elsewhere.
    const told = backend.store
      .notificationsOf(1)
      .find((row) => row.title === 'Expense claim approved');
    expect(told?.message).toBe('Your Travel claim of INR 850.00 was approved.');
    // The notice opens the claims it is about.
    expect(told?.target).toEqual({ kind: 'expense_claim', id: expect.any(Number) });
    // The decision does not end the reviewer's access to the receipt.
    const receipt = await backend.fetch(
      new Request(`${TEST_ORIGIN}${path}/receipt/`, {
        headers: { Authorization: `Bearer ${manager}` },
      }),
    );
    expect(receipt.status).toBe(200);
  });

  it('keeps claims outside the reviewer’s scope and one’s own out of reach', async () => {
    const backend = createBackend({ now: fixedClock(JUNE) });
    const manager = signIn(backend, 'manager');
    const hr = signIn(backend, 'hr');
    // The sales employee reports to the manager; the plant employee does not.
    const plantClaim = backend.store.expenses.claims.find((row) => row.employee_id === 108)!;
    // Set directly in the store, so that being outside the manager's reach is the one reason left
    // for the refusals, and so that the claim qualifies for the HR inbox below.
    plantClaim.status = 'PENDING';
    // Reading and deciding both answer 404, which does not tell the manager that the claim exists.
    expect(
      (await call(backend, 'GET', `/api/expenses/claims/${plantClaim.id}/`, { token: manager }))
        .status,
    ).toBe(404);
    expect(
      (
        await call(backend, 'POST', `/api/expenses/claims/${plantClaim.id}/approve/`, {
          token: manager,
          body: {},
        })
      ).status,
    ).toBe(404);
    // HR reaches the whole organisation.
    const hrInbox = await call(backend, 'GET', '/api/expenses/claims/?pending_only=1', {
      token: hr,
    });
    expect((hrInbox.body.claims as Claim[]).map((claim) => claim.id)).toContain(plantClaim.id);
    // A reviewer's own claim is never in their inbox, nor theirs to decide.
    const own = await fileClaim(backend, hr, {
      category_id: String((await categories(backend, hr)).find((row) => row.name === 'Meals')!.id),
      expense_date: TODAY,
      amount: '120',
      description: 'Tea for the interview panel',
    });
    expect(own.body.claim.can_review).toBe(false);
    const again = await call(backend, 'GET', '/api/expenses/claims/?pending_only=1', { token: hr });
    expect((again.body.claims as Claim[]).map((claim) => claim.id)).not.toContain(
      own.body.claim.id,
    );
    // 403 and not 404: HR can read this claim as its owner, so it is found, and the refusal comes
    // from the later check on who may decide it.
    expect(
      (
        await call(backend, 'POST', `/api/expenses/claims/${own.body.claim.id}/approve/`, {
          token: hr,
          body: {},
        })
      ).status,
    ).toBe(403);
    // An employee has no review inbox.
    expect(
      (
        await call(backend, 'GET', '/api/expenses/claims/?pending_only=1', {
          token: signIn(backend, 'employee'),
        })
      ).status,
    ).toBe(403);
  });
});

describe('categories', () => {
  it('are edited by those who configure expenses, with checked members', async () => {
    const backend = createBackend({ now: fixedClock(JUNE) });
    const hr = signIn(backend, 'hr');
    const all = await categories(backend, hr);
    // Relocation is inactive. Employees are not offered it, but those who configure categories
    // must see it to be able to change it.
    expect(all.map((row) => row.name)).toContain('Relocation');
    // The empty threshold is stored as null, and the limit of 300 comes back as 300.00.
    const body = {
      name: 'Parking',
      limit_amount: '300',
      receipt_required_above: '',
      submission_window_days: 15,
    };
    const created = await call(backend, 'POST', '/api/expenses/categories/', { token: hr, body });
    expect(created.status).toBe(201);
    expect(created.body.category).toMatchObject({
      name: 'Parking',
      is_active: true,
      limit_amount: '300.00',
      receipt_required_above: null,
    });
    // Sent again without an Idempotency-Key, so this is a new request, and it fails because the
    // name is taken.
    expect(
      (await call(backend, 'POST', '/api/expenses/categories/', { token: hr, body })).status,
    ).toBe(409);
    const id = (created.body.category as Category).id;
    // Only one member is sent. The limit and the window must keep their values, so a patch may not
    // reset what it leaves out.
    const edited = await call(backend, 'PATCH', `/api/expenses/categories/${id}/`, {
      token: hr,
      body: { is_active: false },
    });
    expect(edited.body.category).toMatchObject({
      is_active: false,
      limit_amount: '300.00',
      submission_window_days: 15,
    });
    // One broken member at a time, so that each check is proved by itself: an empty name, a
    // thousands separator, a window of zero days and a text in place of a boolean.
    for (const bad of [
      { name: '' },
      { limit_amount: '1,000' },
      { submission_window_days: 0 },
      { is_active: 'yes' },
    ]) {
      expect(
        (await call(backend, 'PATCH', `/api/expenses/categories/${id}/`, { token: hr, body: bad }))
          .status,
      ).toBe(400);
    }
    // The body repeats a taken name, yet the answer is 403 and not 409: the right is checked
    // first.
    expect(
      (
        await call(backend, 'POST', '/api/expenses/categories/', {
          token: signIn(backend, 'employee'),
          body,
        })
      ).status,
    ).toBe(403);
    const foreign = backend.store.expenses.categories.find((row) => row.organization_id === 2)!;
    expect(
      (
        await call(backend, 'PATCH', `/api/expenses/categories/${foreign.id}/`, {
          token: hr,
          body: {},
        })
      ).status,
    ).toBe(404);
  });

  it('answers for the organisation the call names, within the caller’s reach', async () => {
    const backend = createBackend({ now: fixedClock(JUNE) });
    const names = (answer: { body: Record<string, unknown> }) =>
      (answer.body.categories as Category[]).map((row) => row.name);
    // The expected names come from the store, in the order the route sorts them. Inactive
    // categories are included, as this caller configures categories.
    const own = (id: number) =>
      backend.store.expenses.categories
        .filter((row) => row.organization_id === id)
        .map((row) => row.name)
        .sort((a, b) => a.localeCompare(b));
    const superadmin = signIn(backend, 'superadmin');
    const other = await call(backend, 'GET', '/api/expenses/categories/?organization_id=2', {
      token: superadmin,
    });
    expect(other.status).toBe(200);
    expect(names(other)).toEqual(own(2));
    const created = await call(backend, 'POST', '/api/expenses/categories/?organization_id=2', {
      token: superadmin,
      body: { name: 'Field visits', limit_amount: '', receipt_required_above: '' },
    });
    expect(created.status).toBe(201);
    // Checked in the store, because the created answer is not asked here which organisation the
    // category went to.
    expect(
      backend.store.expenses.categories.find((row) => row.name === 'Field visits')?.organization_id,
    ).toBe(2);
    // Another organisation's id reads like one that does not exist.
    const hr = signIn(backend, 'hr');
    // One organisation exists and the other does not, and both must give the same status.
    for (const query of ['?organization_id=2', '?organization_id=999']) {
      const refused = await call(backend, 'GET', `/api/expenses/categories/${query}`, {
        token: hr,
      });
      expect(refused.status).toBe(404);
    }
  });
});

describe('payroll', () => {
  it('pays a claim approved after calculation only once the entry is recalculated, then marks it reimbursed on lock', async () => {
    // Kept as a variable the backend's clock reads on each call, so the test can move from June to
    // July without building a new backend.
    let now = new Date(JUNE).getTime();
    const backend = createBackend({ now: () => new Date(now) });
    // Calculation goes on after its request is answered. A step of 1 ms lets it finish well within
    // the time `until` allows.
    backend.store.payroll.jobStepMs = 1;
    let admin = signIn(backend, 'orgAdmin');
    const created = await call(backend, 'POST', '/api/payroll/runs/?organization_id=1', {
      token: admin,
      body: { year: 2027, month: 6, office_id: 1 },
    });
    expect(created.status).toBe(201);
    const runPath = `/api/payroll/runs/${created.body.id}`;
    const act = async (token: string, name: string) =>
      call(backend, 'POST', `${runPath}/${name}/?organization_id=1`, {
        token,
        body: { note: '', reason: '' },
      });
    // 202 only says that the calculation was accepted, so the run is polled until it reports
    // completion. Reading the entry earlier could show the old figures.
    const calculate = async () => {
      expect((await act(admin, 'calculate')).status).toBe(202);
      await until(async () => {
        const run = await call(backend, 'GET', `${runPath}/?organization_id=1`, { token: admin });
        return run.body.calculation_state === 'COMPLETED';
      });
    };
    // Looks the entry up afresh each time, so the checks after a recalculation do not depend on an
    // object taken before it.
    const entry = () =>
      backend.store.payroll.entries.find(
        (row) => row.run_id === created.body.id && row.employee_id === 101,
      )!;
    await calculate();
    expect(entry().lines.map((line) => line.name)).not.toContain('Expense reimbursement');
    // Taken before the approval, as the baseline for the net pay after recalculating.
    const net = Number(entry().net_pay);

    let employee = signIn(backend, 'employee');
    const pending = (await ownClaims(backend, employee, '?status=PENDING')).find(
      (claim) => claim.amount === '850.00',
    )!;
    await call(backend, 'POST', `/api/expenses/claims/${pending.id}/approve/`, {
      token: signIn(backend, 'manager'),
      body: {},
    });
    // Not changed behind the administrator's back: stale until recalculated.
    expect(entry().is_stale).toBe(true);
    expect(entry().lines.map((line) => line.name)).not.toContain('Expense reimbursement');
    // A run with a stale entry cannot be submitted, which forces the recalculation that follows.
    expect((await act(admin, 'submit')).status).toBe(409);

    await calculate();
    expect(entry().is_stale).toBe(false);
    expect(entry().lines).toContainEqual(
      expect.objectContaining({
        name: 'Expense reimbursement',
        amount: '850.00',
        component_type: 'EARNING',
      }),
    );
    // Not taxable: the statutory lines stay as they were, and net pay grows by the claim.
    expect(Number(entry().net_pay)).toBeCloseTo(net + 850, 2);

    // Moves past the end of June before the run is submitted, and signs everyone in again under
    // the new time.
    now = new Date('2027-07-02T10:00:00Z').getTime();
    admin = signIn(backend, 'orgAdmin');
    const approver = signIn(backend, 'superadmin');
    employee = signIn(backend, 'employee');
    // The order is fixed, since each step needs the state the one before it left. Submitting and
    // approving are done by two different accounts.
    for (const [token, name] of [
      [admin, 'submit'],
      [approver, 'approve'],
      [approver, 'lock'],
    ] as const) {
      expect((await act(token, name)).status).toBe(200);
    }
    const after = (await ownClaims(backend, employee)).find((claim) => claim.id === pending.id)!;
    expect(after.status).toBe('REIMBURSED');
    // Marking the claim reimbursed must not flag the entry that has just been locked.
    expect(entry().is_stale).toBe(false);
  });
});
