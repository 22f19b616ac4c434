/*
 * Registers the sign-in, sign-out, profile, password-reset and password-change endpoints on the
 * given app. Handlers take the store from the request context and share its sessions and
 * throttles. Where a throttle applies, the body is checked first, then an attempt is opened, and
 * only then is an account looked up or a password checked. Bad input and failed checks leave by
 * throwing, while a throttled attempt returns its own answer.
 */
import type { Hono } from 'hono';
import type { LoginResponse, MeResponse } from '@/app/records/auth';
import { badRequest, readJsonObject, requireUser, textField, type BackendEnv } from '../core/http';
import { burnPasswordCheck } from '../core/passwords';
import { toSessionUser } from '../core/store';
import { clientAddress, tooManyAttempts } from './throttle';

const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 128;

export function registerAuthRoutes(app: Hono<BackendEnv>): void {
  app.post('/api/auth/login/', async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, 'email')?.trim() ?? '';
    const password = textField(body, 'password') ?? '';
    if (email === '' || password === '') throw badRequest('Email and password are required.');

    const store = c.var.store;
    // Lower-casing makes every spelling of one address share a counter. The attempt opens before
    // the slow password check, so parallel guesses are counted too.
    const attempt = store.authThrottles.signIn.begin(email.toLowerCase(), clientAddress(c));
    if (!attempt.allowed) return tooManyAttempts(c, attempt.retryAfterSeconds);
    const user = store.userByEmail(email);
    // An unknown address still goes through a password check, so the answer does not come back
    // noticeably sooner than for a real account. Its result is discarded and the match is false.
    const matches = user
      ? await store.checkPassword(user.id, password)
      : await burnPasswordCheck(password).then(() => false);
    // Unknown, wrong-password and inactive accounts share one message, so the caller cannot tell
    // them apart.
    if (!user || !matches || !user.is_active) {
      throw badRequest('Unable to log in with provided credentials.');
    }
    attempt.succeeded();
    const answer: LoginResponse = { token: store.issueToken(user.id), user: toSessionUser(user) };
    return c.json(answer);
  });

  app.post('/api/auth/logout/', (c) => {
    requireUser(c);
    c.var.store.revokeToken(c.var.token);
    return c.json({ detail: 'Signed out.' });
  });

  app.get('/api/auth/me/', (c) => {
    const answer: MeResponse = { user: toSessionUser(requireUser(c)) };
    return c.json(answer);
  });

  app.post('/api/auth/password-reset/request/', async (c) => {
    const body = await readJsonObject(c);
    const email = textField(body, 'email')?.trim() ?? '';
    if (email === '') throw badRequest('Email is required.');
    if (!/^[^\s@]+@[^\s@]+$/.test(email)) throw badRequest('Enter a valid email address.');

    const store = c.var.store;
    const attempt = store.authThrottles.resetRequest.begin(email.toLowerCase(), clientAddress(c));
    if (!attempt.allowed) return tooManyAttempts(c, attempt.retryAfterSeconds);
    // The answer is the same whether or not the address has an account.
    const user = store.userByEmail(email);
    // Inactive accounts get the same answer but no request row.
    if (user?.is_active) {
      store.passwordResetRequests.push({ user_id: user.id, requested_at: store.nowIso() });
    }
    return c.json({ detail: 'If this email has an account, a reset link has been sent.' });
  });

  app.post('/api/auth/me/password/', async (c) => {
    const user = requireUser(c);
    const body = await readJsonObject(c);
    const oldPassword = textField(body, 'old_password') ?? '';
    const newPassword = textField(body, 'new_password') ?? '';
    if (oldPassword === '' || newPassword === '') {
      throw badRequest('Current password and new password are required.');
    }

    const store = c.var.store;
    // Keyed by user id, since the session already names the account.
    const attempt = store.authThrottles.passwordCheck.begin(`user:${user.id}`, clientAddress(c));
    if (!attempt.allowed) return tooManyAttempts(c, attempt.retryAfterSeconds);
    if (!(await store.checkPassword(user.id, oldPassword))) {
      throw badRequest('Your current password is incorrect.');
    }
    // Marked before the new password is examined, so a correct current password with an
    // unacceptable new one does not count as a failed guess.
    attempt.succeeded();
    // Spreading counts code points, not UTF-16 units: eight emoji count as 8 here, while .length
    // would give 16.
    const length = [...newPassword].length;
    if (length < MIN_PASSWORD_LENGTH) {
      throw badRequest(
        `Your new password must be at least ${MIN_PASSWORD_LENGTH} characters long.`,
      );
    }
    if (length > MAX_PASSWORD_LENGTH) {
      throw badRequest(`Your new password must be at most ${MAX_PASSWORD_LENGTH} characters long.`);
    }
    if (newPassword === oldPassword) {
      throw badRequest('Your new password must be different from your current password.');
    }

    await store.setPassword(user.id, newPassword);
    // Every session ends, this one included: the client signs in again.
    store.revokeTokensOf(user.id);
    return c.json({ detail: 'Password changed. Sign in again with your new password.' });
  });
}
