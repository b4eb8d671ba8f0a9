import { InfoLink } from './info-link';
import { emptyValueText, type InfoRowLink } from './info-row-link';
import './info-row.css';

interface InfoRowProps {
  readonly label: string;
  readonly value: string;
  /** A phone number opens the dialler, an e-mail address the mail app, an address the maps. */
  readonly link?: InfoRowLink | undefined;
}

/** A label on the left and its value on the right; both wrap when long. An empty value shows a dash. */
export function InfoRow({ label, value, link }: InfoRowProps) {
  return (
    <div className="info-row">
      <span className="info-row-label text-body-medium">{label}</span>
      <span className="info-row-value text-body-medium">
        <InfoLink value={value} link={link} fallback={value.trim() === '' ? emptyValueText : value}>
          {value}
        </InfoLink>
      </span>
    </div>
  );
}
