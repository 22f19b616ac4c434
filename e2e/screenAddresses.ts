// Every screen an account reaches, as web addresses with real record ids from the seeded backend,
// derived from the route table: a new route is visited without editing the suites that use this.
import type { SessionUser } from '../app/contract';
import { stackRoutes, tabs } from './routeTable';

export interface ScreenAddress {
  /** Route name, with the variant when an optional parameter is left out. */
  name: string;
  /** Address relative to the app's root, e.g. "/payroll/1/runs/4". */
  path: string;
  /** What shows that the screen is up: its header title, or the selected tab. */
  landmark: { heading: string } | { tab: string };
}

export interface ApiSession {
  origin: string;
  token: string;
  user: SessionUser;
}

/** Signs in through the API, as the app does, for reads of the account's own scope. */
export async function apiSession(origin: string, email: string, password: string) {
  const response = await fetch(`${origin}/api/auth/login/`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json', Accept: 'application/json' },
    body: JSON.stringify({ email, password }),
  });
  if (!response.ok) throw new Error(`Sign-in of ${email} failed: HTTP ${response.status}`);
  const { token, user } = (await response.json()) as { token: string; user: SessionUser };
  return { origin, token, user } satisfies ApiSession;
}

async function read<T>(session: ApiSession, path: string): Promise<T | null> {
  const response = await fetch(`${session.origin}${path}`, {
    headers: { Authorization: `Bearer ${session.token}`, Accept: 'application/json' },
  });
  return response.ok ? ((await response.json()) as T) : null;
}

type Params = Record<string, string | number | null>;
type Lookup = (session: ApiSession, known: Params) => Promise<Params | null>;

const firstId = <T extends { id: number }>(rows: T[] | undefined) => rows?.[0]?.id ?? null;

/**
 * Where each path parameter's id comes from, by name; a lookup may fill in more than its own
 * parameter (a run also gives its period). Null: the account has no such record to open.
 */
const lookups: Record<string, Lookup> = {
  organizationId: async (session) => {
    if (session.user.organization_id) return { organizationId: session.user.organization_id };
    // An account above organisations opens the longest-standing active one.
    const list = await read<{ organizations: { id: number; status: string }[] }>(
      session,
      '/api/organizations/',
    );
    const active = (list?.organizations ?? []).filter((row) => row.status === 'ACTIVE');
    const id = firstId(active.sort((a, b) => a.id - b.id));
    return id ? { organizationId: id } : null;
  },
  officeId: async (session, known) => {
    if (session.user.office_id) return { officeId: session.user.office_id };
    const scope = known.organizationId ? `?organization_id=${known.organizationId}` : '';
    const list = await read<{ offices: { id: number }[] }>(session, `/api/offices/${scope}`);
    const id = firstId(list?.offices);
    return id ? { officeId: id } : null;
  },
  employeeId: async (session, known) => {
    const scope = known.officeId
      ? `office_id=${known.officeId}`
      : known.organizationId
        ? `organization_id=${known.organizationId}`
        : '';
    const list = await read<{ employees: { id: number }[] }>(session, `/api/employees/?${scope}`);
    const id = firstId(list?.employees);
    return id ? { employeeId: id } : null;
  },
  runId: async (session, known) => {
    // A run with entries, so its entry screens open too.
    const run = (await runsOf(session, known.organizationId)).find((row) => row.entries > 0);
    return run ? { runId: run.id } : null;
  },
  entryId: async (session, known) => {
    const list = await read<{ entries: { id: number }[] }>(
      session,
      `/api/payroll/runs/${known.runId}/entries/?organization_id=${known.organizationId}`,
    );
    const id = firstId(list?.entries);
    return id ? { entryId: id } : null;
  },
  requestId: async (session) => {
    const list = await read<{ applications: { id: number }[] }>(
      session,
      '/api/leaves/applications/?pending_only=1',
    );
    const id = firstId(list?.applications);
    return id ? { kind: 'leave', requestId: id } : null;
  },
};

type RunRow = {
  id: number;
  status: string;
  entries: number;
  year?: number;
  month?: number;
  office_id?: number | null;
};

async function runsOf(session: ApiSession, organizationId: Params[string]): Promise<RunRow[]> {
  const list = await read<{ runs: RunRow[] }>(
    session,
    `/api/payroll/runs/?organization_id=${organizationId}&page_size=50`,
  );
  return list?.runs ?? [];
}

lookups.kind = lookups.requestId;

/** Routes whose parameter means something other than its name says elsewhere. */
const routeLookups: Record<string, Record<string, Lookup>> = {
  Payslip: {
    entryId: async (session) => {
      const list = await read<{ payslips: { entry_id: number }[] }>(
        session,
        '/api/payroll/payslips/?mine=1',
      );
      const id = list?.payslips[0]?.entry_id;
      return id ? { entryId: id } : null;
    },
  },
  AdminPayslip: {
    // An entry of a published run of the account's organisation.
    entryId: async (session) => {
      const organizationId = (await lookups.organizationId(session, {}))?.organizationId ?? null;
      const run = (await runsOf(session, organizationId)).find((row) => row.status === 'LOCKED');
      return run ? lookups.entryId(session, { organizationId, runId: run.id }) : null;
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
  OrganizationOnboarding: {
    organizationId: async (session) => {
      const list = await read<{ drafts: { organization_id: number }[] }>(
        session,
        '/api/organizations/onboarding/drafts/',
      );
      const id = list?.drafts[0]?.organization_id;
      return id ? { organizationId: id } : null;
    },
  },
};

/** The path's parameters in order, each marked when it may be left out. */
function pathParams(path: string): { name: string; optional: boolean }[] {
  return [...path.matchAll(/:(\w+)(\?)?/g)].map((match) => ({
    name: match[1],
    optional: match[2] === '?',
  }));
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
 * parameters filled from the account's own records; a route with an optional parameter is
 * visited with it and without it. Routes with a record the account does not have are listed
 * in `unopened`.
 */
export async function screenAddresses(
  session: ApiSession,
): Promise<{ screens: ScreenAddress[]; unopened: string[] }> {
  const screens: ScreenAddress[] = tabs
    .filter((tab) => tab.gate(session.user))
    .map((tab) => ({
      name: tab.name,
      path: `/${tab.path}`,
      landmark: { tab: tab.label },
    }));
  const unopened: string[] = [];
  for (const route of stackRoutes) {
    if (route.name === 'Main' || !route.gate(session.user)) continue;
    const landmark = { heading: route.title ?? route.name };
    const params: Params = {};
    let missing: string | null = null;
    for (const { name } of pathParams(route.path)) {
      if (params[name] !== undefined) continue;
      const lookup = routeLookups[route.name]?.[name] ?? lookups[name];
      if (!lookup) throw new Error(`No id source for ":${name}" of route ${route.name}.`);
      const found = await lookup(session, params);
      if (!found) {
        missing = name;
        break;
      }
      Object.assign(params, found, params);
    }
    if (missing) {
      unopened.push(`${route.name} (no ${missing})`);
      continue;
    }
    screens.push({ name: route.name, path: fill(route.path, params), landmark });
    const optional = pathParams(route.path).filter((param) => param.optional);
    if (optional.length > 0) {
      const without = { ...params };
      for (const { name } of optional) delete without[name];
      screens.push({ name: `${route.name} (new)`, path: fill(route.path, without), landmark });
    }
  }
  return { screens, unopened };
}
