import type { Probes } from '../runner';

// What a backend does with input no client sends. Advisory: a miss is a warning, not a failure.

/** Larger than any request the app makes, so every backend should refuse it. */
export const OVERSIZED_BODY_BYTES = 8 * 1024 * 1024;

/** An oversized JSON body, before any sign-in: it should be refused with 413, not read. */
export async function probeBodyLimit(p: Probes): Promise<void> {
  await p.adviseStatus('limits', 'POST /api/auth/login/ (8 MB body)', '/api/auth/login/', 413, {
    method: 'POST',
    token: null,
    body: { email: '', password: 'x'.repeat(OVERSIZED_BODY_BYTES) },
  });
}
