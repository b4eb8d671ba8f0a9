/*
 * Lays an outbox entry and its candidate records side by side, one row per field of the entry and
 * one column per candidate, with one button per candidate below and a last one for none. Cells are
 * paired by row position, not by label, so a candidate's fields must follow the entry's order;
 * where a candidate has no field at that position the cell stays blank. The component keeps no
 * state and sends nothing: the choice leaves through onChoose, which the outbox page passes on to
 * the active outbox.
 */
import { IonButton } from '@ionic/react';
import type { MatchCandidate, OutboxEntry } from '#/core/outbox/outbox-entry';

interface CandidateComparisonProps {
  readonly entry: OutboxEntry;
  /**
   * Gets the candidate whose button was tapped, or undefined when the officer says that none
   * matches.
   */
  readonly onChoose: (chosen: MatchCandidate | undefined) => void;
}

/**
 * The entry beside the server's records that could be it: the officer says which one it is, or that none is
 * and it must be sent. The app never picks one for him.
 */
export function CandidateComparison({ entry, onChoose }: CandidateComparisonProps) {
  // Without candidates the table shows the entry's own values alone, and the "None of these"
  // button is the only one left.
  const candidates = entry.candidates ?? [];
  return (
    <>
      <div className="outbox-compare">
        <table className="text-body-small">
          <thead>
            <tr>
              <th scope="col"></th>
              <th scope="col">This entry</th>
              {candidates.map((candidate) => (
                <th scope="col" key={candidate.code}>
                  {candidate.code}
                </th>
              ))}
            </tr>
          </thead>
          <tbody>
            {entry.fields.map(([label, value], row) => (
              <tr key={label}>
                <th scope="row">{label}</th>
                <td>{value}</td>
                {candidates.map((candidate) => (
                  <td key={candidate.code}>{candidate.fields[row]?.[1] ?? ''}</td>
                ))}
              </tr>
            ))}
          </tbody>
        </table>
      </div>
      <div className="outbox-entry-buttons">
        {candidates.map((candidate) => (
          <IonButton
            key={candidate.code}
            fill="outline"
            size="small"
            onClick={() => {
              onChoose(candidate);
            }}
          >
            It is {candidate.code}
          </IonButton>
        ))}
        <IonButton
          fill="outline"
          size="small"
          onClick={() => {
            onChoose(undefined);
          }}
        >
          None of these: send it
        </IonButton>
      </div>
    </>
  );
}
