import { numberFormat } from '#/core/formatters/number-format';
import { useLoader } from '#/core/loading/use-loader';
import { oldestKept } from '#/core/reference-lists/reference-lists';
import { CustomerService } from '#/features/customers/data/services/customer-service';
import { asOfText } from '#/shared/widgets/kept-lists-line';
import { InfoRow } from './info-row';
import './customer-balances-card.css';

/** Both balances, each fresh or, without a network, the last known; one that cannot be had is none. */
async function loadBalances(customerId: string) {
  const service = new CustomerService();
  const [balance, credit] = await Promise.all([
    service.keptCustomerBalance(customerId).catch(() => undefined),
    service.keptCreditLimitBalance(customerId).catch(() => undefined),
  ]);
  return { balance, credit, keptFrom: oldestKept([balance, credit]) };
}

const amount = (value: number | undefined) => (value === undefined ? '' : numberFormat.format(value));

/**
 * The customer's balance and credit beside his details. They only inform, so a failure says nothing more than
 * an empty row; offline they are the last known, dated.
 */
export function CustomerBalancesCard({ customerId }: { readonly customerId: string }) {
  const balances = useLoader(() => loadBalances(customerId), {
    onFailure: () => undefined,
  });
  const { value } = balances;
  if (value === undefined) return null;
  return (
    <section className="customer-balances app-card" aria-label="Balance and credit">
      {value.keptFrom !== undefined && (
        <p className="kept-as-of text-body-small">Last known, {asOfText(value.keptFrom)}</p>
      )}
      <InfoRow label="Customer Balance" value={amount(value.balance?.value.balance)} />
      <InfoRow label="Credit Limit" value={amount(value.credit?.value.creditLimit)} />
      <InfoRow label="Current Balance" value={amount(value.credit?.value.balance)} />
    </section>
  );
}
