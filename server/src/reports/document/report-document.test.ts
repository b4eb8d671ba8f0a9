/*
 * Renders documents to PDF bytes and counts their pages, to check that page breaks come from the
 * document's own layout.
 */
import { describe, expect, it } from 'vitest';
import { ReportDocument } from './report-document.js';
import { drawTable, type TableColumn } from './report-table.js';

const columns: TableColumn[] = [
  { header: 'Name', weight: 3 },
  { header: 'Amount (Tk)', weight: 1, align: 'right' },
];

function pages(pdf: Buffer): number {
  // Matches each page object but not the "/Type /Pages" tree node. Latin-1 maps every byte to one
  // character, so binary streams do not disturb the search.
  return (pdf.toString('latin1').match(/\/Type \/Page\b(?!s)/g) ?? []).length;
}

async function render(rowCount: number, size: 'A4' | 'A5' = 'A4'): Promise<Buffer> {
  const document = new ReportDocument(
    { title: 'Test', parameters: ['From 2024/05/01 to 2024/05/08'] },
    { size },
  );
  // The totals text is passed in ready-made, so it need not match the rows.
  drawTable(document, {
    columns,
    rows: Array.from({ length: rowCount }, (_, index) => [`Customer ${index}`, '1,000.00']),
    totals: [['Total', '9.00']],
  });
  return document.toBuffer();
}

describe('report document', () => {
  it('renders an empty table as a valid one-page PDF', async () => {
    const pdf = await render(0);
    expect(pdf.subarray(0, 5).toString('latin1')).toBe('%PDF-');
    expect(pages(pdf)).toBe(1);
  });

  it('breaks a long table over pages and keeps each page within its bounds', async () => {
    const short = pages(await render(30));
    const long = pages(await render(400));
    expect(short).toBe(1);
    // Roughly fifty rows fit an A4 page; a stray page per row or one page for all would both fail.
    expect(long).toBeGreaterThanOrEqual(6);
    expect(long).toBeLessThanOrEqual(12);
    expect(pages(await render(400, 'A5'))).toBeGreaterThan(long);
  });

  it('never lets pdfkit add pages of its own while writing the footers', async () => {
    const document = new ReportDocument({ title: 'Test', parameters: [] }, { size: 'A4' });
    // The constructor already opened page one, so two more make three; a page added by a footer
    // would raise the count.
    document.addPage();
    document.addPage();
    expect(pages(await document.toBuffer())).toBe(3);
  });
});
