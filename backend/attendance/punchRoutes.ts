/*
 * Serves one GET endpoint with an employee's punches of a single day and their evidence.
 * Permission, input and scope are checked in that order, and only then are punches selected by the
 * employee's user account and by the day in the attendance time zone.
 */
import type { Hono } from 'hono';
import type { DayPunches } from '@/app/records/attendance';
import { attendanceZone } from './rules';
import {
  badRequest,
  forbidden,
  idQuery,
  notFound,
  requireUser,
  type BackendEnv,
} from '../core/http';
import { can } from '../core/permissions';
import { employeesInScope } from '../core/scopes';
import { isCalendarDate, zonedDate } from '../core/zonedTime';

export function registerPunchEvidenceRoutes(app: Hono<BackendEnv>): void {
  // One employee's punches of one day with their evidence, for whoever sees that employee's
  // attendance or reviews their corrections.
  app.get('/api/attendance/punches/', (c) => {
    const user = requireUser(c);
    if (!can(user, 'attendance_view') && !can(user, 'regularizations_view')) throw forbidden();
    const employeeId = idQuery(c, 'employee_id');
    const date = c.req.query('date') ?? '';
    if (!isCalendarDate(date)) throw badRequest('"date" must be a date (YYYY-MM-DD).');
    const store = c.var.store;
    // Being covered by either scope is enough. An employee in both lists appears twice, which find
    // does not mind.
    const employee = [
      ...employeesInScope(store, user, 'attendance_view'),
      ...employeesInScope(store, user, 'regularizations_view'),
    ].find((row) => row.id === employeeId);
    if (!employee) throw notFound();
    const zone = attendanceZone(store, employee);
    // Punches hang on the user account, so an employee without one has none. The day is local:
    // 20:00 UTC on 10 March is 01:30 on 11 March in India and counts for the 11th.
    const punches =
      employee.user_id === null
        ? []
        : store.facePunches
            .filter((row) => row.user_id === employee.user_id)
            .filter((row) => zonedDate(new Date(row.punch_time), zone) === date)
            .sort((a, b) => a.punch_time.localeCompare(b.punch_time) || a.id - b.id);
    const answer: DayPunches = {
      employee_id: employee.id,
      employee_name: employee.name,
      date,
      time_zone: zone,
      punches: punches.map((row) => ({
        id: row.id,
        punch_time: row.punch_time,
        source_channel: row.source_channel,
        evidence: row.evidence,
      })),
    };
    return c.json(answer);
  });
}
