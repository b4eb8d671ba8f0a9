import { NoConnectionError } from '#/core/network/network-errors';

/** A screen's code could not be fetched: `reason` says why (the page may already be reloading). */
export class ScreenCodeError extends Error {
  override readonly name = 'ScreenCodeError';
  constructor(
    readonly reason: NoConnectionError | 'reloading' | 'missing',
    cause: unknown,
  ) {
    super('The screen could not be loaded', { cause });
  }
}

const reloadMarkKey = 'orvella.reloadedForNewVersionAt';
/** A second failure this soon after reloading is not a new version: it is reported instead. */
const reloadGuardMs = 60_000;

async function serverReachable(): Promise<boolean> {
  if (!navigator.onLine) return false;
  try {
    // A query no cache holds, so the answer comes from the server itself.
    await fetch(`./index.html?reachable=${Date.now().toString()}`, { method: 'HEAD', cache: 'no-store' });
    return true;
  } catch {
    return false;
  }
}

/** Reloads the page unless it did so a moment ago; the stored sign-in survives the reload. */
function reloadOnce(): boolean {
  const last = Number(sessionStorage.getItem(reloadMarkKey) ?? 0);
  if (Date.now() - last < reloadGuardMs) return false;
  sessionStorage.setItem(reloadMarkKey, Date.now().toString());
  location.reload();
  return true;
}

let pending: Promise<ScreenCodeError['reason']> | undefined;

/**
 * Why code failed to load: no connection, or (the server answers) the chunk is gone because a new version was
 * deployed, in which case the page reloads once to it. Failures at the same moment share one answer.
 */
export function explainMissingCode(): Promise<ScreenCodeError['reason']> {
  pending ??= serverReachable()
    .then((reachable) => {
      if (!reachable) return new NoConnectionError();
      return reloadOnce() ? 'reloading' : 'missing';
    })
    .finally(() => {
      pending = undefined;
    });
  return pending;
}

/** Vite reports a chunk (or its style sheet) that failed to load; the screen that needed it reports it too. */
export function reloadWhenCodeGoesMissing(): void {
  window.addEventListener('vite:preloadError', () => {
    void explainMissingCode();
  });
}
