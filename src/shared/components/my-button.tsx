import './my-button.css';

/** The sign-in button: never disabled, the overlay takes a second tap while a sign-in runs. */
export function MyButton({ onTap }: { readonly onTap: () => void }) {
  return (
    <button type="button" className="my-button" onClick={onTap}>
      Sign In
    </button>
  );
}
