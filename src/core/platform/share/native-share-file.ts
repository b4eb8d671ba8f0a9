import { Share } from '@capacitor/share';
import type { ShareFileRequest } from './share-file';

// The plugin rejects with this text when the officer closes the sheet without choosing.
const cancelledText = 'Share canceled';

export async function nativeShareFile({ path, subject }: ShareFileRequest): Promise<boolean> {
  if (!(await Share.canShare()).value) return false;
  try {
    await Share.share({ files: [path], title: subject, dialogTitle: subject });
    return true;
  } catch (error) {
    if (error instanceof Error && error.message.includes(cancelledText)) return false;
    throw error;
  }
}
