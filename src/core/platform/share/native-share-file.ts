import { Share } from '@capacitor/share';
import type { ShareFileRequest, ShareOutcome } from './share-file-api';

// The plugin rejects with this text when the officer closes the sheet without choosing.
const cancelledText = 'Share canceled';

export async function nativeShareFile({ path, subject }: ShareFileRequest): Promise<ShareOutcome> {
  if (!(await Share.canShare()).value) return 'unavailable';
  try {
    await Share.share({ files: [path], title: subject, dialogTitle: subject });
    return 'shared';
  } catch (error) {
    if (error instanceof Error && error.message.includes(cancelledText)) return 'dismissed';
    throw error;
  }
}
