// Every screen an account reaches, as web addresses with real record ids from the seeded backend,
// derived from the route table: a new route is visited without editing the suites that use this.
// Ids are looked up through the API as the account, so every id is one the account may open.
import type { SessionUser } from '@/app/records/auth';
import { pathParams, routesFor } from './routeTable';

export interface ScreenAddress {
  /** Route name, with the variant when an optional parameter is left out. */
  name: string;
  /** The route's own name. */
  route: string;
  /** Address relative to the app's root, e.g. "/payroll/1/runs/4". */
  path: string;
  /** The stack header's title, when the route sets one. */
  title?: string;
  /** What shows that the screen is up: its header title, or the selected tab. */
  landmark: { heading: string } | { tab: string };
}

/** A GET of the API as the account; null when it does not answer 200. */
export type ApiRead = <T>(path: string) => Promise<T | null>;

export interface ApiSession {
  user: SessionUser;
  read: ApiRead;
}

/** Reads of the API with `token`, as the app sends them. */
export function apiReader(origin: string, token: string): ApiRead {
  return async <T>(path: string) => {
    const response = await fetch(`${origin}${path}`, {
      headers: { Authorization: `Bearer ${token}`, Accept: 'application/json' },
    });
    return response.ok ? ((await response.json()) as T) : null;
  };
}

/** Signs in through the API, as the app does, for reads of the account's own scope. */
export async function apiSession(
  origin: string,
  email: string,
  password: string,
): Promise<ApiSession> {
  const response = await fetch(`${origin}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`Sign-in of ${email} failed: HTTP ${response.status}`);
  const { token, user } = (await response.json()) as { token: string; user: SessionUser };
  return { user, read: apiReader(origin, token) };
}

type Params = Record<string, string | number | null>;
type Lookup = (session: ApiSession, known: Params) => Promise<Params | null>;

const firstId = <T extends { id: number }>(rows: T[] | undefined) => rows?.[0]?.id ?? null;

type RunRow = {
  id: number;
  status: string;
  entries: number;
  year?: number;
  month?: number;
  office_id?: number | null;
};

async function runsOf({ read }: ApiSession, organizationId: Params[string]): Promise<RunRow[]> {
  const list = await read<{ runs: RunRow[] }>(
    `/api/payroll/runs/?organization_id=${organizationId}&page_size=50`,
  );
  return list?.runs ?? [];
}

async function entryOf({ read }: ApiSession, organizationId: Params[string], runId: number) {
  const list = await read<{ entries: { id: number }[] }>(
    `/api/payroll/runs/${runId}/entries/?organization_id=${organizationId}`,
  );
  const id = firstId(list?.entries);
  return id ? { entryId: id } : null;
}

/**
 * Where each path parameter's id comes from, by name; a lookup may fill in more than its own
 * parameter (a review request also gives its kind). Null: the account has no such record.
 * A new parameter name needs a line here.
 */
const lookups: Record<string, Lookup> = {
  organizationId: async ({ user, read }) => {
    if (user.organization_id) return { organizationId: user.organization_id };
    // An account above organisations opens the longest-standing active one.
    const list = await read<{ organizations: { id: number; status: string }[] }>(
      '/api/organizations/',
    );
    const active = (list?.organizations ?? []).filter((row) => row.status === 'ACTIVE');
    const id = firstId(active.sort((a, b) => a.id - b.id));
    return id ? { organizationId: id } : null;
  },
  officeId: async ({ user, read }, known) => {
    if (user.office_id) return { officeId: user.office_id };
    const scope = known.organizationId ? `?organization_id=${known.organizationId}` : '';
    const list = await read<{ offices: { id: number }[] }>(`/api/offices/${scope}`);
    const id = firstId(list?.offices);
    return id ? { officeId: id } : null;
  },
  employeeId: async ({ user, read }, known) => {
    const scope = new URLSearchParams();
    if (known.organizationId) scope.set('organization_id', String(known.organizationId));
    if (known.officeId) scope.set('office_id', String(known.officeId));
    const list = await read<{ employees: { id: number; emp_code?: string }[] }>(
      `/api/employees/?${scope}`,
    );
    const people = list?.employees ?? [];
    // Someone else's record where there is one: the user's own reads differently.
    const person = people.find((row) => row.emp_code !== user.emp_code) ?? people[0];
    return person ? { employeeId: person.id } : null;
  },
  runId: async (session, known) => {
    // A run with entries where there is one, so its entry screens open too.
    const runs = await runsOf(session, known.organizationId);
    const run = runs.find((row) => row.entries > 0) ?? runs[0];
    return run ? { runId: run.id } : null;
  },
  entryId: async (session, known) => {
    if (typeof known.runId === 'number') return entryOf(session, known.organizationId, known.runId);
    // Outside a run: the account's own payslip.
    const list = await session.read<{ payslips: { entry_id: number }[] }>(
      '/api/payroll/payslips/?mine=1',
    );
    const id = list?.payslips[0]?.entry_id;
    return id ? { entryId: id } : null;
  },
  requestId: async ({ read }) => {
    const list = await read<{ applications: { id: number }[] }>(
      '/api/leaves/applications/?pending_only=1',
    );
    const id = firstId(list?.applications);
    return id ? { kind: 'leave', requestId: id } : null;
  },
};
lookups.kind = lookups.requestId;

/** Routes whose parameter means something other than its name says elsewhere. */
const routeLookups: Record<string, Record<string, Lookup>> = {
  AdminPayslip: {
    // An entry of a published run of the account's organisation.
    entryId: async (session) => {
      const organizationId = (await lookups.organizationId(session, {}))?.organizationId ?? null;
      const run = (await runsOf(session, organizationId)).find((row) => row.status === 'LOCKED');
      return run ? entryOf(session, organizationId, run.id) : null;
    },
  },
  PayrollAdjustments: {
    // The register is opened for the run's period and office.
    runId: async (session, known) => {
      const runs = await runsOf(session, known.organizationId);
      const run = runs.find((row) => row.status === 'DRAFT') ?? runs[0];
      if (!run) return null;
      return {
        runId: run.id,
        year: run.year ?? null,
        month: run.month ?? null,
        officeId: run.office_id ?? null,
      };
    },
  },
  PunchDetails: {
    // A day with punch times in the account's attendance report, as the workforce view offers.
    employeeId: punchedDay,
    date: punchedDay,
  },
  OrganizationOnboarding: {
    organizationId: async ({ read }) => {
      const list = await read<{ drafts: { organization_id: number }[] }>(
        '/api/organizations/onboarding/drafts/',
      );
      const id = list?.drafts[0]?.organization_id;
      return id ? { organizationId: id } : null;
    },
  },
};

async function punchedDay({ read }: ApiSession): Promise<Params | null> {
  const day = (offset: number) =>
    new Date(Date.now() + offset * 86_400_000).toISOString().slice(0, 10);
  const report = await read<{
    rows: { employee_id: number; date?: string | null; first_in?: string | null }[];
  }>(`/api/reports/attendance/?start_date=${day(-14)}&end_date=${day(0)}&page_size=100`);
  const row = report?.rows.find((candidate) => candidate.date && candidate.first_in);
  return row?.date ? { employeeId: row.employee_id, date: row.date } : null;
}

function fill(path: string, params: Params): string {
  const used = new Set<string>();
  const filled = path
    .split('/')
    .flatMap((segment) => {
      const match = /^:(\w+)\??$/.exec(segment);
      if (!match) return [segment];
      const value = params[match[1]];
      used.add(match[1]);
      return value === undefined || value === null ? [] : [String(value)];
    })
    .join('/');
  // Parameters outside the path travel in the query, as the app's links write them.
  const query = new URLSearchParams(
    Object.entries(params)
      .filter(([name, value]) => !used.has(name) && value !== null && value !== undefined)
      .map(([name, value]) => [name, String(value)]),
  ).toString();
  return `/${filled}${query ? `?${query}` : ''}`;
}

/**
 * The screens the account reaches: its tabs, and every stack route its rights allow with its
 * parameters filled from the account's own records (optional ones too, where a record exists).
 * With `leaveOutOptional`, a route with an optional parameter is also visited without it.
 * Routes lacking a record the account does not have are listed in `unopened`.
 */
export async function screenAddresses(
  session: ApiSession,
  { leaveOutOptional = false } = {},
): Promise<{ screens: ScreenAddress[]; unopened: string[] }> {
  const screens: ScreenAddress[] = [];
  const unopened: string[] = [];
  for (const route of routesFor(session.user)) {
    const params: Params = {};
    let missing: string | null = null;
    for (const { name, optional } of pathParams(route.path)) {
      if (params[name] !== undefined) continue;
      const lookup = routeLookups[route.name]?.[name] ?? lookups[name];
      if (!lookup) throw new Error(`No id source for ":${name}" of route ${route.name}.`);
      const found = await lookup(session, params);
      if (found) Object.assign(params, found, params);
      else if (!optional) {
        missing = name;
        break;
      }
    }
    if (missing) {
      unopened.push(`${route.name} (no ${missing})`);
      continue;
    }
    const address = {
      route: route.name,
      title: route.title,
      landmark: route.tab ? { tab: route.tab } : { heading: route.title ?? route.name },
    };
    const filled = fill(route.path, params);
    const optional = pathParams(route.path).filter((param) => param.optional);
    const without = { ...params };
    for (const { name } of optional) delete without[name];
    const bare = fill(route.path, without);
    if (!leaveOutOptional || optional.length === 0) {
      screens.push({ ...address, name: route.name, path: filled });
      continue;
    }
    if (filled !== bare) screens.push({ ...address, name: route.name, path: filled });
    screens.push({ ...address, name: `${route.name} (new)`, path: bare });
  }
  return { screens, unopened };
}
