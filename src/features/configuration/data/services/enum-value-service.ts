/*
 * Fetches the choices for transports and payment terms as lists of EnumItem. Both public methods
 * differ only in path and failure text and share one private request.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { readBareList } from '#/core/network/envelope';
import { fetchReferenceList } from '#/core/network/reference-list-request';
import { EnumItem } from '#/features/configuration/models/enum-item/enum-item';

/** The server's enumerations; they answer with a bare list, no envelope. */
export class EnumValueService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/EnumValue`) {}

  getAllTransports(): Promise<EnumItem[]> {
    return this.members('/Transports', 'Failed to fetch transports');
  }

  getAllPaymentTerms(): Promise<EnumItem[]> {
    return this.members('/PaymentTerms', 'Failed to fetch payment terms');
  }

  /**
   * The path must start with a slash, since it is appended as it is: "/Transports" gives a URL
   * ending in "/EnumValue/Transports". The reader is readBareList because readDataList expects an
   * envelope.
   */
  private members(path: string, failureText: string): Promise<EnumItem[]> {
    return fetchReferenceList({ url: `${this.baseUrl}${path}` }, failureText, readBareList, EnumItem);
  }
}
