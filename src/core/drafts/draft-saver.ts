/** Waits this long after the last change before saving: a burst of typing becomes one save. */
export const draftSaveDelayMs = 300;

type Idle = (run: () => void) => void;

// The save starts when the browser is idle (within a second at the latest), never inside a keystroke's task.
const whenIdle: Idle =
  typeof requestIdleCallback === 'function'
    ? (run) => requestIdleCallback(run, { timeout: 1000 })
    : (run) => setTimeout(run, 0);

/**
 * Saves the latest of a stream of values, debounced and off the typing path; one save at a time, the last value
 * always saved last.
 */
export class DraftSaver<V> {
  private pending: { readonly value: V } | undefined;
  private timer: ReturnType<typeof setTimeout> | undefined;
  private running: Promise<void> = Promise.resolve();

  constructor(
    private readonly write: (value: V) => Promise<void>,
    private readonly delayMs = draftSaveDelayMs,
    private readonly idle: Idle = whenIdle,
  ) {}

  schedule(value: V): void {
    this.pending = { value };
    clearTimeout(this.timer);
    this.timer = setTimeout(() => {
      this.idle(() => void this.flush());
    }, this.delayMs);
  }

  /** Saves what waits now (the page is going away); resolves once every save so far has settled. */
  flush(): Promise<void> {
    clearTimeout(this.timer);
    const waiting = this.pending;
    this.pending = undefined;
    if (waiting !== undefined) {
      this.running = this.running.then(() => this.write(waiting.value)).catch(() => undefined);
    }
    return this.running;
  }

  /** Drops what waits; resolves once a save already under way has settled. */
  cancel(): Promise<void> {
    clearTimeout(this.timer);
    this.pending = undefined;
    return this.running;
  }
}
