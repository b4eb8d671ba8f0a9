/*
 * Requests the control accounts below one configured parent account and hands back typed records.
 * The parent's id is part of the path, while the request helper receives the failure text, the
 * envelope reader and the record definition to work with.
 */
import { apiBaseUrl, cashAndBankParentAccountId } from '#/core/config/app-config';
import { readDataList } from '#/core/network/envelope';
import { ControlAccount } from '#/features/accounting/data/models/control-account';
import { fetchReferenceList } from '#/core/network/reference-list-request';

export const controlAccountsFailure = 'Failed to fetch control accounts';

export class AccountService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/Account`) {}

  /** The cash and bank accounts under the fixed parent that the signed-in user may use. */
  getControlAccountsByParentIdForAppUser(): Promise<ControlAccount[]> {
    return fetchReferenceList(
      { url: `${this.baseUrl}/getControlAccountsForAppUser/${cashAndBankParentAccountId}` },
      controlAccountsFailure,
      readDataList,
      ControlAccount,
    );
  }
}
