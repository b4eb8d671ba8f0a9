/*
 * Loads the fund transfer transaction types through the shared search-by-name helper, so the
 * address ends in "search" where the cost center and payment mode services use "all".
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { FundTransferTransactionType } from '#/features/accounting/data/models/named-reference';
import { searchAllByName } from '#/core/network/reference-list-request';

export const transactionTypesFailure = 'Failed to fetch fund transfer transaction type';

export class FundTransferTransactionTypeService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/FundTransferTransactionType`) {}

  getAllFundTransferTransactionTypes(): Promise<FundTransferTransactionType[]> {
    return searchAllByName(`${this.baseUrl}/search`, transactionTypesFailure, FundTransferTransactionType);
  }
}
