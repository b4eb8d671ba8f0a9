/*
 * Searches stores by name, narrowed to the configured finished goods inventory type; the filter
 * goes out with the request, and callers get Store records.
 */
import { apiBaseUrl, finishedGoodsInventoryTypeId } from '#/core/config/app-config';
import { searchAllByName } from '#/core/network/reference-list-request';
import { Store } from '#/features/configuration/models/store/store';

/** The depots of finished goods. */
export class StoreService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Store`) {}

  getStores(): Promise<Store[]> {
    return searchAllByName(`${this.baseUrl}/search`, 'Failed to fetch stores', Store, {
      inventoryTypeId: finishedGoodsInventoryTypeId,
    });
  }
}
