/** What a load tells its page. Nothing is told after `close()`, nor about a load a newer one replaced. */
export interface LoadListener<T> {
  loadingChanged(loading: boolean): void;
  loaded(value: T): void;
  /** Once per failed load that was still the latest one. */
  failed(error: unknown): void;
}

export interface LoadRunner<T> {
  /** Starts a load; replies of every older one are dropped from now on. Settles when this one has ended. */
  run(load: () => Promise<T>): Promise<void>;
  /** The screen has closed: nothing more is applied. */
  close(): void;
}

/** Keeps only the newest reply, and none after the screen has gone. */
export function createLoadRunner<T>(listener: LoadListener<T>): LoadRunner<T> {
  let latest = 0;
  let closed = false;
  const isCurrent = (run: number) => !closed && run === latest;

  return {
    async run(load) {
      latest += 1;
      const run = latest;
      listener.loadingChanged(true);
      let outcome: { readonly ok: true; readonly value: T } | { readonly ok: false; readonly error: unknown };
      try {
        outcome = { ok: true, value: await load() };
      } catch (error) {
        outcome = { ok: false, error };
      }
      if (!isCurrent(run)) return;
      listener.loadingChanged(false);
      if (outcome.ok) listener.loaded(outcome.value);
      else listener.failed(outcome.error);
    },
    close() {
      closed = true;
    },
  };
}
