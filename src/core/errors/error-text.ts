/** What went wrong, in the failure's own words. */
export function errorText(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}
