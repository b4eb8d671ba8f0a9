import { IonIcon } from '@ionic/react';
import { useEffect, useLayoutEffect, useRef, useState } from 'react';
import { useOverlay } from '#/core/navigation/screen-context';
import './popup-menu.css';

export interface PopupMenuEntry {
  readonly label: string;
  readonly icon: string;
  readonly disabled: boolean;
  readonly onSelect: () => void;
}

interface PopupMenuProps {
  /** The button the menu opens from; undefined keeps it closed. */
  readonly anchor: HTMLElement | undefined;
  readonly entries: readonly PopupMenuEntry[];
  readonly onClose: () => void;
}

/** A small menu beside its button, with entries that may be disabled; a tap outside or Escape closes it. */
export function PopupMenu({ anchor, entries, onClose }: PopupMenuProps) {
  const menu = useRef<HTMLDivElement>(null);
  const [position, setPosition] = useState<{ top: number; right: number }>({ top: 0, right: 0 });

  useLayoutEffect(() => {
    if (anchor === undefined) return;
    const box = anchor.getBoundingClientRect();
    const height = menu.current?.offsetHeight ?? 0;
    // Below the button, or above it when there is no room underneath.
    const top = box.bottom + height > window.innerHeight ? Math.max(8, box.top - height) : box.bottom;
    setPosition({ top, right: Math.max(8, window.innerWidth - box.right) });
  }, [anchor]);

  useOverlay(anchor !== undefined, onClose);

  useEffect(() => {
    if (anchor === undefined) return;
    // The first entry that can be chosen, or the menu itself when none can: the keys (Escape) reach it either way.
    (menu.current?.querySelector<HTMLButtonElement>('button:not(:disabled)') ?? menu.current)?.focus();
  }, [anchor]);

  if (anchor === undefined) return null;
  return (
    <div className="popup-menu-backdrop" onClick={onClose} role="presentation">
      <div
        ref={menu}
        className="popup-menu"
        role="menu"
        tabIndex={-1}
        style={{ top: position.top, right: position.right }}
        onClick={(event) => {
          event.stopPropagation();
        }}
        onKeyDown={(event) => {
          // Keys stay with the menu (the card under it would take them otherwise); Escape closes it.
          event.stopPropagation();
          if (event.key === 'Escape') onClose();
        }}
      >
        {entries.map((entry) => (
          <button
            key={entry.label}
            type="button"
            role="menuitem"
            className="popup-menu-entry"
            disabled={entry.disabled}
            onClick={() => {
              onClose();
              entry.onSelect();
            }}
          >
            <IonIcon icon={entry.icon} aria-hidden="true" />
            <span>{entry.label}</span>
          </button>
        ))}
      </div>
    </div>
  );
}
