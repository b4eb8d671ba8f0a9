import { sameFields, type MatchCandidate, type OutboxEntry } from './outbox-entry';

export type MatchDecision =
  | { readonly kind: 'none' }
  | { readonly kind: 'found'; readonly code: string }
  | { readonly kind: 'undecided'; readonly candidates: readonly MatchCandidate[] };

/**
 * Whether the server already holds an entry whose send had no answer. A record already claimed by another sent
 * entry is not this one. One match is this entry only when no other identical entry waits that it could equally
 * be; otherwise the officer decides.
 */
export function decideMatch(
  entry: OutboxEntry,
  records: readonly MatchCandidate[],
  outbox: readonly OutboxEntry[],
): MatchDecision {
  const others = outbox.filter((other) => other.id !== entry.id && other.family === entry.family);
  const claimed = new Set(
    others.flatMap((other) =>
      other.state === 'sent' && other.serverCode !== undefined ? [other.serverCode] : [],
    ),
  );
  const candidates = records.filter(
    (record) => !claimed.has(record.code) && sameFields(record.fields, entry.fields),
  );
  const [only] = candidates;
  if (only === undefined) return { kind: 'none' };
  const twin = others.some((other) => other.state !== 'sent' && sameFields(other.fields, entry.fields));
  if (candidates.length === 1 && !twin) return { kind: 'found', code: only.code };
  return { kind: 'undecided', candidates };
}
