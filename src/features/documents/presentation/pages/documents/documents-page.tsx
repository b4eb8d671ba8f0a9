/*
 * Lists the PDF documents kept on the device, filtered by kind, with the space they take up, and
 * lets the officer open or delete each. List and total come from one load of the shelf, and a
 * deletion runs that load again. Opening reads the kept bytes, writes them to a file and passes
 * both to the viewer. Failures of loading, opening and deleting end in the same general message.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { documentTextOutline, ellipsisVertical, trashOutline } from 'ionicons/icons';
import { useState } from 'react';
import { formatSavedAt } from '#/core/formatters/date-format';
import { SnackBarHelper, somethingWentWrong } from '#/core/helpers/snack-bar-helper';
import { useLoader } from '#/core/loading/use-loader';
import { useMountedRef, useScreen } from '#/core/navigation/screen-context';
import {
  DocumentShelf,
  shelfCapBytes,
  type DocumentKind,
  type KeptDocument,
} from '#/core/pdf/document-shelf';
import { deviceFiles } from '#/core/platform/files/device-files';
import { pathInDirectory } from '#/core/platform/files/device-files-api';
import { AppBar } from '#/shared/components/app-bar';
import { PopupMenu } from '#/shared/components/popup-menu';
import { NoDataFound } from '#/shared/widgets/no-data-found';
import { openPdfViewer } from '#/shared/widgets/pdf-viewer/open-pdf-viewer';
import { preparePdfRendering } from '#/shared/widgets/pdf-viewer/pdf-document-loader';
import { documentFilters, sizeText } from './kept-document-text';
import './documents-page.css';

interface Shelf {
  readonly documents: readonly KeptDocument[];
  readonly totalSize: number;
}

/**
 * Reads both at the same time and delivers them together, so the list and the total on screen
 * change in one step; if either read fails, the whole load fails.
 */
async function loadShelf(shelf: DocumentShelf): Promise<Shelf> {
  const [documents, totalSize] = await Promise.all([shelf.list(), shelf.totalSize()]);
  return { documents, totalSize };
}

/** The officer's documents kept on this phone, newest first; each opens without a network. */
export function DocumentsPage() {
  const screen = useScreen();
  const mounted = useMountedRef();
  // Created once for the page, so that loading, opening and deleting go through the same shelf
  // object.
  const [shelf] = useState(() => new DocumentShelf());
  const [kind, setKind] = useState<DocumentKind | undefined>(undefined);
  // Holds the tapped button together with its document: the menu needs the first for its position
  // and the second for the deletion. Undefined means closed.
  const [menu, setMenu] = useState<{ anchor: HTMLElement; document: KeptDocument } | undefined>(undefined);
  const loaded = useLoader(() => loadShelf(shelf), {
    onFailure() {
      new SnackBarHelper().showErrorMessage(screen, somethingWentWrong);
    },
  });
  // Narrows the loaded list in memory, so changing the filter reads nothing again. The total above
  // the list comes from the shelf and stays the same under every filter.
  const documents = (loaded.value?.documents ?? []).filter(
    (kept) => kind === undefined || kept.kind === kind,
  );

  // Works in a fixed order: read the bytes, write the file, then open the viewer on its path. A
  // failure at one step skips the later ones, so the viewer does not open on a file that could not
  // be written.
  async function open(kept: KeptDocument): Promise<void> {
    preparePdfRendering();
    try {
      const bytes = await shelf.bytes(kept.key);
      // The list may be older than the shelf, so a listed document can be gone by now. Throwing
      // sends this case to the same message as a failed read.
      if (bytes === undefined) throw new Error('The document is no longer kept');
      // The viewer reads the document from its file, which is written back from the kept copy.
      const files = deviceFiles();
      const path = pathInDirectory(await files.documentsDirectory(), kept.fileName);
      await files.writeFile(path, bytes);
      // Reading and writing take time; if the officer has left the page by then, no viewer opens
      // over the screen he went to.
      if (mounted.current) openPdfViewer({ downloadData: bytes, file: { path }, savedAt: kept.savedAt });
    } catch {
      new SnackBarHelper().showErrorMessage(screen, somethingWentWrong);
    }
  }

  // Deletes first and reloads after, so that the card disappears and the total shrinks from what
  // the shelf then reports, not from a local guess.
  async function remove(kept: KeptDocument): Promise<void> {
    // Closes the menu before the wait, so that Delete cannot be chosen a second time while the
    // first deletion runs.
    setMenu(undefined);
    try {
      await shelf.delete(kept.key);
      // Skipped once the page is gone, as nobody would see the new list; the deletion itself still
      // stands.
      if (mounted.current) await loaded.reload();
    } catch {
      new SnackBarHelper().showErrorMessage(screen, somethingWentWrong);
    }
  }

  return (
    <>
      <AppBar title="Documents" />
      <IonContent>
        <div className="documents">
          <div className="documents-filters" role="group" aria-label="Show">
            {documentFilters.map((filter) => (
              <button
                key={filter.label}
                type="button"
                className="documents-filter"
                aria-pressed={filter.kind === kind}
                onClick={() => {
                  setKind(filter.kind);
                }}
              >
                {filter.label}
              </button>
            ))}
          </div>
          <p className="documents-cap text-body-small">
            {`${sizeText(loaded.value?.totalSize ?? 0)} of ${sizeText(shelfCapBytes)} kept on this phone. `}
            Past that, the oldest documents are removed first.
          </p>
          {loaded.value !== undefined && documents.length === 0 && <NoDataFound />}
          <ul className="documents-list">
            {documents.map((kept) => (
              <li key={kept.key} className="document-card app-card">
                <button
                  type="button"
                  className="document-card-main bare-button"
                  onClick={() => {
                    void open(kept);
                  }}
                >
                  <IonIcon icon={documentTextOutline} aria-hidden="true" className="document-card-icon" />
                  <span className="document-card-text">
                    <span className="document-card-title">{kept.title}</span>
                    {kept.details !== '' && <span className="document-card-details">{kept.details}</span>}
                    <span className="document-card-facts">
                      {formatSavedAt(kept.savedAt)} · {sizeText(kept.size)}
                    </span>
                  </span>
                </button>
                <IonButton
                  fill="clear"
                  aria-label="Document menu"
                  onClick={(event) => {
                    // Uses currentTarget, the button itself, because the target of a tap may be
                    // the icon inside it.
                    setMenu({ anchor: event.currentTarget, document: kept });
                  }}
                >
                  <IonIcon slot="icon-only" icon={ellipsisVertical} aria-hidden="true" />
                </IonButton>
              </li>
            ))}
          </ul>
        </div>
      </IonContent>
      <PopupMenu
        anchor={menu?.anchor}
        entries={
          menu === undefined
            ? []
            : [
                {
                  label: 'Delete',
                  icon: trashOutline,
                  disabled: false,
                  onSelect: () => void remove(menu.document),
                },
              ]
        }
        onClose={() => {
          setMenu(undefined);
        }}
      />
    </>
  );
}
