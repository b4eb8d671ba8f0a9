const localHosts = new Set(['localhost', '127.0.0.1', '[::1]']);

/**
 * The server root: the build setting (VITE_API_BASE_URL) or, left unset, "/api" on the origin that serves the page.
 * A production build talks to it over https:// only: tokens and money cross the network, and the browser keeps
 * its crypto (the secure store's) for secure origins. Plain http:// is for localhost, where nothing leaves the
 * device. Also read by the build, which refuses such a setting before it ships.
 */
export function resolveApiBaseUrl(
  setting: string | undefined,
  pageOrigin: string,
  production: boolean,
): string {
  const root = (setting === undefined || setting === '' ? `${pageOrigin}/api` : setting).replace(/\/+$/, '');
  let url: URL;
  try {
    url = new URL(root);
  } catch {
    throw new Error(`The server address is not a web address: ${root}`);
  }
  if (
    production &&
    url.protocol !== 'https:' &&
    !(url.protocol === 'http:' && localHosts.has(url.hostname))
  ) {
    throw new Error(`The server address must be https:// (plain http:// only for localhost): ${root}`);
  }
  return root;
}
