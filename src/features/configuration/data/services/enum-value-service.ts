/*
 * Fetches server enumerations and reads each member into an EnumItem. The public methods differ
 * only in path and failure text; the private one does the request, the status check and the
 * reading.
 */
import { apiBaseUrl } from '#/core/config/app-config';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readBareList, requireOk } from '#/core/network/envelope';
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

  private async members(path: string, failureText: string): Promise<EnumItem[]> {
    const response = await new CustomHttpClient().get(`${this.baseUrl}${path}`);
    requireOk(response, failureText);
    // A single member that does not read, such as one with a fractional value, rejects the whole
    // call.
    return readBareList(response).map((item) => EnumItem.fromJson(item));
  }
}
