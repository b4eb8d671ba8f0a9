import { useEffect, useId, useState, type ChangeEvent, type KeyboardEvent, type ReactNode } from 'react';
import { useOverlay } from '#/core/navigation/screen-context';
import './combobox.css';

interface ComboboxSettings<T> {
  /** The options on offer for the text as it stands (the field does the matching). */
  readonly options: readonly T[];
  readonly optionKey: (option: T) => string;
  readonly onChoose: (option: T) => void;
  /** The text as the officer typed it. */
  readonly onType: (text: string) => void;
  readonly disabled?: boolean;
}

interface ComboboxPanel<T> {
  /** The list's accessible name. */
  readonly label: string;
  readonly className?: string;
  readonly optionClassName?: string;
  readonly renderOption: (option: T) => ReactNode;
}

/** What a field spreads on its text input; it adds its own value, placeholder and look. */
export interface ComboboxInputProps {
  readonly id: string;
  readonly role: 'combobox';
  readonly autoComplete: 'off';
  readonly 'aria-autocomplete': 'list';
  readonly 'aria-expanded': boolean;
  readonly 'aria-controls': string;
  readonly 'aria-activedescendant': string | undefined;
  readonly disabled: boolean;
  readonly onFocus: () => void;
  readonly onClick: () => void;
  readonly onBlur: () => void;
  readonly onChange: (event: ChangeEvent<HTMLInputElement>) => void;
  readonly onKeyDown: (event: KeyboardEvent<HTMLInputElement>) => void;
}

/**
 * A text field with a list of options under it, as the ARIA combobox pattern has it: the focus stays in the field,
 * the arrow keys move the active option (announced through `aria-activedescendant`), Enter chooses it, Escape and
 * the back path close the list, and a tap on an option chooses it.
 */
export function useCombobox<T>({
  options,
  optionKey,
  onChoose,
  onType,
  disabled = false,
}: ComboboxSettings<T>) {
  const id = useId();
  const listId = `${id}-options`;
  const optionId = (index: number) => `${id}-option-${String(index)}`;
  const [open, setOpen] = useState(false);
  // The option Enter would choose; none until an arrow key moves to one.
  const [active, setActive] = useState(-1);
  const shown = open && !disabled ? options : [];
  const expanded = shown.length > 0;
  const activeIndex = active < shown.length ? active : -1;

  const close = () => {
    setOpen(false);
    setActive(-1);
  };
  const choose = (option: T) => {
    close();
    onChoose(option);
  };
  useOverlay(expanded, close);

  useEffect(() => {
    if (activeIndex < 0) return;
    document.getElementById(`${id}-option-${String(activeIndex)}`)?.scrollIntoView({ block: 'nearest' });
  }, [id, activeIndex]);

  const onKeyDown = (event: KeyboardEvent<HTMLInputElement>) => {
    if (event.key === 'ArrowDown' || event.key === 'ArrowUp') {
      event.preventDefault();
      // A closed list opens on the first option (ArrowDown) or the last (ArrowUp).
      const count = disabled ? 0 : options.length;
      if (count === 0) return;
      const step = event.key === 'ArrowDown' ? 1 : -1;
      const from = activeIndex < 0 || !expanded ? (step < 0 ? count : -1) : activeIndex;
      setOpen(true);
      setActive((from + step + count) % count);
    } else if (event.key === 'Enter') {
      const option = shown[activeIndex];
      if (option === undefined) return;
      // Enter on an option chooses it; it does not also send the form the field is in.
      event.preventDefault();
      choose(option);
    } else if (event.key === 'Escape' && expanded) {
      // The list closes alone: a sheet the field sits in stays open.
      event.preventDefault();
      event.stopPropagation();
      close();
    }
  };

  const inputProps: ComboboxInputProps = {
    id,
    role: 'combobox',
    autoComplete: 'off',
    'aria-autocomplete': 'list',
    'aria-expanded': expanded,
    'aria-controls': listId,
    'aria-activedescendant': activeIndex >= 0 ? optionId(activeIndex) : undefined,
    disabled,
    onFocus: () => {
      setOpen(true);
    },
    // A tap on the field again brings back a list that Escape or back closed.
    onClick: () => {
      setOpen(true);
    },
    onBlur: close,
    onChange: (event) => {
      setOpen(true);
      setActive(-1);
      onType(event.target.value);
    },
    onKeyDown,
  };

  const panel = ({ label, className, optionClassName, renderOption }: ComboboxPanel<T>) =>
    expanded && (
      <ul
        id={listId}
        className={className === undefined ? 'combobox-panel' : `combobox-panel ${className}`}
        role="listbox"
        aria-label={label}
      >
        {shown.map((option, index) => (
          // The field keeps the focus (the options are not tab stops): a tap chooses, arrows and Enter too.
          // eslint-disable-next-line jsx-a11y/click-events-have-key-events -- the keys are handled by the field
          <li
            key={optionKey(option)}
            id={optionId(index)}
            role="option"
            aria-selected={index === activeIndex}
            className={[
              'combobox-option',
              index === activeIndex ? 'combobox-option--active' : '',
              optionClassName ?? '',
            ]
              .filter((name) => name !== '')
              .join(' ')}
            // Keeps the focus in the field, so the list is still there when the tap lands.
            onMouseDown={(event) => {
              event.preventDefault();
            }}
            onClick={() => {
              choose(option);
            }}
          >
            {renderOption(option)}
          </li>
        ))}
      </ul>
    );

  return { inputProps, panel };
}
