import PDFDocument from 'pdfkit';
import { formatPrintTime } from './report-format.js';
import {
  colours,
  emptyReportNotice,
  fonts,
  footerReserve,
  millName,
  paperStyles,
  type PageLayout,
  type PaperSize,
  type PaperStyle,
} from './page-style.js';

export interface ReportHeading {
  title: string;
  /** Lines under the title saying what the document covers: date range, officer, customer. */
  parameters: readonly string[];
}

export interface ReportDocumentOptions {
  size: PaperSize;
  layout?: PageLayout;
  /** The time printed in the footer; the render time unless given. */
  printedAt?: Date;
}

/**
 * One printable document: pages that each open with the mill's heading and close with "Page N of M".
 * Content is laid out top to bottom through `y`; callers ask for room with `ensureSpace` so pdfkit never breaks a
 * page on its own (its automatic breaks would skip our heading).
 */
/** The height of the signature lines at a document's foot. */
export const SIGNATURE_LINES_HEIGHT = 40;

export class ReportDocument {
  readonly pdf: PDFKit.PDFDocument;
  readonly style: PaperStyle;
  private readonly heading: ReportHeading;
  private readonly printedAt: Date;
  private readonly chunks: Buffer[] = [];
  private readonly finished: Promise<Buffer>;
  private cursor = 0;

  constructor(heading: ReportHeading, options: ReportDocumentOptions) {
    this.heading = heading;
    this.style = paperStyles[options.size];
    this.printedAt = options.printedAt ?? new Date();
    this.pdf = new PDFDocument({
      size: options.size,
      layout: options.layout ?? 'portrait',
      margin: this.style.margin,
      bufferPages: true,
      autoFirstPage: false,
      info: { Title: heading.title, Author: millName, Creator: millName },
    });
    this.finished = new Promise<Buffer>((resolve, reject) => {
      this.pdf.on('data', (chunk: Buffer) => this.chunks.push(chunk));
      this.pdf.on('end', () => resolve(Buffer.concat(this.chunks)));
      this.pdf.on('error', reject);
    });
    this.addPage();
  }

  get left(): number {
    return this.style.margin;
  }

  get contentWidth(): number {
    return this.pdf.page.width - 2 * this.style.margin;
  }

  get y(): number {
    return this.cursor;
  }

  /** The lowest y that body content may reach on a page. */
  get bottom(): number {
    return this.pdf.page.height - this.style.margin - footerReserve;
  }

  advance(height: number): void {
    this.cursor += height;
  }

  /** Starts a new page when `height` no longer fits; says whether it did. */
  ensureSpace(height: number): boolean {
    if (this.cursor + height <= this.bottom) return false;
    this.addPage();
    return true;
  }

  addPage(): void {
    this.pdf.addPage();
    this.cursor = this.style.margin;
    this.drawHeading();
  }

  /** A bold line that opens a group (an order, a customer); kept on the page of what follows it. */
  sectionHeading(text: string, keepWithNext = 40): void {
    const size = this.style.bodySize + 1.5;
    this.pdf.font(fonts.bold).fontSize(size);
    const height = this.pdf.heightOfString(text, { width: this.contentWidth }) + 4;
    this.ensureSpace(height + keepWithNext);
    this.cursor += 2;
    // A new page leaves the heading's fonts set, so the font is chosen again after the check.
    this.pdf
      .font(fonts.bold)
      .fontSize(size)
      .fillColor(colours.text)
      .text(text, this.left, this.cursor, { width: this.contentWidth });
    this.cursor += height;
  }

  /** Label and value pairs laid out in `columns` columns, e.g. the particulars of an invoice. */
  keyValues(pairs: readonly (readonly [string, string])[], columns = 2): void {
    const size = this.style.bodySize;
    const columnWidth = this.contentWidth / columns;
    const labelWidth = Math.min(90, columnWidth * 0.4);
    for (let start = 0; start < pairs.length; start += columns) {
      const row = pairs.slice(start, start + columns);
      this.pdf.fontSize(size);
      const height =
        Math.max(
          ...row.map(([, value]) =>
            this.pdf.font(fonts.regular).heightOfString(value, { width: columnWidth - labelWidth - 6 }),
          ),
        ) + 3;
      this.ensureSpace(height);
      row.forEach(([label, value], index) => {
        const x = this.left + index * columnWidth;
        this.pdf
          .font(fonts.bold)
          .fontSize(size)
          .fillColor(colours.muted)
          .text(label, x, this.cursor, { width: labelWidth });
        this.pdf
          .font(fonts.regular)
          .fillColor(colours.text)
          .text(value, x + labelWidth, this.cursor, { width: columnWidth - labelWidth - 6 });
      });
      this.cursor += height;
    }
    this.cursor += 4;
  }

  /** A plain line of body text; `emphasis` prints it bold. */
  line(text: string, options: { emphasis?: boolean; align?: 'left' | 'right' | 'center' } = {}): void {
    const font = options.emphasis === true ? fonts.bold : fonts.regular;
    this.pdf.font(font).fontSize(this.style.bodySize);
    const height = this.pdf.heightOfString(text, { width: this.contentWidth }) + 3;
    this.ensureSpace(height);
    this.pdf
      .font(font)
      .fontSize(this.style.bodySize)
      .fillColor(colours.text)
      .text(text, this.left, this.cursor, { width: this.contentWidth, align: options.align ?? 'left' });
    this.cursor += height;
  }

  /** The line an empty report prints instead of its table. */
  emptyNotice(): void {
    this.gap(6);
    this.line(emptyReportNotice, { align: 'center' });
  }

  /** Signature lines side by side, each over its label. */
  signatures(labels: readonly string[]): void {
    const height = SIGNATURE_LINES_HEIGHT;
    this.ensureSpace(height);
    const width = this.contentWidth / labels.length;
    const lineY = this.cursor + 24;
    this.pdf.font(fonts.regular).fontSize(this.style.bodySize).fillColor(colours.text);
    labels.forEach((label, index) => {
      const x = this.left + index * width + 8;
      this.pdf
        .moveTo(x, lineY)
        .lineTo(x + width - 16, lineY)
        .lineWidth(0.6)
        .strokeColor(colours.rule)
        .stroke();
      this.pdf.text(label, x, lineY + 3, { width: width - 16, align: 'center' });
    });
    this.cursor += height;
  }

  gap(height: number): void {
    this.cursor += height;
  }

  /** Writes the footers and closes the document. */
  toBuffer(): Promise<Buffer> {
    this.drawFooters();
    this.pdf.end();
    return this.finished;
  }

  private drawHeading(): void {
    const { pdf, style } = this;
    const width = this.contentWidth;
    pdf.font(fonts.bold).fontSize(style.millNameSize).fillColor(colours.text);
    pdf.text(millName, this.left, this.cursor, { width, align: 'center' });
    this.cursor += pdf.heightOfString(millName, { width }) + 2;
    pdf.fontSize(style.titleSize);
    pdf.text(this.heading.title, this.left, this.cursor, { width, align: 'center' });
    this.cursor += pdf.heightOfString(this.heading.title, { width }) + 2;
    pdf.font(fonts.regular).fontSize(style.parameterSize).fillColor(colours.muted);
    for (const parameter of this.heading.parameters) {
      pdf.text(parameter, this.left, this.cursor, { width, align: 'center' });
      this.cursor += pdf.heightOfString(parameter, { width }) + 1;
    }
    this.cursor += 4;
    pdf
      .moveTo(this.left, this.cursor)
      .lineTo(this.left + width, this.cursor)
      .lineWidth(0.8)
      .strokeColor(colours.rule)
      .stroke();
    this.cursor += 8;
    pdf.fillColor(colours.text);
  }

  private drawFooters(): void {
    const { pdf, style } = this;
    const range = pdf.bufferedPageRange();
    const printed = `Printed ${formatPrintTime(this.printedAt)}`;
    for (let index = 0; index < range.count; index += 1) {
      pdf.switchToPage(range.start + index);
      // The footer sits inside the bottom margin; lifting the margin keeps pdfkit from starting a page for it.
      const bottomMargin = pdf.page.margins.bottom;
      pdf.page.margins.bottom = 0;
      const ruleY = pdf.page.height - style.margin - footerReserve + 8;
      const textY = ruleY + 4;
      const width = this.contentWidth;
      pdf
        .moveTo(this.left, ruleY)
        .lineTo(this.left + width, ruleY)
        .lineWidth(0.5)
        .strokeColor(colours.rule)
        .stroke();
      pdf.font(fonts.regular).fontSize(style.footerSize).fillColor(colours.muted);
      pdf.text(`${millName} - ${printed}`, this.left, textY, { width, align: 'left', lineBreak: false });
      pdf.text(`Page ${index + 1} of ${range.count}`, this.left, textY, {
        width,
        align: 'right',
        lineBreak: false,
      });
      pdf.page.margins.bottom = bottomMargin;
    }
  }
}
