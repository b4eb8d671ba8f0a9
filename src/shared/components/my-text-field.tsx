/*
 * A controlled text input that keeps no text of its own: it shows `value` and reports each edit
 * through `onChange`, so a typed letter stays only if the parent passes the new text back.
 */
import './my-text-field.css';

interface MyTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hintText: string;
  readonly obscureText: boolean;
}

/** The sign-in page's one-line field. */
export function MyTextField({ value, onChange, hintText, obscureText }: MyTextFieldProps) {
  return (
    <div className="my-text-field">
      <input
        type={obscureText ? 'password' : 'text'}
        inputMode="text"
        value={value}
        placeholder={hintText}
        aria-label={hintText}
        autoCapitalize="off"
        autoCorrect="off"
        spellCheck={false}
        onChange={(event) => {
          onChange(event.target.value);
        }}
      />
    </div>
  );
}
