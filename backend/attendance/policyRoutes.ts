/*
 * Registers three GET endpoints that list attendance policies, weekly off policies and shifts. The
 * two policy routes work alike: after the permission check, the offices in scope are narrowed by
 * office_id and the rows are filtered by office and is_active. Shifts are matched by organisation
 * instead, so that route first turns the offices the caller can reach into a set of organisation
 * ids.
 */
import type { Hono } from 'hono';
import { toShiftRecord } from './settings';
import { officesInScope } from '../core/scopes';
import {
  badRequest,
  forbidden,
  optionalIdQuery,
  requireUser,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { can } from '../core/permissions';
import type { OfficeRow } from '../organization/seed';
import type { UserRow } from '../auth/seed';

// Reads of the policies and shifts an office can default to or assign.

function activeQuery(c: BackendContext): boolean | undefined {
  const raw = c.req.query('is_active');
  if (raw === undefined || raw === '') return undefined;
  if (raw !== 'true' && raw !== 'false') throw badRequest('"is_active" must be "true" or "false".');
  return raw === 'true';
}

/** The offices asked for: one office when named (none outside the scope), else all in scope. */
function wantedOffices(c: BackendContext, offices: readonly OfficeRow[]): Set<number> {
  // An office outside the scope leaves the set empty, so the lists come back empty rather than as
  // an error.
  const officeId = optionalIdQuery(c, 'office_id');
  return new Set(
    offices.filter((office) => officeId === undefined || office.id === officeId).map((o) => o.id),
  );
}

function canReadShifts(user: UserRow): boolean {
  // Employee editors assign shifts without holding the attendance settings rights.
  return can(user, 'shifts_view') || can(user, 'employees_create') || can(user, 'employees_edit');
}

export function registerAttendancePolicyRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/attendance/policies/', (c) => {
    const user = requireUserWith(c, 'attendance_configuration_view');
    const store = c.var.store;
    const offices = wantedOffices(c, officesInScope(store, user, 'attendance_configuration_view'));
    const active = activeQuery(c);
    const rows = store.attendance.attendancePolicies.filter(
      (row) => offices.has(row.office_id) && (active === undefined || row.is_active === active),
    );
    return c.json({ attendance_policies: rows });
  });

  app.get('/api/attendance/weekoff-policies/', (c) => {
    const user = requireUserWith(c, 'attendance_configuration_view');
    const store = c.var.store;
    const offices = wantedOffices(c, officesInScope(store, user, 'attendance_configuration_view'));
    const active = activeQuery(c);
    const rows = store.attendance.weekoffPolicies.filter(
      (row) => offices.has(row.office_id) && (active === undefined || row.is_active === active),
    );
    // The day arrays are copied too, so the answer shares none of them with the store's rows.
    return c.json({
      weekoff_policies: rows.map((row) => ({ ...row, weekoff_days: [...row.weekoff_days] })),
    });
  });

  // Shifts belong to the organisation; an office's list is its organisation's.
  app.get('/api/shifts/', (c) => {
    const user = requireUser(c);
    if (!canReadShifts(user)) throw forbidden();
    const store = c.var.store;
    // The same three rights as in canReadShifts. The two lists have to change together, or a user
    // could pass the check and still reach no office.
    const keys = ['shifts_view', 'employees_create', 'employees_edit'] as const;
    // An office counts when any one of the rights covers it. includes compares by identity, so
    // this relies on officesInScope returning the store's own row objects.
    const reachable = store.offices.filter((office) =>
      keys.some((key) => officesInScope(store, user, key).includes(office)),
    );
    const offices = wantedOffices(c, reachable);
    // Naming one office still gives every shift of its organisation; with no office left, the set
    // is empty and so is the list.
    const organizations = new Set(
      store.offices
        .filter((office) => offices.has(office.id))
        .map((office) => office.organization_id),
    );
    // The named office is also handed to toShiftRecord. Without office_id the find matches no row
    // and office stays undefined.
    const officeId = optionalIdQuery(c, 'office_id');
    const office = store.offices.find((row) => row.id === officeId);
    const shifts = store.shifts
      .filter((row) => organizations.has(row.organization_id))
      .map((row) => toShiftRecord(row, office));
    return c.json({ shifts });
  });
}
