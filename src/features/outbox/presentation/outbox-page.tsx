/*
 * Shows the outbox as a list of cards under one "Send now" button. The entries come from the
 * outbox session's hook, and a card works out from an entry's state and candidates which buttons
 * it offers. Taps go to the active outbox by entry id, or push the family's correction form onto
 * the navigator; the list itself is not changed here. The screens of each family are passed in, so
 * this page imports no feature that fills the outbox.
 */
import { IonButton, IonContent, IonIcon } from '@ionic/react';
import { sendOutline } from 'ionicons/icons';
import { useState, type ReactElement } from 'react';
import { numberFormat, takaSign } from '#/core/formatters/number-format';
import { navigatorKey } from '#/core/navigation/navigator';
import type { OutboxFamilyName, OutboxEntry } from '#/core/outbox/outbox-entry';
import { activeOutbox, useOutboxEntries } from '#/core/outbox/outbox-session';
import { AppBar } from '#/shared/components/app-bar';
import { CandidateComparison } from './candidate-comparison';
import { stateLabel, takenText } from './outbox-texts';
import './outbox-page.css';

/** Per family: its name on the list and the prefilled form a refused entry opens in. */
export type OutboxFamilyScreens = Readonly<
  Record<OutboxFamilyName, { readonly label: string; readonly open: (entry: OutboxEntry) => ReactElement }>
>;

/**
 * Narrows a stored family name to one that has screens. Own keys alone count, so a name such as
 * "toString" is not found through the prototype.
 */
function isFamily(name: string, screens: OutboxFamilyScreens): name is OutboxFamilyName {
  return Object.hasOwn(screens, name);
}

/**
 * One entry with the actions its state allows: a refused one can be opened and discarded, an
 * undecided one compared and discarded, and the other states get no buttons.
 */
function OutboxEntryCard({
  entry,
  screens,
}: {
  readonly entry: OutboxEntry;
  readonly screens: OutboxFamilyScreens;
}) {
  // Belongs to this card alone; the list keys cards by entry id, so a first tap stays with its
  // entry when others come or go.
  const [confirmingDiscard, setConfirmingDiscard] = useState(false);
  // Undefined for a family without screens: the card then shows the raw family name and offers no
  // "Open", but the entry can still be discarded.
  const family = isFamily(entry.family, screens) ? screens[entry.family] : undefined;
  // Presence of the list decides, not its length: an entry with an empty candidates array is
  // undecided and still gets the "None of these" button. Undecided and refused therefore exclude
  // each other.
  const undecided = entry.state === 'needs-attention' && entry.candidates !== undefined;
  const refused = entry.state === 'needs-attention' && entry.candidates === undefined;
  return (
    <li className="outbox-entry app-card" data-testid="outbox-entry">
      <div className="outbox-entry-head">
        <h2 className="outbox-entry-customer text-title-small">{entry.customer}</h2>
        <span className="outbox-entry-state text-label-medium" data-state={entry.state}>
          {stateLabel(entry)}
        </span>
      </div>
      <p className="outbox-entry-facts text-body-medium">
        {family?.label ?? entry.family} · {takaSign} {numberFormat.format(Number(entry.amount))}
      </p>
      <p className="outbox-entry-facts text-body-small">{takenText(entry)}</p>
      {entry.state !== 'sent' && entry.lastFailure !== undefined ? (
        <p className="outbox-entry-failure text-body-small">{entry.lastFailure}</p>
      ) : null}
      {undecided ? (
        <CandidateComparison
          entry={entry}
          onChoose={(chosen) => void activeOutbox()?.choose(entry.id, chosen)}
        />
      ) : null}
      {refused || undecided ? (
        <div className="outbox-entry-buttons">
          {refused && family !== undefined ? (
            <IonButton size="small" onClick={() => void navigatorKey.push(family.open(entry))}>
              Open
            </IonButton>
          ) : null}
          <IonButton
            size="small"
            fill="outline"
            color="danger"
            onClick={() => {
              // The first tap only changes the button's text; the second one discards.
              if (confirmingDiscard) void activeOutbox()?.discard(entry.id);
              else setConfirmingDiscard(true);
            }}
          >
            {confirmingDiscard ? 'Tap again to discard' : 'Discard'}
          </IonButton>
        </div>
      ) : null}
    </li>
  );
}

/** What waits to be sent, what was sent, and what waits for the officer. */
export function OutboxPage({ screens }: { readonly screens: OutboxFamilyScreens }) {
  const entries = useOutboxEntries();
  // Only a waiting entry enables "Send now"; a list holding just sent entries or ones that need
  // attention leaves it disabled.
  const waiting = entries.some((entry) => entry.state === 'waiting');
  return (
    <>
      <AppBar title="Outbox" />
      <IonContent>
        <div className="outbox-actions">
          <IonButton expand="block" disabled={!waiting} onClick={() => void activeOutbox()?.sendNow()}>
            <IonIcon slot="start" icon={sendOutline} aria-hidden="true" />
            Send now
          </IonButton>
        </div>
        {entries.length === 0 ? (
          <p className="outbox-empty text-body-large">Nothing waits to be sent.</p>
        ) : (
          <ul className="outbox-list">
            {entries.map((entry) => (
              <OutboxEntryCard key={entry.id} entry={entry} screens={screens} />
            ))}
          </ul>
        )}
      </IonContent>
    </>
  );
}
