/*
 * Serves the paged organization and office lists, and exports the row mappers and the office scope
 * rule for use elsewhere. A request passes the permission check, is narrowed to the rows the user
 * may see, then filtered, sorted and cut to one page. The total is counted before the cut, so it
 * covers all matching rows within the user's reach and not just the page sent.
 */
import type { Hono } from 'hono';
import {
  badRequest,
  pageParams,
  requireUserWith,
  type BackendContext,
  type BackendEnv,
} from '../core/http';
import { scopesFor } from '../core/permissions';
import type { OfficeRow, OrganizationRow } from './seed';
import type { UserRow } from '../auth/seed';
import type { Store } from '../core/store';

export function toOrganizationRecord(row: OrganizationRow) {
  return {
    id: row.id,
    name: row.name,
    code: row.code,
    city: row.city,
    status: row.status,
    is_active: row.status === 'ACTIVE',
    currency: row.currency,
    timezone: row.timezone,
  };
}

/**
 * Looks up the organization's name for each row; an office whose organization is not found gets an
 * empty name instead of failing the list.
 */
export function toOfficeListRow(store: Store, row: OfficeRow) {
  return {
    id: row.id,
    organization_id: row.organization_id,
    organization_name:
      store.organizations.find((org) => org.id === row.organization_id)?.name ?? '',
    name: row.name,
    code: row.code,
    city: row.city,
    timezone: row.timezone,
  };
}

/** The offices "offices_view" reaches: the organisation's, managed ones, or the user's own. */
export function officesInScope(store: Store, user: UserRow): OfficeRow[] {
  // Hands back the store's own array, not a copy, so callers must not sort or change it in place.
  // The other path returns a new array.
  if (user.is_superadmin) return store.offices;
  const scopes = scopesFor(user, 'offices_view');
  return store.offices.filter((office) => {
    // Comes before the scope checks so that no scope, nor a managed id belonging to another
    // organization, can reach across organizations.
    if (office.organization_id !== user.organization_id) return false;
    if (scopes.includes('ORGANIZATION')) return true;
    if (scopes.includes('MANAGED_OFFICES') && user.managed_office_ids.includes(office.id))
      return true;
    // Scopes add up: a user with both office scopes who manages office 2 and sits in office 1 gets
    // both.
    return scopes.includes('ASSIGNED_OFFICE') && office.id === user.office_id;
  });
}

function optionalId(c: BackendContext, name: string): number | undefined {
  const raw = c.req.query(name);
  if (raw === undefined || raw === '') return undefined;
  // Accepts 1 to 999999999. "0", "-4", "007" and "2.5" are refused with a bad request, while a
  // missing or empty parameter means no filter.
  if (!/^[1-9]\d{0,8}$/.test(raw)) throw badRequest(`"${name}" must be a positive integer.`);
  return Number(raw);
}

export function registerOrganizationRoutes(app: Hono<BackendEnv>): void {
  app.get('/api/organizations/', (c) => {
    const user = requireUserWith(c, 'organizations_view');
    const { offset, pageSize } = pageParams(c);
    // filter makes a new array, so the sort leaves the order of the store's rows alone.
    const rows = c.var.store.organizations
      .filter((row) => user.is_superadmin || row.id === user.organization_id)
      .sort((a, b) => a.name.localeCompare(b.name));
    return c.json({
      organizations: rows.slice(offset, offset + pageSize).map(toOrganizationRecord),
      total: rows.length,
    });
  });

  app.get('/api/offices/', (c) => {
    const user = requireUserWith(c, 'offices_view');
    const store = c.var.store;
    const { offset, pageSize } = pageParams(c);
    const organizationId = optionalId(c, 'organization_id');
    const search = (c.req.query('search') ?? '').trim().toLowerCase();
    // The filters run before the sort and so protect the shared array a superadmin gets from
    // officesInScope. Equal names fall back to the id, which keeps the order stable from page to
    // page.
    const rows = officesInScope(store, user)
      .filter((office) => organizationId === undefined || office.organization_id === organizationId)
      .filter(
        (office) =>
          search === '' ||
          office.name.toLowerCase().includes(search) ||
          office.city.toLowerCase().includes(search) ||
          office.code.toLowerCase().includes(search),
      )
      .sort((a, b) => a.name.localeCompare(b.name) || a.id - b.id);
    return c.json({
      offices: rows.slice(offset, offset + pageSize).map((row) => toOfficeListRow(store, row)),
      total: rows.length,
    });
  });
}
