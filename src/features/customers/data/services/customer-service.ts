import { reportFailureGlobally } from '#/core/errors/failure-report';
import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readData, requireOk } from '#/core/network/envelope';
import { readOfficerId } from '#/core/services/officer-id';
import { CreditLimitBalance } from '../models/credit-limit-balance';
import type { Customer } from '../models/customer';
import { CustomerBalance } from '../models/customer-balance';
import { readCustomersOffThread } from './customer-reply';

export const customersFailure = 'Failed to fetch customers';
export const customerBalanceFailure = 'Failed to fetch customer balance';
export const creditLimitBalanceFailure = 'Failed to fetch customer credit limit balance';

/** The officer's customers and a customer's balances, under the resource root "/Customer". */
export class CustomerService {
  constructor(private readonly root: string = `${apiBaseUrl}/Customer`) {}

  /**
   * The signed-in officer's customers in the server's order (by name). Fails only when no officer id is stored;
   * any other failure is reported once, globally, and yields an empty list.
   */
  async getCustomersByMarketingOfficerId(): Promise<readonly Customer[]> {
    const officerId = await readOfficerId();
    try {
      const reply = new CustomHttpClient()
        .post(`${this.root}/search`, {
          page: -1,
          customerMarketingOfficerId: officerId,
          orderBy: 'name',
          isAscending: true,
        })
        .then((response) => requireOk(response, customersFailure));
      // One unreadable record makes the whole reply unreadable: no partial lists.
      return await readCustomersOffThread(reply);
    } catch (error) {
      reportFailureGlobally(error);
      return [];
    }
  }

  async getCustomerBalanceByCustomerId(customerId: string): Promise<CustomerBalance> {
    const response = await new CustomHttpClient().get(
      `${this.root}/get/customer-balance/${encodeURIComponent(customerId)}`,
    );
    return CustomerBalance.fromJson(readData(requireOk(response, customerBalanceFailure)));
  }

  async getCreditLimitBalanceByCustomerId(customerId: string): Promise<CreditLimitBalance> {
    const response = await new CustomHttpClient().get(
      `${this.root}/get/customer-credit-limit-balance/${encodeURIComponent(customerId)}`,
    );
    return CreditLimitBalance.fromJson(readData(requireOk(response, creditLimitBalanceFailure)));
  }
}
