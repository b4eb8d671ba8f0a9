let shared: Intl.NumberFormat | undefined;

/** The English (United States) decimal pattern, whatever the device's language: 1,234.5; at most 3 decimals. */
export const numberFormat = {
  format(value: number): string {
    shared ??= new Intl.NumberFormat('en-US', { maximumFractionDigits: 3, useGrouping: true });
    return shared.format(value);
  },
};

export const takaSign = '৳';
