import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { deviceFiles } from '#/core/platform/files/device-files';
import { fileNameOf, pathInDirectory, type DeviceFiles } from '#/core/platform/files/device-files-api';
import { saveAs } from '#/core/platform/save-as/save-as';
import type { SaveAs } from '#/core/platform/save-as/save-as-api';
import { shareFile } from '#/core/platform/share/share-file';
import type { ShareFile } from '#/core/platform/share/share-file-api';

const pdfMimeType = 'application/pdf';

export const pdfCopyTexts = {
  empty: 'PDF data is empty',
  saved: 'PDF saved successfully!',
  shared: 'Preparing to share PDF...',
  downloadFailed: 'Download failed: ',
  shareFailed: 'Share failed: ',
  shareUnavailable: 'Sharing is not available here. Use Save to keep a copy of the PDF.',
} as const;

export interface PdfCopyFacilities {
  readonly saveAs: SaveAs;
  readonly shareFile: ShareFile;
  readonly files: () => DeviceFiles;
}

const platformFacilities: PdfCopyFacilities = { saveAs, shareFile, files: deviceFiles };

const failureText = (error: unknown): string => (error instanceof Error ? error.message : String(error));

type PdfCopy = (
  filePath: string,
  bytes: Uint8Array,
  facilities: PdfCopyFacilities,
  messages: SnackBarHelper,
) => Promise<void>;

/**
 * The one way both copies run: absent bytes are a failure of the operation, zero bytes are told so and stop
 * there, and any failure is shown after the operation's own prefix.
 */
function pdfCopyAction(failurePrefix: string, copy: PdfCopy) {
  return async (
    filePath: string,
    pdfData: Uint8Array | undefined,
    facilities: PdfCopyFacilities = platformFacilities,
  ): Promise<void> => {
    const messages = new SnackBarHelper();
    try {
      if (pdfData === undefined) throw new Error('No PDF data to copy');
      if (pdfData.length === 0) {
        messages.showErrorMessageGlobal(pdfCopyTexts.empty);
        return;
      }
      await copy(filePath, pdfData, facilities, messages);
    } catch (error) {
      messages.showErrorMessageGlobal(failurePrefix + failureText(error));
    }
  };
}

/** Saves a copy through the save-as facility under the document's name without ".pdf". */
export const savePdfCopy = pdfCopyAction(
  pdfCopyTexts.downloadFailed,
  async (filePath, bytes, facilities, messages) => {
    const name = fileNameOf(filePath).replaceAll('.pdf', '');
    const location = await facilities.saveAs({ bytes, name, extension: 'pdf', mimeType: pdfMimeType });
    if (location !== undefined) messages.showSuccessMessageGlobal(pdfCopyTexts.saved);
  },
);

/** Hands a copy in the temporary directory to the share sheet; the copy stays there. */
export const sharePDF = pdfCopyAction(
  pdfCopyTexts.shareFailed,
  async (filePath, bytes, facilities, messages) => {
    const fileName = fileNameOf(filePath);
    const files = facilities.files();
    const path = pathInDirectory(await files.temporaryDirectory(), fileName);
    await files.writeFile(path, bytes);
    const outcome = await facilities.shareFile({
      path,
      bytes,
      fileName,
      mimeType: pdfMimeType,
      subject: `Document: ${fileName}`,
    });
    if (outcome === 'shared') messages.showSuccessMessageGlobal(pdfCopyTexts.shared);
    // Never silence: without a share facility the officer learns so, and where the copy can be had instead.
    else if (outcome === 'unavailable') messages.showErrorMessageGlobal(pdfCopyTexts.shareUnavailable);
  },
);
