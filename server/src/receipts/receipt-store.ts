import type { Db } from '../db/database.js';
import type { NumberedTable } from './receipt-numbers.js';

// The writes both receipt families make: a new record naming its attachment, a change of an open record, and a
// new attachment in place of the old one.

/** The record's new attachment in place of its old one; returns the old one's name so its file can go. */
export type AttachmentReplacer = (recordId: string, attachmentName: string) => string | null;

export interface ReceiptStore<Input> {
  /** Writes a new open record, numbered by the server, and returns its id. */
  create(input: Input, employeeId: string, attachmentName: string): string;
  update(recordId: string, input: Input): void;
  replaceAttachment: AttachmentReplacer;
}

export function createAttachmentReplacer(db: Db, table: NumberedTable): AttachmentReplacer {
  const attachmentOf = db.prepare(`SELECT attachment_path AS name FROM ${table} WHERE id = ?`);
  const setAttachment = db.prepare(`UPDATE ${table} SET attachment_path = ? WHERE id = ?`);
  return db.transaction((recordId: string, attachmentName: string): string | null => {
    const previous = (attachmentOf.get(recordId) as { name: string | null } | undefined)?.name ?? null;
    setAttachment.run(attachmentName, recordId);
    return previous;
  });
}
