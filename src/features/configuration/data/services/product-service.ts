/*
 * Searches the server for sale products, ordered by name, and reads the items found into Product
 * records.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import { Product } from '#/features/configuration/models/product/product';

/** The products that may be sold. */
export class ProductService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Product`) {}

  async getFinishedProducts(): Promise<Product[]> {
    const response = await new CustomHttpClient().post(`${this.baseUrl}/search`, {
      page: -1,
      orderBy: 'name',
      isSaleProduct: true,
      isAscending: true,
    });
    requireOk(response, 'Failed to fetch products');
    // One unreadable product rejects the whole call, so callers get a complete list or an error,
    // not a shortened list.
    return readSearchItems(response).map((item) => Product.fromJson(item));
  }
}
