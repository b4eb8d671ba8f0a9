const firstWaitMs = 5_000;
const longestWaitMs = 5 * 60_000;

/** The wait after the nth failed attempt in a row: 5 s, doubling, never above 5 minutes. */
export function backoffDelayMs(failedAttempts: number): number {
  if (failedAttempts <= 0) return 0;
  return Math.min(longestWaitMs, firstWaitMs * 2 ** Math.min(failedAttempts - 1, 16));
}
