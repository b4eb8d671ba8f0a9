import { LoadingOverlay } from './loading-overlay';
import './sending-overlay.css';

/** An upload under way: bytes sent of all, and the way to stop it. */
export interface UploadState {
  readonly sent: number;
  readonly total: number;
  readonly cancel: () => void;
}

/** Nothing, a plain send (true), or an upload with its progress. */
export type Sending = boolean | UploadState;

const megabyte = 1024 * 1024;
const bytesText = (bytes: number) =>
  bytes < megabyte ? `${String(Math.round(bytes / 1024))} KB` : `${(bytes / megabyte).toFixed(1)} MB`;

/** The modal overlay while a page sends: a spinner, or for an upload its percentage, bytes and Cancel. */
export function SendingOverlay({ sending }: { readonly sending: Sending }) {
  if (typeof sending === 'boolean') return <LoadingOverlay visible={sending} />;
  const percent = sending.total === 0 ? 0 : Math.floor((sending.sent / sending.total) * 100);
  return (
    <div className="loading-overlay" data-testid="loading-overlay">
      <div className="upload-progress app-card">
        <p className="text-title-medium">Uploading… {percent}%</p>
        <progress
          className="upload-progress-bar"
          max={100}
          value={percent}
          aria-label="Upload progress"
          aria-valuetext={`${String(percent)}%`}
        />
        <p className="text-body-medium upload-progress-bytes">
          {bytesText(sending.sent)} of {bytesText(sending.total)}
        </p>
        <button type="button" className="upload-progress-cancel" onClick={sending.cancel}>
          Cancel
        </button>
      </div>
    </div>
  );
}
