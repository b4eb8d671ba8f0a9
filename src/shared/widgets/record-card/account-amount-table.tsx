/*
 * Draws a two-column table from rows that are ready to show; amounts come as strings and are
 * printed as they are, with no formatting or adding up here.
 */
import './account-amount-table.css';

interface AccountAmountTableProps {
  readonly className: string;
  /**
   * The key is React's identity for a row and must be unique within the table; account names may
   * repeat.
   */
  readonly rows: readonly { readonly key: string; readonly account: string; readonly amount: string }[];
}

/** What a receipt was booked to: one row per account, its amount right-aligned. */
export function AccountAmountTable({ className, rows }: AccountAmountTableProps) {
  return (
    <table className={`account-amount-table ${className}`}>
      <thead>
        <tr>
          <th scope="col" className="account-amount-account">
            Account
          </th>
          <th scope="col" className="account-amount-amount">
            Amount
          </th>
        </tr>
      </thead>
      <tbody>
        {rows.map((row) => (
          <tr key={row.key}>
            <td className="account-amount-account">{row.account}</td>
            <td className="account-amount-amount">{row.amount}</td>
          </tr>
        ))}
      </tbody>
    </table>
  );
}
