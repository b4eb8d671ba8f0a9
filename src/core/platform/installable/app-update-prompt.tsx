import { useState } from 'react';
import { mountBodyLayer } from '#/core/navigation/body-layer';
import './app-update-prompt.css';

interface AppUpdatePromptProps {
  readonly onReload: () => void;
  readonly onClosed: () => void;
}

/** Tells the officer a new version is ready; he reloads when it suits him (never by itself: typing is kept). */
export function AppUpdatePrompt({ onReload, onClosed }: AppUpdatePromptProps) {
  const [open, setOpen] = useState(true);
  if (!open) return null;
  const actions = [
    ['Later', onClosed],
    ['Reload', onReload],
  ] as const;
  return (
    <div className="app-update-prompt" role="status">
      <p className="text-body-medium">
        A new version of the app is ready. Reload when you have saved your work.
      </p>
      <div className="app-update-prompt-actions">
        {actions.map(([label, run]) => (
          <button
            key={label}
            type="button"
            className="app-update-prompt-action"
            onClick={() => {
              setOpen(false);
              run();
            }}
          >
            {label}
          </button>
        ))}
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
  mountBodyLayer((remove) => (
    <AppUpdatePrompt
      onReload={onReload}
      onClosed={() => {
        onDisplay = false;
        remove();
      }}
    />
  ));
}
