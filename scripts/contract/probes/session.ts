import { transportFailure } from '../http';
import type { Probes } from '../runner';

const ENDPOINT = 'POST /api/auth/logout/ (old token refused after)';

/**
 * Signs out and tries the old token again: a backend should end the session. The app signs
 * out locally whatever the answer, so a miss is a warning, not a failure. Runs last, since it
 * ends the session the other probes use.
 */
export async function probeLogout(p: Probes): Promise<void> {
  let status: number | null = null;
  try {
    const logout = await p.http.send('/api/auth/logout/', { method: 'POST' });
    status = logout.status;
    if (logout.status < 200 || logout.status >= 300) {
      p.advise('auth', ENDPOINT, status, `logout answered ${status}: the session may stay valid`);
      return;
    }
    const after = await p.http.send('/api/auth/me/');
    p.advise(
      'auth',
      ENDPOINT,
      status,
      after.status === 401
        ? null
        : `the token still works after logout (GET /api/auth/me/ answered ${after.status})`,
    );
  } catch (error) {
    p.advise('auth', ENDPOINT, status, `no answer: ${transportFailure(error)}`);
  }
}
