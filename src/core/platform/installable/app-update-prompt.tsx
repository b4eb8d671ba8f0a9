import { useState } from 'react';
import { createRoot } from 'react-dom/client';
import './app-update-prompt.css';

interface AppUpdatePromptProps {
  readonly onReload: () => void;
  readonly onClosed: () => void;
}

/** Tells the officer a new version is ready; he reloads when it suits him (never by itself: typing is kept). */
export function AppUpdatePrompt({ onReload, onClosed }: AppUpdatePromptProps) {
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
            onClosed();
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

let onDisplay = false;

/**
 * Shows the prompt in a layer of its own, above the screens and their messages; once, however often the worker
 * reports the same waiting version.
 */
export function showAppUpdatePrompt(onReload: () => void): void {
  if (onDisplay) return;
  onDisplay = true;
  const container = document.createElement('div');
  document.body.appendChild(container);
  const root = createRoot(container);
  root.render(
    <AppUpdatePrompt
      onReload={onReload}
      onClosed={() => {
        onDisplay = false;
        root.unmount();
        container.remove();
      }}
    />,
  );
}
