/** One answer a dialog offers: its words, its colours (a class of the dialog's stylesheet) and what it answers. */
export interface DialogAnswer<T> {
  readonly label: string;
  readonly className: string;
  readonly value: T;
}

interface DialogButtonsProps<T> {
  /** The row's class: the dialog's stylesheet lays the row out. */
  readonly className: string;
  readonly answers: readonly DialogAnswer<T>[];
  readonly onAnswer: (value: T) => void;
}

/** A dialog's answers as a row of buttons that share its width. */
export function DialogButtons<T>({ className, answers, onAnswer }: DialogButtonsProps<T>) {
  return (
    <div className={className}>
      {answers.map((answer) => (
        <button
          key={answer.label}
          type="button"
          className={`dialog-button ${answer.className}`}
          onClick={() => {
            onAnswer(answer.value);
          }}
        >
          {answer.label}
        </button>
      ))}
    </div>
  );
}
