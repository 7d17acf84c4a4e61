import type { IncomingMessage } from 'node:http';

import { RateLimiterMemory, RateLimiterRes } from 'rate-limiter-flexible';

import { usernameKey } from './usernames';

export interface RateLimit {
  /** Attempts one key may make in a window. */
  points: number;
  windowSeconds: number;
}

/**
 * How often one account or one address may do what costs the service (or someone else) dearly,
 * or what would let a secret be guessed. Counts live in memory and start again with the service.
 */
export const DEFAULT_RATE_LIMITS = {
  /** Sign-ins of one account: a success clears its count. */
  signInsPerAccount: { points: 10, windowSeconds: 15 * 60 },
  /** Failed sign-ins from one address, over all accounts. */
  signInsPerAddress: { points: 50, windowSeconds: 15 * 60 },
  registrationsPerAddress: { points: 10, windowSeconds: 60 * 60 },
  /** Each accepted request would be an e-mail to the address. */
  passwordResetsPerAccount: { points: 3, windowSeconds: 60 * 60 },
  passwordResetsPerAddress: { points: 10, windowSeconds: 60 * 60 },
  /** Every look at a code: checks, assignments, and codes given at sign-in or registration. */
  inviteCodesPerAddress: { points: 20, windowSeconds: 15 * 60 },
  inviteCodesPerAccount: { points: 10, windowSeconds: 15 * 60 },
  problemReportsPerAccount: { points: 20, windowSeconds: 60 * 60 },
  /** Answers whose faults are logged, per address: what a caller sends can't fill the log. */
  loggedErrorsPerAddress: { points: 60, windowSeconds: 60 },
} satisfies Record<string, RateLimit>;

export type RateLimitName = keyof typeof DEFAULT_RATE_LIMITS;
export type RateLimitSettings = Record<RateLimitName, RateLimit>;

export const RATE_LIMIT_NAMES = Object.keys(DEFAULT_RATE_LIMITS) as RateLimitName[];

export const isRateLimitName = (name: unknown): name is RateLimitName =>
  typeof name === 'string' && Object.hasOwn(DEFAULT_RATE_LIMITS, name);

/** One attempt of a limit, counted under a key (an account or an address). */
export type Attempt = [RateLimitName, string];

export class RateLimits {
  private readonly limiters = new Map<RateLimitName, RateLimiterMemory>();
  private settings!: RateLimitSettings;

  constructor(private readonly started: RateLimitSettings = DEFAULT_RATE_LIMITS) {
    this.reset();
  }

  /**
   * Takes one attempt of each, before the work they guard is done, so that requests sent at once
   * are counted as they arrive. When any of them is spent, none is taken, and the answer is the
   * milliseconds until it comes back; 0 when the work may go on.
   */
  async take(attempts: Attempt[]): Promise<number> {
    const refused = await Promise.all(
      attempts.map(([name, key]) =>
        this.limiter(name)
          .consume(key)
          .then(
            () => null,
            (reason: unknown) => {
              if (reason instanceof RateLimiterRes) return reason;
              throw reason;
            },
          ),
      ),
    );
    const waits = refused.flatMap((res) => (res ? [res.msBeforeNext] : []));
    if (waits.length === 0) return 0;
    await Promise.all(
      attempts.flatMap(([name, key], i) => (refused[i] ? [] : [this.giveBack(name, key)])),
    );
    return Math.max(1, ...waits);
  }

  /** Returns one attempt, for work that turned out to be no guess (a right password). */
  async giveBack(name: RateLimitName, key: string): Promise<void> {
    await this.limiter(name).reward(key, 1);
  }

  /** Forgets a key's attempts. */
  async clear(name: RateLimitName, key: string): Promise<void> {
    await this.limiter(name).delete(key);
  }

  current(): RateLimitSettings {
    return { ...this.settings };
  }

  /** Changes one limit's numbers (the test control lifts limits this way); its counts start over. */
  set(name: RateLimitName, limit: Partial<RateLimit>): void {
    this.settings = { ...this.settings, [name]: { ...this.settings[name], ...limit } };
    this.limiters.set(name, this.create(this.settings[name]));
  }

  /** The numbers the service started with, and no counts. */
  reset(): void {
    this.settings = { ...this.started };
    for (const name of RATE_LIMIT_NAMES) this.limiters.set(name, this.create(this.settings[name]));
  }

  private limiter(name: RateLimitName): RateLimiterMemory {
    return this.limiters.get(name)!;
  }

  private create(limit: RateLimit): RateLimiterMemory {
    return new RateLimiterMemory({ points: limit.points, duration: limit.windowSeconds });
  }
}

/** The limits of a service: the defaults, with the given ones in their place. */
export const rateLimitSettings = (given: Partial<RateLimitSettings> = {}): RateLimitSettings => ({
  ...DEFAULT_RATE_LIMITS,
  ...given,
});

/** The key of the caller's address; IPv4 callers of a dual-stack socket count as IPv4. */
export function addressKey(req: IncomingMessage): string {
  const address = req.socket.remoteAddress ?? '';
  return address.startsWith('::ffff:') ? address.slice('::ffff:'.length) : address;
}

/**
 * The key of an account as typed: its folded e-mail address, the key the lookup uses. Callers
 * refuse names longer than an address first, so a key holds no more memory than an address.
 */
export const accountKey = (username: string): string => usernameKey(username);

/** The words a caller reads when a limit is spent: "Too many <what>. Please wait N minutes…". */
export function tooManyMessage(what: string, waitMs: number): string {
  const minutes = Math.max(1, Math.ceil(waitMs / 60000));
  return `Too many ${what}. Please wait ${minutes} minute${minutes === 1 ? '' : 's'} and try again.`;
}

export const retryAfterSeconds = (waitMs: number): number => Math.max(1, Math.ceil(waitMs / 1000));
