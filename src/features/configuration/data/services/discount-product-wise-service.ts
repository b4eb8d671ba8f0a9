/*
 * Asks the server for the discounts active at a given moment and turns each entry of the "data"
 * list into a record. The moment is sent in the body of a POST as local date-time text without an
 * offset.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { toServerDateTime } from '#/core/formatters/date-format';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readDataList, requireOk } from '#/core/network/envelope';
import { ActiveDiscountProductWiseByDate } from '#/features/configuration/models/discount/active-discount-product-wise-by-date';

/** The product-wise discounts active at a moment. */
export class DiscountProductWiseService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/DiscountProductWise`) {}

  async getActiveDiscountProductWiseByDate(checkDate: Date): Promise<ActiveDiscountProductWiseByDate[]> {
    const response = await new CustomHttpClient().post(`${this.baseUrl}/active-discount`, {
      checkDate: toServerDateTime(checkDate),
    });
    // Checked before the body is read, so a failed status gives this text and not a parsing error.
    requireOk(response, 'Failed to fetch discount product wise by date');
    return readDataList(response).map((item) => ActiveDiscountProductWiseByDate.fromJson(item));
  }
}
