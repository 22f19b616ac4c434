import {
  idParam,
  notFound,
  readJsonObject,
  requirePermission,
  requireUser,
  type BackendContext,
} from './http';
import type { PermissionKey } from './permissions';
import { officeInScope } from './scopes';
import { officeIdOf } from './settingsFields';
import type { Store } from './store';
import type { UserRow } from '../auth/seed';
import type { OfficeRow } from '../organization/seed';

// Records that belong to one office (attendance and leave policies, calendars, leave types and
// years): written by those who manage that office, with at most one default per office.

export interface OfficeOwned {
  id: number;
  office_id: number;
}

/** The body of a new record and the office its "office_id" names, when the user manages it. */
export async function officeWrite(
  c: BackendContext,
  key: PermissionKey,
): Promise<{ user: UserRow; body: Record<string, unknown>; office: OfficeRow }> {
  const user = requireUser(c);
  const body = await readJsonObject(c);
  return { user, body, office: officeInScope(c.var.store, user, key, officeIdOf(body)) };
}

/**
 * The record `id` (the route's ":id" by default) of an office-owned table when the user holds
 * `key` over its office: 401, then 403, then 404 when it is unknown or out of scope.
 */
export function managedRecord<T extends OfficeOwned>(
  c: BackendContext,
  rows: readonly T[],
  key: PermissionKey,
  id?: number,
): T {
  const user = requireUser(c);
  requirePermission(user, key);
  const wanted = id ?? idParam(c, 'id');
  const row = rows.find((candidate) => candidate.id === wanted);
  if (!row) throw notFound();
  officeInScope(c.var.store, user, key, row.office_id);
  return row;
}

/** One default per group (the office, or the office and year for calendars): marking one clears the others. */
export function keepOneDefault<T extends { id: number; is_default: boolean }>(
  rows: readonly T[],
  chosen: T,
  sameGroup: (row: T) => boolean,
): void {
  if (!chosen.is_default) return;
  for (const row of rows) if (row !== chosen && sameGroup(row)) row.is_default = false;
}

const sameOffice =
  (row: OfficeOwned) =>
  (other: OfficeOwned): boolean =>
    other.office_id === row.office_id;

/** A new record of the office's table; marked default, it becomes the office's only default. */
export function addOfficeRecord<F extends { is_default: boolean }>(
  store: Store,
  rows: (F & OfficeOwned)[],
  office: OfficeRow,
  fields: F,
): F & OfficeOwned {
  const row = { id: store.nextId(rows), office_id: office.id, ...fields };
  rows.push(row);
  keepOneDefault(rows, row, sameOffice(row));
  return row;
}

/** Applies a change to a record of the office's table, keeping one default per office. */
export function changeOfficeRecord<T extends OfficeOwned & { is_default: boolean }>(
  rows: readonly T[],
  row: T,
  fields: Partial<T>,
): T {
  Object.assign(row, fields);
  keepOneDefault(rows, row, sameOffice(row));
  return row;
}
