import { IonContent } from '@ionic/react';
import type { ReactElement } from 'react';
import { apiBaseUrl } from '#/core/config/app-config';
import type { DraftForm } from '#/core/drafts/draft-book';
import { AppBar } from '#/shared/components/app-bar';
import { SendingOverlay } from '#/shared/components/sending-overlay';
import { AttachmentSection } from './attachment-section';
import type { CropperLook } from './cropper-look';
import { useKeptAttachmentForm } from './use-kept-attachment-form';
import './upload-image-page.css';

export interface UploadImagePageProps {
  /** The stored record: the resource whose endpoint takes the file, and its one text field, the record's id. */
  readonly record: { readonly resource: string; readonly idField: string; readonly id: string };
  /** The draft the chosen file is kept in, for this record, until the upload is accepted. */
  readonly draftForm: DraftForm;
  readonly cropper: CropperLook;
  /** The variant's list, shown over the first screen once the upload is accepted. */
  readonly target: () => ReactElement;
}

// The page's only state is its file: the draft holds nothing else.
const noFields = {};
const keepNoFields = () => undefined;
const describeNoFields = () => [];

/** A new picture or PDF for a stored, still open receipt or payment. */
export function UploadImagePage({ record, draftForm, cropper, target }: UploadImagePageProps) {
  const { attachment, sending, submit } = useKeptAttachmentForm({
    cropper,
    target,
    draft: {
      purpose: { form: draftForm, subject: record.id },
      title: 'Money receipt attachment',
      shape: 1,
      basis: '',
      reopen: {},
      state: noFields,
      replace: keepNoFields,
      describe: describeNoFields,
    },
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
              // Without an outbox the form is never kept to send later: only the server's acceptance ends it.
              submit({
                url: `${apiBaseUrl}/${record.resource}/single_file`,
                fields: [[record.idField, record.id]],
              });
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
