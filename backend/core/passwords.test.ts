import { createBackend } from '../index';
import { call, signIn } from './testing';
import { DEFAULT_DEMO_PASSWORD, hashPassword, hashSeedPassword, verifyPassword } from './passwords';

const turn = () => new Promise<void>((resolve) => setImmediate(resolve));

it('keeps the stored form of seeded passwords, and verifies new ones', async () => {
  const seeded = hashSeedPassword(1, DEFAULT_DEMO_PASSWORD);
  // Stores already running hold hashes of this form: the parameters must not drift.
  expect(seeded.hash.toString('hex')).toBe(
    '1d734be069269ad4ad7a7051d1834ab500cb7f6e85a5e0126e6a03bb9a87d127',
  );
  expect(await verifyPassword(DEFAULT_DEMO_PASSWORD, seeded)).toBe(true);
  expect(await verifyPassword('Quentaro#2025', seeded)).toBe(false);
  const fresh = await hashPassword('Fresh-Password-9');
  expect(await verifyPassword('Fresh-Password-9', fresh)).toBe(true);
  expect(await verifyPassword('fresh-password-9', fresh)).toBe(false);
});

it('hashes off the event loop: other work runs while derivations are out', async () => {
  const stored = hashSeedPassword(1, DEFAULT_DEMO_PASSWORD);
  let finished = 0;
  const checks = Array.from({ length: 16 }, () =>
    verifyPassword('wrong-password', stored).then((matches) => {
      finished += 1;
      return matches;
    }),
  );
  // Sixteen derivations cannot all end within one turn of the loop; on the loop's own thread
  // they would all have ended before it.
  await turn();
  expect(finished).toBeLessThan(16);
  expect(await Promise.all(checks)).toEqual(Array(16).fill(false));
});

it('answers a plain read while a flood of sign-ins is being hashed', async () => {
  const backend = createBackend();
  const token = signIn(backend, 'employee');
  let finished = 0;
  const logins = Array.from({ length: 16 }, (_, i) =>
    call(backend, 'POST', '/api/auth/login/', {
      body: { email: `guess-${i}@demo.quentaro.test`, password: 'wrong-password' },
    }).then((answer) => {
      finished += 1;
      return answer.status;
    }),
  );
  // Every sign-in is counted just before its hash starts.
  while (backend.store.authThrottles.signIn.accounts.size < 16) await turn();
  expect((await call(backend, 'GET', '/api/auth/me/', { token })).status).toBe(200);
  expect(finished).toBeLessThan(16);
  expect(await Promise.all(logins)).toEqual(Array(16).fill(400));
});
