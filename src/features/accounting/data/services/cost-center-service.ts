import { apiBaseUrl } from '#/core/config/app-config';
import { readSearchItems } from '#/core/network/envelope';
import { CostCenter } from '#/features/accounting/data/models/named-reference';
import { fetchReferenceList } from '#/core/network/reference-list-request';

export const costCentersFailure = 'Failed to fetch cost centers';

export class CostCenterService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/CostCenter`) {}

  getAllCostCenters(): Promise<CostCenter[]> {
    return fetchReferenceList(
      { url: `${this.baseUrl}/all`, body: {} },
      costCentersFailure,
      readSearchItems,
      (json) => CostCenter.fromJson(json),
    );
  }
}
