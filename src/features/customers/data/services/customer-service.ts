import { reportFailureGlobally } from '#/core/errors/failure-report';
import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient, jsonPostRequest } from '#/core/network/custom-http-client';
import { withBearerToken } from '#/core/network/interceptors/token-interceptor';
import { readData, requireOk } from '#/core/network/envelope';
import { fetchOrKept, type ListAnswer } from '#/core/reference-lists/reference-lists';
import { readOfficerId } from '#/core/services/officer-id';
import { CreditLimitBalance } from '#/features/customers/data/models/credit-limit-balance';
import type { Customer } from '#/features/customers/data/models/customer';
import { CustomerBalance } from '#/features/customers/data/models/customer-balance';
import { searchCustomersOffThread, type ArrivingCustomers } from './customer-reply';
import { creditLimitBalanceList, customerBalanceList, customersList } from './customer-kept-lists';

export interface CustomersFetch extends ArrivingCustomers {
  /** Once `all` has settled: the failure that left it empty (already told to the officer), if any. */
  readonly stopped: Promise<{ readonly error: unknown } | undefined>;
  /** Once `all` has settled: when the list shown was fetched, if it came from the device (no network). */
  readonly keptFrom: Promise<Date | undefined>;
}

export const customerBalanceFailure = 'Failed to fetch customer balance';
export const creditLimitBalanceFailure = 'Failed to fetch customer credit limit balance';

/** The officer's customers and a customer's balances, under the resource root "/Customer". */
export class CustomerService {
  constructor(private readonly root: string = `${apiBaseUrl}/Customer`) {}

  /**
   * The signed-in officer's customers in the server's order (by name). Fails only when no officer id is stored;
   * any other failure is reported once, globally, and yields an empty list.
   */
  getCustomersByMarketingOfficerId(): Promise<readonly Customer[]> {
    return this.fetchCustomers().all;
  }

  /**
   * The same list, with its first screenful ahead of the rest when it is long, and what stopped it (already told),
   * so that a page can say its list could not load rather than show it empty.
   */
  fetchCustomers(): CustomersFetch {
    const officerId = readOfficerId();
    const search = withBearerToken(
      officerId.then((id) =>
        jsonPostRequest(`${this.root}/search`, {
          page: -1,
          customerMarketingOfficerId: id,
          orderBy: 'name',
          isAscending: true,
        }),
      ),
    );
    // One unreadable record makes the whole reply unreadable: no partial lists.
    const arriving = searchCustomersOffThread(search);
    const answer = fetchOrKept(customersList, () => arriving.all);
    let stopped: { readonly error: unknown } | undefined;
    const all = answer
      .then(({ value }) => value)
      .catch(async (error: unknown) => {
        // A missing officer id is the caller's to tell; every other failure is told here.
        await officerId;
        reportFailureGlobally(error);
        stopped = { error };
        return [];
      });
    return {
      firstScreenful: arriving.firstScreenful,
      all,
      stopped: all.then(
        () => stopped,
        () => undefined,
      ),
      keptFrom: answer.then(
        ({ keptFrom }) => keptFrom,
        () => undefined,
      ),
    };
  }

  async getCustomerBalanceByCustomerId(customerId: string): Promise<CustomerBalance> {
    const response = await new CustomHttpClient().get(
      `${this.root}/get/customer-balance/${encodeURIComponent(customerId)}`,
    );
    return CustomerBalance.fromJson(readData(requireOk(response, customerBalanceFailure)));
  }

  /** The balance; without a network, the last one fetched, dated. */
  keptCustomerBalance(customerId: string): Promise<ListAnswer<CustomerBalance>> {
    return fetchOrKept(customerBalanceList(customerId), () =>
      this.getCustomerBalanceByCustomerId(customerId),
    );
  }

  /** The credit-limit balance; without a network, the last one fetched, dated. */
  keptCreditLimitBalance(customerId: string): Promise<ListAnswer<CreditLimitBalance>> {
    return fetchOrKept(creditLimitBalanceList(customerId), () =>
      this.getCreditLimitBalanceByCustomerId(customerId),
    );
  }

  async getCreditLimitBalanceByCustomerId(customerId: string): Promise<CreditLimitBalance> {
    const response = await new CustomHttpClient().get(
      `${this.root}/get/customer-credit-limit-balance/${encodeURIComponent(customerId)}`,
    );
    return CreditLimitBalance.fromJson(readData(requireOk(response, creditLimitBalanceFailure)));
  }
}
