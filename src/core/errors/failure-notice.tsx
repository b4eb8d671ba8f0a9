import './failure-notice.css';

// Drawn here rather than taken from the icon set: the notice is start-up code, and the icon set's module would
// bring every icon the later screens use into the start-up chunk.
function AlertCircleIcon() {
  return (
    <svg className="failure-notice-icon" viewBox="0 0 24 24" aria-hidden="true">
      <circle cx="12" cy="12" r="10" fill="none" stroke="currentColor" strokeWidth="2" />
      <path d="M12 7v6" stroke="currentColor" strokeWidth="2" strokeLinecap="round" />
      <circle cx="12" cy="16.5" r="1.25" fill="currentColor" />
    </svg>
  );
}

interface FailureNoticeProps {
  readonly message: string;
  readonly actionLabel: string;
  readonly onAction: () => void;
}

/** What stands in for a screen (or the whole app) that failed: the reason and one way on. */
export function FailureNotice({ message, actionLabel, onAction }: FailureNoticeProps) {
  return (
    <div className="failure-notice" role="alert">
      <AlertCircleIcon />
      <p className="text-title-medium">{message}</p>
      <button type="button" className="raised-button failure-notice-action" onClick={onAction}>
        {actionLabel}
      </button>
    </div>
  );
}
