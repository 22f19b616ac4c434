// Real record ids for routes with parameters, looked up through the API as the signed-in role,
// so every id is one the role may open.
import type { SessionUser } from '../app/contract';
import { pathParams } from './routeTable';

type Row = Record<string, unknown>;

export interface IdLookup {
  user: SessionUser;
  /** A GET of the API as the role; null when it does not answer 200. */
  read(path: string): Promise<Row | null>;
  /** The parameters filled so far, and the route's path. */
  params: Record<string, string>;
  path: string;
}

const rows = (answer: Row | null, member: string): Row[] => {
  const list = answer?.[member];
  return Array.isArray(list) ? (list as Row[]) : [];
};
const idOf = (row: Row | undefined, member = 'id'): string | null =>
  row === undefined ? null : String(row[member]);

const organizationOf = (lookup: IdLookup) =>
  lookup.params.organizationId ?? String(lookup.user.organization_id);

/** One way to find each parameter name the route table uses; a new name needs a line here. */
const LOOKUPS: Record<string, (lookup: IdLookup) => Promise<string | null>> = {
  organizationId: async ({ user, read }) =>
    user.organization_id
      ? String(user.organization_id)
      : idOf(rows(await read('/api/organizations/'), 'organizations')[0]),
  officeId: async (lookup) =>
    lookup.user.office_id
      ? String(lookup.user.office_id)
      : idOf(
          rows(
            await lookup.read(`/api/offices/?organization_id=${organizationOf(lookup)}`),
            'offices',
          )[0],
        ),
  employeeId: async (lookup) => {
    const office = lookup.params.officeId ? `&office_id=${lookup.params.officeId}` : '';
    const people = rows(
      await lookup.read(`/api/employees/?organization_id=${organizationOf(lookup)}${office}`),
      'employees',
    );
    // Someone else's record where there is one: the user's own reads differently.
    return idOf(people.find((person) => person.emp_code !== lookup.user.emp_code) ?? people[0]);
  },
  runId: async (lookup) => {
    const runs = rows(
      await lookup.read(`/api/payroll/runs/?organization_id=${organizationOf(lookup)}`),
      'runs',
    );
    return idOf(runs.find((run) => Number(run.entries) > 0) ?? runs[0]);
  },
  entryId: async (lookup) => {
    const { runId } = lookup.params;
    if (runId === undefined) {
      return idOf(
        rows(await lookup.read('/api/payroll/payslips/?mine=1'), 'payslips')[0],
        'entry_id',
      );
    }
    const path = `/api/payroll/runs/${runId}/entries/?organization_id=${organizationOf(lookup)}`;
    return idOf(rows(await lookup.read(path), 'entries')[0]);
  },
  kind: async () => 'leave',
  requestId: async ({ read }) =>
    idOf(rows(await read('/api/leaves/applications/?pending_only=1'), 'applications')[0]),
};

/**
 * The route's path with real ids, or why it cannot be opened (no record of the kind in the
 * role's reach). Optional parameters are filled too when a record exists.
 */
export async function fillPath(
  path: string,
  user: SessionUser,
  read: IdLookup['read'],
): Promise<{ url: string } | { skipped: string }> {
  const params: Record<string, string> = {};
  for (const name of pathParams(path)) {
    const find = LOOKUPS[name];
    if (!find) throw new Error(`No id lookup for the route parameter ":${name}" (${path}).`);
    const value = await find({ user, read, params, path });
    const optional = path.includes(`:${name}?`);
    if (value === null || value === 'undefined') {
      if (!optional) return { skipped: `no record for :${name}` };
      continue;
    }
    params[name] = value;
  }
  const url = path
    .replace(/\/:(\w+)\?/g, (_, name: string) => (params[name] ? `/${params[name]}` : ''))
    .replace(/:(\w+)/g, (_, name: string) => params[name] ?? '');
  return { url: `/${url}` };
}
