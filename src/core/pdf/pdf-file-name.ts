/** The local time a reply arrived, without leading zeros: 2024-5-8_at_9-3-7. */
export function pdfTimeStamp(at: Date): string {
  const date = [at.getFullYear(), at.getMonth() + 1, at.getDate()].map(String).join('-');
  const time = [at.getHours(), at.getMinutes(), at.getSeconds()].map(String).join('-');
  return `${date}_at_${time}`;
}

export function pdfFileName(prefix: string, at: Date): string {
  return `${prefix}${pdfTimeStamp(at)}.pdf`;
}
