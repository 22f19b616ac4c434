/*
 * Registers the attendance report and the listing and creation of correction requests. Each
 * handler checks the caller's right first, then validates its input, and only then works on the
 * store, where the attendance rules supply the days and the regularization functions build and
 * convert the requests. Lists are filtered and sorted in full before one page is cut out, so
 * totals describe the whole result. Creating a request also notifies the employee's manager when
 * that manager has a login.
 */
import type { Hono } from 'hono';
import type {
  AttendanceReport,
  RegularizationListResponse,
  RegularizationRequest,
} from '@/app/records/attendance';
import { attendanceDays, attendanceZone, toAttendanceDay } from './rules';
import {
  badRequest,
  pageParams,
  readJsonObject,
  requireUserWith,
  textField,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import {
  REQUESTABLE_STATUSES,
  addRegularization,
  reviewableEmployeeIds,
  toRegularizationRecord,
} from './regularizations';
import { employeesInScope } from '../core/scopes';
import { readDisputedPunch } from './evidence';
import { registerPunchEvidenceRoutes } from './punchRoutes';
import type { AttendanceStatusCode, RegularizationState } from './seed';
import { displayDate } from '@/ui/format/dates';
import { daysBetween, isCalendarDate, zonedDate } from '../core/zonedTime';
import { notify } from '../notifications/notify';
import { targetOf } from '../notifications/targets';

/** The longest range one report read may cover. */
export const MAX_REPORT_DAYS = 366;
const MAX_REASON_LENGTH = 1000;
/**
 * Both parts need two digits, so 9:30 and 24:00 fail. The fixed width also lets two accepted times
 * be compared as plain text.
 */
const CLOCK = /^([01]\d|2[0-3]):[0-5]\d$/;

function requiredDate(c: BackendContext, name: string): string {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') throw badRequest(`"${name}" is required.`);
  if (!isCalendarDate(raw)) throw badRequest(`"${name}" must be a date (YYYY-MM-DD).`);
  return raw;
}

function reportRange(c: BackendContext): { from: string; to: string } {
  const from = requiredDate(c, 'start_date');
  const to = requiredDate(c, 'end_date');
  // Both values are valid YYYY-MM-DD dates by now, so text order is date order.
  if (from > to) throw badRequest('The end date must be on or after the start date.');
  // Both ends belong to the range, hence the added day: 2026-01-01 to 2027-01-01 counts as 366
  // days and passes, while one day more is refused.
  if (daysBetween(from, to) + 1 > MAX_REPORT_DAYS) {
    throw badRequest(`The date range must not be longer than ${MAX_REPORT_DAYS} days.`);
  }
  return { from, to };
}

function sortQuery(c: BackendContext): 'date_desc' | 'date_asc' {
  const raw = c.req.query('sort');
  if (raw === undefined || raw === '' || raw === 'date_desc') return 'date_desc';
  if (raw === 'date_asc') return 'date_asc';
  throw badRequest('"sort" must be "date_desc" or "date_asc".');
}

const REQUEST_STATES: readonly RegularizationState[] = ['PENDING', 'APPROVED', 'REJECTED'];

function stateQuery(c: BackendContext): RegularizationState | undefined {
  const raw = c.req.query('status');
  if (raw === undefined || raw === '') return undefined;
  // Upper-casing lets a lower-case value such as pending through. The cast proves nothing by
  // itself; the check that follows does.
  const wanted = raw.toUpperCase() as RegularizationState;
  if (!REQUEST_STATES.includes(wanted)) {
    throw badRequest('"status" must be PENDING, APPROVED or REJECTED.');
  }
  return wanted;
}

/** An optional HH:MM member; blank counts as absent. */
function clockField(body: Record<string, unknown>, name: string): string | undefined {
  // Trimming comes before the test, so a time with blanks around it is accepted. Undefined later
  // tells addRegularization that no change of this time was asked for.
  const value = textField(body, name)?.trim();
  if (value === undefined || value === '') return undefined;
  if (!CLOCK.test(value)) throw badRequest(`"${name}" must be a time from 00:00 to 23:59 (HH:MM).`);
  return value;
}

export function registerAttendanceRoutes(app: Hono<BackendEnv>): void {
  registerPunchEvidenceRoutes(app);

  // Every day of every employee in the caller's attendance scope, newest first.
  app.get('/api/reports/attendance/', (c) => {
    const user = requireUserWith(c, 'attendance_view');
    const { from, to } = reportRange(c);
    const sort = sortQuery(c);
    const { offset, pageSize } = pageParams(c);
    const store = c.var.store;
    const people = employeesInScope(store, user, 'attendance_view');
    // The days arrive grouped by employee, so they are sorted again by date. Name and then id
    // settle ties, which gives rows a fixed order and keeps them from moving between pages.
    const days = attendanceDays(store, people, from, to).sort(
      (a, b) =>
        (sort === 'date_desc' ? b.date.localeCompare(a.date) : a.date.localeCompare(b.date)) ||
        a.employee.name.localeCompare(b.employee.name) ||
        a.employee.id - b.employee.id,
    );
    // The total and the number of employees come from all the days in the range; only the
    // requested page is converted to clock times. With 45 days, an offset of 40 and a page size of
    // 20, five rows are returned and the total is 45.
    const answer: AttendanceReport = {
      total: days.length,
      rows: days.slice(offset, offset + pageSize).map((day) => toAttendanceDay(store, day)),
      stats: { total_employees: new Set(days.map((day) => day.employee.id)).size },
    };
    return c.json(answer);
  });

  // scope=self: the caller's own requests; otherwise those of everyone in their scope.
  app.get('/api/attendance/regularizations/', (c) => {
    const user = requireUserWith(c, 'regularizations_view');
    const scope = c.req.query('scope') ?? '';
    if (scope !== '' && scope !== 'self') throw badRequest('"scope" must be "self" when given.');
    const state = stateQuery(c);
    const { offset, pageSize } = pageParams(c);
    const store = c.var.store;
    // An account without an employee record asking for its own requests gets an empty set, and so
    // an empty list instead of an error.
    const employeeIds = new Set(
      scope === 'self'
        ? user.employee_id === null
          ? []
          : [user.employee_id]
        : employeesInScope(store, user, 'regularizations_view').map((employee) => employee.id),
    );
    // Requests created at the same instant fall back to the higher id first. Filtering has already
    // made a copy, so the sort doesn't reorder the store.
    const rows = store.attendance.regularizations
      .filter((row) => employeeIds.has(row.employee_id) && (!state || row.status === state))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id);
    // Worked out once for the whole page; otherwise toRegularizationRecord would rebuild the set
    // for every row.
    const reviewable = reviewableEmployeeIds(store, user);
    const answer: RegularizationListResponse = {
      regularizations: rows
        .slice(offset, offset + pageSize)
        .map((row) => toRegularizationRecord(store, user, row, reviewable)),
      total: rows.length,
    };
    return c.json(answer);
  });

  app.post('/api/attendance/regularizations/', async (c) => {
    const user = requireUserWith(c, 'regularizations_request');
    const store = c.var.store;
    const employee = store.employeeOfUser(user);
    if (!employee) throw badRequest('Your account has no employee record.');
    const body = await readJsonObject(c);

    const date = textField(body, 'date')?.trim() ?? '';
    if (!isCalendarDate(date)) throw badRequest('"date" must be a date (YYYY-MM-DD).');
    // Today is taken in the employee's attendance zone, not in UTC. At 2026-03-10T19:00Z it is
    // already 00:30 on the 11th in Asia/Kolkata, so a request for the 11th is accepted there.
    if (date > zonedDate(store.now(), attendanceZone(store, employee))) {
      throw badRequest('You cannot request a correction for a future date.');
    }
    // Without a known joining date there is no lower limit here. The joining day itself is
    // allowed.
    const joined = employee.extended_profile.joining_date;
    if (joined !== null && date < joined) {
      throw badRequest('You cannot request a correction for a day before you joined.');
    }
    const newStatus = textField(body, 'new_status')?.trim() ?? '';
    // WO, H and LV are valid day statuses but can't be requested: they come from the calendar and
    // from approved leave.
    if (!REQUESTABLE_STATUSES.includes(newStatus as AttendanceStatusCode)) {
      throw badRequest(`"new_status" must be one of ${REQUESTABLE_STATUSES.join(', ')}.`);
    }
    const reason = textField(body, 'reason')?.trim() ?? '';
    if (reason === '') throw badRequest('Enter a reason for the correction.');
    // The limit applies to the trimmed reason, so blanks around it don't count.
    if (reason.length > MAX_REASON_LENGTH) {
      throw badRequest(`The reason must be at most ${MAX_REASON_LENGTH} characters.`);
    }
    const firstIn = clockField(body, 'new_first_in');
    const lastOut = clockField(body, 'new_last_out');
    // The order is checked only when both times are given, and equal times are refused. A single
    // time isn't compared here with the day's recorded one.
    if (firstIn !== undefined && lastOut !== undefined && lastOut <= firstIn) {
      throw badRequest('The out time must be later than the in time.');
    }
    const disputed = readDisputedPunch(
      body.disputed_punch,
      store.offices.find((office) => office.id === employee.office_id),
      store.now(),
    );
    // Only a pending request blocks the day; once it is approved or rejected, the employee may ask
    // again. Nothing awaits between this check and the insert below, so two simultaneous posts
    // can't both pass it.
    const pending = store.attendance.regularizations.some(
      (row) => row.employee_id === employee.id && row.date === date && row.status === 'PENDING',
    );
    if (pending) throw badRequest('A correction request for this day is already pending.');

    const row = addRegularization(store, employee, {
      date,
      new_status: newStatus as AttendanceStatusCode,
      reason,
      new_first_in: firstIn,
      new_last_out: lastOut,
      disputed_punch: disputed,
    });
    const reviewer =
      employee.reporting_manager_id === null
        ? undefined
        : store.employee(employee.reporting_manager_id);
    // With no manager, or a manager without a login, nobody is notified here, but the request is
    // already saved and stays open to users whose review scope includes the employee.
    if (reviewer?.user_id != null) {
      notify(store, reviewer.user_id, {
        title: 'Correction awaiting review',
        message: `${employee.name} asked to correct their attendance of ${displayDate(date)}.`,
        target: targetOf('regularization_review', row.id),
      });
    }
    // Converted for the employee who asked, so can_review is false even if they hold the review
    // right.
    const regularization: RegularizationRequest = toRegularizationRecord(store, user, row);
    return c.json({ regularization }, 201);
  });
}
