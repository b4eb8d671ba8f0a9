import { renderTask, type RenderContext } from '../render-pool/render-task.js';

// A reply that SQLite writes whole as JSON text, read on a worker thread of the search pool: a year of records
// takes the database milliseconds, and many such searches at once must not hold up every other request. The
// statement is built by the server from its own tables (never from a request's text); the values are bound.

export interface JsonReplyQuery {
  readonly sql: string;
  readonly params: Readonly<Record<string, string | number>>;
}

/** Runs in a worker: the query's one value, the reply's JSON text, as UTF-8 bytes. */
export async function readJsonReply(query: JsonReplyQuery, { db }: RenderContext): Promise<Uint8Array> {
  const text = db.prepare(query.sql).pluck().get(query.params) as string;
  return Promise.resolve(Buffer.from(text, 'utf8'));
}

export const jsonReplyTask = renderTask(import.meta.url, { readJsonReply });
