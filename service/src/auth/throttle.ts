import { RateLimiterMemory } from 'rate-limiter-flexible';

export interface LoginThrottleOptions {
  /** Failed sign-ins one account may take in a window before it waits out the window. */
  perAccount: number;
  /** Failed sign-ins from one address, over all accounts, in a window. */
  perAddress: number;
  windowSeconds: number;
}

export const DEFAULT_LOGIN_THROTTLE: LoginThrottleOptions = {
  perAccount: 10,
  perAddress: 50,
  windowSeconds: 15 * 60,
};

/**
 * Counts failed sign-ins per account and per address, so that passwords can't be guessed at
 * speed. A success clears the account's count; the address keeps its own.
 */
export class LoginThrottle {
  private accounts!: RateLimiterMemory;
  private addresses!: RateLimiterMemory;

  constructor(readonly options: LoginThrottleOptions = DEFAULT_LOGIN_THROTTLE) {
    this.reset();
  }

  /** Milliseconds the caller must wait before trying again; 0 when it may try now. */
  async waitBeforeAttempt(accountKey: string, address: string): Promise<number> {
    const [account, fromAddress] = await Promise.all([
      this.accounts.get(accountKey),
      this.addresses.get(address),
    ]);
    const waits = [
      account && account.consumedPoints >= this.options.perAccount ? account.msBeforeNext : 0,
      fromAddress && fromAddress.consumedPoints >= this.options.perAddress
        ? fromAddress.msBeforeNext
        : 0,
    ];
    return Math.max(...waits);
  }

  async failed(accountKey: string, address: string): Promise<void> {
    // Both counts go up even past their limits: consume() rejects then, which is expected here.
    await Promise.allSettled([this.accounts.consume(accountKey), this.addresses.consume(address)]);
  }

  async succeeded(accountKey: string): Promise<void> {
    await this.accounts.delete(accountKey);
  }

  reset(): void {
    const duration = this.options.windowSeconds;
    this.accounts = new RateLimiterMemory({ points: this.options.perAccount, duration });
    this.addresses = new RateLimiterMemory({ points: this.options.perAddress, duration });
  }
}
