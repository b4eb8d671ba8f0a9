import { listenToAppResume } from '#/core/platform/app-resume';
import type { Outbox } from './outbox';

/**
 * What sends the outbox besides its own backoff timer and "Send now": the network's return and the app coming
 * to the front. Background Sync is not used: iOS has none.
 */
export function listenForOutboxTriggers(outbox: Outbox): () => void {
  const send = (): void => {
    void outbox.drain(true);
  };
  window.addEventListener('online', send);
  const stopResume = listenToAppResume(send);
  return () => {
    window.removeEventListener('online', send);
    stopResume();
  };
}
