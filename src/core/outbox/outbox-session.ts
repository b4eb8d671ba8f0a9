import { useSyncExternalStore } from 'react';
import { NoConnectionError, RequestTimeoutError } from '#/core/network/network-errors';
import { Outbox, type OutboxFamily, type OutboxStorage } from './outbox';
import type { OutboxEntry, UnansweredSend } from './outbox-entry';
import { listenForOutboxTriggers } from './outbox-triggers';
import { readServerAnswer } from './server-answer';

export const savedToOutbox = 'Saved to the outbox: it will be sent when the network returns';
/** A change is made against the server's version of the record, so it is never kept to be sent blind. */
export const changeNeedsNetwork =
  'No Internet Connection: this change needs a network, and stays here until then';

let active: Outbox | undefined;
const listeners = new Set<() => void>();
const noEntries: readonly OutboxEntry[] = [];

function publish(): void {
  for (const listener of listeners) listener();
}

/** The signed-in officer's outbox, sending from `start` until the returned close (sign-out, expired sign-in). */
export function openOutbox(
  storage: OutboxStorage,
  families: readonly OutboxFamily[],
): { start: () => void; close: () => void } {
  const outbox = new Outbox({ storage, families });
  const stopEntries = outbox.subscribe(publish);
  active = outbox;
  publish();
  let stopTriggers: (() => void) | undefined;
  let closed = false;
  return {
    start() {
      if (closed) return;
      stopTriggers ??= listenForOutboxTriggers(outbox);
      void outbox.start();
    },
    close() {
      closed = true;
      stopTriggers?.();
      stopEntries();
      outbox.stop();
      if (active === outbox) active = undefined;
      publish();
    },
  };
}

export function activeOutbox(): Outbox | undefined {
  return active;
}

const subscribe = (listener: () => void): (() => void) => {
  listeners.add(listener);
  return () => listeners.delete(listener);
};

/** The entries not yet sent: the dashboard's badge. */
export function useUnsentCount(): number {
  return useSyncExternalStore(subscribe, () => active?.unsentCount() ?? 0);
}

/** The officer's entries, in the order taken; none while nobody is signed in. */
export function useOutboxEntries(): readonly OutboxEntry[] {
  return useSyncExternalStore(subscribe, () => active?.snapshot() ?? noEntries);
}

/** The device knows it has no network: a request would not leave. */
export function isOffline(): boolean {
  return typeof navigator !== 'undefined' && !navigator.onLine;
}

/** No answer came: the request never left or may have left; either way the outbox can keep it. */
export function isUnanswered(error: unknown): error is NoConnectionError | RequestTimeoutError {
  return error instanceof NoConnectionError || error instanceof RequestTimeoutError;
}

/**
 * Keeps a create the server did not answer: a new entry of its family, or the refused entry it corrects back in
 * its place in the queue. False when no outbox is open (nobody signed in).
 */
export async function keepInOutbox(
  place: { readonly family: string; readonly entryId?: string | undefined },
  unanswered: UnansweredSend,
): Promise<boolean> {
  if (active === undefined) return false;
  if (place.entryId === undefined) await active.take(place.family, unanswered);
  else await active.correct(place.entryId, unanswered);
  return true;
}

/** A corrected entry sent from its form: accepted, it is sent; refused, it stays for the officer. */
export async function settleCorrection(
  entryId: string,
  reply: { status: number; bodyText: string },
  codeKey: string,
): Promise<void> {
  let answer;
  try {
    answer = readServerAnswer(reply.status, reply.bodyText, codeKey);
  } catch {
    // The page reads the reply itself and says what went wrong.
    return;
  }
  if (answer.status === 200 && answer.succeeded) await active?.markSent(entryId, answer.code ?? '');
}
