/*
 * Keeps outbox entries and their payloads in two separate maps that share the entry's id as key. A
 * payload can be dropped while its entry stays, or stored with no entry at all.
 */
import type { OutboxEntry } from '#/core/outbox/outbox-entry';
import type { OutboxStorage } from '#/core/outbox/outbox';

/** The outbox's storage held in maps, for tests and for reading back what was kept. */
export class MemoryOutboxStorage implements OutboxStorage {
  readonly entries = new Map<string, OutboxEntry>();
  readonly payloads = new Map<string, unknown>();

  readEntries(): Promise<readonly OutboxEntry[]> {
    return Promise.resolve([...this.entries.values()]);
  }

  writeEntry(entry: OutboxEntry): Promise<void> {
    this.entries.set(entry.id, entry);
    return Promise.resolve();
  }

  readPayload(id: string): Promise<unknown> {
    return Promise.resolve(this.payloads.get(id));
  }

  writePayload(id: string, payload: unknown): Promise<void> {
    this.payloads.set(id, payload);
    return Promise.resolve();
  }

  removePayload(id: string): Promise<void> {
    this.payloads.delete(id);
    return Promise.resolve();
  }

  /**
   * Clears both maps, where removePayload leaves the entry readable. An unknown id is a no-op in
   * either map.
   */
  remove(id: string): Promise<void> {
    this.entries.delete(id);
    this.payloads.delete(id);
    return Promise.resolve();
  }
}
