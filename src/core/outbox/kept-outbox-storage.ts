import * as z from 'zod/mini';
import type { EntryMeta } from '#/core/device-store';
import { decodeWith } from '#/core/json/json-decoders';
import type { OutboxEntry } from './outbox-entry';
import type { OutboxStorage } from './outbox';

/** The officer's "outbox" area of the device store, as far as the outbox uses it. */
export interface KeptArea {
  put(key: string, value: unknown, meta?: EntryMeta): Promise<void>;
  get(key: string): Promise<unknown>;
  delete(key: string): Promise<void>;
  list(): Promise<readonly { readonly key: string; readonly meta: EntryMeta }[]>;
}

const fieldsSchema = z.array(z.tuple([z.string(), z.string()]));

const entrySchema = z.object({
  id: z.string(),
  family: z.string(),
  takenAt: z.string(),
  customer: z.string(),
  amount: z.string(),
  fields: fieldsSchema,
  state: z.enum(['waiting', 'sending', 'sent', 'needs-attention']),
  outcomeUnknown: z.boolean(),
  failedAttempts: z.number(),
  nextAttemptAt: z.optional(z.string()),
  lastFailure: z.optional(z.string()),
  serverCode: z.optional(z.string()),
  candidates: z.optional(z.array(z.object({ code: z.string(), fields: fieldsSchema }))),
});

const entryKey = (id: string) => `entry:${id}`;
const payloadKey = (id: string) => `payload:${id}`;

/** The entry's record also rides in its key's summary, so the start reads every entry with one list. */
const recordMeta = 'record';

/**
 * Each entry kept twice over: its small record, read at start, and its payload (body, picture), read only to
 * send it, so a state change never rewrites a picture.
 */
export function keptOutboxStorage(area: KeptArea): OutboxStorage {
  return {
    async readEntries() {
      const listed = (await area.list()).filter(({ key }) => key.startsWith('entry:'));
      const kept = await Promise.all(
        listed.map(({ key, meta }) => {
          const record = meta[recordMeta];
          // An entry kept before its record rode in the summary is opened whole.
          return typeof record === 'string' ? (JSON.parse(record) as unknown) : area.get(key);
        }),
      );
      return kept.flatMap((value): OutboxEntry[] =>
        value === undefined ? [] : [decodeWith(entrySchema, 'outbox entry', value)],
      );
    },
    writeEntry: (entry) => area.put(entryKey(entry.id), entry, { [recordMeta]: JSON.stringify(entry) }),
    readPayload: (id) => area.get(payloadKey(id)),
    writePayload: (id, payload) => area.put(payloadKey(id), payload),
    removePayload: (id) => area.delete(payloadKey(id)),
    async remove(id) {
      await Promise.all([area.delete(entryKey(id)), area.delete(payloadKey(id))]);
    },
  };
}
