import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import type { DraftPurpose } from '#/core/drafts/draft-book';
import { AppBar } from '#/shared/components/app-bar';
import { useKeptDraft } from '#/shared/drafts/use-kept-draft';
import { SendingOverlay } from '#/shared/components/sending-overlay';
import { AttachmentSection } from './attachment-section';
import type { CropperLook } from './cropper-look';
import { useAttachment } from './use-attachment';
import { useAttachmentSending } from './use-attachment-sending';
import './upload-image-page.css';

export interface UploadImagePageProps {
  /** The variant's endpoint. */
  readonly url: string;
  /** The variant's one text field: the stored record's identifier. */
  readonly idField: readonly [name: string, value: string];
  readonly cropper: CropperLook;
  /** The variant's list, shown over the first screen once the upload is accepted. */
  readonly target: () => ReactElement;
  /** What the chosen file is kept for until the upload is accepted. */
  readonly draft: { readonly purpose: DraftPurpose; readonly title: string };
}

// The page's only state is its file: the draft holds nothing else.
const noFields = {};
const keepNoFields = () => undefined;
const describeNoFields = () => [];

/** A new picture or PDF for a stored, still open receipt or payment. */
export function UploadImagePage({ url, idField, cropper, target, draft }: UploadImagePageProps) {
  const attachment = useAttachment(cropper);
  const { sending, send } = useAttachmentSending(target);
  const kept = useKeptDraft({
    ...draft,
    shape: 1,
    basis: '',
    reopen: {},
    state: noFields,
    replace: keepNoFields,
    attachment,
    describe: describeNoFields,
  });
  return (
    <>
      <AppBar title="Upload Receipt" />
      <IonContent>
        <div className="upload-image-page">
          <AttachmentSection controls={attachment} iconColour="theme" />
          <button
            type="button"
            className="raised-button upload-image-button"
            onClick={() => {
              void send({ url, fields: [idField], attachment: attachment.attachment }).then((outcome) =>
                outcome === 'accepted' ? kept.end() : undefined,
              );
            }}
          >
            Upload
          </button>
        </div>
      </IonContent>
      <SendingOverlay sending={sending} />
    </>
  );
}
