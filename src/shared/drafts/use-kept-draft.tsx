import { useCallback, useEffect, useRef, useState, type ReactElement } from 'react';
import {
  endDraft,
  readDraft,
  readDraftAttachment,
  saveDraft,
  saveDraftAttachment,
  type DraftPurpose,
} from '#/core/drafts/draft-book';
import { DraftSaver } from '#/core/drafts/draft-saver';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import type { Attachment } from '#/shared/widgets/attachment/attachment';
import type { AttachmentControls } from '#/shared/widgets/attachment/use-attachment';
import { DraftConflictDialog, type DraftRow } from './draft-conflict-dialog';

export const draftRestored = 'Draft restored';

export interface KeptDraftOptions<S> {
  /** Undefined until the page knows what it edits (an edit page still loading its record). */
  readonly purpose: DraftPurpose | undefined;
  readonly title: string;
  /** The layout of the state; raise it when the layout changes. */
  readonly shape: number;
  /** For an edit, the stored record's version or status as loaded; "" for a new record. */
  readonly basis: string;
  /** What the page needs to open again from the list of drafts. */
  readonly reopen: unknown;
  /** The form's state as plain data: a new object only when something changed. */
  readonly state: S;
  /** Puts a kept state on the page; undefined puts back the page's opening state (a discarded draft). */
  readonly replace: (state: S | undefined) => void;
  /** The page's picture or PDF, kept with the draft as its bytes. */
  readonly attachment?: AttachmentControls;
  /** The fields an officer compares when the record changed on the server since the draft. */
  readonly describe: (state: S) => readonly DraftRow[];
}

interface Conflict<S> {
  readonly state: S;
  readonly attachment: Attachment | undefined;
}

type Phase = 'reading' | 'keeping' | 'ended';

interface Savers<S> {
  readonly state: DraftSaver<{ readonly officerId: string; readonly value: S }>;
  readonly attachment: DraftSaver<{ readonly officerId: string; readonly value: Attachment | undefined }>;
}

const isAttachment = (value: unknown): value is Attachment =>
  typeof value === 'object' &&
  value !== null &&
  'path' in value &&
  'blob' in value &&
  value.blob instanceof Blob;

/**
 * A page's draft on the device: brought back when the page opens again ("Draft restored", with Discard), saved
 * as the officer works (debounced, off the typing path), ended by `end()` once the server accepted the record.
 * An edit's draft whose record changed on the server since is offered beside the record, never applied unasked.
 */
export function useKeptDraft<S>(options: KeptDraftOptions<S>): {
  readonly end: () => Promise<void>;
  readonly dialog: ReactElement | null;
} {
  const { purpose, state } = options;
  const attachment = options.attachment?.attachment;
  const officerId = useSession().employeeId;
  const screen = useScreen();
  const mounted = useMountedRef();
  const [phase, setPhase] = useState<Phase>('reading');
  const [conflict, setConflict] = useState<Conflict<S> | undefined>(undefined);
  const latest = useRef(options);
  useEffect(() => {
    latest.current = options;
  });
  // What the page showed last; undefined: the next state shown is taken as it is (a discarded draft's).
  const baseline = useRef<{ state: S; attachment: Attachment | undefined } | undefined>(undefined);
  const ended = useRef(false);
  const formKey = purpose === undefined ? undefined : `${purpose.form}:${purpose.subject}`;

  const saverRef = useRef<Savers<S> | undefined>(undefined);
  // Made on first use, in an effect or a handler: the savers read the page's latest options when they save.
  const savers = useCallback((): Savers<S> => {
    saverRef.current ??= {
      state: new DraftSaver(({ officerId: owner, value }) => {
        const { purpose: target, title, shape, basis, reopen } = latest.current;
        if (target === undefined) return Promise.resolve();
        return saveDraft(owner, { purpose: target, title, shape, basis, reopen, state: value });
      }),
      attachment: new DraftSaver(({ officerId: owner, value }) => {
        const target = latest.current.purpose;
        return target === undefined ? Promise.resolve() : saveDraftAttachment(owner, target, value);
      }),
    };
    return saverRef.current;
  }, []);

  const apply = useCallback((kept: S | undefined, file: Attachment | undefined) => {
    latest.current.replace(kept);
    latest.current.attachment?.replace(file);
  }, []);

  const stop = useCallback(async () => {
    const target = latest.current.purpose;
    if (target === undefined || officerId === undefined) return false;
    await Promise.all([savers().state.cancel(), savers().attachment.cancel()]);
    await endDraft(officerId, target);
    return true;
  }, [officerId, savers]);

  const discard = useCallback(async () => {
    if (!(await stop()) || !mounted.current) return;
    baseline.current = undefined;
    apply(undefined, undefined);
  }, [apply, mounted, stop]);

  // Reads the kept draft once the page knows its purpose.
  useEffect(() => {
    if (formKey === undefined || officerId === undefined) return;
    const run = { current: true };
    void (async () => {
      const { purpose: target, shape, basis } = latest.current;
      if (target === undefined) return;
      const kept = await readDraft(officerId, target).catch(() => undefined);
      const keptAttachment =
        kept === undefined ? undefined : await readDraftAttachment(officerId, target).catch(() => undefined);
      if (!run.current) return;
      const found = kept?.shape === shape ? kept : undefined;
      const restoredAttachment = isAttachment(keptAttachment) ? keptAttachment : undefined;
      const shown = { state: latest.current.state, attachment: latest.current.attachment?.attachment };
      if (found === undefined) {
        baseline.current = shown;
      } else if (found.basis === basis) {
        // The restored attachment is already kept; the restored state is saved again under the page's shape.
        baseline.current = { state: found.state as S, attachment: restoredAttachment };
        apply(found.state as S, restoredAttachment);
        new SnackBarHelper().showHintWithAction(screen, draftRestored, {
          label: 'Discard',
          run: () => void discard(),
        });
      } else {
        baseline.current = shown;
        setConflict({ state: found.state as S, attachment: restoredAttachment });
      }
      setPhase('keeping');
    })();
    return () => {
      run.current = false;
    };
  }, [apply, discard, formKey, officerId, screen]);

  // Every change after that is saved, debounced; the attachment only when it changed.
  const keeping = phase === 'keeping' && conflict === undefined && officerId !== undefined;
  useEffect(() => {
    if (!keeping || ended.current) return;
    const seen = baseline.current;
    baseline.current = { state, attachment };
    if (seen === undefined) return;
    if (seen.attachment !== attachment) savers().attachment.schedule({ officerId, value: attachment });
    // A draft that holds only its attachment is a draft too.
    if (seen.state !== state || seen.attachment !== attachment)
      savers().state.schedule({ officerId, value: state });
  }, [attachment, keeping, officerId, savers, state]);

  // Leaving the page, or the app going to the background, saves what waits at once.
  useEffect(() => {
    const flush = () => {
      if (ended.current) return;
      void savers().state.flush();
      void savers().attachment.flush();
    };
    const onHidden = () => {
      if (document.visibilityState === 'hidden') flush();
    };
    document.addEventListener('visibilitychange', onHidden);
    window.addEventListener('pagehide', flush);
    return () => {
      document.removeEventListener('visibilitychange', onHidden);
      window.removeEventListener('pagehide', flush);
      flush();
    };
  }, [savers]);

  const end = useCallback(async () => {
    ended.current = true;
    setPhase('ended');
    await stop();
  }, [stop]);

  const dialog =
    conflict === undefined ? null : (
      <DraftConflictDialog
        mine={options.describe(conflict.state)}
        server={options.describe(state)}
        onAnswer={(choice) => {
          if (choice === 'later') {
            screen.close();
            return;
          }
          setConflict(undefined);
          if (choice === 'mine') {
            baseline.current = { state: conflict.state, attachment: conflict.attachment };
            apply(conflict.state, conflict.attachment);
          } else {
            void discard();
          }
        }}
      />
    );

  return { end, dialog };
}
