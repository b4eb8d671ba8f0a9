/*
 * Loads the whole list of cost centers in one call, giving the shared request helper the address,
 * failure text and record definition.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { CostCenter } from '#/features/accounting/data/models/named-reference';
import { fetchAllRecords } from '#/core/network/reference-list-request';

export const costCentersFailure = 'Failed to fetch cost centers';

export class CostCenterService {
  /**
   * A base address passed in replaces the configured one entirely.
   */
  constructor(readonly baseUrl: string = `${apiBaseUrl}/CostCenter`) {}

  getAllCostCenters(): Promise<CostCenter[]> {
    return fetchAllRecords(`${this.baseUrl}/all`, costCentersFailure, CostCenter);
  }
}
