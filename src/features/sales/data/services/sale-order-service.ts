/*
 * Reads sale orders from the server, either as lists over a date range or singly together with a
 * version string. The two list searches pass through the record search inherited from the base
 * class, which gets its sort key, failure text and decoder once, in the constructor. The single
 * fetch makes its own request, checks the answer, and only then decodes it.
 */
import * as z from 'zod/mini';
import { apiBaseUrl } from '#/core/config/app-config';
import { decodeWith } from '#/core/json/json-decoders';
import { readJson } from '#/core/json/json-reader';
import { CustomHttpClient } from '#/core/network/custom-http-client';
import { RecordFamilyService } from '#/core/network/record-search';
import { requireOk } from '#/core/network/envelope';
import { responseText } from '#/core/network/reply-text';
import { SaleOrder } from '#/features/sales/data/models/sale-order';

export const saleOrdersFailure = 'Failed to fetch sale orders';

/**
 * The order stays unknown at this stage because SaleOrder.fromJson decodes it afterwards; a reply
 * whose versionNumber is missing or not a string fails here.
 */
const orderWithVersion = z.object({ versionNumber: z.string(), data: z.unknown() });

export interface SaleOrderWithVersion {
  readonly saleOrder: SaleOrder;
  /** Sent back in "If-None-Match" with the update. */
  readonly versionNumber: string;
}

/** Searches sale orders and fetches one with its version. Creating and updating are the pages' own requests. */
export class SaleOrderService extends RecordFamilyService<SaleOrder> {
  constructor(baseUrl = `${apiBaseUrl}/SaleOrder`) {
    super(baseUrl, {
      orderBy: 'saleOrderNo',
      failureText: saleOrdersFailure,
      read: (json) => SaleOrder.fromJson(json),
    });
  }

  /** The signed-in officer's orders of the date range. */
  getAllSaleOrdersByEmployeeId(fromDate: Date, toDate: Date): Promise<SaleOrder[]> {
    return this.officerRecords(fromDate, toDate);
  }

  getSaleOrdersByCustomerId(customerId: string, fromDate: Date, toDate: Date): Promise<SaleOrder[]> {
    return this.customerRecords(customerId, fromDate, toDate);
  }

  /**
   * Encoding keeps the id one path segment: "a/b" is requested as "a%2Fb".
   */
  async getSaleOrderById(id: string): Promise<SaleOrderWithVersion> {
    const response = await new CustomHttpClient().get(`${this.baseUrl}/${encodeURIComponent(id)}`);
    // Comes before decoding, so an error answer is reported as a failed fetch and not as a
    // malformed order.
    requireOk(response, saleOrdersFailure);
    const reply = decodeWith(orderWithVersion, 'reply', readJson(responseText(response)));
    return { saleOrder: SaleOrder.fromJson(reply.data), versionNumber: reply.versionNumber };
  }
}
