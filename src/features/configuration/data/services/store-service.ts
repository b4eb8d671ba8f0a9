import { apiBaseUrl, finishedGoodsInventoryTypeId } from '#/core/config/app-config';
import { readSearchItems } from '#/core/network/envelope';
import { fetchReferenceList } from '#/core/network/reference-list-request';
import { Store } from '#/features/configuration/models/store/store';

/** The depots of finished goods. */
export class StoreService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Store`) {}

  getStores(): Promise<Store[]> {
    return fetchReferenceList(
      {
        url: `${this.baseUrl}/search`,
        body: { page: -1, orderBy: 'name', inventoryTypeId: finishedGoodsInventoryTypeId, isAscending: true },
      },
      'Failed to fetch stores',
      readSearchItems,
      (json) => Store.fromJson(json),
    );
  }
}
