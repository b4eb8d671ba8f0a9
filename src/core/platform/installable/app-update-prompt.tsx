import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './app-update-prompt.css';

interface AppUpdatePromptProps {
  readonly onReload: () => void;
}

/** Tells the officer a new version is ready; he reloads when it suits him (never by itself: typing is kept). */
export function AppUpdatePrompt({ onReload }: AppUpdatePromptProps) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  return (
    <div className="app-update-prompt" role="status">
      <p className="text-body-medium">
        A new version of the app is ready. Reload when you have saved your work.
      </p>
      <div className="app-update-prompt-actions">
        <button
          type="button"
          className="app-update-prompt-action"
          onClick={() => {
            setOpen(false);
          }}
        >
          Later
        </button>
        <button
          type="button"
          className="app-update-prompt-action"
          onClick={() => {
            setOpen(false);
            onReload();
          }}
        >
          Reload
        </button>
      </div>
    </div>
  );
}

/** Shows the prompt in a layer of its own, above the screens and their messages. */
export function showAppUpdatePrompt(onReload: () => void): void {
  const container = document.createElement('div');
  document.body.appendChild(container);
  createRoot(container).render(<AppUpdatePrompt onReload={onReload} />);
}
