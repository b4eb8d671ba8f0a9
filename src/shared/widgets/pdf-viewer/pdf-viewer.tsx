import { IonButton, IonContent, IonIcon, IonSpinner } from '@ionic/react';
import { alertCircleOutline, downloadOutline, shareSocialOutline, timeOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatSavedAt } from '#/core/formatters/date-format';
import { AppBar } from '#/shared/components/app-bar';
import { savePdfCopy, sharePDF } from './pdf-copy-actions';
import { PdfPageView } from './pdf-page-view';
import './pdf-viewer.css';

export interface PDFViewerProps {
  /** The document on the device; its last segment is the document's name. */
  readonly filePath: string;
  /** The same document's bytes, which saving and sharing use. */
  readonly pdfData?: Uint8Array;
  /** A copy kept on the device, shown without a network: when it was fetched. */
  readonly savedAt?: Date;
}

export const documentNotShownText = 'This document cannot be displayed.';
export const documentProtectedText = 'This document is protected by a password and cannot be displayed.';

// pdf.js refuses a document that needs a password to open with this error; the viewer takes no password.
const needsPassword = (error: unknown): boolean =>
  error instanceof Error && error.name === 'PasswordException';

/** The one screen that shows a PDF: every report, invoice, receipt and payment. */
export function PDFViewer({ filePath, pdfData, savedAt }: PDFViewerProps) {
  const [isReady, setIsReady] = useState(false);
  // Without this the spinner would turn for ever over a file that is not a PDF.
  const [failure, setFailure] = useState<string | undefined>(undefined);

  return (
    <>
      <AppBar
        title="Document"
        actions={
          <>
            <IonButton aria-label="Share" onClick={() => void sharePDF(filePath, pdfData)}>
              <IonIcon slot="icon-only" icon={shareSocialOutline} aria-hidden="true" />
            </IonButton>
            <IonButton aria-label="Save" onClick={() => void savePdfCopy(filePath, pdfData)}>
              <IonIcon slot="icon-only" icon={downloadOutline} aria-hidden="true" />
            </IonButton>
          </>
        }
      />
      <IonContent className="pdf-viewer-content" scrollY={false}>
        <div className="pdf-viewer-body">
          <PdfPageView
            filePath={filePath}
            onRender={() => {
              setIsReady(true);
            }}
            onError={(error) => {
              setFailure(needsPassword(error) ? documentProtectedText : documentNotShownText);
            }}
          />
          {failure !== undefined ? (
            <div className="pdf-viewer-failure" role="alert">
              <IonIcon icon={alertCircleOutline} aria-hidden="true" />
              <p className="text-body-large">{failure}</p>
            </div>
          ) : (
            !isReady && (
              <div className="pdf-viewer-progress" role="progressbar" aria-label="Loading document">
                <IonSpinner name="circular" color="primary" />
              </div>
            )
          )}
        </div>
        {savedAt !== undefined && (
          <p className="pdf-viewer-kept text-body-medium" role="status">
            <IonIcon icon={timeOutline} aria-hidden="true" />
            {formatSavedAt(savedAt)}
          </p>
        )}
      </IonContent>
    </>
  );
}
