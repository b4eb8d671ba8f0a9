import { IonIcon } from '@ionic/react';
import '#/shared/components/outlined-field.css';

interface OutlinedFieldClearProps {
  /** What the button is announced as. */
  readonly label: string;
  readonly icon: string;
  /** A class the field places the button with, beside the shared one. */
  readonly className?: string;
  readonly disabled?: boolean;
  /** Keeps the focus (and so an open options panel) in the field while the button is pressed. */
  readonly keepsFocus?: boolean;
  readonly onClear: () => void;
}

/** The cross at the end of an outlined field. */
export function OutlinedFieldClear({
  label,
  icon,
  className,
  disabled,
  keepsFocus = false,
  onClear,
}: OutlinedFieldClearProps) {
  return (
    <button
      type="button"
      className={`outlined-field-clear${className === undefined ? '' : ` ${className}`} touch-target`}
      aria-label={label}
      disabled={disabled}
      onMouseDown={
        keepsFocus
          ? (event) => {
              event.preventDefault();
            }
          : undefined
      }
      onClick={() => {
        onClear();
      }}
    >
      <IonIcon icon={icon} aria-hidden="true" />
    </button>
  );
}
