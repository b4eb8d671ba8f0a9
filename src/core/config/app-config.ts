/**
 * The server root, a build setting (VITE_API_BASE_URL). Unset, the application talks to the server that serves
 * it, at "/api" on its own origin.
 */
export function resolveApiBaseUrl(
  setting: string | undefined,
  pageOrigin: string,
  production: boolean,
): string {
  const root = (setting === undefined || setting === '' ? `${pageOrigin}/api` : setting).replace(/\/+$/, '');
  const url = new URL(root);
  const isLocal = url.hostname === 'localhost' || url.hostname === '127.0.0.1' || url.hostname === '[::1]';
  if (production && url.protocol !== 'https:' && !(url.protocol === 'http:' && isLocal)) {
    throw new Error(`The server root must be https:// (http:// only for localhost): ${root}`);
  }
  return root;
}

const env = import.meta.env as { VITE_API_BASE_URL?: string; PROD?: boolean } | undefined;

export const apiBaseUrl: string = resolveApiBaseUrl(
  env?.VITE_API_BASE_URL,
  typeof location === 'undefined' ? 'http://localhost:8080' : location.origin,
  env?.PROD === true,
);

/** Fixed server record ids. */
export const finishedGoodsInventoryTypeId = '949c1208-daf9-4f0c-9d7a-abb94062569c';
// Both below are for the money receipt and payment pages, which are being built on their own branch.
/** @public */
export const cashAndBankParentAccountId = 'D690995B-747A-45C6-91F6-19F5B2C8A4B0';
/** @public */
export const attachmentCostCenterId = '3bfecd5f-368b-4828-94b7-8c111fadca04';
