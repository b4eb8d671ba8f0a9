import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readDataList, requireOk } from '#/core/network/envelope';
import { CustomerWiseProductDiscountById } from '#/features/configuration/models/discount/customer-wise-product-discount-by-id';

/** The active customer-wise product discounts of one customer. */
export class CustomerWiseProductDiscountService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/CustomerWiseProductDiscount`) {}

  async getCustomerWiseProductDiscountByCustomerId(
    customerId: string,
  ): Promise<CustomerWiseProductDiscountById[]> {
    // Encoded so that an id can only ever name one path segment; a GUID goes through unchanged.
    const response = await new CustomHttpClient().get(
      `${this.baseUrl}/active-discount/${encodeURIComponent(customerId)}`,
    );
    requireOk(response, 'Failed to fetch customer wise product discount list');
    return readDataList(response).map((item) => CustomerWiseProductDiscountById.fromJson(item));
  }
}
