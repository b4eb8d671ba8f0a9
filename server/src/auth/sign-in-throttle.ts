// Failed sign-ins counted in a sliding window, per user name and per client address. When either has reached
// its limit, further sign-ins of that name or from that address are refused without checking the password,
// until the oldest counted failure leaves the window. Successful sign-ins are not counted, so officers who
// share an address (an office, a carrier's gateway) are not locked out by each other's sign-ins.

export interface SignInThrottleLimits {
  readonly failureWindowSeconds: number;
  readonly failuresPerUser: number;
  readonly failuresPerAddress: number;
}

export interface SignInThrottle {
  /** Seconds until a sign-in of this name from this address may be tried again; 0 when it may now. */
  waitSeconds(userName: string, address: string): number;
  recordFailure(userName: string, address: string): void;
  /** A successful sign-in forgets the name's failures (not the address's). */
  recordSuccess(userName: string): void;
}

/** Keys kept at most per kind: past this the oldest are forgotten, so a flood of names cannot fill memory. */
const MAX_KEYS = 10_000;

class FailureWindow {
  private readonly failures = new Map<string, number[]>();

  constructor(
    private readonly windowMs: number,
    private readonly limit: number,
  ) {}

  private recent(key: string, now: number): number[] {
    const times = (this.failures.get(key) ?? []).filter((time) => time > now - this.windowMs);
    if (times.length === 0) this.failures.delete(key);
    else this.failures.set(key, times);
    return times;
  }

  waitMs(key: string, now: number): number {
    const times = this.recent(key, now);
    if (times.length < this.limit) return 0;
    const oldest = times[times.length - this.limit] ?? now;
    return oldest + this.windowMs - now;
  }

  add(key: string, now: number): void {
    const times = this.recent(key, now);
    times.push(now);
    // Re-inserted last, so the map's first key is the one failed longest ago.
    this.failures.delete(key);
    this.failures.set(key, times.slice(-this.limit));
    if (this.failures.size > MAX_KEYS) {
      const first = this.failures.keys().next();
      if (first.done !== true) this.failures.delete(first.value);
    }
  }

  forget(key: string): void {
    this.failures.delete(key);
  }
}

export function createSignInThrottle(
  limits: SignInThrottleLimits,
  now: () => number = Date.now,
): SignInThrottle {
  const windowMs = limits.failureWindowSeconds * 1000;
  const byUser = new FailureWindow(windowMs, limits.failuresPerUser);
  const byAddress = new FailureWindow(windowMs, limits.failuresPerAddress);
  // User names are matched exactly at sign-in, but counted without case so that case cannot dodge the count.
  const userKey = (userName: string): string => userName.toLowerCase();
  return {
    waitSeconds(userName, address) {
      const at = now();
      const waitMs = Math.max(byUser.waitMs(userKey(userName), at), byAddress.waitMs(address, at));
      return Math.ceil(waitMs / 1000);
    },
    recordFailure(userName, address) {
      const at = now();
      byUser.add(userKey(userName), at);
      byAddress.add(address, at);
    },
    recordSuccess(userName) {
      byUser.forget(userKey(userName));
    },
  };
}
