import { colours, emptyReportNotice, fonts } from './page-style.js';
import type { ReportDocument } from './report-document.js';

export type CellAlign = 'left' | 'right' | 'center';

export interface TableColumn {
  header: string;
  /** Share of the content width, relative to the other columns. */
  weight: number;
  align?: CellAlign;
}

export interface TableContent {
  columns: readonly TableColumn[];
  /** Cell texts, already formatted, one array per row in column order. */
  rows: readonly (readonly string[])[];
  /** Bold rows after the body (sub-totals, grand total). */
  totals?: readonly (readonly string[])[];
  /** Printed instead of the body when `rows` is empty; the header row still shows. */
  emptyText?: string;
}

const paddingX = 3;
const paddingY = 2.5;

interface LaidOutColumn extends TableColumn {
  x: number;
  width: number;
}

function layColumns(document: ReportDocument, columns: readonly TableColumn[]): LaidOutColumn[] {
  const totalWeight = columns.reduce((sum, column) => sum + column.weight, 0);
  let x = document.left;
  return columns.map((column) => {
    const width = (document.contentWidth * column.weight) / totalWeight;
    const laidOut = { ...column, x, width };
    x += width;
    return laidOut;
  });
}

function rowHeight(
  document: ReportDocument,
  columns: readonly LaidOutColumn[],
  cells: readonly string[],
): number {
  const heights = columns.map((column, index) =>
    document.pdf.heightOfString(cells[index] ?? '', { width: column.width - 2 * paddingX }),
  );
  return Math.max(...heights) + 2 * paddingY;
}

function drawCells(
  document: ReportDocument,
  columns: readonly LaidOutColumn[],
  cells: readonly string[],
  height: number,
  fill: string | undefined,
): void {
  const { pdf } = document;
  const top = document.y;
  const tableWidth = document.contentWidth;
  if (fill !== undefined) {
    pdf.save().rect(document.left, top, tableWidth, height).fill(fill).restore();
  }
  pdf.fillColor(colours.text);
  columns.forEach((column, index) => {
    pdf.text(cells[index] ?? '', column.x + paddingX, top + paddingY, {
      width: column.width - 2 * paddingX,
      align: column.align ?? 'left',
    });
  });
  document.advance(height);
}

function drawRule(document: ReportDocument, width: number): void {
  const y = document.y;
  document.pdf
    .moveTo(document.left, y)
    .lineTo(document.left + document.contentWidth, y)
    .lineWidth(width)
    .strokeColor(colours.rule)
    .stroke();
}

/**
 * Draws a table from the cursor down. A row never splits: when it does not fit, the page breaks and the header row
 * is drawn again at the top of the next page.
 */
export function drawTable(document: ReportDocument, table: TableContent): void {
  const { pdf, style } = document;
  const columns = layColumns(document, table.columns);
  const headerCells = table.columns.map((column) => column.header);

  const drawHeader = (): void => {
    pdf.font(fonts.bold).fontSize(style.bodySize);
    const height = rowHeight(document, columns, headerCells);
    drawCells(document, columns, headerCells, height, colours.headerFill);
    drawRule(document, 0.6);
  };

  pdf.font(fonts.bold).fontSize(style.bodySize);
  const headerHeight = rowHeight(document, columns, headerCells);
  pdf.font(fonts.regular);
  const firstRow = table.rows[0];
  const firstHeight = firstRow === undefined ? style.bodySize * 2 : rowHeight(document, columns, firstRow);
  // Never leave a header row alone at the foot of a page.
  document.ensureSpace(headerHeight + firstHeight);
  drawHeader();

  if (table.rows.length === 0) {
    pdf.font(fonts.regular).fontSize(style.bodySize).fillColor(colours.text);
    const text = table.emptyText ?? emptyReportNotice;
    pdf.text(text, document.left, document.y + paddingY + 2, {
      width: document.contentWidth,
      align: 'center',
    });
    document.advance(pdf.heightOfString(text, { width: document.contentWidth }) + 2 * paddingY + 4);
  }

  table.rows.forEach((cells, index) => {
    pdf.font(fonts.regular).fontSize(style.bodySize);
    const height = rowHeight(document, columns, cells);
    if (document.ensureSpace(height)) {
      drawHeader();
      pdf.font(fonts.regular).fontSize(style.bodySize);
    }
    drawCells(document, columns, cells, height, index % 2 === 1 ? colours.stripeFill : undefined);
  });

  const totals = table.totals ?? [];
  totals.forEach((cells, index) => {
    pdf.font(fonts.bold).fontSize(style.bodySize);
    const height = rowHeight(document, columns, cells);
    if (document.ensureSpace(height)) {
      drawHeader();
      pdf.font(fonts.bold).fontSize(style.bodySize);
    }
    if (index === 0) drawRule(document, 0.8);
    drawCells(document, columns, cells, height, colours.totalFill);
  });
  drawRule(document, 0.6);
  document.gap(8);
}
