import type { ShareFileRequest } from './share-file';

/** navigator.share with the file, where the browser can share files at all. */
export async function webShareFile({
  bytes,
  fileName,
  mimeType,
  subject,
}: ShareFileRequest): Promise<boolean> {
  const file = new File([bytes.slice()], fileName, { type: mimeType });
  const data: ShareData = { files: [file], title: subject };
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return false;
  if (!navigator.canShare(data)) return false;
  try {
    await navigator.share(data);
    return true;
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return false;
    throw error;
  }
}
