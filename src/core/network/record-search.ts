import { toServerDateTime } from '#/core/formatters/date-format';
import type { JsonValue } from '#/core/json/json-value';
import { readOfficerId } from '#/core/services/officer-id';
import { CustomHttpClient } from './custom-http-client';
import { readSearchItems, requireOk } from './envelope';

/** One kind of record as the server lists it: each element read by `read`. */
export interface RecordSearch<T> {
  readonly url: string;
  /** The failure of a reply other than 200. */
  readonly failureText: string;
  readonly read: (json: unknown) => T;
}

/** Posts the body and reads the list under "data" / "item1"; a status other than 200 fails with the fixed text. */
export async function postSearch<T>(search: RecordSearch<T>, body: JsonValue): Promise<T[]> {
  const response = await new CustomHttpClient().post(search.url, body);
  requireOk(response, search.failureText);
  return readSearchItems(response).map((item) => search.read(item));
}

/** A record family searched by officer and by customer over a date range, newest first by `orderBy`. */
export interface RecordFamily<T> extends Omit<RecordSearch<T>, 'url'> {
  readonly orderBy: string;
}

/**
 * A service over one record family at its server resource (`baseUrl`), which the server searches at "/search"
 * for the signed-in officer or for one customer. Each service names the two searches after its records.
 */
export abstract class RecordFamilyService<T> {
  private readonly search: RecordSearch<T> & RecordFamily<T>;

  constructor(
    readonly baseUrl: string,
    family: RecordFamily<T>,
  ) {
    this.search = { ...family, url: `${baseUrl}/search` };
  }

  /** The signed-in officer's records of the range; without a stored employee id nothing is sent. */
  protected async officerRecords(fromDate: Date, toDate: Date): Promise<T[]> {
    const officerId = await readOfficerId();
    return postSearch(this.search, {
      page: -1,
      fromDate: toServerDateTime(fromDate),
      toDate: toServerDateTime(toDate),
      customerMarketingOfficerId: officerId,
      orderBy: this.search.orderBy,
      isAscending: false,
    });
  }

  /** One customer's records of the range (the server takes its keys in another order than the officer's). */
  protected customerRecords(customerId: string, fromDate: Date, toDate: Date): Promise<T[]> {
    return postSearch(this.search, {
      page: -1,
      orderBy: this.search.orderBy,
      isAscending: false,
      fromDate: toServerDateTime(fromDate),
      toDate: toServerDateTime(toDate),
      customerId,
    });
  }
}
