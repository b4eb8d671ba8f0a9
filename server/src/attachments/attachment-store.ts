import { randomUUID } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { FILE_EXTENSIONS, attachmentKindOfName, type AttachmentKind } from './attachment-kind.js';

// Uploaded receipt documents in the data folder. Files are named by the server (a fresh id and the extension
// of what the bytes are), never by the client, so a name can neither climb out of the folder nor collide.

/** The folder of the data folder that holds the uploads. */
export function uploadsFolderOf(dataDir: string): string {
  return path.join(dataDir, 'uploads');
}

export interface StoredAttachment {
  readonly kind: AttachmentKind;
  readonly bytes: Buffer;
}

export interface AttachmentStore {
  /** Writes the file and returns its stored name. */
  save(bytes: Buffer, kind: AttachmentKind): string;
  /** The stored file, or undefined when the name is unknown or the file has gone. */
  read(name: string): StoredAttachment | undefined;
  remove(name: string): void;
  /** Removes every file of the folder but those named in `keep`: leftovers of a crash. */
  sweep(keep: ReadonlySet<string>): void;
}

const STORED_NAME = /^[0-9a-f-]{36}\.(jpg|png|pdf)$/;

export function createAttachmentStore(folder: string): AttachmentStore {
  const fileOf = (name: string): string | undefined =>
    STORED_NAME.test(name) ? path.join(folder, name) : undefined;
  return {
    save(bytes, kind) {
      fs.mkdirSync(folder, { recursive: true });
      const name = `${randomUUID()}.${FILE_EXTENSIONS[kind]}`;
      // Written under a passing name and then renamed, so a stored name never holds half a file.
      const passing = path.join(folder, `${name}.partial`);
      fs.writeFileSync(passing, bytes);
      fs.renameSync(passing, path.join(folder, name));
      return name;
    },
    read(name) {
      const file = fileOf(name);
      const kind = attachmentKindOfName(name);
      if (file === undefined || kind === undefined || !fs.existsSync(file)) return undefined;
      return { kind, bytes: fs.readFileSync(file) };
    },
    remove(name) {
      const file = fileOf(name);
      if (file !== undefined) fs.rmSync(file, { force: true });
    },
    sweep(keep) {
      if (!fs.existsSync(folder)) return;
      for (const entry of fs.readdirSync(folder, { withFileTypes: true })) {
        if (entry.isFile() && !keep.has(entry.name))
          fs.rmSync(path.join(folder, entry.name), { force: true });
      }
    },
  };
}
