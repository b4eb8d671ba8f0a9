import { resolveApiBaseUrl } from '#/core/config/server-root';

const env = import.meta.env as { VITE_API_BASE_URL?: string; PROD?: boolean } | undefined;

function readServerRoot(): { readonly root: string } | { readonly problem: string } {
  try {
    return {
      root: resolveApiBaseUrl(
        env?.VITE_API_BASE_URL,
        typeof location === 'undefined' ? 'http://localhost:8080' : location.origin,
        env?.PROD === true,
      ),
    };
  } catch (error) {
    return { problem: error instanceof Error ? error.message : String(error) };
  }
}

const serverRoot = readServerRoot();

/** The server root; empty when it was refused, and then the application does not start (`configurationProblem`). */
export const apiBaseUrl: string = 'root' in serverRoot ? serverRoot.root : '';

/** Why the application cannot start as built or served, shown on its error screen; undefined when it can. */
export const configurationProblem: string | undefined =
  'problem' in serverRoot ? serverRoot.problem : undefined;

/** Fixed server record ids. */
export const finishedGoodsInventoryTypeId = '949c1208-daf9-4f0c-9d7a-abb94062569c';
// Both below are for the money receipt and payment pages, which are being built on their own branch.
/** @public */
export const cashAndBankParentAccountId = 'D690995B-747A-45C6-91F6-19F5B2C8A4B0';
/** @public */
export const attachmentCostCenterId = '3bfecd5f-368b-4828-94b7-8c111fadca04';
