/*
 * Fetches the discounts in force at a given moment and reads them as typed records. The date is
 * part of the request, so the answer holds for that moment only, and the list is taken from the
 * data of the reply's envelope.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { toServerDateTime } from '#/core/formatters/date-format';
import { readDataList } from '#/core/network/envelope';
import { fetchReferenceList } from '#/core/network/reference-list-request';
import { ActiveDiscountProductWiseByDate } from '#/features/configuration/models/discount/active-discount-product-wise-by-date';

/** The product-wise discounts active at a moment. */
export class DiscountProductWiseService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/DiscountProductWise`) {}

  /**
   * The moment travels in the request body as checkDate, in the form toServerDateTime gives it,
   * not in the URL.
   */
  getActiveDiscountProductWiseByDate(checkDate: Date): Promise<ActiveDiscountProductWiseByDate[]> {
    return fetchReferenceList(
      { url: `${this.baseUrl}/active-discount`, body: { checkDate: toServerDateTime(checkDate) } },
      'Failed to fetch discount product wise by date',
      readDataList,
      ActiveDiscountProductWiseByDate,
    );
  }
}
