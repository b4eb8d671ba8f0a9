/**
 * Typing in a field, heard at the field alone. Each letter raises a handful of events (keydown, keypress,
 * textInput, beforeinput, input, selectionchange, keyup) that travel from the window down to the field and back up
 * through the whole page. On the way, React's listeners at its roots look through the page's components for
 * handlers of each one, and Ionic's listen at the document: on a slow phone that costs more than drawing the
 * letter itself. Only the field reads them, so they are taken at the window, before any other listener, and
 * handed to it. Keys that do more than edit the text (Tab, Enter, Escape, arrows, shortcuts) still go through the
 * page, for the keyboard's focus and the dialogs.
 */

/** The events of an edit, from the first key event to the last. */
const typingEvents = [
  'keydown',
  'keypress',
  'keyup',
  'textInput',
  'beforeinput',
  'input',
  'compositionstart',
  'compositionupdate',
  'compositionend',
  'select',
  'selectionchange',
] as const;

/** Keys whose only effect in a text field is to edit its text; a phone's keyboard sends its letters as "Unidentified". */
function editsText(event: KeyboardEvent): boolean {
  if (event.ctrlKey || event.metaKey || event.altKey) return false;
  return (
    event.key.length === 1 ||
    event.key === 'Backspace' ||
    event.key === 'Delete' ||
    event.key === 'Unidentified' ||
    event.key === 'Process'
  );
}

const fieldsListening = new Map<EventTarget, (text: string) => void>();

function takeAtWindow(event: Event): void {
  const field = event.target;
  if (field === null) return;
  const onText = fieldsListening.get(field);
  if (onText === undefined) return;
  if (event instanceof KeyboardEvent && !editsText(event)) return;
  event.stopPropagation();
  if (event.type === 'input' && field instanceof HTMLInputElement) onText(field.value);
}

/**
 * Tells `onText` the field's text at each edit, with the edit's events kept from the rest of the page until the
 * returned function is called.
 */
export function listenToTyping(field: HTMLInputElement, onText: (text: string) => void): () => void {
  if (fieldsListening.size === 0) {
    for (const type of typingEvents) window.addEventListener(type, takeAtWindow, { capture: true });
  }
  fieldsListening.set(field, onText);
  return () => {
    fieldsListening.delete(field);
    if (fieldsListening.size === 0) {
      for (const type of typingEvents) window.removeEventListener(type, takeAtWindow, { capture: true });
    }
  };
}
