import { IonIcon } from '@ionic/react';
import { chevronDown, chevronUp, ellipsisVertical } from 'ionicons/icons';
import { useState, type ReactNode } from 'react';
import { takaSign } from '#/core/formatters/number-format';
import { StatusColor, statusLabel } from '#/core/formatters/status-format';
import { PopupMenu } from '#/shared/components/popup-menu';
import './record-card.css';

export interface RecordMenuEntry<E extends string> {
  readonly entry: E;
  readonly label: string;
  readonly icon: string;
  readonly enabled: boolean;
}

/** A line under the card's title: an icon and its text, or an amount after the taka sign. */
export type RecordFact = { readonly icon: string; readonly text: string } | { readonly taka: string };

interface RecordCardProps<E extends string> {
  /** The list's own class: it names the card and sets its look apart. */
  readonly className: string;
  /** Centred above the tile; left out where the whole list is one customer's. */
  readonly customerName?: string | undefined;
  readonly title: string;
  readonly facts: readonly RecordFact[];
  /** Colours the badge; the name is shown without its "Item_" and underscores. */
  readonly status: { readonly code: number; readonly name: string };
  readonly menuLabel: string;
  readonly menu: readonly RecordMenuEntry<E>[];
  readonly onMenu: (entry: E) => void;
  /** What the tile opens onto. */
  readonly details: () => ReactNode;
}

/** A record of a list: a tile with its facts, status badge and menu that opens onto its details. */
export function RecordCard<E extends string>({
  className,
  customerName,
  title,
  facts,
  status,
  menuLabel,
  menu,
  onMenu,
  details,
}: RecordCardProps<E>) {
  const [expanded, setExpanded] = useState(false);
  const [menuAnchor, setMenuAnchor] = useState<HTMLElement | undefined>(undefined);
  const badge = StatusColor.of(status.code);
  return (
    <article className={`${className} app-card`}>
      {customerName !== undefined && <h2 className="record-card-customer">{customerName}</h2>}
      <div className={`record-card-tile${expanded ? ' record-card-tile--expanded' : ''}`}>
        <button
          type="button"
          className="record-card-tile-main bare-button"
          aria-expanded={expanded}
          onClick={() => {
            setExpanded(!expanded);
          }}
        >
          <span className="record-card-title">{title}</span>
          <span className="record-card-facts text-body-small">
            {facts.map((fact, index) =>
              'taka' in fact ? (
                <span key={index}>
                  <span className="record-card-taka">{takaSign}</span> {fact.taka}
                </span>
              ) : (
                <span key={index}>
                  <IonIcon icon={fact.icon} aria-hidden="true" /> {fact.text}
                </span>
              ),
            )}
          </span>
        </button>
        <span className="record-card-status" style={{ background: badge, color: StatusColor.textOn(badge) }}>
          {statusLabel(status.name)}
        </span>
        <button
          type="button"
          className="record-card-menu-button touch-target"
          aria-label={menuLabel}
          onClick={(event) => {
            setMenuAnchor(event.currentTarget);
          }}
        >
          <IonIcon icon={ellipsisVertical} aria-hidden="true" />
        </button>
        <IonIcon
          className="record-card-expand"
          icon={expanded ? chevronUp : chevronDown}
          aria-hidden="true"
        />
      </div>
      {expanded && details()}
      <PopupMenu
        anchor={menuAnchor}
        onClose={() => {
          setMenuAnchor(undefined);
        }}
        entries={menu.map(({ entry, label, icon, enabled }) => ({
          label,
          icon,
          disabled: !enabled,
          onSelect: () => {
            onMenu(entry);
          },
        }))}
      />
    </article>
  );
}
