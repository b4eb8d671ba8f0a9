/*
 * Lays out one customer's full record as three titled sections: the customer, the contact person
 * and the bank accounts. Each section hands an ordered array of label and value pairs to a shared
 * row renderer, which draws the dividers. The page fetches nothing and keeps no state; it shows
 * the customer it is given. Optional fields that are absent become empty strings, so their rows
 * keep their place.
 */
import { IonContent } from '@ionic/react';
import { Fragment } from 'react';
import { AppBar } from '#/shared/components/app-bar';
import type { Customer } from '#/features/customers/data/models/customer';
import { InfoRow } from '#/features/customers/presentation/widgets/info-row';
import type { InfoRowLink } from '#/features/customers/presentation/widgets/info-row-link';
import './customer-view-page.css';

interface Row {
  /**
   * Also the React key of the row, so a label may appear only once in one array; "Name" can stand
   * in two sections because each has its own array.
   */
  readonly label: string;
  readonly value: string;
  /**
   * Left out for plain text; where set, it is passed to the info row along with the value, as
   * "tel" is for phone numbers.
   */
  readonly link?: InfoRowLink;
}

/**
 * The title is used twice, as the visible heading and as the section's accessible name, so the two
 * cannot drift apart.
 */
function InfoSection({ title, children }: { readonly title: string; readonly children: React.ReactNode }) {
  return (
    <section className="customer-view-card app-card" aria-label={title}>
      <h2 className="customer-view-card-title text-title-medium">{title}</h2>
      {children}
    </section>
  );
}

/** Rows with a thin divider between them, none after the last. */
function Rows({ rows }: { readonly rows: readonly Row[] }) {
  // The divider goes before each row except the first, so four rows get three dividers and a
  // single row gets none. The keyed Fragment keeps a divider and its row together without adding
  // an element around them.
  return rows.map((row, index) => (
    <Fragment key={row.label}>
      {index > 0 && <hr className="app-divider" />}
      <InfoRow label={row.label} value={row.value} link={row.link} />
    </Fragment>
  ));
}

/** Everything the server holds about one customer. */
export function CustomerViewPage({ customer }: { readonly customer: Customer }) {
  // An absent list is treated like an empty one, so both lead to the "No bank account data
  // available" text.
  const bankAccounts = customer.bankAccounts ?? [];
  // Each bank account is its own group of rows, which starts without a divider, so the accounts
  // need one between them: two accounts of four rows show three dividers each plus one between,
  // seven in all. Accounts are keyed by id, so two with the same name or bank stay distinct.
  return (
    <>
      <AppBar title={customer.name} />
      <IonContent className="customer-view-content">
        <div className="customer-view">
          <InfoSection title="Customer Information">
            <Rows
              rows={[
                { label: 'Name', value: customer.name },
                { label: "Owner's Name", value: customer.ownersName },
                { label: 'Contact No', value: customer.contactNo, link: 'tel' },
                { label: 'Email', value: customer.email ?? '', link: 'mailto' },
                { label: 'Address', value: customer.address, link: 'maps' },
                { label: 'National ID', value: customer.nationalId ?? '' },
                { label: 'Trade License', value: customer.tradeLicense ?? '' },
              ]}
            />
          </InfoSection>
          <InfoSection title="Contact Person">
            <Rows
              rows={[
                { label: 'Name', value: customer.contactPersonName ?? '' },
                { label: 'Contact No', value: customer.contactPersonContactNo ?? '', link: 'tel' },
                { label: 'Email', value: customer.contactPersonEmail ?? '', link: 'mailto' },
                { label: 'Designation', value: customer.contactPersonDesignation ?? '' },
              ]}
            />
          </InfoSection>
          <InfoSection title="Bank Accounts">
            {bankAccounts.length === 0 ? (
              <p className="customer-view-empty text-body-medium">No bank account data available</p>
            ) : (
              bankAccounts.map((account, index) => (
                <div key={account.id} className="customer-view-bank-account" data-testid="bank-account">
                  {index > 0 && <hr className="app-divider" />}
                  <Rows
                    rows={[
                      { label: 'Account Name', value: account.name },
                      { label: 'Account Number', value: account.accNo },
                      { label: 'Bank Name', value: account.bankName },
                      { label: 'Branch', value: account.branchName },
                    ]}
                  />
                </div>
              ))
            )}
          </InfoSection>
        </div>
      </IonContent>
    </>
  );
}
