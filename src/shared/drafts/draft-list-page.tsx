/*
 * Lists the signed-in officer's drafts and lets him open or discard one. The rows come from
 * `drafts`, which `read` fills on mount and again when the draft book reports a change, so opening
 * and discarding leave that state alone. Opening reads the kept draft for its `reopen` and pushes
 * the page that the opener for the draft's form builds from it. Rows keep the order `listDrafts`
 * gives them.
 */
import { IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, trashOutline } from 'ionicons/icons';
import { useCallback, useEffect, useState, type ReactElement } from 'react';
import {
  endDraft,
  listDrafts,
  onDraftsChanged,
  readDraft,
  type DraftForm,
  type DraftSummary,
} from '#/core/drafts/draft-book';
import { SnackBarHelper } from '#/core/helpers/snack-bar-helper';
import { navigatorKey } from '#/core/navigation/navigator';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import { useSession } from '#/core/session/session-context';
import { AppBar } from '#/shared/components/app-bar';
import { NoDataFound } from '#/shared/widgets/no-data-found';
import './draft-list-page.css';

/** Opens a draft's page again from what the draft kept for it (its records); wired by the composition root. */
export type DraftOpeners = Readonly<Record<DraftForm, (reopen: unknown, subject: string) => ReactElement>>;

const savedAtText = (savedAt: number) =>
  new Date(savedAt).toLocaleString('en-GB', { dateStyle: 'medium', timeStyle: 'short' });

/** The officer's drafts, the latest first; each opens its page, where it is restored. */
export function DraftListPage({ openers }: { readonly openers: DraftOpeners }) {
  const screen = useScreen();
  const mounted = useMountedRef();
  const officerId = useSession().employeeId;
  // Undefined until the first read settles: the page then shows an empty list, while [] shows
  // NoDataFound. Starting with [] would flash "no data" before the drafts arrive.
  const [drafts, setDrafts] = useState<readonly DraftSummary[] | undefined>(undefined);

  const read = useCallback(() => {
    if (officerId === undefined) return;
    listDrafts(officerId).then(
      (found) => {
        if (mounted.current) setDrafts(found);
      },
      () => {
        // A failed read is shown like an officer without drafts.
        if (mounted.current) setDrafts([]);
      },
    );
  }, [mounted, officerId]);
  useEffect(() => {
    read();
    // The returned function unsubscribes as the effect's cleanup. A new officerId gives a new
    // `read`, so the effect reads and subscribes again for that officer.
    return onDraftsChanged(read);
  }, [read]);

  async function open(summary: DraftSummary): Promise<void> {
    if (officerId === undefined) return;
    // A rejected read and a draft no longer there both become undefined and end in the same
    // message.
    const kept = await readDraft(officerId, summary.purpose).catch(() => undefined);
    // The page can close during the read; it must then neither show a message nor push a page.
    if (!mounted.current) return;
    if (kept === undefined) {
      new SnackBarHelper().showErrorMessage(screen, 'This draft could not be opened');
      return;
    }
    void navigatorKey.push(openers[summary.purpose.form](kept.reopen, summary.purpose.subject));
  }

  return (
    <>
      <AppBar title="Drafts" />
      <IonContent>
        {drafts?.length === 0 ? (
          <NoDataFound />
        ) : (
          <ul className="draft-list">
            {drafts?.map((summary) => (
              <li
                key={`${summary.purpose.form}:${summary.purpose.subject}`}
                className="draft-list-item app-card"
              >
                <button
                  type="button"
                  className="draft-list-open"
                  onClick={() => {
                    void open(summary);
                  }}
                >
                  <IonIcon icon={documentTextOutline} className="draft-list-icon" aria-hidden="true" />
                  <span className="draft-list-text">
                    <span className="text-title-small">{summary.title}</span>
                    <span className="text-body-small draft-list-saved">
                      Saved {savedAtText(summary.savedAt)}
                    </span>
                  </span>
                </button>
                <button
                  type="button"
                  className="draft-list-discard"
                  aria-label={`Discard ${summary.title}`}
                  onClick={() => {
                    // The row is not taken out here: it goes when the draft book reports the
                    // change and `read` fetches the list again.
                    if (officerId !== undefined)
                      void endDraft(officerId, summary.purpose).catch(() => undefined);
                  }}
                >
                  <IonIcon icon={trashOutline} aria-hidden="true" />
                </button>
              </li>
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}
