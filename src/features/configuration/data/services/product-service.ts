import { apiBaseUrl } from '#/core/config/app-config';
import { readSearchItems } from '#/core/network/envelope';
import { fetchReferenceList } from '#/core/network/reference-list-request';
import { Product } from '#/features/configuration/models/product/product';

/** The products that may be sold. */
export class ProductService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Product`) {}

  getFinishedProducts(): Promise<Product[]> {
    return fetchReferenceList(
      {
        url: `${this.baseUrl}/search`,
        body: { page: -1, orderBy: 'name', isSaleProduct: true, isAscending: true },
      },
      'Failed to fetch products',
      readSearchItems,
      (json) => Product.fromJson(json),
    );
  }
}
