/*
 * Serves the signed-in user's own profile, the paged employee list and single employee records,
 * and holds the helpers that read dates and extended profile members from a body. The list and
 * record routes first require the view permission and then narrow the rows to the caller's scope,
 * so query filters can only reduce what the scope allows. Rows leave through converter functions
 * and are not sent as stored.
 */
import type { Hono } from 'hono';
import type { EmployeeListResponse } from '../../app/contract';
import { matchesEmployeeSearch, toEmployeeRecord, toMyProfile } from '../employees';
import {
  badRequest,
  idParam,
  pageParams,
  requirePermission,
  requireUser,
  type BackendContext,
  type BackendEnv,
} from '../http';
import { isRealDate } from '../leaveDays';
import { employeeInScope, employeesInScope } from '../scopes';
import type { EmployeeRow, ExtendedProfile } from '../seed/employees';

/**
 * Absent and empty both mean no filter. Zero, signs, leading zeros and decimals are refused with
 * 400, so a mistyped filter never silently lists everyone.
 */
function optionalIdQuery(c: BackendContext, name: string): number | undefined {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return undefined;
  if (!/^[1-9]\d{0,15}$/.test(raw)) throw badRequest(`"${name}" must be a positive integer.`);
  return Number(raw);
}

/**
 * An absent member is refused like any other non-date, so callers test for presence first.
 */
export function dateOrNull(body: Record<string, unknown>, name: string): string | null {
  const value = body[name];
  if (value === null || value === '') return null;
  if (typeof value !== 'string' || !isRealDate(value)) {
    throw badRequest(`"${name}" must be a date (YYYY-MM-DD) or null.`);
  }
  return value;
}

const EXTENDED_TEXTS = [
  'current_address',
  'account_holder_name',
  'bank_name',
  'account_number',
  'ifsc_code',
  'branch_name',
  'pan_number',
  'aadhaar_number',
  'uan_number',
  'pf_number',
  'esi_number',
] as const satisfies readonly (keyof ExtendedProfile)[];

/** Applies the members of `extended_profile` that a body carries; the others stay. */
export function applyExtendedProfile(row: EmployeeRow, value: unknown): void {
  // An array is also of type "object" and needs its own test.
  if (typeof value !== 'object' || value === null || Array.isArray(value)) {
    throw badRequest('"extended_profile" must be an object.');
  }
  const patch = value as Record<string, unknown>;
  // Edits go to a copy that is assigned only at the end, so a bad member leaves the row's profile
  // as it was.
  const next = { ...row.extended_profile };
  if ('joining_date' in patch) next.joining_date = dateOrNull(patch, 'joining_date');
  for (const name of EXTENDED_TEXTS) {
    if (!(name in patch)) continue;
    const text = patch[name];
    if (text !== null && typeof text !== 'string') throw badRequest(`"${name}" must be a text.`);
    // Null clears a text to the empty string.
    next[name] = text ?? '';
  }
  row.extended_profile = next;
}

export function registerEmployeeRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/auth/me/profile/', (c) => {
    const user = requireUser(c);
    // Asks only for a signed-in user, as the profile is the caller's own.
    return c.json(toMyProfile(c.var.store, c.var.store.employeeOfUser(user)));
  });

  app.get('/api/employees/', (c) => {
    const user = requireUser(c);
    requirePermission(user, 'employees_view');
    const { offset, pageSize } = pageParams(c);
    const organizationId = optionalIdQuery(c, 'organization_id');
    const officeId = optionalIdQuery(c, 'office_id');
    const search = c.req.query('search') ?? '';
    // Equal names are ordered by id, which keeps pages from overlapping or skipping rows.
    const rows = employeesInScope(c.var.store, user, 'employees_view')
      .filter(
        (row) =>
          (organizationId === undefined || row.organization_id === organizationId) &&
          (officeId === undefined || row.office_id === officeId) &&
          matchesEmployeeSearch(row, search),
      )
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    // The total is counted before slicing: with 25 matches, offset 20 and page size 10, five
    // employees are returned and the total is 25.
    const answer: EmployeeListResponse = {
      employees: rows
        .slice(offset, offset + pageSize)
        .map((row) => toEmployeeRecord(c.var.store, row)),
      total: rows.length,
    };
    return c.json(answer);
  });

  app.get('/api/employees/:id/', (c) => {
    const user = requireUser(c);
    requirePermission(user, 'employees_view');
    const row = employeeInScope(c.var.store, user, 'employees_view', idParam(c, 'id'));
    return c.json(toEmployeeRecord(c.var.store, row));
  });
}
