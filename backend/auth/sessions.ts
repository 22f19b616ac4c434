import { randomBytes } from 'node:crypto';

/** How long a session lives and how many one login may hold. */
export interface SessionPolicy {
  /** A session unused for this long ends. */
  idleMs: number;
  /** A session ends this long after sign-in, however busy. */
  absoluteMs: number;
  /** Sessions per login; a new sign-in beyond it ends the oldest. */
  perLogin: number;
}

const HOUR_MS = 3_600_000;

export const DEFAULT_SESSION_POLICY: SessionPolicy = {
  idleMs: 12 * HOUR_MS,
  absoluteMs: 7 * 24 * HOUR_MS,
  perLogin: 10,
};

interface SessionRow {
  user_id: number;
  created_at: number;
  last_used_at: number;
}

/**
 * Bearer sessions on the store's clock. Ended sessions are dropped rather than flagged, so the
 * table holds at most `perLogin` sessions per login whatever the number of sign-ins.
 */
export class SessionTable {
  private readonly byToken = new Map<string, SessionRow>();
  /** Each login's tokens, oldest first. */
  private readonly byUser = new Map<number, string[]>();

  constructor(
    private readonly now: () => Date,
    readonly policy: SessionPolicy = DEFAULT_SESSION_POLICY,
  ) {}

  issue(userId: number): string {
    const at = this.now().getTime();
    this.sweep(at);
    const token = randomBytes(24).toString('hex');
    this.byToken.set(token, { user_id: userId, created_at: at, last_used_at: at });
    const tokens = [...(this.byUser.get(userId) ?? []), token];
    for (const oldest of tokens.splice(0, Math.max(0, tokens.length - this.policy.perLogin))) {
      this.byToken.delete(oldest);
    }
    this.byUser.set(userId, tokens);
    return token;
  }

  /** The login of a live session, which counts as a use of it; undefined once it has ended. */
  use(token: string): number | undefined {
    const row = this.byToken.get(token);
    if (!row) return undefined;
    const at = this.now().getTime();
    if (this.expired(row, at)) {
      this.revoke(token);
      return undefined;
    }
    row.last_used_at = Math.max(row.last_used_at, at);
    return row.user_id;
  }

  /** The login of a live session, without counting as a use of it. */
  holder(token: string): number | undefined {
    const row = this.byToken.get(token);
    return row && !this.expired(row, this.now().getTime()) ? row.user_id : undefined;
  }

  revoke(token: string): boolean {
    const row = this.byToken.get(token);
    if (!row) return false;
    this.byToken.delete(token);
    const tokens = this.byUser.get(row.user_id) ?? [];
    const left = tokens.filter((entry) => entry !== token);
    if (left.length === 0) this.byUser.delete(row.user_id);
    else this.byUser.set(row.user_id, left);
    return true;
  }

  /** Ends every session of a login; returns how many there were. */
  revokeAllOf(userId: number): number {
    const tokens = this.byUser.get(userId) ?? [];
    this.byUser.delete(userId);
    for (const token of tokens) this.byToken.delete(token);
    return tokens.length;
  }

  /** Sessions that have not ended, after dropping those that have. */
  liveCount(): number {
    this.sweep(this.now().getTime());
    return this.byToken.size;
  }

  private expired(row: SessionRow, at: number): boolean {
    return (
      at - row.created_at >= this.policy.absoluteMs || at - row.last_used_at >= this.policy.idleMs
    );
  }

  private sweep(at: number): void {
    for (const [token, row] of this.byToken) {
      if (this.expired(row, at)) this.revoke(token);
    }
  }
}
