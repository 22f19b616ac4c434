/*
 * Registers the same list, add, change and delete routes for departments and designations, driven
 * by the two descriptions in KINDS. Reading needs only sight of the office, through
 * readableOffices; writes go through requireManaged, which also asks for the catalog's own manage
 * right over that office. Both kinds of write body pass through applyBody, which works on a row
 * the store does not yet hold, so a refused body changes nothing. Deletion is refused while
 * employees still point at the entry.
 */
import type { Hono } from 'hono';
import { assertPlainName } from '../core/names';
import type { OfficeCatalogEntry } from '@/app/records/organization';
import { officesInScope } from '../core/scopes';
import {
  badRequest,
  conflict,
  forbidden,
  idParam,
  notFound,
  readJsonObject,
  requirePermission,
  requireUser,
  type BackendEnv,
} from '../core/http';
import type { PermissionKey } from '../core/permissions';
import type { OfficeRow } from './seed';
import type { UserRow } from '../auth/seed';
import type { DepartmentRow, DesignationRow } from '../people/seed';
import type { Store } from '../core/store';

// An office's two structure catalogs, departments and designations, under one set of rules.

interface CatalogKind {
  path: string;
  /**
   * The key the list is returned under. It can differ from the path: office-designations answers
   * with office_designations.
   */
  collection: string;
  /**
   * Singular and lower case; messages add an "s" where they need the plural.
   */
  label: string;
  manageKey: PermissionKey;
  hasCode: boolean;
  /**
   * Must return the store's own array, not a copy, because adding and deleting change it in place.
   */
  rows: (store: Store) => (DepartmentRow | DesignationRow)[];
  /**
   * Supplies the starting values for members a new entry's body leaves out. The empty name does
   * not pass applyBody, so it is never stored.
   */
  blank: (id: number, officeId: number) => DepartmentRow | DesignationRow;
  /** Employees pointing at an entry. */
  assigned: (store: Store, id: number) => number;
}

const KINDS: readonly CatalogKind[] = [
  {
    path: 'departments',
    collection: 'departments',
    label: 'department',
    manageKey: 'departments_manage',
    hasCode: true,
    rows: (store) => store.departments,
    blank: (id, officeId) => ({
      id,
      office_id: officeId,
      name: '',
      code: '',
      description: '',
      is_active: true,
    }),
    // Counts employees whatever their state; there is no filter beyond the department id.
    assigned: (store, id) => store.employees.filter((row) => row.department_id === id).length,
  },
  {
    path: 'office-designations',
    collection: 'office_designations',
    label: 'designation',
    manageKey: 'designations_manage',
    hasCode: false,
    rows: (store) => store.designations,
    blank: (id, officeId) => ({
      id,
      office_id: officeId,
      name: '',
      description: '',
      is_active: true,
    }),
    assigned: (store, id) => store.employees.filter((row) => row.designation_id === id).length,
  },
];

const MAX_TEXT = 200;

function toEntry(kind: CatalogKind, row: DepartmentRow | DesignationRow): OfficeCatalogEntry {
  const entry: OfficeCatalogEntry = {
    id: row.id,
    office_id: row.office_id,
    name: row.name,
    description: row.description,
    is_active: row.is_active,
  };
  // Designations have no code, so the member is absent from their entries rather than empty.
  if (kind.hasCode && 'code' in row) entry.code = row.code;
  return entry;
}

/** Offices whose catalogs the user may read: those they see, or whose employees they see. */
function readableOffices(store: Store, user: UserRow): OfficeRow[] {
  const keys: PermissionKey[] = ['offices_view', 'offices_manage', 'employees_view'];
  // One matching right is enough. The includes call compares by reference, so officesInScope has
  // to return the store's own office rows for this to match.
  return store.offices.filter((office) =>
    keys.some((key) => officesInScope(store, user, key).includes(office)),
  );
}

function officeIdOf(raw: unknown): number {
  // Only plain digit strings are converted; anything else falls through to the check below. So
  // "12" gives 12, "012" stays a string and is refused, and "9999999999999999" rounds to
  // 10000000000000000, which is beyond the safe integers and is refused too.
  const value = typeof raw === 'string' && /^[1-9]\d{0,15}$/.test(raw) ? Number(raw) : raw;
  if (typeof value !== 'number' || !Number.isSafeInteger(value) || value < 1) {
    throw badRequest('"office_id" is required.');
  }
  return value;
}

function text(value: unknown, label: string): string {
  if (value === undefined || value === null) return '';
  if (typeof value !== 'string') throw badRequest(`${label} must be a text.`);
  // The length is measured before trimming, so surrounding spaces count towards the limit.
  if (value.length > MAX_TEXT) throw badRequest(`${label} must be at most ${MAX_TEXT} characters.`);
  assertPlainName(value, label);
  return value.trim();
}

function requireManaged(store: Store, user: UserRow, kind: CatalogKind, officeId: number): void {
  // The order decides the answer: an office the user cannot see gives 404 before any right is
  // examined, so a 403 is given only for offices the user may already read.
  if (!readableOffices(store, user).some((office) => office.id === officeId)) throw notFound();
  requirePermission(user, kind.manageKey);
  if (!officesInScope(store, user, kind.manageKey).some((office) => office.id === officeId)) {
    throw forbidden(`You can only change the ${kind.label}s of offices you administer.`);
  }
}

/** Applies a write body; the name must stay unique within the office. */
function applyBody(
  store: Store,
  kind: CatalogKind,
  row: DepartmentRow | DesignationRow,
  body: Record<string, unknown>,
): void {
  // A left-out name keeps the current one, while null or blanks become an empty string and are
  // refused below.
  const name = body.name === undefined ? row.name : text(body.name, 'Name');
  if (name === '') throw badRequest('Name is required.');
  // Inactive entries count as well, so a retired name stays taken. Skipping the row's own id lets
  // "Stores" be changed to "stores", and the same name may exist in another office.
  const clash = kind
    .rows(store)
    .some(
      (other) =>
        other.id !== row.id &&
        other.office_id === row.office_id &&
        other.name.toLowerCase() === name.toLowerCase(),
    );
  if (clash) throw conflict(`This office already has a ${kind.label} named ${name}.`);
  // From here the row is changed step by step while later members can still be refused, so callers
  // must pass a row that is not in the store.
  row.name = name;
  if (body.description !== undefined) row.description = text(body.description, 'Description');
  if (body.is_active !== undefined) {
    if (typeof body.is_active !== 'boolean') throw badRequest('"is_active" must be true or false.');
    row.is_active = body.is_active;
  }
  // A code sent for a designation is ignored, not refused.
  if (kind.hasCode && 'code' in row && body.code !== undefined) {
    row.code = text(body.code, 'Department code');
  }
}

export function registerOfficeCatalogRoutes(app: Hono<BackendEnv>): void {
  for (const kind of KINDS) {
    const base = `/api/offices/${kind.path}/`;

    app.get(base, (c) => {
      const user = requireUser(c);
      const store = c.var.store;
      const officeId = officeIdOf(c.req.query('office_id'));
      if (!readableOffices(store, user).some((office) => office.id === officeId)) {
        throw notFound();
      }
      // Only the exact text "true" brings in inactive entries; "1" or "TRUE" does not.
      const includeInactive = c.req.query('include_inactive') === 'true';
      // Filtering gives a new array, so the sort leaves the store's order alone. The id settles
      // names that compare as equal.
      const rows = kind
        .rows(store)
        .filter((row) => row.office_id === officeId && (includeInactive || row.is_active))
        .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
      return c.json({ [kind.collection]: rows.map((row) => toEntry(kind, row)) });
    });

    app.post(base, async (c) => {
      const user = requireUser(c);
      const body = await readJsonObject(c);
      const store = c.var.store;
      const officeId = officeIdOf(body.office_id);
      requireManaged(store, user, kind, officeId);
      const rows = kind.rows(store);
      if (body.name === undefined) throw badRequest('Name is required.');
      const row = kind.blank(store.nextId(rows), officeId);
      applyBody(store, kind, row, body);
      // The row joins the store only after applyBody has accepted the whole body.
      rows.push(row);
      return c.json(toEntry(kind, row), 201);
    });

    app.patch(`${base}:id/`, async (c) => {
      const user = requireUser(c);
      const store = c.var.store;
      const row = kind.rows(store).find((entry) => entry.id === idParam(c, 'id'));
      if (!row) throw notFound();
      // The office comes from the stored row; an office_id in the body is not read, so an entry
      // cannot be moved to another office.
      requireManaged(store, user, kind, row.office_id);
      const body = await readJsonObject(c);
      // The copy keeps the row's id, so the name check still skips the original. Object.assign
      // then updates the stored object itself, which keeps references to it valid.
      const next = { ...row };
      applyBody(store, kind, next, body);
      Object.assign(row, next);
      return c.json(toEntry(kind, row));
    });

    // Entries in use stay: deleting them would silently strip employees of their placement.
    app.delete(`${base}:id/`, (c) => {
      const user = requireUser(c);
      const store = c.var.store;
      const rows = kind.rows(store);
      const index = rows.findIndex((entry) => entry.id === idParam(c, 'id'));
      if (index < 0) throw notFound();
      const row = rows[index];
      requireManaged(store, user, kind, row.office_id);
      // For one employee the message reads "1 employee", for three "3 employees".
      const assigned = kind.assigned(store, row.id);
      if (assigned > 0) {
        throw conflict(
          `${row.name} is assigned to ${assigned} employee${assigned === 1 ? '' : 's'}. Reassign them or mark it inactive.`,
        );
      }
      // No await separates the lookup from this line, so the index still points at the same entry.
      rows.splice(index, 1);
      return c.json({ detail: `${row.name} deleted.` });
    });
  }
}
