import { createHash, randomBytes, scrypt, scryptSync, timingSafeEqual } from 'node:crypto';

export const DEFAULT_DEMO_PASSWORD = 'Quentaro#2026';

/** The demo accounts' password: QUENTARO_DEMO_PASSWORD when set and not blank, else the default. */
export function resolveDemoPassword(env: NodeJS.ProcessEnv = process.env): string {
  const configured = env.QUENTARO_DEMO_PASSWORD;
  return configured && configured.trim() !== '' ? configured : DEFAULT_DEMO_PASSWORD;
}

export interface PasswordHash {
  salt: Buffer;
  hash: Buffer;
}

// A development tool: a modest scrypt cost keeps fresh stores per test cheap while still
// storing only salted, slow hashes.
const SCRYPT = { N: 1 << 12, r: 8, p: 1 } as const;
const KEY_LENGTH = 32;

// Requests derive on libuv's worker threads, so a flood of sign-ins does not hold up the
// event loop and every other request with it.
function derive(password: string, salt: Buffer): Promise<Buffer> {
  return new Promise((resolve, reject) => {
    scrypt(password.normalize('NFKC'), salt, KEY_LENGTH, SCRYPT, (error, key) =>
      error ? reject(error) : resolve(key),
    );
  });
}

export async function hashPassword(password: string): Promise<PasswordHash> {
  const salt = randomBytes(16);
  return { salt, hash: await derive(password, salt) };
}

// Seeded accounts get a salt fixed by their id, so every fresh store would hash the same
// inputs again: remember the results for the life of the process. Stores are built
// synchronously, so this one derivation stays on the calling thread.
const seededHashes = new Map<string, Buffer>();

export function hashSeedPassword(userId: number, password: string): PasswordHash {
  const salt = createHash('sha256').update(`quentaro-demo-user:${userId}`).digest().subarray(0, 16);
  const memoKey = createHash('sha256').update(salt).update(password).digest('hex');
  let hash = seededHashes.get(memoKey);
  if (!hash) {
    hash = scryptSync(password.normalize('NFKC'), salt, KEY_LENGTH, SCRYPT);
    seededHashes.set(memoKey, hash);
  }
  return { salt, hash: Buffer.from(hash) };
}

export async function verifyPassword(password: string, stored: PasswordHash): Promise<boolean> {
  const candidate = await derive(password, stored.salt);
  return candidate.length === stored.hash.length && timingSafeEqual(candidate, stored.hash);
}

// Unknown e-mails still pay for one derivation, so timing does not tell accounts apart.
let decoy: Promise<PasswordHash> | null = null;

export async function burnPasswordCheck(password: string): Promise<void> {
  decoy ??= hashPassword(randomBytes(16).toString('hex'));
  await verifyPassword(password, await decoy);
}
