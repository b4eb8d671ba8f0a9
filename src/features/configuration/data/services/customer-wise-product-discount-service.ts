import { apiBaseUrl } from '#/core/config/app-config';
import { readDataList } from '#/core/network/envelope';
import { fetchReferenceList } from '#/core/network/reference-list-request';
import { CustomerWiseProductDiscountById } from '#/features/configuration/models/discount/customer-wise-product-discount-by-id';

/** The active customer-wise product discounts of one customer. */
export class CustomerWiseProductDiscountService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/CustomerWiseProductDiscount`) {}

  getCustomerWiseProductDiscountByCustomerId(customerId: string): Promise<CustomerWiseProductDiscountById[]> {
    return fetchReferenceList(
      // Encoded so that an id can only ever name one path segment; a GUID goes through unchanged.
      { url: `${this.baseUrl}/active-discount/${encodeURIComponent(customerId)}` },
      'Failed to fetch customer wise product discount list',
      readDataList,
      CustomerWiseProductDiscountById,
    );
  }
}
