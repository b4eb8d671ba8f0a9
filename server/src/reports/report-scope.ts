/*
 * Turns the officer, customer and period of a request body into a checked scope: a filter for the
 * SQL row sources and heading lines that describe the same selection. The officer is resolved
 * first because the customer is checked against that officer, and the filter is built only after
 * both checks.
 */
import type { Officer } from '../auth/access-token.js';
import type { Db } from '../db/database.js';
import { formatReportDate } from './document/report-format.js';
import {
  requireOwnCustomer,
  requireOwnOfficer,
  type ReportCustomer,
  type ReportOfficer,
} from './report-access.js';
import { customerLine, officerLine, rangeLine } from './report-period.js';
import type { SourceFilter } from './report-sources.js';

export interface ScopeBody {
  customerMarketingOfficerId?: string;
  customerId?: string | null;
  fromDate?: string;
  toDate: string;
}

/** What one officer's report covers, checked against the token, with the heading lines that say so. */
export interface ReportScope {
  officer: ReportOfficer;
  customer: ReportCustomer | null;
  filter: SourceFilter;
  parameters: string[];
}

export function officerScope(db: Db, officer: Officer, body: ScopeBody): ReportScope {
  const own = requireOwnOfficer(db, officer, body.customerMarketingOfficerId);
  const customerId = body.customerId ?? null;
  const customer = requireOwnCustomer(db, own, customerId);
  const period =
    body.fromDate === undefined
      ? `Up to ${formatReportDate(body.toDate)}`
      : rangeLine(body.fromDate, body.toDate);
  const parameters = [period, officerLine(own)];
  // A missing key and null filter alike but read differently: null prints "Customer: All
  // customers", a missing key prints no customer line.
  if (body.customerId !== undefined) parameters.push(customerLine(customer));
  // Uses the checked officer's id, not the one in the body, which may be absent.
  const filter: SourceFilter = { officerId: own.employeeId, toDate: body.toDate, customerId };
  if (body.fromDate !== undefined) filter.fromDate = body.fromDate;
  return { officer: own, customer, filter, parameters };
}
