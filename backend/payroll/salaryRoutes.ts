/*
 * Serves the HTTP calls that read and change an employee's salary revisions, statutory profile and
 * tax-year facts, plus a profile read outside payroll. A payroll call on one employee first goes
 * through payrollEmployee, which settles permission, scope and organisation; path and body are
 * then checked before a row is stored. Rows live in store.payrollSetup, where revisions build up
 * as a dated sequence per employee, while statutory profiles and tax years are replaced whole. A
 * revision's end is not stored but derived from its successor, so revisions are added and removed
 * only at the end of the sequence.
 */
import type { Hono } from 'hono';
import { isRecordDate } from '../core/zonedTime';
import {
  PAYMENT_TEXTS,
  handlesPaymentDetails,
  matchesEmployeeSearch,
  toEmployeeRecord,
} from '../people/employees';
import {
  badRequest,
  idParam,
  notFound,
  pageParams,
  readJsonObject,
  requirePermission,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import {
  amountText,
  booleanField,
  codeField,
  payrollOrganization,
  percentText,
  plainText,
  ownPay,
  readLines,
} from './inputs';
import {
  ESI_STATUSES,
  PF_STATUSES,
  PT_EXEMPTION_REASONS,
  dayBefore,
  formatPaise,
  revisionsOf,
  salaryBreakdownOf,
  type PfStatus,
  type PtExemptionReason,
  type SalaryRevisionRow,
  type StatutoryProfileRow,
  type TaxYearRow,
} from './setup';
import { lockedThrough } from './locks';
import { employeeInScope, employeesInScope } from '../core/scopes';
import type { EmployeeRow } from '../people/seed';
import type { Store } from '../core/store';

/**
 * Tests the shape alone: 2023-02-30 passes here, so isRealDate goes on to check the calendar.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

/**
 * Requires the text to survive a round trip through Date. A day the month lacks, such as
 * 2023-02-30, either fails to parse or rolls over into March, and neither gives back the same
 * text. The fixed form this guarantees is what lets later code compare dates as plain strings.
 */
function isRealDate(value: string): boolean {
  if (!DATE.test(value) || !isRecordDate(value)) return false;
  const date = new Date(`${value}T00:00:00Z`);
  return !Number.isNaN(date.getTime()) && date.toISOString().slice(0, 10) === value;
}

/** The employee of a salary call: within the organisation and the user's scope for `key`. */
function payrollEmployee(c: BackendContext, key: 'payroll_view' | 'payroll_manage'): EmployeeRow {
  // A change needs two rights: payroll_view is demanded here whatever the key, and the key itself
  // on the next line.
  const user = requireUserWith(c, 'payroll_view');
  requirePermission(user, key);
  const organizationId = payrollOrganization(c, user);
  const employee = employeeInScope(c.var.store, user, key, idParam(c, 'employeeId'));
  // Scope and organisation are separate tests: an employee inside the user's scope but outside the
  // organisation payroll is acting for is answered as not found.
  if (employee.organization_id !== organizationId) throw notFound();
  // Users may read their own salary through these calls but not change it.
  if (key === 'payroll_manage' && employee.id === user.employee_id) throw ownPay();
  return employee;
}

/**
 * Shapes one stored revision for the client. A missing `next` means this is the latest revision,
 * so callers must pass the successor whenever there is one, or an ended revision would read as
 * current and open-ended.
 */
function revisionView(
  store: Store,
  employee: EmployeeRow,
  row: SalaryRevisionRow,
  next?: SalaryRevisionRow,
) {
  const { lines, summary } = salaryBreakdownOf(store, employee.organization_id, row.lines);
  // The end is the day before the successor starts: with revisions from 2024-04-01 and 2024-10-01,
  // the first ends on 2024-09-30 and the second has null.
  return {
    id: row.id,
    effective_from: row.effective_from,
    effective_to: next ? dayBefore(next.effective_from) : null,
    lines: lines.map((line) => ({
      component_id: line.component_id,
      code: line.code,
      name: line.name,
      component_type: line.component_type,
      amount: line.entered?.amount ?? null,
      percent: line.entered?.percent ?? null,
      monthly_amount: formatPaise(line.paise),
    })),
    summary: {
      gross_earnings: formatPaise(summary.gross_earnings),
      total_deductions: formatPaise(summary.total_deductions),
      employer_contributions: formatPaise(summary.employer_contributions),
      net_pay: formatPaise(summary.net_pay),
    },
    note: row.note,
    // The latest revision is the one a new revision ends, and the only one that can be undone.
    is_current: next === undefined,
  };
}

/**
 * Builds a complete row, because the route stores it in place of the old one: a vpf_percent left
 * out is saved as null, not carried over.
 */
function readStatutory(employeeId: number, body: Record<string, unknown>): StatutoryProfileRow {
  const pfStatus = codeField<PfStatus>(body, 'pf_status', PF_STATUSES);
  // A missing key and an explicit null both mean no voluntary PF. Zero is not caught by `??` and
  // goes on to percentText like other values.
  const vpf = body.vpf_percent ?? null;
  const ptExempt = booleanField(body, 'pt_exempt');
  const reason = body.pt_exemption_reason ?? '';
  if (ptExempt && !(PT_EXEMPTION_REASONS as readonly unknown[]).includes(reason)) {
    throw badRequest('Choose the reason for the professional tax exemption.');
  }
  // A reason sent without an exemption is dropped, not refused, so the row does not pair pt_exempt
  // false with a reason.
  return {
    employee_id: employeeId,
    pf_status: pfStatus,
    eps_member: booleanField(body, 'eps_member'),
    vpf_percent: vpf === null ? null : percentText(vpf, 'Voluntary PF percent'),
    esi_status: codeField(body, 'esi_status', ESI_STATUSES),
    pt_exempt: ptExempt,
    pt_exemption_reason: ptExempt ? (reason as PtExemptionReason) : '',
  };
}

function taxYearParam(c: BackendContext): number {
  const raw = c.req.param('year') ?? '';
  // The digit test comes before the range because Number would also accept forms such as ' 2024'.
  // Both bounds, 2000 and 2100, are allowed.
  if (!/^\d{4}$/.test(raw) || Number(raw) < 2000 || Number(raw) > 2100) {
    throw badRequest('The tax year must be a year from 2000 to 2100.');
  }
  return Number(raw);
}

/**
 * Pairs each amount field with the label amountText is given for it. `as const` keeps the names as
 * literal types, which lets readTaxYear assign row[name] under type checking, so a name added here
 * must be a text field of TaxYearRow.
 */
const TAX_AMOUNTS = [
  ['previous_employer_income', 'Previous employer income'],
  ['previous_employer_tds', 'Previous employer TDS'],
  ['declared_deductions', 'Declared deductions'],
  ['rent_paid_monthly', 'Monthly rent'],
] as const;

function readTaxYear(employeeId: number, year: number, body: Record<string, unknown>): TaxYearRow {
  // The '0' amounts only complete the type; the loop below replaces all four with what amountText
  // makes of the body.
  const row: TaxYearRow = {
    employee_id: employeeId,
    year,
    regime: codeField(body, 'regime', ['NEW', 'OLD'] as const),
    previous_employer_income: '0',
    previous_employer_tds: '0',
    declared_deductions: '0',
    rent_paid_monthly: '0',
    note: plainText(body, 'note', 1000),
  };
  for (const [name, label] of TAX_AMOUNTS) row[name] = amountText(body[name], label);
  return row;
}

export function registerPayrollSalaryRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/payroll/employee-salaries/', (c) => {
    const user = requireUserWith(c, 'payroll_view');
    const organizationId = payrollOrganization(c, user);
    const { offset, pageSize } = pageParams(c);
    const search = c.req.query('search') ?? '';
    // The adjustments register narrows its employee picker to the run's office.
    const office = c.req.query('office') ?? '';
    const store = c.var.store;
    // The id breaks ties between equal names, so the order is fixed and pages fetched one by one
    // neither repeat nor skip a row while the data stands still. The office is compared as text,
    // so a value that is no office id matches nobody instead of failing.
    const rows = employeesInScope(store, user, 'payroll_view')
      .filter(
        (row) =>
          row.is_active &&
          row.organization_id === organizationId &&
          (office === '' || String(row.office_id) === office) &&
          matchesEmployeeSearch(row, search),
      )
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    // Salaries are worked out for the requested page alone, while `total` counts the whole
    // filtered list: offset 20 with a page size of 10 shows rows 21 to 30.
    const employees = rows.slice(offset, offset + pageSize).map((row) => {
      // Relies on revisionsOf listing oldest first. The latest revision may start in the future,
      // as nothing here compares it with today.
      const latest = revisionsOf(store, row.id).at(-1);
      const office = store.offices.find((candidate) => candidate.id === row.office_id);
      return {
        id: row.id,
        name: row.name,
        emp_code: row.emp_code,
        office: office?.name ?? '',
        salary: latest
          ? {
              effective_from: latest.effective_from,
              summary: revisionView(store, row, latest).summary,
            }
          : null,
      };
    });
    return c.json({ employees, total: rows.length });
  });

  app.get('/api/payroll/employees/:employeeId/salary/', (c) => {
    const employee = payrollEmployee(c, 'payroll_view');
    const store = c.var.store;
    const revisions = revisionsOf(store, employee.id);
    // Each revision is paired with the one after it to find its end, and the list is reversed only
    // afterwards to show the newest first. Reversing earlier would pair each with its predecessor.
    const salaries = revisions
      .map((row, index) => revisionView(store, employee, row, revisions[index + 1]))
      .reverse();
    return c.json({
      employee: { id: employee.id, name: employee.name, emp_code: employee.emp_code },
      salaries,
    });
  });

  app.post('/api/payroll/employees/:employeeId/salary/', async (c) => {
    const employee = payrollEmployee(c, 'payroll_manage');
    const store = c.var.store;
    // The one await in this handler: from here the date check, the lock check and the push run
    // without yielding, so no other request can add a revision in between.
    const body = await readJsonObject(c);
    const effectiveFrom = body.effective_from;
    if (typeof effectiveFrom !== 'string' || !isRealDate(effectiveFrom)) {
      throw badRequest('Effective from must be a date (YYYY-MM-DD) from 1900 to 2100.');
    }
    const note = plainText(body, 'note', 500);
    const lines = readLines(store, employee.organization_id, body.lines);
    const latest = revisionsOf(store, employee.id).at(-1);
    // An equal start is refused too: if the current revision starts on 2024-04-01, the earliest
    // accepted is 2024-04-02.
    if (latest && effectiveFrom <= latest.effective_from) {
      throw badRequest(
        `A new revision must start after the current one, which starts on ${latest.effective_from}.`,
      );
    }
    // A month is paid from the revision in force on its last day, so a start inside locked months
    // would change which salary they resolve to. Locked through 2024-05-31, a revision from
    // 2024-06-01 passes.
    const locked = lockedThrough(store, employee);
    if (locked !== null && effectiveFrom <= locked) {
      throw badRequest(`Payroll is locked through ${locked}; a new revision must start after it.`);
    }
    const row: SalaryRevisionRow = {
      id: store.nextId(store.payrollSetup.revisions),
      employee_id: employee.id,
      effective_from: effectiveFrom,
      note,
      lines,
      created_at: store.nowIso(),
    };
    // The previous revision is left untouched; its end follows from this row's start the next time
    // it is viewed.
    store.payrollSetup.revisions.push(row);
    return c.json(revisionView(store, employee, row), 201);
  });

  app.delete('/api/payroll/employees/:employeeId/salary/:revisionId/', (c) => {
    const employee = payrollEmployee(c, 'payroll_manage');
    const store = c.var.store;
    const revisionId = idParam(c, 'revisionId');
    const revisions = revisionsOf(store, employee.id);
    const row = revisions.find((revision) => revision.id === revisionId);
    if (!row) throw notFound();
    // Taking one from the middle would stretch the revision before it up to the next start.
    // Removing the last simply leaves its predecessor open-ended again.
    if (row !== revisions.at(-1))
      throw badRequest('Only the latest salary revision can be removed.');
    const locked = lockedThrough(store, employee);
    if (locked !== null && row.effective_from <= locked) {
      throw badRequest('This revision was used in frozen payroll and cannot be deleted.');
    }
    // Depends on revisionsOf handing out the stored row objects, not copies: indexOf would give -1
    // for a copy, and splice would then take the table's last row, whoever it belongs to.
    store.payrollSetup.revisions.splice(store.payrollSetup.revisions.indexOf(row), 1);
    return c.body(null, 204);
  });

  app.get('/api/payroll/employees/:employeeId/statutory/', (c) => {
    const employee = payrollEmployee(c, 'payroll_view');
    const found = c.var.store.payrollSetup.statutoryProfiles.find(
      (row) => row.employee_id === employee.id,
    );
    return c.json({ profile: found ? withoutEmployee(found) : null });
  });

  app.put('/api/payroll/employees/:employeeId/statutory/', async (c) => {
    const employee = payrollEmployee(c, 'payroll_manage');
    const profiles = c.var.store.payrollSetup.statutoryProfiles;
    const row = readStatutory(employee.id, await readJsonObject(c));
    // Looked up after the body has been awaited, so a row stored meanwhile by another request is
    // replaced and not doubled. This keeps one profile per employee.
    const index = profiles.findIndex((profile) => profile.employee_id === employee.id);
    if (index >= 0) profiles[index] = row;
    else profiles.push(row);
    return c.json({ profile: withoutEmployee(row) });
  });

  app.get('/api/payroll/employees/:employeeId/tax-year/:year/', (c) => {
    const employee = payrollEmployee(c, 'payroll_view');
    const year = taxYearParam(c);
    const found = c.var.store.payrollSetup.taxYears.find(
      (row) => row.employee_id === employee.id && row.year === year,
    );
    return c.json({ year, facts: found ? taxFacts(found) : null });
  });

  app.put('/api/payroll/employees/:employeeId/tax-year/:year/', async (c) => {
    const employee = payrollEmployee(c, 'payroll_manage');
    const year = taxYearParam(c);
    const years = c.var.store.payrollSetup.taxYears;
    const row = readTaxYear(employee.id, year, await readJsonObject(c));
    // Employee and year together form the key, so saving one year leaves the employee's other
    // years alone.
    const index = years.findIndex((item) => item.employee_id === employee.id && item.year === year);
    if (index >= 0) years[index] = row;
    else years.push(row);
    return c.json({ year, facts: taxFacts(row) });
  });

  app.get('/api/employees/:id/profile/', (c) => {
    // Opened by employees_view, so it does its own lookup: payrollEmployee would demand
    // payroll_view.
    const user = requireUserWith(c, 'employees_view');
    const store = c.var.store;
    const row = employeeInScope(store, user, 'employees_view', idParam(c, 'id'));
    const profile = row.extended_profile;
    // Without the payroll right the record still reads, less its payment details.
    const payment = handlesPaymentDetails(user, row)
      ? Object.fromEntries(PAYMENT_TEXTS.map((name) => [name, profile[name]]))
      : {};
    return c.json({
      employee: toEmployeeRecord(store, row),
      extended_profile: { joining_date: profile.joining_date, ...payment },
    });
  });
}

/**
 * Drops the key the caller already has in the path. The rest pattern makes a new object, so the
 * stored row keeps its employee_id.
 */
function withoutEmployee({ employee_id: _employee, ...profile }: StatutoryProfileRow) {
  return profile;
}

/**
 * Drops both keys, as the routes send the year beside the facts.
 */
function taxFacts({ employee_id: _employee, year: _year, ...facts }: TaxYearRow) {
  return facts;
}
