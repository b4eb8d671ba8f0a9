import type { Navigator } from './navigator';

/**
 * Keeps one browser history entry per screen (plus one guard for the bottom screen), so the browser's back
 * button goes through the navigator's back handling like the Android key.
 */
export class BrowserHistorySync {
  private depth = 0;
  private silentPops = 0;
  private exiting = false;
  private readonly unsubscribe: () => void;

  constructor(private readonly navigator: Navigator) {
    window.addEventListener('popstate', this.onPopState);
    this.unsubscribe = navigator.subscribe(() => {
      this.align();
    });
    this.align();
  }

  private align(): void {
    const target = this.navigator.stack.length;
    if (target > this.depth) {
      for (; this.depth < target; this.depth++) history.pushState({ screenDepth: this.depth + 1 }, '');
    } else if (target < this.depth) {
      this.silentPops++;
      const steps = target - this.depth;
      this.depth = target;
      history.go(steps);
    }
  }

  private readonly onPopState = (): void => {
    if (this.silentPops > 0) {
      this.silentPops--;
      return;
    }
    this.depth--;
    const before = this.navigator.stack.length;
    this.navigator.handleBack();
    // The screen stayed (its handler kept it, or it is the last one and exit was refused): restore the entry.
    if (this.navigator.stack.length === before && this.depth < before && !this.exiting) this.align();
  };

  /** Leaves the application's history entries for good (back on the bottom screen). */
  exit(): void {
    this.exiting = true;
    window.removeEventListener('popstate', this.onPopState);
    history.go(-Math.max(1, this.depth));
  }

  dispose(): void {
    window.removeEventListener('popstate', this.onPopState);
    this.unsubscribe();
  }
}
