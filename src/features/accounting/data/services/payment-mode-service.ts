import { apiBaseUrl } from '#/core/config/app-config';
import { readSearchItems } from '#/core/network/envelope';
import { PaymentMode } from '#/features/accounting/data/models/named-reference';
import { fetchReferenceList } from '#/core/network/reference-list-request';

export const paymentModesFailure = 'Failed to fetch payment modes';

export class PaymentModeService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/PaymentMode`) {}

  getAllPaymentModes(): Promise<PaymentMode[]> {
    return fetchReferenceList(
      { url: `${this.baseUrl}/all`, body: {} },
      paymentModesFailure,
      readSearchItems,
      (json) => PaymentMode.fromJson(json),
    );
  }
}
