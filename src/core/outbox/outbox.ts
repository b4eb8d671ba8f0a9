import type { MatchCandidate, OutboxEntry, UnansweredSend } from './outbox-entry';
import { decideMatch } from './match-decision';
import {
  afterCorrection,
  afterTaking,
  afterFailedSearch,
  afterMatch,
  afterOfficerChoice,
  afterSend,
  beginSend,
  isDue,
  recoverAtStart,
} from './outbox-transitions';
import { outcomeOfAnswer, outcomeOfError, type SendOutcome, type ServerAnswer } from './send-outcome';

/** One kind of record the outbox sends: its create request and the search that finds what a send stored. */
export interface OutboxFamily {
  readonly name: string;
  send(payload: unknown): Promise<ServerAnswer>;
  /** The officer's records of the entry's day, by the list's own search, each with its match fields. */
  findRecords(payload: unknown): Promise<readonly MatchCandidate[]>;
}

/** The officer's own part of the device store: small entries always read, payloads read only to send. */
export interface OutboxStorage {
  readEntries(): Promise<readonly OutboxEntry[]>;
  writeEntry(entry: OutboxEntry): Promise<void>;
  readPayload(id: string): Promise<unknown>;
  writePayload(id: string, payload: unknown): Promise<void>;
  removePayload(id: string): Promise<void>;
  remove(id: string): Promise<void>;
}

export interface OutboxOptions {
  readonly storage: OutboxStorage;
  readonly families: readonly OutboxFamily[];
  readonly now?: () => Date;
  readonly isOnline?: () => boolean;
  readonly newId?: () => string;
  /** Runs `run` after `ms`; returns the cancel. */
  readonly setTimer?: (run: () => void, ms: number) => () => void;
}

/** How long a sent entry stays listed: its code keeps a later identical entry's search honest meanwhile. */
const sentKeptMs = 7 * 24 * 60 * 60_000;

function inOrderTaken(entries: readonly OutboxEntry[]): readonly OutboxEntry[] {
  return [...entries].sort((a, b) => a.takenAt.localeCompare(b.takenAt) || a.id.localeCompare(b.id));
}

type Step = 'next' | 'stop';

/**
 * The officer's outbox: entries taken without an answer from the server are sent in the order taken, one at a
 * time, and an entry whose earlier send may have landed is searched for before it is sent again.
 */
export class Outbox {
  private entries: readonly OutboxEntry[] = [];
  private readonly listeners = new Set<() => void>();
  private readonly families: ReadonlyMap<string, OutboxFamily>;
  private readonly now: () => Date;
  private readonly isOnline: () => boolean;
  private readonly newId: () => string;
  private readonly setTimer: (run: () => void, ms: number) => () => void;
  private running: Promise<void> | undefined;
  private rerun: { force: boolean } | undefined;
  private cancelTimer: (() => void) | undefined;
  private stopped = false;

  constructor(private readonly options: OutboxOptions) {
    this.families = new Map(options.families.map((family) => [family.name, family]));
    this.now = options.now ?? (() => new Date());
    this.isOnline = options.isOnline ?? (() => navigator.onLine);
    this.newId = options.newId ?? (() => crypto.randomUUID());
    this.setTimer =
      options.setTimer ??
      ((run, ms) => {
        const handle = setTimeout(run, ms);
        return () => {
          clearTimeout(handle);
        };
      });
  }

  readonly snapshot = (): readonly OutboxEntry[] => this.entries;

  unsentCount(): number {
    return this.entries.filter((entry) => entry.state !== 'sent').length;
  }

  readonly subscribe = (listener: () => void): (() => void) => {
    this.listeners.add(listener);
    return () => this.listeners.delete(listener);
  };

  /** Reads the kept entries (an entry left "sending" has an unknown outcome) and starts sending. */
  async start(): Promise<void> {
    const stored = await this.options.storage.readEntries();
    const oldest = this.now().getTime() - sentKeptMs;
    const expired = stored.filter((entry) => entry.state === 'sent' && Date.parse(entry.takenAt) < oldest);
    await Promise.all(expired.map((entry) => this.options.storage.remove(entry.id)));
    const kept = stored.filter((entry) => !expired.includes(entry)).map(recoverAtStart);
    await Promise.all(
      kept
        .filter((entry, index) => entry !== stored[index])
        .map((entry) => this.options.storage.writeEntry(entry)),
    );
    this.entries = inOrderTaken(kept);
    this.publish();
    await this.drain(true);
  }

  /** Stops sending; what is kept stays for the officer's next sign-in. */
  stop(): void {
    this.stopped = true;
    this.cancelTimer?.();
  }

  /** Keeps a new entry the server did not answer. */
  async take(
    family: string,
    { payload, summary, failure, mayHaveLeft }: UnansweredSend,
  ): Promise<OutboxEntry> {
    const now = this.now();
    const entry = afterTaking(
      { id: this.newId(), family, takenAt: now.toISOString(), ...summary },
      failure,
      mayHaveLeft,
      now,
    );
    await this.options.storage.writePayload(entry.id, payload);
    await this.options.storage.writeEntry(entry);
    this.entries = inOrderTaken([...this.entries, entry]);
    this.publish();
    this.schedule();
    return entry;
  }

  readPayload(id: string): Promise<unknown> {
    return this.options.storage.readPayload(id);
  }

  /** "Send now": every waiting entry is tried at once, whatever its wait. */
  sendNow(): Promise<void> {
    return this.drain(true);
  }

  /** Nothing leaves the outbox unless the officer says so (or it was sent). */
  async discard(id: string): Promise<void> {
    const entry = this.find(id);
    if (entry === undefined || entry.state === 'sending') return;
    this.entries = this.entries.filter((other) => other.id !== id);
    this.publish();
    await this.options.storage.remove(id);
  }

  /** The officer's answer to an undecided search: this record is the entry, or none is and it is sent. */
  async choose(id: string, chosen: MatchCandidate | undefined): Promise<void> {
    const entry = this.find(id);
    if (entry?.state !== 'needs-attention') return;
    await this.update(afterOfficerChoice(entry, chosen));
    if (chosen === undefined) await this.drain(true);
    else await this.options.storage.removePayload(id);
  }

  /**
   * The officer's correction of a refused entry, which the server did not answer either: it takes its old place
   * in the queue, and is searched for first if it may have landed.
   */
  async correct(id: string, { payload, summary, failure, mayHaveLeft }: UnansweredSend): Promise<void> {
    const entry = this.find(id);
    if (entry?.state !== 'needs-attention') return;
    await this.options.storage.writePayload(id, payload);
    await this.update(afterCorrection(entry, summary, failure, mayHaveLeft, this.now()));
    this.schedule();
  }

  /** The correction of a refused entry was sent from its form and accepted. */
  async markSent(id: string, code: string): Promise<void> {
    const entry = this.find(id);
    if (entry?.state !== 'needs-attention') return;
    await this.update(afterSend(entry, { kind: 'accepted', code }, this.now()));
    await this.options.storage.removePayload(id);
  }

  /** One run at a time; a trigger during a run asks for one more run after it. */
  drain(force: boolean): Promise<void> {
    if (this.running !== undefined) {
      this.rerun = { force: force || (this.rerun?.force ?? false) };
      return this.running;
    }
    this.running = (async () => {
      try {
        let next: { force: boolean } | undefined = { force };
        while (next !== undefined && !this.stopped) {
          this.rerun = undefined;
          await this.drainOnce(next.force);
          next = this.rerun;
        }
      } finally {
        this.running = undefined;
        this.schedule();
      }
    })();
    return this.running;
  }

  private async drainOnce(force: boolean): Promise<void> {
    if (!this.isOnline()) return;
    for (const { id } of this.entries) {
      if (this.stopped) return;
      const entry = this.find(id);
      if (entry === undefined || entry.state !== 'waiting') continue;
      // Order taken is kept: a later entry never overtakes one still waiting out its backoff.
      if (!isDue(entry, this.now(), force)) return;
      if ((await this.process(entry)) === 'stop') return;
    }
  }

  private async process(waiting: OutboxEntry): Promise<Step> {
    const family = this.families.get(waiting.family);
    if (family === undefined) return 'next';
    const payload = await this.options.storage.readPayload(waiting.id);
    let entry = waiting;
    if (entry.outcomeUnknown) {
      let records: readonly MatchCandidate[];
      try {
        records = await family.findRecords(payload);
      } catch (error) {
        await this.update(afterFailedSearch(entry, outcomeOfError(error).failure, this.now()));
        return 'stop';
      }
      const decision = decideMatch(entry, records, this.entries);
      entry = await this.update(afterMatch(entry, decision));
      if (decision.kind === 'found') await this.options.storage.removePayload(entry.id);
      if (decision.kind !== 'none') return 'next';
    }
    // Kept as "sending" before the request leaves: found so at start, its outcome is unknown.
    entry = await this.update(beginSend(entry));
    let outcome: SendOutcome;
    try {
      outcome = outcomeOfAnswer(await family.send(payload));
    } catch (error) {
      outcome = outcomeOfError(error);
    }
    await this.update(afterSend(entry, outcome, this.now()));
    if (outcome.kind === 'accepted') await this.options.storage.removePayload(entry.id);
    return outcome.kind === 'accepted' || outcome.kind === 'refused' ? 'next' : 'stop';
  }

  private find(id: string): OutboxEntry | undefined {
    return this.entries.find((entry) => entry.id === id);
  }

  private async update(entry: OutboxEntry): Promise<OutboxEntry> {
    // A discarded entry is not written back.
    if (this.find(entry.id) === undefined) return entry;
    this.entries = this.entries.map((other) => (other.id === entry.id ? entry : other));
    this.publish();
    await this.options.storage.writeEntry(entry);
    return entry;
  }

  /** One timer, for the first waiting entry's next attempt. */
  private schedule(): void {
    this.cancelTimer?.();
    this.cancelTimer = undefined;
    // Offline, the network's return starts the next run.
    if (this.stopped || !this.isOnline()) return;
    const first = this.entries.find((entry) => entry.state === 'waiting' && this.families.has(entry.family));
    if (first === undefined) return;
    const due =
      first.nextAttemptAt === undefined ? 0 : Date.parse(first.nextAttemptAt) - this.now().getTime();
    this.cancelTimer = this.setTimer(() => void this.drain(false), Math.max(0, due));
  }

  private publish(): void {
    for (const listener of this.listeners) listener();
  }
}
