// Back-off for password guessing, per account and per client address. A few failures are free;
// after them each attempt must wait a growing time after the last, and an attempt that comes too
// early is refused unchecked, exactly like a wrong password, so a client cannot tell it apart and
// the right password does not help. An attempt counts as a failure from its start, so that guesses
// sent at once wait for each other; a good login takes its own back.

export interface GuardLimits {
  /** Failures of one account before it has to wait. */
  accountFailures: number;
  /** Failures from one address, over all accounts, before it has to wait. */
  addressFailures: number;
  /** The first wait; each failure after it doubles it. */
  firstWaitMs: number;
  maxWaitMs: number;
  /** Failures older than this are forgotten. */
  forgetAfterMs: number;
}

export const DEFAULT_LIMITS: GuardLimits = {
  accountFailures: 5,
  // a school's network puts many families behind one address
  addressFailures: 20,
  firstWaitMs: 1000,
  maxWaitMs: 15 * 60_000,
  forgetAfterMs: 60 * 60_000,
};

export interface Strikes {
  count: number;
  last: number;
  /** Attempts before this time are refused. */
  until: number;
}

export type StrikeTable = Map<string, Strikes>;

export interface Attempt {
  /** Clears the account's failures and takes this attempt off the address's. */
  succeeded(): void;
}

export class LoginGuard {
  constructor(private readonly limits: GuardLimits = DEFAULT_LIMITS) {}

  /** The attempt, counted as a failure until it succeeds; nothing when it has to wait. */
  admit(table: StrikeTable, account: string, address: string): Attempt | undefined {
    const now = Date.now();
    const keys = [
      { key: `account ${account}`, free: this.limits.accountFailures },
      { key: `address ${address}`, free: this.limits.addressFailures },
    ];
    for (const { key } of keys) {
      const strikes = this.current(table, key, now);
      if (strikes && now < strikes.until) return undefined;
    }
    for (const { key, free } of keys) {
      const strikes = this.current(table, key, now) ?? { count: 0, last: now, until: 0 };
      strikes.count += 1;
      strikes.last = now;
      strikes.until = this.until(strikes, free);
      table.set(key, strikes);
    }
    const [accountKey, addressKey] = keys as [(typeof keys)[0], (typeof keys)[0]];
    return {
      succeeded: () => {
        table.delete(accountKey.key);
        const strikes = table.get(addressKey.key);
        if (!strikes) return;
        strikes.count -= 1;
        if (strikes.count <= 0) table.delete(addressKey.key);
        else strikes.until = this.until(strikes, addressKey.free);
      },
    };
  }

  private current(table: StrikeTable, key: string, now: number): Strikes | undefined {
    const strikes = table.get(key);
    if (strikes && now - strikes.last > this.limits.forgetAfterMs) {
      table.delete(key);
      return undefined;
    }
    return strikes;
  }

  private until(strikes: Strikes, free: number): number {
    if (strikes.count < free) return 0;
    const wait = this.limits.firstWaitMs * 2 ** Math.min(strikes.count - free, 30);
    return strikes.last + Math.min(wait, this.limits.maxWaitMs);
  }
}
