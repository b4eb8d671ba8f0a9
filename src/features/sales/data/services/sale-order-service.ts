import * as z from 'zod/mini';
import { apiBaseUrl } from '#/core/config/app-config';
import { toServerDateTime } from '#/core/formatters/date-format';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import type { JsonValue } from '#/core/json/json-value';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { readSearchItems, requireOk } from '#/core/network/envelope';
import { responseText } from '#/core/network/reply-text';
import { readOfficerId } from '#/core/services/officer-id';
import { SaleOrder } from '../models/sale-order';

export const saleOrdersFailure = 'Failed to fetch sale orders';

const orderWithVersion = z.object({ versionNumber: z.string(), data: z.unknown() });

export interface SaleOrderWithVersion {
  readonly saleOrder: SaleOrder;
  /** Sent back in "If-None-Match" with the update. */
  readonly versionNumber: string;
}

/** Searches sale orders and fetches one with its version. Creating and updating are the pages' own requests. */
export class SaleOrderService {
  constructor(readonly baseUrl: string = `${apiBaseUrl}/SaleOrder`) {}

  /** The signed-in officer's orders of the date range. */
  async getAllSaleOrdersByEmployeeId(fromDate: Date, toDate: Date): Promise<SaleOrder[]> {
    const officerId = await readOfficerId();
    return this.search({
      page: -1,
      fromDate: toServerDateTime(fromDate),
      toDate: toServerDateTime(toDate),
      customerMarketingOfficerId: officerId,
      orderBy: 'saleOrderNo',
      isAscending: false,
    });
  }

  /** One customer's orders of the date range (the keys go in another order than the officer's search). */
  getSaleOrdersByCustomerId(customerId: string, fromDate: Date, toDate: Date): Promise<SaleOrder[]> {
    return this.search({
      page: -1,
      orderBy: 'saleOrderNo',
      isAscending: false,
      fromDate: toServerDateTime(fromDate),
      toDate: toServerDateTime(toDate),
      customerId,
    });
  }

  async getSaleOrderById(id: string): Promise<SaleOrderWithVersion> {
    const response = await new CustomHttpClient().get(`${this.baseUrl}/${encodeURIComponent(id)}`);
    requireOk(response, saleOrdersFailure);
    const reply = decodeWith(orderWithVersion, 'reply', readJson(responseText(response)));
    return { saleOrder: SaleOrder.fromJson(reply.data), versionNumber: reply.versionNumber };
  }

  private async search(body: JsonValue): Promise<SaleOrder[]> {
    const response = await new CustomHttpClient().post(`${this.baseUrl}/search`, body);
    requireOk(response, saleOrdersFailure);
    return readSearchItems(response).map((item) => SaleOrder.fromJson(item));
  }
}
