import type { ReactElement } from 'react';
import { OverlayStack } from './overlay-stack';

export interface ScreenEntry {
  readonly id: number;
  readonly element: ReactElement;
  readonly settle: (result: unknown) => void;
}

/** What a screen's own back handler decides: stay on it, or let the navigator go on as usual. */
export type BackDecision = 'handled' | 'default';

type Listener = () => void;

/**
 * The one stack of screens. Lower screens stay mounted with their state; a pushed screen can hand a result back
 * to the one that pushed it.
 */
export class Navigator {
  private entries: readonly ScreenEntry[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();
  private readonly backHandlers = new Map<number, () => BackDecision>();
  private readonly targets = new Map<string, () => ReactElement>();
  private exitHandler: () => void = () => undefined;
  /** What is open over the screens; the back path closes it first. */
  readonly overlays = new OverlayStack();

  get stack(): readonly ScreenEntry[] {
    return this.entries;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private change(entries: readonly ScreenEntry[], removed: readonly ScreenEntry[]): void {
    this.entries = entries;
    this.overlays.dropScreens(removed.map((entry) => entry.id));
    for (const entry of removed) {
      this.backHandlers.delete(entry.id);
      entry.settle(undefined);
    }
    for (const listener of this.listeners) listener();
  }

  private entry<T>(element: ReactElement): { entry: ScreenEntry; result: Promise<T | undefined> } {
    let settle: (result: unknown) => void = () => undefined;
    const result = new Promise<T | undefined>((resolve) => {
      settle = (value) => {
        resolve(value as T | undefined);
      };
    });
    return { entry: { id: this.nextId++, element, settle }, result };
  }

  isTop(id: number): boolean {
    return this.entries.at(-1)?.id === id;
  }

  /** Opens a screen on top; resolves with what it pops with (undefined when it leaves without a result). */
  push<T = unknown>(element: ReactElement): Promise<T | undefined> {
    const { entry, result } = this.entry<T>(element);
    this.change([...this.entries, entry], []);
    return result;
  }

  /** Replaces the top screen. */
  pushReplacement(element: ReactElement): void {
    const { entry } = this.entry(element);
    const top = this.entries.at(-1);
    this.change([...this.entries.slice(0, -1), entry], top === undefined ? [] : [top]);
  }

  /** Keeps only the first screen and opens the new one above it. */
  pushAndRemoveUntilFirst(element: ReactElement): void {
    const { entry } = this.entry(element);
    const first = this.entries.slice(0, 1);
    this.change([...first, entry], this.entries.slice(1));
  }

  /** Back to the first screen, closing every one above it. */
  popToFirst(): void {
    while (this.canPop()) this.pop();
  }

  /** Replaces every screen. */
  setRoot(element: ReactElement): void {
    const { entry } = this.entry(element);
    this.change([entry], this.entries);
  }

  canPop(): boolean {
    return this.entries.length > 1;
  }

  pop(result?: unknown): void {
    const top = this.entries.at(-1);
    if (top === undefined || !this.canPop()) return;
    this.entries = this.entries.slice(0, -1);
    this.overlays.dropScreens([top.id]);
    this.backHandlers.delete(top.id);
    top.settle(result);
    for (const listener of this.listeners) listener();
  }

  /** Pops a given screen when it is on top (a result that arrives after its page has left is dropped). */
  popScreen(id: number, result?: unknown): void {
    if (this.isTop(id)) this.pop(result);
  }

  setBackHandler(id: number, handler: (() => BackDecision) | undefined): void {
    if (handler === undefined) this.backHandlers.delete(id);
    else this.backHandlers.set(id, handler);
  }

  /**
   * What the system back (Android key, browser back) does: close the top screen's newest overlay, else ask the
   * screen's own handler, else pop, else exit.
   */
  handleBack(): void {
    const top = this.entries.at(-1);
    if (top === undefined) return;
    if (this.overlays.closeTop(top.id)) return;
    if (this.backHandlers.get(top.id)?.() === 'handled') return;
    if (this.canPop()) this.pop();
    else this.exitHandler();
  }

  onExit(handler: () => void): void {
    this.exitHandler = handler;
  }

  /** Screens that code without a screen may need to show (the login page after a refused renewal). */
  registerTarget(name: string, build: () => ReactElement): void {
    this.targets.set(name, build);
  }

  buildTarget(name: string): ReactElement {
    const build = this.targets.get(name);
    if (build === undefined) throw new Error(`No screen registered as "${name}"`);
    return build();
  }

  replaceWithTarget(name: string): boolean {
    if (!this.targets.has(name) || this.entries.length === 0) return false;
    this.pushReplacement(this.buildTarget(name));
    return true;
  }
}

export const navigatorKey = new Navigator();

export const navigationTargets = { login: 'login', home: 'home' } as const;
