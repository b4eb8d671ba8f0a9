/*
 * Searches products by name with the filter isSaleProduct set to true, so the selection is made by
 * the request and not on the device.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { searchAllByName } from '#/core/network/reference-list-request';
import { Product } from '#/features/configuration/models/product/product';

/** The products that may be sold. */
export class ProductService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Product`) {}

  getFinishedProducts(): Promise<Product[]> {
    return searchAllByName(`${this.baseUrl}/search`, 'Failed to fetch products', Product, {
      isSaleProduct: true,
    });
  }
}
