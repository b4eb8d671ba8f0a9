import { useRef } from 'react';

/**
 * A dialog's answer, told once: its buttons, back and the dismissal that follows either can all report, and only
 * the first is passed on. `ask` opens the dialog to a new answer.
 */
export function useAnswerOnce<T>(onAnswer: (answer: T) => void): {
  readonly answer: (answer: T) => void;
  readonly ask: () => void;
} {
  const answered = useRef(false);
  return {
    answer: (answer) => {
      if (answered.current) return;
      answered.current = true;
      onAnswer(answer);
    },
    ask: () => {
      answered.current = false;
    },
  };
}
