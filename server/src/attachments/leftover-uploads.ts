import type { Db } from '../db/database.js';
import type { AttachmentStore } from './attachment-store.js';

// A file is written before the record that names it, so a crash between the two leaves a file that no record
// names (or half a file still being written). They are swept when the server starts, before any upload runs.

export function sweepLeftoverUploads(db: Db, store: AttachmentStore): void {
  const named = new Set<string>(
    db
      .prepare(
        `SELECT attachment_path FROM receive_payments WHERE attachment_path IS NOT NULL
         UNION SELECT attachment_path FROM receive_payments_against_sale WHERE attachment_path IS NOT NULL`,
      )
      .pluck()
      .all() as string[],
  );
  store.sweep(named);
}
