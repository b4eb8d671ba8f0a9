import type { ShareFileRequest, ShareOutcome } from './share-file-api';

/** navigator.share with the file, where the browser can share files at all. */
export async function webShareFile({
  bytes,
  fileName,
  mimeType,
  subject,
}: ShareFileRequest): Promise<ShareOutcome> {
  const file = new File([bytes.slice()], fileName, { type: mimeType });
  const data: ShareData = { files: [file], title: subject };
  if (typeof navigator.share !== 'function' || typeof navigator.canShare !== 'function') return 'unavailable';
  if (!navigator.canShare(data)) return 'unavailable';
  try {
    await navigator.share(data);
    return 'shared';
  } catch (error) {
    if (error instanceof DOMException && error.name === 'AbortError') return 'dismissed';
    // Refused by the browser's own policy (no file sharing from this page): nothing to share with here.
    if (error instanceof DOMException && error.name === 'NotAllowedError') return 'unavailable';
    throw error;
  }
}
