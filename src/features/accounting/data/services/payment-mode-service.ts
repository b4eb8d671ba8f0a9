/*
 * Loads the payment modes through the shared fetch-all helper, which gets the address, the failure
 * text and the definition of an id-and-name record.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { PaymentMode } from '#/features/accounting/data/models/named-reference';
import { fetchAllRecords } from '#/core/network/reference-list-request';

export const paymentModesFailure = 'Failed to fetch payment modes';

export class PaymentModeService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/PaymentMode`) {}

  getAllPaymentModes(): Promise<PaymentMode[]> {
    return fetchAllRecords(`${this.baseUrl}/all`, paymentModesFailure, PaymentMode);
  }
}
