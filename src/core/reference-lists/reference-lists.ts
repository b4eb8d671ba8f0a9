import { deviceStore, type DeviceAreaStore } from '#/core/device-store';
import { afterNextPaint } from '#/core/helpers/after-next-paint';
import { readJson } from '#/core/json/json-reader';
import type { JsonValue } from '#/core/json/json-value';
import { writeJson } from '#/core/json/json-writer';
import { NoConnectionError } from '#/core/network/network-errors';
import { readOfficerId } from '#/core/services/officer-id';

/** How a kept value is written as JSON and read back: a record's own codec, or a list of them. */
export interface KeptForm<T> {
  write(value: T): JsonValue;
  read(json: unknown): T;
}

interface RecordCodecLike<T> {
  toJson(value: T): JsonValue;
  fromJson(json: unknown): T;
}

export function recordForm<T>(codec: RecordCodecLike<T>): KeptForm<T> {
  return { write: (value) => codec.toJson(value), read: (json) => codec.fromJson(json) };
}

export function recordsForm<T>(codec: RecordCodecLike<T>): KeptForm<readonly T[]> {
  return {
    write: (values) => values.map((value) => codec.toJson(value)),
    read(json) {
      if (!Array.isArray(json)) throw new TypeError('A kept list is not a list');
      return json.map((item: unknown) => codec.fromJson(item));
    },
  };
}

/** One list kept on the device: its key (with its subject, a customer's id say) and its form. */
export interface ReferenceList<T> {
  readonly key: string;
  readonly form: KeptForm<T>;
}

/** What a page shows: fresh from the server, or kept on the device, with when it was fetched. */
export interface ListAnswer<T> {
  readonly value: T;
  /** Set only when the value came from the device: when the server last gave it. */
  readonly keptFrom?: Date;
}

interface KeptEntry {
  readonly fetchedAt: number;
  /** The value as the record's JSON, so its numbers keep their written form. */
  readonly json: string;
}

const isKeptEntry = (value: unknown): value is KeptEntry =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { fetchedAt?: unknown }).fetchedAt === 'number' &&
  typeof (value as { json?: unknown }).json === 'string';

const deviceOffline = () => typeof navigator !== 'undefined' && !navigator.onLine;

/**
 * The request found no network, itself or in the sign-in renewal before it. A refusal or a server fault is not
 * "no network".
 */
const foundNoNetwork = (error: unknown) =>
  error instanceof NoConnectionError || (error instanceof Error && error.cause instanceof NoConnectionError);

export interface ReferenceListKeeperOptions {
  readonly area?: (officerId: string) => DeviceAreaStore;
  readonly officerId?: () => Promise<string>;
  readonly isOffline?: () => boolean;
  readonly now?: () => number;
  /** When a fresh answer is written; by default once the page has painted it. */
  readonly schedule?: (work: () => void) => void;
}

const afterPaint = (work: () => void) => {
  if (typeof requestAnimationFrame === 'function') afterNextPaint(work);
  else work();
};

/**
 * Fetch, keep, and fall back when offline: every fresh answer replaces the kept one, and only a missing network
 * opens the kept copy. Nothing kept, the page fails as it would have.
 */
export class ReferenceListKeeper {
  private readonly area: (officerId: string) => DeviceAreaStore;
  private readonly officerId: () => Promise<string>;
  private readonly isOffline: () => boolean;
  private readonly now: () => number;
  private readonly schedule: (work: () => void) => void;
  private writes: Promise<unknown> = Promise.resolve();

  constructor(options: ReferenceListKeeperOptions = {}) {
    this.area = options.area ?? ((officerId) => deviceStore().area('reference-lists', officerId));
    this.officerId = options.officerId ?? (() => readOfficerId());
    this.isOffline = options.isOffline ?? deviceOffline;
    this.now = options.now ?? Date.now;
    this.schedule = options.schedule ?? afterPaint;
  }

  async fetch<T>(list: ReferenceList<T>, load: () => Promise<T>): Promise<ListAnswer<T>> {
    let value: T;
    try {
      value = await load();
    } catch (error) {
      if (!foundNoNetwork(error) && !this.isOffline()) throw error;
      const kept = await this.read(list).catch(() => undefined);
      if (kept === undefined) throw error;
      return kept;
    }
    // Kept off the page's path: the page shows its answer before the copy is written and sealed (thousands of
    // customers take a while). A copy that cannot be kept leaves the last one; the page has its answer anyway.
    const fetchedAt = this.now();
    const write = new Promise<void>((resolve) => {
      this.schedule(() => {
        this.keep(list, value, fetchedAt).then(resolve, () => {
          resolve();
        });
      });
    });
    this.writes = Promise.all([this.writes, write]);
    return { value };
  }

  /** Every keeping begun so far has ended. */
  async settled(): Promise<void> {
    await this.writes;
  }

  private async keep<T>(list: ReferenceList<T>, value: T, fetchedAt: number): Promise<void> {
    const entry: KeptEntry = { fetchedAt, json: writeJson(list.form.write(value)) };
    await this.area(await this.officerId()).put(list.key, entry);
  }

  private async read<T>(list: ReferenceList<T>): Promise<ListAnswer<T> | undefined> {
    const entry = await this.area(await this.officerId()).get(list.key);
    // An entry of another layout (an older app's) is as good as none.
    if (!isKeptEntry(entry)) return undefined;
    return { value: list.form.read(readJson(entry.json)), keptFrom: new Date(entry.fetchedAt) };
  }
}

let keeper: ReferenceListKeeper | undefined;

/** Fetches a list through the app's keeper, made on first use. */
export function fetchOrKept<T>(list: ReferenceList<T>, load: () => Promise<T>): Promise<ListAnswer<T>> {
  keeper ??= new ReferenceListKeeper();
  return keeper.fetch(list, load);
}

/** The oldest kept list among those a page used; none when every one was fresh. */
export function oldestKept(answers: readonly (ListAnswer<unknown> | undefined)[]): Date | undefined {
  let oldest: Date | undefined;
  for (const answer of answers) {
    const from = answer?.keptFrom;
    if (from !== undefined && (oldest === undefined || from < oldest)) oldest = from;
  }
  return oldest;
}
