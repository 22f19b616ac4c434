/*
 * Runs the whole contract check against one backend and returns a report of the results. It signs
 * in, builds one context shared by the probes, and runs them strictly one after another, because
 * later probes use the employee id and the workplace found by earlier ones. Faults are collected
 * as results, so one failed probe does not end the run.
 */
import type { SessionUser } from '@/app/records/auth';
import { ContractHttp } from './http';
import { probeAdministration, probeWorkspace } from './probes/organization';
import { probePayroll } from './probes/payroll';
import { probeExpenses } from './probes/expenses';
import { probeApprovals, probePeople } from './probes/people';
import { probeSettings } from './probes/settings';
import { probeBodyLimit } from './probes/limits';
import { probeLogout } from './probes/session';
import { probeAttendance, probeLeave, probeOwnRecords, probeSelfService } from './probes/self';
import type { ProbeContext } from './probes/context';
import { Probes, type ProbeResult } from './runner';
import { loginResponse, meResponse } from '@/app/records/auth';

export interface ContractOptions {
  /** A normalised origin (scheme, host and port). */
  origin: string;
  /**
   * Trimmed for the sign-in request, but repeated in the report as given.
   */
  email: string;
  password: string;
  writes: boolean;
  onProbe?: (result: ProbeResult) => void;
}

export interface ContractReport {
  origin: string;
  email: string;
  /**
   * Empty when sign-in failed; a superadmin is reported as SUPERADMIN whatever their role field
   * says.
   */
  role: string;
  writes: boolean;
  results: ProbeResult[];
  /**
   * Includes advisory results that carry a warning, since those count as passed.
   */
  passed: number;
  failed: number;
}

/** Signs in, then probes what the user's rights allow, following the records it finds. */
export async function runContract(options: ContractOptions): Promise<ContractReport> {
  const http = new ContractHttp(options.origin);
  const p = new Probes(http, options.onProbe);
  // Must come before the first request, because texts are redacted at the moment a result is
  // recorded.
  p.hide(options.password);
  const user = await signIn(p, http, options);
  if (user) {
    // The tag is the current time in base 36: 1700000000000 gives contract-loyw3v28.
    const context: ProbeContext = {
      p,
      user,
      writes: options.writes,
      tag: `contract-${Date.now().toString(36)}`,
    };
    const employeeId = await probeSelfService(context);
    await probeAttendance(context, employeeId);
    await probeLeave(context, employeeId);
    await probeOwnRecords(context);
    const place = await probeWorkspace(context);
    await probePeople(context, place);
    await probeApprovals(context);
    await probeExpenses(context);
    await probeAdministration(context, place);
    await probeSettings(context, place);
    await probePayroll(context, place.organizationId);
    await probeLogout(p);
  }
  // Outside the block above, so it runs even when sign-in failed.
  await probeBodyLimit(p);
  const failed = p.failed;
  return {
    origin: options.origin,
    email: options.email,
    role: user ? (user.is_superadmin ? 'SUPERADMIN' : user.role) : '',
    writes: options.writes,
    results: p.results,
    passed: p.results.length - failed,
    failed,
  };
}

async function signIn(
  p: Probes,
  http: ContractHttp,
  options: ContractOptions,
): Promise<SessionUser | null> {
  // Both refusals are tested before the client is given a token, so the first request really goes
  // out without one.
  await p.refused('auth', 'GET /api/auth/me/ (no token)', '/api/auth/me/', 401);
  await p.refused('auth', 'GET /api/auth/me/ (unknown token)', '/api/auth/me/', 401, {
    token: 'not-a-session-token',
  });
  const login = await p.write('auth', 'POST', '/api/auth/login/', '/api/auth/login/', {
    body: { email: options.email.trim(), password: options.password },
    schema: loginResponse,
  });
  // Covers a refused login as well as an answer that does not fit the schema; the signed-in probes
  // are then skipped.
  if (!login?.data) return null;
  p.hide(login.data.token);
  http.signIn(login.data.token);
  const me = await p.read('auth', '/api/auth/me/', '/api/auth/me/', meResponse);
  // Prefers the freshly read user. If that read fails, the fault is recorded and the run continues
  // with the user from the login answer.
  return me?.user ?? login.data.user;
}
