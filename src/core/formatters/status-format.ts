const colourByStatus: Readonly<Record<number, string>> = {
  1: '#FFC107',
  2: '#03A9F4',
  3: '#4CAF50',
  4: '#009688',
  5: '#673AB7',
  6: '#9E9E9E',
  7: '#795548',
  8: '#607D8B',
};

const white = '#FFFFFF';
const black = '#000000';

function relativeLuminance(hex: string): number {
  const value = Number.parseInt(hex.slice(1), 16);
  const linear = (shift: number) => {
    const channel = ((value >> shift) & 255) / 255;
    return channel <= 0.04045 ? channel / 12.92 : ((channel + 0.055) / 1.055) ** 2.4;
  };
  return 0.2126 * linear(16) + 0.7152 * linear(8) + 0.0722 * linear(0);
}

/** How far apart two colours are for reading, from 1 (the same) to 21 (black on white). */
export function contrastRatio(first: string, second: string): number {
  const [lighter, darker] = [relativeLuminance(first), relativeLuminance(second)].sort((a, b) => b - a);
  return ((lighter ?? 0) + 0.05) / ((darker ?? 0) + 0.05);
}

// Small text needs this much contrast to be read comfortably.
const readableContrast = 4.5;

/** The badge colour of a record status (the 500 shades); anything unknown is black. */
export const StatusColor = {
  of(status: number): string {
    return colourByStatus[status] ?? black;
  },
  /** White on the badge where it reads well; black on the light shades (amber, light blue, green, grey...). */
  textOn(background: string): string {
    return contrastRatio(white, background) >= readableContrast ? white : black;
  },
};

/** "Item_Partially_Delivered" -> "Partially Delivered". */
export function statusLabel(statusName: string): string {
  return statusName.replaceAll('Item_', '').replaceAll('_', ' ');
}
