/*
 * Asks for confirmation in a modal and reports one boolean for each time it opens. The buttons,
 * the back handler and the modal's dismissal share one `answer`, which passes on the first report
 * and drops the rest until `ask` resets it as the modal is about to present.
 */
import { IonIcon, IonModal } from '@ionic/react';
import { logOutOutline } from 'ionicons/icons';
import { useOverlay } from '#/core/navigation/screen-context';
import { DialogButtons } from './dialog-buttons';
import { useAnswerOnce } from './use-answer-once';
import './sign-out-confirmation-dialog.css';

interface SignOutConfirmationDialogProps {
  readonly isOpen: boolean;
  /** true for "Sign Out"; false for "Cancel", a tap outside or back. */
  readonly onAnswer: (confirmed: boolean) => void;
}

export function SignOutConfirmationDialog({ isOpen, onAnswer }: SignOutConfirmationDialogProps) {
  const { answer, ask } = useAnswerOnce(onAnswer);
  // Back dismisses it as not confirmed.
  useOverlay(isOpen, () => {
    answer(false);
  });
  return (
    <IonModal
      isOpen={isOpen}
      className="sign-out-dialog"
      aria-label="Sign Out"
      onWillPresent={ask}
      onDidDismiss={() => {
        // Also runs after a dismissal that followed a button: once "Sign Out" has told true, this
        // false is dropped. A tap outside has no other report, so the caller would not hear of it
        // without this.
        answer(false);
      }}
    >
      <div className="sign-out-dialog-content">
        <IonIcon icon={logOutOutline} className="sign-out-dialog-icon" aria-hidden="true" />
        <h2 id="sign-out-title" className="sign-out-dialog-title">
          Sign Out
        </h2>
        <p className="sign-out-dialog-question">Are you sure you want to sign out?</p>
        <DialogButtons
          className="sign-out-dialog-buttons"
          answers={[
            { label: 'Cancel', className: 'sign-out-dialog-cancel', value: false },
            { label: 'Sign Out', className: 'sign-out-dialog-confirm', value: true },
          ]}
          onAnswer={answer}
        />
      </div>
    </IonModal>
  );
}
