import './info-row.css';

interface InfoRowProps {
  readonly label: string;
  readonly value: string;
}

/** A label on the left and its value on the right; both wrap when long. */
export function InfoRow({ label, value }: InfoRowProps) {
  return (
    <div className="info-row">
      <span className="info-row-label text-body-medium">{label}</span>
      <span className="info-row-value text-body-medium">{value}</span>
    </div>
  );
}
