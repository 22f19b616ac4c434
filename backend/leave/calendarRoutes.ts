import type { Hono } from 'hono';
import {
  badRequest,
  notFound,
  optionalIdQuery,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { daysBetween, isCalendarDate } from '../core/zonedTime';
import { calendarPeople, leaveCalendar, MAX_CALENDAR_DAYS, officesOf } from './calendarRules';

// The range is refused as the attendance report refuses it, only shorter.
function requiredDate(c: BackendContext, name: string): string {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') throw badRequest(`"${name}" is required.`);
  if (!isCalendarDate(raw)) throw badRequest(`"${name}" must be a date (YYYY-MM-DD).`);
  return raw;
}

function calendarRange(c: BackendContext): { from: string; to: string } {
  const from = requiredDate(c, 'start_date');
  const to = requiredDate(c, 'end_date');
  if (from > to) throw badRequest('The end date must be on or after the start date.');
  if (daysBetween(from, to) + 1 > MAX_CALENDAR_DAYS) {
    throw badRequest(`The date range must not be longer than ${MAX_CALENDAR_DAYS} days.`);
  }
  return { from, to };
}

export function registerLeaveCalendarRoutes(app: Hono<BackendEnv>): void {
  // Who is away: the people the directory shows, as far as the leave view reaches them.
  app.get('/api/leaves/calendar/', (c) => {
    const user = requireUserWith(c, 'employees_view');
    requireUserWith(c, 'leaves_view');
    const { from, to } = calendarRange(c);
    const officeId = optionalIdQuery(c, 'office_id');
    const store = c.var.store;
    const people = calendarPeople(store, user);
    const offices = officesOf(store, people);
    // An office outside the reader's people is not there at all.
    if (officeId !== undefined && !offices.some((office) => office.id === officeId)) {
      throw notFound();
    }
    const shown =
      officeId === undefined ? people : people.filter((row) => row.office_id === officeId);
    return c.json(leaveCalendar(store, shown, offices, from, to));
  });
}
