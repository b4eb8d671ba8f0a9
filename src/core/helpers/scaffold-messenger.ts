export type MessageKind = 'success' | 'error' | 'noConnection' | 'hint';

/** A button on the message (an undo, a discard): tapping it runs it and closes the message. */
export interface SnackAction {
  readonly label: string;
  readonly run: () => void;
}

export interface SnackMessage {
  readonly id: number;
  readonly text: string;
  readonly kind: MessageKind;
  readonly durationMs: number;
  readonly action?: SnackAction;
}

type Listener = () => void;

/** The root messenger: one message on display at a time. */
export class ScaffoldMessenger {
  private shown: SnackMessage | undefined;
  private waiting: SnackMessage[] = [];
  private nextId = 1;
  private readonly listeners = new Set<Listener>();

  get current(): SnackMessage | undefined {
    return this.shown;
  }

  subscribe(listener: Listener): () => void {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  }

  private notify(): void {
    for (const listener of this.listeners) listener();
  }

  /** Removes the message on display and shows this one at once: no queue. */
  replace(text: string, kind: MessageKind, durationMs: number, action?: SnackAction): SnackMessage {
    const message = {
      id: this.nextId++,
      text,
      kind,
      durationMs,
      ...(action === undefined ? {} : { action }),
    };
    this.shown = message;
    this.notify();
    return message;
  }

  /** Shows this one after the message on display has gone. */
  enqueue(text: string, kind: MessageKind, durationMs: number): SnackMessage {
    const message = { id: this.nextId++, text, kind, durationMs };
    if (this.shown === undefined) {
      this.shown = message;
      this.notify();
    } else {
      this.waiting.push(message);
    }
    return message;
  }

  /** Called when a message's time is up (or it was swiped away). */
  dismiss(id: number): void {
    if (this.shown?.id !== id) return;
    this.shown = this.waiting.shift();
    this.notify();
  }

  clear(): void {
    this.shown = undefined;
    this.waiting = [];
    this.notify();
  }
}

export const scaffoldMessengerKey = new ScaffoldMessenger();
