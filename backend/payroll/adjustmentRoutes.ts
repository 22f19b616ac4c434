/*
 * Lists, records and removes payroll adjustments, which are earnings or deductions aimed at one
 * employee in a target year and month. Reading uses the view reach, while writing goes through
 * manageReach, which demands 'payroll_manage' and narrows the reach to that key. Both writes then
 * check that the employee is within reach, is not the user, and has no closed run for the period.
 * The rows live in store.payroll.adjustments, and the closed-run test is shared so that adding and
 * removing follow the same rule.
 */
import type { Hono } from 'hono';
import {
  HttpError,
  badRequest,
  forbidden,
  idParam,
  integerField,
  notFound,
  readJsonObject,
  requirePermission,
  requireUser,
  textField,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { payrollReach, type PayrollReach } from './access';
import { refusalOf } from './lifecycle';
import type { AdjustmentType, PayrollAdjustmentRow } from './tables';
import type { UserRow } from '../auth/seed';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';
import { viewReach } from './routes';
import { ownPay } from './inputs';

/** Registers past this many are cut; the app says so. */
export const ADJUSTMENT_REGISTER_LIMIT = 500;
const WAGE_CLASSES = ['WAGES', 'ALLOWANCE', 'OVERTIME', 'BONUS'];
/**
 * Allows "1500", "12.5" and "12.50"; refuses "-3", ".5", "1e3" and "12.505". Zero such as "0.00"
 * matches, which is why the caller also checks the number.
 */
const AMOUNT = /^\d+(\.\d{1,2})?$/;

/**
 * The employee's current office decides, not the office at the time the adjustment was recorded.
 */
const reachesEmployee = (reach: PayrollReach, employee: EmployeeRow) =>
  reach.wholeOrganization || reach.officeIds.includes(employee.office_id);

/**
 * Year and month are required, since a missing one becomes an empty string and fails its pattern.
 * A missing office_id gives null, meaning no office filter. For example, year=2024&month=03 gives
 * 2024, 3 and null.
 */
function periodQuery(c: BackendContext): { year: number; month: number; officeId: number | null } {
  const year = c.req.query('year') ?? '';
  const month = c.req.query('month') ?? '';
  const office = c.req.query('office_id') ?? '';
  if (!/^\d{4}$/.test(year)) throw badRequest('"year" must be a four-digit year.');
  if (!/^\d{1,2}$/.test(month) || Number(month) < 1 || Number(month) > 12) {
    throw badRequest('"month" must be a month from 1 to 12.');
  }
  if (office !== '' && !/^[1-9]\d{0,8}$/.test(office)) {
    throw badRequest('"office_id" must be an office id.');
  }
  return {
    year: Number(year),
    month: Number(month),
    officeId: office === '' ? null : Number(office),
  };
}

/** A run of the period that pays the employee and can no longer take adjustments, if any. */
function closedRunFor(
  store: Store,
  user: UserRow,
  row: Omit<PayrollAdjustmentRow, 'id'>,
  employee: EmployeeRow,
) {
  // One matching run that refuses is enough, even if another run of the month is still open. A run
  // without an office counts for every employee of the organization, one with an office only for
  // employees now in it, and voided runs are ignored. The refusal is worked out for the acting
  // user, so the answer may depend on who asks.
  return store.payroll.runs.find(
    (run) =>
      run.organization_id === row.organization_id &&
      run.year === row.target_year &&
      run.month === row.target_month &&
      run.status !== 'VOIDED' &&
      (run.office_id === null || run.office_id === employee.office_id) &&
      refusalOf(store, user, run, 'adjust') !== null,
  );
}

function manageReach(
  c: BackendContext,
  user: UserRow,
): { organizationId: number; reach: PayrollReach } {
  // Only the organization is taken from the view reach. Its reach is dropped because a user may be
  // able to view more offices than they manage.
  const { organizationId } = viewReach(c, user);
  requirePermission(user, 'payroll_manage');
  const reach = payrollReach(user, 'payroll_manage', organizationId);
  if (!reach) throw forbidden();
  return { organizationId, reach };
}

export function registerPayrollAdjustmentRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/payroll/adjustments/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const { organizationId, reach } = viewReach(c, user);
    const { year, month, officeId } = periodQuery(c);
    // Employees are joined before the reach test because the adjustment row holds no office. A row
    // whose employee is no longer found is left out of both the list and the total.
    const rows = store.payroll.adjustments
      .filter(
        (row) =>
          row.organization_id === organizationId &&
          row.target_year === year &&
          row.target_month === month,
      )
      .map((row) => ({ row, employee: store.employee(row.employee_id) }))
      .filter(
        ({ employee }) =>
          employee !== undefined &&
          reachesEmployee(reach, employee) &&
          (officeId === null || employee.office_id === officeId),
      )
      .sort((a, b) => b.row.id - a.row.id);
    // Sorting by descending id first means the cut keeps the highest ids. With 620 matches the
    // client gets 500 rows and a total of 620, which shows that the list is incomplete.
    return c.json({
      adjustments: rows.slice(0, ADJUSTMENT_REGISTER_LIMIT).map(({ row, employee }) => ({
        id: row.id,
        employee: {
          id: row.employee_id,
          name: employee?.name ?? '',
          emp_code: employee?.emp_code ?? '',
        },
        target_year: row.target_year,
        target_month: row.target_month,
        adjustment_type: row.adjustment_type,
        amount: row.amount,
        reason: row.reason,
        wage_class: row.wage_class,
        applied_in_entry_id: row.applied_in_entry_id,
      })),
      total: rows.length,
    });
  });

  app.post('/api/payroll/adjustments/', async (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const { organizationId, reach } = manageReach(c, user);
    // The raw text goes to the idempotency handler together with the user id. Hono caches a body
    // it has read, so the request can still be parsed as JSON afterwards.
    const text = await c.req.text();
    const body = await readJsonObject(c);
    // Permission checks stay outside this callback and so run on every request, repeated or not.
    // Field checks and the insert are inside it, and whether they run is up to the handler.
    return store.idempotency.handle(c, user.id, text, async () => {
      const employeeId = integerField(body, 'employee_id', 1, Number.MAX_SAFE_INTEGER);
      const employee = store.employee(employeeId);
      if (
        !employee ||
        employee.organization_id !== organizationId ||
        !reachesEmployee(reach, employee)
      ) {
        throw badRequest('Choose an employee of your payroll scope.');
      }
      // Applies to every user, superadmins included: nobody records an adjustment to their own
      // pay.
      if (employee.id === user.employee_id) throw ownPay();
      const type = textField(body, 'adjustment_type');
      if (type !== 'EARNING' && type !== 'DEDUCTION') {
        throw badRequest('"adjustment_type" must be EARNING or DEDUCTION.');
      }
      // The amount stays a string as sent, so "12.5" is stored as "12.5"; the number is used only
      // for the comparison with zero.
      const amount = textField(body, 'amount') ?? '';
      if (!AMOUNT.test(amount) || Number(amount) <= 0) {
        throw badRequest('Enter a positive amount with at most two decimals.');
      }
      const reason = (textField(body, 'reason') ?? '').trim();
      if (reason === '') throw badRequest('Give a reason for the adjustment.');
      // Falls back to BONUS when no value is given, for deductions as well as earnings.
      const wageClass = textField(body, 'wage_class') ?? 'BONUS';
      if (!WAGE_CLASSES.includes(wageClass)) {
        throw badRequest(`"wage_class" must be one of ${WAGE_CLASSES.join(', ')}.`);
      }
      // Built before the closed-run test because that test needs the validated target period. The
      // id is left out until the row is accepted.
      const row: Omit<PayrollAdjustmentRow, 'id'> = {
        organization_id: organizationId,
        employee_id: employee.id,
        target_year: integerField(body, 'target_year', 2000, 2100),
        target_month: integerField(body, 'target_month', 1, 12),
        adjustment_type: type as AdjustmentType,
        amount,
        reason,
        wage_class: wageClass,
        applied_in_entry_id: null,
        created_by_user_id: user.id,
        created_at: store.nowIso(),
      };
      const closed = closedRunFor(store, user, row, employee);
      if (closed) {
        throw new HttpError(409, {
          error: 'The payroll run of this month is no longer open for adjustments.',
        });
      }
      // Nothing is awaited between the closed-run test and the push, so no other request can close
      // the run or take the id in between.
      const saved = { id: store.nextId(store.payroll.adjustments), ...row };
      store.payroll.adjustments.push(saved);
      return { status: 201, body: { id: saved.id } };
    });
  });

  app.delete('/api/payroll/adjustments/:id/', (c) => {
    const user = requireUser(c);
    const store = c.var.store;
    const { organizationId, reach } = manageReach(c, user);
    const id = idParam(c, 'id');
    // Matching the organization as well as the id keeps another organization's adjustment out of
    // reach; it ends in the same not-found answer as an unknown id.
    const row = store.payroll.adjustments.find(
      (candidate) => candidate.id === id && candidate.organization_id === organizationId,
    );
    const employee = row ? store.employee(row.employee_id) : undefined;
    if (!row || !employee || !reachesEmployee(reach, employee)) throw notFound();
    if (employee.id === user.employee_id) throw ownPay();
    // Two separate locks: the row has already been applied in an entry, or a run covering the
    // employee's month no longer takes adjustments. Either one blocks removal with a 409.
    if (row.applied_in_entry_id !== null || closedRunFor(store, user, row, employee)) {
      throw new HttpError(409, {
        error: 'This adjustment has been taken into a payroll entry and can no longer be removed.',
      });
    }
    // Puts a new array in the store instead of editing the old one, so code should read
    // store.payroll.adjustments afresh and not hold on to an earlier reference.
    store.payroll.adjustments = store.payroll.adjustments.filter(
      (candidate) => candidate.id !== id,
    );
    return c.body(null, 204);
  });
}
