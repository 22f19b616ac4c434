/*
 * Checks an unknown record field by field, so that code behind the guard can use it as a
 * SessionUser.
 */
import type { SessionUser } from '@/app/records/auth';

/**
 * An empty list passes.
 */
const isTextList = (value: unknown): value is string[] =>
  Array.isArray(value) && value.every((item) => typeof item === 'string');

/** Only a record with these six fields in shape is ever published as the signed-in user. */
export function validUser(record: unknown): record is SessionUser {
  if (record === null || typeof record !== 'object') return false;
  const user = record as Record<string, unknown>;
  const scopes = user.permission_scopes;
  // Arrays are objects too, so they are ruled out by name; empty scopes pass.
  return (
    Number.isInteger(user.id) &&
    (user.id as number) > 0 &&
    typeof user.role === 'string' &&
    typeof user.is_superadmin === 'boolean' &&
    typeof user.authorization_version === 'string' &&
    isTextList(user.permissions) &&
    scopes !== null &&
    typeof scopes === 'object' &&
    !Array.isArray(scopes) &&
    Object.values(scopes).every(isTextList)
  );
}
