/*
 * Searches the server for stores of the configured inventory type, ordered by name, and reads them
 * into Store records.
 */
import { apiBaseUrl, finishedGoodsInventoryTypeId } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import { Store } from '#/features/configuration/models/store/store';

/** The depots of finished goods. */
export class StoreService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Store`) {}

  async getStores(): Promise<Store[]> {
    const response = await new CustomHttpClient().post(`${this.baseUrl}/search`, {
      page: -1,
      orderBy: 'name',
      inventoryTypeId: finishedGoodsInventoryTypeId,
      isAscending: true,
    });
    // Stops on a failed status before the items are read; an empty result is a valid answer and
    // gives an empty list.
    requireOk(response, 'Failed to fetch stores');
    return readSearchItems(response).map((item) => Store.fromJson(item));
  }
}
