/**
 * What the device store keeps: plain data (objects, arrays, texts, finite numbers, booleans, null, dates) in which
 * any value may be bytes — a File, a Blob or a Uint8Array — which come back as what they were.
 */
const bytesMark = '\u0000bytes';

const dateMark = '\u0000date';

type BytesKind = 'file' | 'blob' | 'array';

interface DateMarker {
  readonly [dateMark]: number;
}

interface BytesMarker {
  readonly [bytesMark]: number;
  readonly kind: BytesKind;
  readonly type: string;
  readonly name?: string;
  readonly lastModified?: number;
}

/** Splits a value into JSON text and the bytes it holds, in order. */
export function splitValue(value: unknown): { readonly text: string; readonly bytes: readonly Blob[] } {
  const bytes: Blob[] = [];
  const mark = (blob: Blob, marker: Omit<BytesMarker, typeof bytesMark>): BytesMarker => {
    bytes.push(blob);
    return { [bytesMark]: bytes.length - 1, ...marker };
  };
  const walk = (item: unknown, path: string): unknown => {
    if (item === null || typeof item === 'string' || typeof item === 'boolean') return item;
    if (typeof item === 'number') {
      if (!Number.isFinite(item)) throw new TypeError(`${path} is not a finite number`);
      return item;
    }
    if (item instanceof Date) {
      if (Number.isNaN(item.getTime())) throw new TypeError(`${path} is an invalid date`);
      return { [dateMark]: item.getTime() } satisfies DateMarker;
    }
    if (item instanceof File) {
      return mark(item, { kind: 'file', type: item.type, name: item.name, lastModified: item.lastModified });
    }
    if (item instanceof Blob) return mark(item, { kind: 'blob', type: item.type });
    if (item instanceof Uint8Array) return mark(new Blob([item.slice()]), { kind: 'array', type: '' });
    if (Array.isArray(item))
      return item.map((element, index) => walk(element ?? null, `${path}[${String(index)}]`));
    if (
      typeof item === 'object' &&
      [Object.prototype, null].includes(Object.getPrototypeOf(item) as object)
    ) {
      const plain: Record<string, unknown> = {};
      for (const [key, field] of Object.entries(item)) {
        if (field !== undefined) plain[key] = walk(field, `${path}.${key}`);
      }
      return plain;
    }
    throw new TypeError(`${path} cannot be kept on the device`);
  };
  return { text: JSON.stringify(walk(value, 'value')), bytes };
}

const isMarker = (value: unknown): value is BytesMarker =>
  typeof value === 'object' && value !== null && bytesMark in value;

const isDateMarker = (value: unknown): value is DateMarker =>
  typeof value === 'object' && value !== null && dateMark in value;

/**
 * Puts a value back together from its JSON text and its opened bytes. A File or Blob is made over an opened Blob
 * without copying its bytes; a Uint8Array needs them as an ArrayBuffer.
 */
export function joinValue(text: string, bytes: readonly (ArrayBuffer | Blob)[]): unknown {
  return JSON.parse(text, (_key, value: unknown) => {
    if (isDateMarker(value)) return new Date(value[dateMark]);
    if (!isMarker(value)) return value;
    const buffer = bytes[value[bytesMark]];
    if (buffer === undefined) throw new Error('A kept value lost its bytes');
    switch (value.kind) {
      case 'array':
        if (buffer instanceof Blob) throw new Error('A kept array came back as a Blob');
        return new Uint8Array(buffer);
      case 'file':
        return new File([buffer], value.name ?? '', {
          type: value.type,
          ...(value.lastModified === undefined ? {} : { lastModified: value.lastModified }),
        });
      case 'blob':
        return new Blob([buffer], { type: value.type });
    }
  });
}

/** `joinValue` over bytes opened as Blobs: those of a Uint8Array are read out first. */
export async function joinOpened(text: string, opened: readonly Blob[]): Promise<unknown> {
  if (opened.length === 0) return joinValue(text, opened);
  const arrays = new Set<number>();
  JSON.parse(text, (_key, value: unknown) => {
    if (isMarker(value) && value.kind === 'array') arrays.add(value[bytesMark]);
    return value;
  });
  const bytes = await Promise.all(
    opened.map((blob, index) => (arrays.has(index) ? blob.arrayBuffer() : Promise.resolve(blob))),
  );
  return joinValue(text, bytes);
}
