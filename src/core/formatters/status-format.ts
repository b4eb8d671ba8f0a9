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

/** The badge colour of a record status (the 500 shades); anything unknown is black. */
export const StatusColor = {
  of(status: number): string {
    return colourByStatus[status] ?? '#000000';
  },
};

/** "Item_Partially_Delivered" -> "Partially Delivered". */
export function statusLabel(statusName: string): string {
  return statusName.replaceAll('Item_', '').replaceAll('_', ' ');
}
