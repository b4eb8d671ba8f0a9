import type { DownloadedPdf } from '#/core/pdf/downloaded-pdf';
import type { ReportPdfDownloadService } from '#/features/reports/data/services/report-pdf-download-service';
import type { ReportDates } from './report-default-dates';

/** What the page holds when "View PDF" is pressed; an id is empty while nothing is chosen. */
export interface ReportParameters {
  readonly customerId: string;
  readonly productId: string;
  readonly startDate: Date;
  readonly endDate: Date;
  readonly selectedDate: Date;
}

/**
 * How one report's page differs from the others. The customer pages resolve a chosen customer by name; the
 * product-wise page takes the chosen customer's own id and styles its field differently.
 */
export interface ReportPageDescription {
  readonly customerField?: 'byName' | 'productWise';
  readonly productField?: boolean;
  readonly dates: ReportDates;
  /** "View PDF" stays disabled until a customer has been chosen. */
  readonly requiresCustomer?: boolean;
  readonly download: (service: ReportPdfDownloadService, values: ReportParameters) => Promise<DownloadedPdf>;
}
