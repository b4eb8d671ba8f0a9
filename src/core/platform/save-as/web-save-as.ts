/*
 * Saves bytes from the browser, through the save dialog where there is one and otherwise as a
 * download. The picker types are declared here by hand and cover only the members used. webSaveAs
 * answers a file name rather than a path, or undefined when the dialog is dismissed.
 */
import type { SaveAsRequest } from './save-as-api';

interface SaveFilePickerOptions {
  suggestedName: string;
  types: { description: string; accept: Record<string, string[]> }[];
}

interface WritableFileStream {
  write(data: BlobPart): Promise<void>;
  close(): Promise<void>;
}

interface SaveFileHandle {
  readonly name: string;
  createWritable(): Promise<WritableFileStream>;
}

type SaveFilePicker = (options: SaveFilePickerOptions) => Promise<SaveFileHandle>;

function saveFilePicker(): SaveFilePicker | undefined {
  const candidate = (window as unknown as { showSaveFilePicker?: SaveFilePicker }).showSaveFilePicker;
  // Bound to window because the browser rejects this method when it is called detached from it.
  return typeof candidate === 'function' ? candidate.bind(window) : undefined;
}

const isAbort = (error: unknown): boolean => error instanceof DOMException && error.name === 'AbortError';

function download(blob: Blob, fileName: string): string {
  const url = URL.createObjectURL(blob);
  const anchor = document.createElement('a');
  anchor.href = url;
  anchor.download = fileName;
  anchor.click();
  // The browser has taken the blob once the click has been handled.
  setTimeout(() => {
    // Revoking at once could cut off a download still starting, so the URL lives for a minute.
    URL.revokeObjectURL(url);
  }, 60_000);
  return fileName;
}

/** The File System Access API where the browser offers it; a download otherwise. */
export async function webSaveAs({
  bytes,
  name,
  extension,
  mimeType,
}: SaveAsRequest): Promise<string | undefined> {
  const fileName = `${name}.${extension}`;
  const blob = new Blob([bytes.slice()], { type: mimeType });
  const picker = saveFilePicker();
  if (picker === undefined) return download(blob, fileName);
  let handle: SaveFileHandle;
  try {
    handle = await picker({
      suggestedName: fileName,
      types: [{ description: extension.toUpperCase(), accept: { [mimeType]: [`.${extension}`] } }],
    });
  } catch (error) {
    // Closing the dialog is a choice, not a failure; other errors reach the caller.
    if (isAbort(error)) return undefined;
    throw error;
  }
  const stream = await handle.createWritable();
  await stream.write(blob);
  // The written data reaches the chosen file only when the stream closes, so this must be awaited
  // before reporting success.
  await stream.close();
  return handle.name;
}
