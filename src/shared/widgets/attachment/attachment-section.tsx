/*
 * Shows three buttons for attaching a file and, below them, the one attachment that `controls`
 * holds. It keeps no state of its own: the buttons call the controls' pick methods, the cross
 * calls their `remove`, and the preview follows the attachment of the next render. The path's
 * extension, not the blob's type, decides between the PDF row and the picture.
 */
import { IonIcon, IonRippleEffect } from '@ionic/react';
import { attachOutline, cameraOutline, close, documentTextOutline, imageOutline } from 'ionicons/icons';
import { fileNameOf } from '#/core/platform/files/device-files-api';
import { isPdfPath, type Attachment } from './attachment';
import type { AttachmentControls } from './use-attachment';
import { useObjectUrl } from './use-object-url';
import './attachment-section.css';

interface AttachmentSectionProps {
  readonly controls: AttachmentControls;
  /** The three buttons in deep purple, or in the theme's colour. */
  readonly iconColour: 'deepPurple' | 'theme';
}

interface PreviewProps {
  readonly attachment: Attachment;
  readonly onRemove: () => void;
}

/** The cross on either preview; each preview places it with its own class. */
function RemoveButton({
  className,
  onRemove,
}: {
  readonly className: string;
  readonly onRemove: () => void;
}) {
  return (
    <button
      type="button"
      className={`${className} touch-target`}
      aria-label="Remove attachment"
      onClick={onRemove}
    >
      <IonIcon icon={close} aria-hidden="true" />
    </button>
  );
}

function PicturePreview({ attachment, onRemove }: PreviewProps) {
  // `preview` is for display; the form part is made from `blob` either way. The hook sits in this
  // component rather than in the section, so no object URL is requested for a PDF or an empty
  // section.
  const url = useObjectUrl(attachment.preview ?? attachment.blob);
  return (
    <div className="attachment-picture">
      <img src={url} alt={`Attached ${fileNameOf(attachment.path)}`} />
      <RemoveButton className="attachment-picture-remove" onRemove={onRemove} />
    </div>
  );
}

/**
 * Shows the file's name without reading its bytes: /storage/scans/SCAN.PDF appears as SCAN.PDF.
 */
function PdfPreview({ attachment, onRemove }: PreviewProps) {
  return (
    <div className="attachment-pdf">
      <IonIcon className="attachment-pdf-icon" icon={documentTextOutline} aria-hidden="true" />
      <span className="attachment-pdf-name">{fileNameOf(attachment.path)}</span>
      <RemoveButton className="attachment-pdf-remove" onRemove={onRemove} />
    </div>
  );
}

/** Camera, gallery and PDF buttons over the preview of the page's one attachment. */
export function AttachmentSection({ controls, iconColour }: AttachmentSectionProps) {
  const { attachment } = controls;
  // The label serves as React key, tooltip and accessible name, so the three must differ. The
  // arrow functions call the pickers as methods of `controls`, which keeps their `this`.
  const buttons = [
    { label: 'Open Camera', icon: cameraOutline, run: () => controls.pickPicture('camera') },
    { label: 'Open Gallery', icon: imageOutline, run: () => controls.pickPicture('gallery') },
    { label: 'Pick File', icon: documentTextOutline, run: () => controls.pickPdf() },
  ];
  // `iconColour` becomes part of a class name, such as attachment-buttons--deepPurple, so renaming
  // one of its values changes the selector the stylesheet has to match.
  return (
    <section className="attachment-section" aria-label="Attachment">
      <div className={`attachment-buttons attachment-buttons--${iconColour}`}>
        {buttons.map((button) => (
          <button
            key={button.label}
            type="button"
            className="attachment-button ion-activatable"
            title={button.label}
            aria-label={button.label}
            onClick={() => {
              // Nothing waits for the pick here; its result shows once `controls.attachment`
              // changes.
              void button.run();
            }}
          >
            <IonIcon icon={button.icon} aria-hidden="true" />
            <IonRippleEffect type="unbounded" />
          </button>
        ))}
      </div>
      <div className="attachment-preview">
        {attachment === undefined ? (
          <div className="attachment-empty">
            <IonIcon icon={attachOutline} aria-hidden="true" />
            <span>Please attach money receipt</span>
          </div>
        ) : isPdfPath(attachment.path) ? (
          <PdfPreview attachment={attachment} onRemove={controls.remove} />
        ) : (
          <PicturePreview attachment={attachment} onRemove={controls.remove} />
        )}
      </div>
    </section>
  );
}
