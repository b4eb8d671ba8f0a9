import { lazyScreen } from '#/core/navigation/lazy-screen';
import { navigatorKey } from '#/core/navigation/navigator';
import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';

// The viewer's code comes with the first document shown, not with the list that offers it.
const PDFViewer = lazyScreen(() => import('./pdf-viewer').then((m) => m.PDFViewer));

/** Shows a downloaded document on top of the stack; a file without a path is nothing to show. */
export function openPdfViewer({ file, downloadData, savedAt }: DownloadedPdf): void {
  if (file.path === '') return;
  void navigatorKey.push(
    <PDFViewer filePath={file.path} pdfData={downloadData} {...(savedAt === undefined ? {} : { savedAt })} />,
  );
}
