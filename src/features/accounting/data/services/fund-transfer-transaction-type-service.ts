import { apiBaseUrl } from '#/core/config/app-config';
import { readSearchItems } from '#/core/network/envelope';
import { FundTransferTransactionType } from '#/features/accounting/data/models/named-reference';
import { fetchReferenceList } from '#/core/network/reference-list-request';

export const transactionTypesFailure = 'Failed to fetch fund transfer transaction type';

export class FundTransferTransactionTypeService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/FundTransferTransactionType`) {}

  getAllFundTransferTransactionTypes(): Promise<FundTransferTransactionType[]> {
    return fetchReferenceList(
      { url: `${this.baseUrl}/search`, body: { page: -1, orderBy: 'name', isAscending: true } },
      transactionTypesFailure,
      readSearchItems,
      (json) => FundTransferTransactionType.fromJson(json),
    );
  }
}
