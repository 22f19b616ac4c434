import { createHash, randomBytes } from 'node:crypto';
import type { EmployeeRow } from './seed';
import type { Store } from '../core/store';

// Invitations: each issues an activation key for an employee without a working login. Only
// the key's hash is kept, and no e-mail leaves the reference backend.

export interface ActivationKeyRow {
  id: number;
  employee_id: number;
  key_hash: string;
  issued_by_user_id: number;
  issued_at: string;
  expires_at: string;
  /** Set when a newer invitation replaced this key. */
  revoked_at: string | null;
}

export const ACTIVATION_KEY_TTL_MS = 7 * 24 * 60 * 60 * 1000;

export type LoginStatus = 'ACTIVE' | 'DISABLED' | 'INVITED' | 'NOT_INVITED';

export interface SkippedInvitation {
  employee_id: number;
  reason: string;
}

function liveKey(store: Store, employeeId: number): ActivationKeyRow | undefined {
  const now = store.nowIso();
  return store.activationKeys.find(
    (row) => row.employee_id === employeeId && row.revoked_at === null && row.expires_at > now,
  );
}

export function loginStatus(store: Store, row: EmployeeRow): LoginStatus {
  if (row.user_id !== null) return store.user(row.user_id)?.is_active ? 'ACTIVE' : 'DISABLED';
  return liveKey(store, row.id) ? 'INVITED' : 'NOT_INVITED';
}

/** Why an employee cannot be invited, or null when they can. */
export function invitationBlocker(store: Store, row: EmployeeRow): string | null {
  if (!row.is_active) return 'EMPLOYEE_INACTIVE';
  if (row.user_id !== null) return 'LOGIN_ALREADY_EXISTS';
  if (row.email === '') return 'EMAIL_MISSING';
  if (store.userByEmail(row.email)) return 'EMAIL_IN_USE';
  return null;
}

/** Issues a fresh key, replacing any earlier one still live. */
export function issueActivationKey(store: Store, row: EmployeeRow, issuedBy: number): void {
  const now = store.now();
  const earlier = liveKey(store, row.id);
  if (earlier) earlier.revoked_at = now.toISOString();
  const key = randomBytes(32).toString('base64url');
  store.activationKeys.push({
    id: store.nextId(store.activationKeys),
    employee_id: row.id,
    key_hash: createHash('sha256').update(key).digest('hex'),
    issued_by_user_id: issuedBy,
    issued_at: now.toISOString(),
    expires_at: new Date(now.getTime() + ACTIVATION_KEY_TTL_MS).toISOString(),
    revoked_at: null,
  });
}
