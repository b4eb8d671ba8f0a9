/*
 * Turns an outbox entry into the two short texts its card shows, the state and the time it was
 * taken.
 */
import { formatDayAndTime } from '#/core/formatters/date-format';
import type { OutboxEntry, OutboxState } from '#/core/outbox/outbox-entry';

const stateLabels: Readonly<Record<OutboxState, string>> = {
  waiting: 'Waiting',
  sending: 'Sending',
  sent: 'Sent',
  'needs-attention': 'Needs attention',
};

/**
 * A sent entry with server code "PS-0007" reads "Sent: PS-0007"; with a missing or empty code it
 * reads "Sent".
 */
export function stateLabel(entry: OutboxEntry): string {
  const label = stateLabels[entry.state];
  return entry.state === 'sent' && entry.serverCode !== undefined && entry.serverCode !== ''
    ? `${label}: ${entry.serverCode}`
    : label;
}

/** "Taken 2 January, 10:42". */
export function takenText(entry: OutboxEntry): string {
  return `Taken ${formatDayAndTime(new Date(entry.takenAt))}`;
}
