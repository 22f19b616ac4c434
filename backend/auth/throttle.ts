import { createHash } from 'node:crypto';
import type { BackendContext } from '../core/http';

/** At most `limit` attempts in a window that opens at the first of them. */
export interface ThrottleRule {
  limit: number;
  windowMs: number;
}

interface Window {
  count: number;
  opened_at: number;
}

const MINUTE_MS = 60_000;

/** Keys tracked per counter: a flood of made-up names or addresses cannot grow it further. */
export const MAX_THROTTLE_KEYS = 10_000;

/**
 * Attempts per key in fixed windows. Windows are kept in the order they opened, so the expired
 * ones are always at the front; when the table is full of live windows the oldest is dropped.
 */
export class AttemptCounter {
  private readonly windows = new Map<string, Window>();

  constructor(
    private readonly rule: ThrottleRule,
    private readonly maxKeys = MAX_THROTTLE_KEYS,
  ) {}

  get size(): number {
    return this.windows.size;
  }

  /** Milliseconds until another attempt is allowed; 0 when one is. */
  waitMs(key: string, at: number): number {
    const window = this.live(key, at);
    if (!window || window.count < this.rule.limit) return 0;
    return window.opened_at + this.rule.windowMs - at;
  }

  add(key: string, at: number): void {
    const window = this.live(key, at);
    if (window) {
      window.count += 1;
      return;
    }
    this.windows.delete(key);
    this.prune(at);
    this.windows.set(key, { count: 1, opened_at: at });
  }

  /** Takes back one attempt, e.g. one that turned out to be a success. */
  refund(key: string, at: number): void {
    const window = this.live(key, at);
    if (window && window.count > 0) window.count -= 1;
  }

  clear(key: string): void {
    this.windows.delete(key);
  }

  private live(key: string, at: number): Window | undefined {
    const window = this.windows.get(key);
    return window && at - window.opened_at < this.rule.windowMs ? window : undefined;
  }

  private prune(at: number): void {
    for (const [key, window] of this.windows) {
      if (at - window.opened_at < this.rule.windowMs && this.windows.size < this.maxKeys) break;
      this.windows.delete(key);
    }
  }
}

export type Attempt =
  { allowed: false; retryAfterSeconds: number } | { allowed: true; succeeded: () => void };

/**
 * One guarded action, counted per account and per client address. An attempt is counted when
 * it starts, before any password is hashed, so concurrent guesses cannot slip past the limit.
 */
export class Throttle {
  readonly accounts: AttemptCounter;
  readonly addresses: AttemptCounter;

  constructor(
    private readonly now: () => Date,
    rules: { account: ThrottleRule; address: ThrottleRule },
    maxKeys = MAX_THROTTLE_KEYS,
  ) {
    this.accounts = new AttemptCounter(rules.account, maxKeys);
    this.addresses = new AttemptCounter(rules.address, maxKeys);
  }

  begin(account: string, address: string): Attempt {
    const at = this.now().getTime();
    const accountKey = digest(account);
    const waitMs = Math.max(
      this.accounts.waitMs(accountKey, at),
      this.addresses.waitMs(address, at),
    );
    if (waitMs > 0) return { allowed: false, retryAfterSeconds: Math.ceil(waitMs / 1000) };
    this.accounts.add(accountKey, at);
    this.addresses.add(address, at);
    return {
      allowed: true,
      // The account starts afresh; the address keeps its failures, so one good login cannot
      // launder a client's guesses at other accounts.
      succeeded: () => {
        this.accounts.clear(accountKey);
        this.addresses.refund(address, this.now().getTime());
      },
    };
  }
}

// Account names come from request bodies: store a fixed-size digest, never the text itself.
function digest(account: string): string {
  return createHash('sha256').update(account).digest('base64');
}

/** The guarded actions of one backend instance. */
export interface AuthThrottles {
  signIn: Throttle;
  /** The current-password check of a password change. */
  passwordCheck: Throttle;
  resetRequest: Throttle;
}

export function createAuthThrottles(now: () => Date): AuthThrottles {
  const guesses = {
    account: { limit: 10, windowMs: 15 * MINUTE_MS },
    address: { limit: 50, windowMs: 15 * MINUTE_MS },
  };
  return {
    signIn: new Throttle(now, guesses),
    passwordCheck: new Throttle(now, guesses),
    resetRequest: new Throttle(now, {
      account: { limit: 5, windowMs: 60 * MINUTE_MS },
      address: { limit: 20, windowMs: 60 * MINUTE_MS },
    }),
  };
}

/** The peer's address when served over a socket; in-process requests share one key. */
export function clientAddress(c: BackendContext): string {
  const env = c.env as { incoming?: { socket?: { remoteAddress?: string } } } | undefined;
  const address = env?.incoming?.socket?.remoteAddress;
  if (!address) return 'in-process';
  return address.startsWith('::ffff:') ? address.slice(7) : address;
}

/** The 429 of a throttled attempt: a short sentence and Retry-After. */
export function tooManyAttempts(c: BackendContext, retryAfterSeconds: number): Response {
  const minutes = Math.max(1, Math.ceil(retryAfterSeconds / 60));
  const wait = minutes === 1 ? '1 minute' : `${minutes} minutes`;
  return c.json({ error: `Too many attempts. Wait ${wait} and try again.` }, 429, {
    'Retry-After': String(retryAfterSeconds),
  });
}
