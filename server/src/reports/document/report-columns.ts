import { ReportDocument, type ReportDocumentOptions, type ReportHeading } from './report-document.js';
import { formatAmount, formatQuantity } from './report-format.js';
import { drawTable, type TableColumn, type TableContent } from './report-table.js';

// Report tables described column by column: each column says how it writes a row's cell and what it puts in
// the totals row, so a report lists its columns once and the table follows from its rows.

/** The total of one figure over rows. */
export function sumOf<Row>(rows: readonly Row[], pick: (row: Row) => number): number {
  return rows.reduce((total, row) => total + pick(row), 0);
}

export interface ReportColumn<Row> extends TableColumn {
  /** The row's cell text; `index` counts the rows from 0. */
  cell(row: Row, index: number): string;
  /** The column's cell in the totals row; blank when absent. */
  total?: (rows: readonly Row[]) => string;
}

/** "#": the row's place in the table, from 1. */
export function serialColumn<Row>(weight: number): ReportColumn<Row> {
  return { header: '#', weight, align: 'right', cell: (_row, index) => String(index + 1) };
}

/** A left-aligned text, with an optional text in the totals row ("Total (12 customers)"). */
export function textColumn<Row>(
  header: string,
  weight: number,
  cell: (row: Row) => string,
  total?: (rows: readonly NoInfer<Row>[]) => string,
): ReportColumn<Row> {
  return total === undefined ? { header, weight, cell } : { header, weight, cell, total };
}

/** A figure right-aligned and not totalled: a price, a rate, a count of days. */
export function figureColumn<Row>(
  header: string,
  weight: number,
  cell: (row: Row) => string,
): ReportColumn<Row> {
  return { header, weight, align: 'right', cell };
}

/** Columns of a figure right-aligned in one form, summed in the totals row. */
function summedColumns(format: (value: number) => string) {
  return <Row>(header: string, weight: number, value: (row: Row) => number): ReportColumn<Row> => ({
    header,
    weight,
    align: 'right',
    cell: (row) => format(value(row)),
    total: (rows) => format(sumOf(rows, value)),
  });
}

/** An amount in taka with two decimals, summed in the totals row. */
export const amountColumn = summedColumns(formatAmount);

/** A count of whole units, summed in the totals row. */
export const quantityColumn = summedColumns(formatQuantity);

/** The totals row's label that counts the rows: "Total (12 customers)". */
export function totalCount(noun: string): (rows: readonly unknown[]) => string {
  return (rows) => `Total (${rows.length} ${noun})`;
}

/** The table of the rows; a totals row when any column has a total and there are rows to total. */
export function columnTable<Row>(columns: readonly ReportColumn<Row>[], rows: readonly Row[]): TableContent {
  const hasTotals = rows.length > 0 && columns.some((column) => column.total !== undefined);
  return {
    columns,
    rows: rows.map((row, index) => columns.map((column) => column.cell(row, index))),
    totals: hasTotals ? [columns.map((column) => column.total?.(rows) ?? '')] : [],
  };
}

/** A document that is one table under its heading, as most reports are. */
export function renderTableReport<Row>(
  heading: ReportHeading,
  options: ReportDocumentOptions,
  columns: readonly ReportColumn<Row>[],
  rows: readonly Row[],
): Promise<Buffer> {
  const document = new ReportDocument(heading, options);
  drawTable(document, columnTable(columns, rows));
  return document.toBuffer();
}
