// Fonts, sizes and colours shared by every document the server prints.

export const millName = 'Orvella Poultry Feed Mill';

export const emptyReportNotice = 'No records for the chosen filters.';

export const fonts = { regular: 'Helvetica', bold: 'Helvetica-Bold' } as const;

export type PaperSize = 'A4' | 'A5';
export type PageLayout = 'portrait' | 'landscape';

export interface PaperStyle {
  margin: number;
  millNameSize: number;
  titleSize: number;
  parameterSize: number;
  bodySize: number;
  footerSize: number;
}

export const paperStyles: Record<PaperSize, PaperStyle> = {
  A4: { margin: 40, millNameSize: 15, titleSize: 12, parameterSize: 8.5, bodySize: 8.5, footerSize: 7.5 },
  A5: { margin: 28, millNameSize: 13, titleSize: 11, parameterSize: 8, bodySize: 8, footerSize: 7 },
};

export const colours = {
  text: '#1b1b1b',
  muted: '#555555',
  rule: '#9e9e9e',
  headerFill: '#dfeadf',
  stripeFill: '#f4f7f4',
  totalFill: '#eef3ee',
} as const;

/** Space kept free under the body for the footer line. */
export const footerReserve = 22;
