/** What a load tells its page. Nothing is told after `close()`, nor about a load a newer one replaced. */
export interface LoadListener<T> {
  loadingChanged(loading: boolean): void;
  /** The whole reply, or (`early`) the first part of one still on its way. */
  loaded(value: T, early: boolean): void;
  /** Once per failed load that was still the latest one. */
  failed(error: unknown): void;
}

/**
 * A load; it may hand over the first part of a long reply (the first screenful of a list) before the whole, so
 * that something is on screen while the rest is read.
 */
export type Load<T> = (showEarly: (part: T) => void) => Promise<T>;

export interface LoadRunner<T> {
  /** Starts a load; replies of every older one are dropped from now on. Settles when this one has ended. */
  run(load: Load<T>): Promise<void>;
  /** The screen has closed: nothing more is applied. */
  close(): void;
}

/** Keeps only the newest reply, and none after the screen has gone. */
export function createLoadRunner<T>(listener: LoadListener<T>): LoadRunner<T> {
  let latest = 0;
  let closed = false;
  // An early part is shown only on an empty screen: a reload never shrinks what the officer sees.
  let anythingShown = false;
  const isCurrent = (run: number) => !closed && run === latest;

  return {
    async run(load) {
      latest += 1;
      const run = latest;
      let ended = false;
      listener.loadingChanged(true);
      const showEarly = (part: T) => {
        if (ended || anythingShown || !isCurrent(run)) return;
        anythingShown = true;
        listener.loaded(part, true);
      };
      let outcome: { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };
      try {
        outcome = { ok: true, value: await load(showEarly) };
      } catch (error) {
        outcome = { ok: false, error };
      }
      ended = true;
      if (!isCurrent(run)) return;
      listener.loadingChanged(false);
      if (outcome.ok) {
        anythingShown = true;
        listener.loaded(outcome.value, false);
      } else listener.failed(outcome.error);
    },
    close() {
      closed = true;
    },
  };
}
