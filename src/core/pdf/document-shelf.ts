import { deviceStore, type DeviceAreaStore, type EntrySummary } from '#/core/device-store';
import { readOfficerId } from '#/core/services/officer-id';

/** What kind of document a kept one is; the Documents screen filters by it. */
export type DocumentKind = 'report' | 'invoice' | 'receipt' | 'payment';

/** What a document is, in the officer's words: the report's title and parameters, the record's number. */
export interface DocumentLabel {
  readonly kind: DocumentKind;
  readonly title: string;
  readonly details: string;
}

/** A document on the shelf, without its bytes. */
export interface KeptDocument extends DocumentLabel {
  readonly key: string;
  /** The file's name in the documents directory, under which it is shown, shared and saved. */
  readonly fileName: string;
  readonly savedAt: Date;
  readonly size: number;
}

/** Past this, the oldest documents leave the shelf first. */
export const shelfCapBytes = 200 * 1024 * 1024;

const kinds: readonly string[] = ['report', 'invoice', 'receipt', 'payment'] satisfies DocumentKind[];

function keptDocument({ key, savedAt, size, meta }: EntrySummary): KeptDocument | undefined {
  const { kind, title, details, fileName } = meta;
  if (typeof kind !== 'string' || !kinds.includes(kind)) return undefined;
  if (typeof title !== 'string' || typeof details !== 'string' || typeof fileName !== 'string')
    return undefined;
  return { key, kind: kind as DocumentKind, title, details, fileName, savedAt: new Date(savedAt), size };
}

/**
 * The signed-in officer's documents kept on the device, sealed like every kept thing and his alone: another
 * officer's shelf is another set of entries, and signing out leaves his for his next sign-in.
 */
export class DocumentShelf {
  constructor(
    private readonly area: (officerId: string) => DeviceAreaStore = (officerId) =>
      deviceStore().area('documents', officerId),
    private readonly officerId: () => Promise<string> = () => readOfficerId(),
    private readonly capBytes: number = shelfCapBytes,
  ) {}

  private async shelf(): Promise<DeviceAreaStore> {
    return this.area(await this.officerId());
  }

  /** Newest first. */
  async list(): Promise<readonly KeptDocument[]> {
    const entries = await (await this.shelf()).list();
    return entries
      .map(keptDocument)
      .filter((kept) => kept !== undefined)
      .reverse();
  }

  async find(key: string): Promise<KeptDocument | undefined> {
    return (await this.list()).find((kept) => kept.key === key);
  }

  async bytes(key: string): Promise<Uint8Array | undefined> {
    const value = await (await this.shelf()).get(key);
    return value instanceof Uint8Array ? value : undefined;
  }

  /**
   * Keeps a document under its key, replacing an older copy, then removes the oldest others while the shelf
   * holds more than its cap. Answers how many were removed.
   */
  async keep(key: string, label: DocumentLabel, fileName: string, bytes: Uint8Array): Promise<number> {
    const shelf = await this.shelf();
    await shelf.put(key, bytes, { ...label, fileName });
    const entries = await shelf.list();
    let total = entries.reduce((sum, entry) => sum + entry.size, 0);
    let removed = 0;
    for (const entry of entries) {
      if (total <= this.capBytes) break;
      if (entry.key === key) continue;
      await shelf.delete(entry.key);
      total -= entry.size;
      removed += 1;
    }
    return removed;
  }

  async delete(key: string): Promise<void> {
    await (await this.shelf()).delete(key);
  }

  async totalSize(): Promise<number> {
    return (await this.shelf()).totalSize();
  }
}
