import type { BodySchema } from '../http/body-schemas.js';
import { renderTableReport, type ReportColumn } from './document/report-columns.js';
import type { PageLayout } from './document/page-style.js';
import { definePrint, type PrintRequest, type ReportPrint } from './report-print.js';
import { officerScope, type ReportScope, type ScopeBody } from './report-scope.js';

// Most reports are one table of an officer's rows on A4: what each of them says is its title, its columns and
// how it finds its rows.

export interface TableRows<Row> {
  readonly rows: readonly Row[];
  /** Heading lines after the scope's own (period, officer, customer). */
  readonly parameters?: readonly string[];
}

export interface OfficerTablePrint<Body extends ScopeBody, Row> {
  readonly path: string;
  readonly body: BodySchema<Body>;
  readonly title: string;
  readonly layout?: PageLayout;
  readonly columns: readonly ReportColumn<Row>[] | ((body: Body) => readonly ReportColumn<Row>[]);
  /** Runs once the officer's scope is checked: further checks (HttpError), then the rows. */
  load(request: PrintRequest<Body>, scope: ReportScope): TableRows<Row>;
}

export function defineOfficerTablePrint<Body extends ScopeBody, Row>(
  print: OfficerTablePrint<Body, Row>,
): ReportPrint<Body> {
  return definePrint({
    path: print.path,
    body: print.body,
    async render(request) {
      const scope = officerScope(request.db, request.officer, request.body);
      const { rows, parameters = [] } = print.load(request, scope);
      const columns = typeof print.columns === 'function' ? print.columns(request.body) : print.columns;
      return renderTableReport(
        { title: print.title, parameters: [...scope.parameters, ...parameters] },
        { size: 'A4', ...(print.layout === undefined ? {} : { layout: print.layout }) },
        columns,
        rows,
      );
    },
  });
}
