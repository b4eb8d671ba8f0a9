import './my-text-field.css';

interface MyTextFieldProps {
  readonly value: string;
  readonly onChange: (value: string) => void;
  readonly hintText: string;
  readonly obscureText: boolean;
  /** The keyboard's Enter ("Go") key: given, it does this; the key then reads "Go", else "Next". */
  readonly onSubmitted?: () => void;
}

/** The sign-in page's one-line field. */
export function MyTextField({ value, onChange, hintText, obscureText, onSubmitted }: MyTextFieldProps) {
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
        enterKeyHint={onSubmitted === undefined ? 'next' : 'go'}
        onChange={(event) => {
          onChange(event.target.value);
        }}
        onKeyDown={(event) => {
          if (event.key === 'Enter' && onSubmitted !== undefined) {
            event.preventDefault();
            onSubmitted();
          }
        }}
      />
    </div>
  );
}
