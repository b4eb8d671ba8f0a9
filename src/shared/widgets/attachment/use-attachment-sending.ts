/*
 * Wraps `sendAttachmentForm` for a page, adding a lock and a progress flag. The lock is a ref
 * because it changes at once, while `sending` changes only with the next render and could let a
 * quick second tap through.
 */
import { useCallback, useRef, useState } from 'react';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { sendAttachmentForm, type AttachmentForm, type SendOutcome } from './send-attachment-form';

/** A page's sending: one at a time, with the flag that shows its progress overlay. */
export function useAttachmentSending(target: () => React.ReactElement) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const running = useRef(false);
  const [sending, setSending] = useState(false);

  const send = useCallback(
    async (form: AttachmentForm): Promise<SendOutcome | undefined> => {
      // `undefined` means this call sent nothing because another is still running.
      if (running.current) return undefined;
      running.current = true;
      setSending(true);
      try {
        return await sendAttachmentForm(form, { screen, isOpen: () => mounted.current, target });
      } finally {
        // Released on every outcome, so a refused or failed form can be sent again.
        running.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [mounted, screen, target],
  );

  return { sending, send };
}
