/*
 * Runs sendAttachmentForm on behalf of a component. Every send gets its own AbortController, whose
 * abort travels inside the sending state as cancel. Progress reports replace that state, and the
 * finally block ends it whatever the outcome.
 */
import { useCallback, useRef, useState } from 'react';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import type { Sending } from '#/shared/components/sending-overlay';
import { sendAttachmentForm, type AttachmentForm, type SendOutcome } from './send-attachment-form';

/** A page's sending: one at a time, with its progress (bytes sent, of all) and the way to cancel it. */
export function useAttachmentSending(target: () => React.ReactElement) {
  const screen = useScreen();
  const mounted = useMountedRef();
  // A ref changes at once, whereas the sending state changes only with the next render, so a quick
  // second tap is stopped here.
  const running = useRef(false);
  const [sending, setSending] = useState<Sending>(false);

  const send = useCallback(
    async (form: AttachmentForm): Promise<SendOutcome | undefined> => {
      // undefined tells the caller that this call sent nothing, as opposed to any real outcome.
      if (running.current) return undefined;
      running.current = true;
      const controller = new AbortController();
      const cancel = () => {
        controller.abort();
      };
      const total = form.attachment?.blob.size ?? 0;
      setSending({ sent: 0, total, cancel });
      try {
        return await sendAttachmentForm(form, {
          screen,
          isOpen: () => mounted.current,
          target,
          signal: controller.signal,
          onProgress: (sent, all) => {
            if (mounted.current) setSending({ sent, total: all, cancel });
          },
        });
      } finally {
        running.current = false;
        if (mounted.current) setSending(false);
      }
    },
    [mounted, screen, target],
  );

  return { sending, send };
}
