import { IonModal } from '@ionic/react';
import { useOverlay } from '#/core/navigation/screen-context';
import { DialogButtons } from '#/shared/dialogs/dialog-buttons';
import { useAnswerOnce } from '#/shared/dialogs/use-answer-once';
import './draft-conflict-dialog.css';

/** One field of the form, as the officer reads it. */
export type DraftRow = readonly [label: string, value: string];

export type DraftChoice = 'mine' | 'server' | 'later';

interface DraftConflictDialogProps {
  readonly mine: readonly DraftRow[];
  readonly server: readonly DraftRow[];
  /** The draft, the record as the server has it now (the draft is discarded), or neither for now (back). */
  readonly onAnswer: (choice: DraftChoice) => void;
}

/** The officer's draft beside the record as it is now on the server; he chooses, nothing is applied unasked. */
export function DraftConflictDialog({ mine, server, onAnswer }: DraftConflictDialogProps) {
  const { answer } = useAnswerOnce(onAnswer);
  // Back leaves the choice for later: the draft stays as it was.
  useOverlay(true, () => {
    answer('later');
  });
  const serverValue = (label: string) => server.find(([name]) => name === label)?.[1] ?? '';
  // A field empty on both sides (no transport on either) says nothing to compare.
  const rows = mine.filter(([label, value]) => value !== '' || serverValue(label) !== '');
  return (
    <IonModal
      isOpen
      className="draft-conflict-dialog"
      aria-labelledby="draft-conflict-title"
      backdropDismiss={false}
    >
      <div className="draft-conflict-content">
        <h2 id="draft-conflict-title" className="text-title-large">
          Changed since your draft
        </h2>
        <p className="text-body-medium">This record was changed on the server after you began your draft.</p>
        <table className="draft-conflict-table text-body-medium">
          <thead>
            <tr>
              <th scope="col" />
              <th scope="col">Your draft</th>
              <th scope="col">On the server</th>
            </tr>
          </thead>
          <tbody>
            {rows.map(([label, value]) => (
              <tr key={label} className={value === serverValue(label) ? undefined : 'draft-conflict-differs'}>
                <th scope="row">{label}</th>
                <td>{value}</td>
                <td>{serverValue(label)}</td>
              </tr>
            ))}
          </tbody>
        </table>
        <DialogButtons<DraftChoice>
          className="draft-conflict-buttons"
          answers={[
            { label: 'Discard draft', className: 'draft-conflict-server', value: 'server' },
            { label: 'Use my draft', className: 'draft-conflict-mine', value: 'mine' },
          ]}
          onAnswer={answer}
        />
      </div>
    </IonModal>
  );
}
