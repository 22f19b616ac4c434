/*
 * Registers three read-only GET endpoints: the holidays of the caller's own office, the calendars
 * of the offices in the caller's scope, and the holidays of one such calendar. Each handler checks
 * a permission before it looks at the query, then filters the store's tables and maps the rows to
 * records for the JSON answer. The own-office route shows active holidays only, while the two
 * configuration routes can also return inactive rows.
 */
import type { Hono } from 'hono';
import type {
  HolidayCalendarListResponse,
  HolidayListResponse,
  MyHolidaysResponse,
} from '@/app/records/attendance';
import {
  calendarInEffect,
  holidaysOfCalendar,
  toHolidayCalendarRecord,
  toHolidayRecord,
} from './holidays';
import { officesInScope } from '../core/scopes';
import {
  badRequest,
  idParam,
  notFound,
  optionalIdQuery,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { zonedDate } from '../core/zonedTime';

export const MIN_YEAR = 2000;
export const MAX_YEAR = 2100;

function yearQuery(c: BackendContext): number | undefined {
  const raw = c.req.query('year');
  if (raw === undefined || raw === '') return undefined;
  // Four digits are required before converting, so "20x6" becomes NaN. NaN fails both comparisons,
  // and the negated range test below therefore refuses it together with 1999 or 2101.
  const year = /^\d{4}$/.test(raw) ? Number(raw) : NaN;
  if (!(year >= MIN_YEAR && year <= MAX_YEAR)) {
    throw badRequest(`"year" must be a year from ${MIN_YEAR} to ${MAX_YEAR}.`);
  }
  return year;
}

function statusQuery(c: BackendContext): boolean | undefined {
  // Pickers send "is_active" = "true", as they do for the other attendance lists.
  const flag = c.req.query('is_active');
  // A recognised is_active wins over status; any other value of it is ignored and status decides.
  if (flag === 'true' || flag === 'false') return flag === 'true';
  const raw = c.req.query('status');
  if (raw === undefined || raw === '' || raw === 'all') return undefined;
  if (raw === 'active') return true;
  if (raw === 'inactive') return false;
  throw badRequest('"status" must be "active", "inactive" or "all".');
}

export function registerHolidayRoutes(app: Hono<BackendEnv>): void {
  // The holidays of the calendar in effect for the caller's own office.
  app.get('/api/attendance/my-holidays/', (c) => {
    const user = requireUserWith(c, 'attendance_view');
    const store = c.var.store;
    const employee = store.employeeOfUser(user);
    if (!employee) throw badRequest('Your account has no employee record.');
    const office = store.offices.find((row) => row.id === employee.office_id);
    // Without a year in the query, the current one is read on the office's clock, so around New
    // Year two offices can default to different years.
    const year =
      yearQuery(c) ?? Number(zonedDate(store.now(), office?.timezone ?? 'UTC').slice(0, 4));
    const calendar = calendarInEffect(store, employee.office_id, year);
    const answer: MyHolidaysResponse = {
      office: { id: employee.office_id, name: office?.name ?? '' },
      calendar: calendar ? { id: calendar.id, name: calendar.name, year: calendar.year } : null,
      holidays: calendar
        ? holidaysOfCalendar(store, calendar.id)
            .filter((row) => row.is_active)
            .map(toHolidayRecord)
        : [],
    };
    return c.json(answer);
  });

  app.get('/api/attendance/holiday-calendars/', (c) => {
    const user = requireUserWith(c, 'attendance_configuration_view');
    const year = yearQuery(c);
    const active = statusQuery(c);
    const officeId = optionalIdQuery(c, 'office_id');
    const store = c.var.store;
    // The scope is reduced to a set of ids once, so the filter below needs one lookup per
    // calendar.
    const offices = new Set(
      officesInScope(store, user, 'attendance_configuration_view').map((row) => row.id),
    );
    // A filter left undefined matches every row. filter returns a new array, so the sort by
    // office, newest year first, then id leaves the store's table in its own order.
    const rows = store.attendance.holidayCalendars
      .filter(
        (row) =>
          offices.has(row.office_id) &&
          (officeId === undefined || row.office_id === officeId) &&
          (year === undefined || row.year === year) &&
          (active === undefined || row.is_active === active),
      )
      .sort((a, b) => a.office_id - b.office_id || b.year - a.year || a.id - b.id);
    const answer: HolidayCalendarListResponse = {
      holiday_calendars: rows.map((row) => toHolidayCalendarRecord(store, row)),
    };
    return c.json(answer);
  });

  // Every holiday of a calendar, inactive ones included: settings screens edit them.
  app.get('/api/attendance/holiday-calendars/:id/holidays/', (c) => {
    const user = requireUserWith(c, 'attendance_configuration_view');
    const store = c.var.store;
    const id = idParam(c, 'id');
    const offices = officesInScope(store, user, 'attendance_configuration_view');
    // Id and scope are tested together, so a calendar of an office outside the scope gets the same
    // 404 as an id that does not exist.
    const calendar = store.attendance.holidayCalendars.find(
      (row) => row.id === id && offices.some((office) => office.id === row.office_id),
    );
    if (!calendar) throw notFound();
    const answer: HolidayListResponse = {
      holidays: holidaysOfCalendar(store, calendar.id).map(toHolidayRecord),
    };
    return c.json(answer);
  });
}
