import { createHash } from 'node:crypto';
import type { Plugin } from 'vite';

/**
 * The content security policy of the built app, as a meta tag so the native shells carry it too. It allows only
 * what the app loads: its own scripts, styles, fonts and workers; pictures and documents the app makes in memory
 * (blob: and data: URLs: the PDF viewer, attachment previews); and the server root of the build setting.
 * Ionic's components add style elements of their own, hence inline styles. Inline scripts run only when the
 * page itself carries them: each is allowed by the hash of its text.
 */
export function contentSecurityPolicy(
  apiBaseUrl: string | undefined,
  inlineScripts: readonly string[] = [],
): string {
  const apiOrigin = apiBaseUrl === undefined || apiBaseUrl === '' ? undefined : new URL(apiBaseUrl).origin;
  const scriptHashes = inlineScripts.map(
    (script) => `'sha256-${createHash('sha256').update(script).digest('base64')}'`,
  );
  const directives: Readonly<Record<string, readonly string[]>> = {
    'default-src': ["'self'"],
    'script-src': ["'self'", ...scriptHashes],
    'style-src': ["'self'", "'unsafe-inline'"],
    'font-src': ["'self'", 'data:'],
    'img-src': ["'self'", 'data:', 'blob:'],
    'connect-src': ["'self'", 'data:', 'blob:', ...(apiOrigin === undefined ? [] : [apiOrigin])],
    'worker-src': ["'self'", 'blob:'],
    'manifest-src': ["'self'"],
    'object-src': ["'none'"],
    'base-uri': ["'self'"],
    'form-action': ["'self'"],
  };
  return Object.entries(directives)
    .map(([name, sources]) => `${name} ${sources.join(' ')}`)
    .join('; ');
}

/** The text of each classic inline script of a page (module and external scripts have a src or no text). */
const inlineScriptsOf = (html: string): string[] =>
  [...html.matchAll(/<script>([\s\S]*?)<\/script>/g)].map((match) => match[1] ?? '');

/**
 * Writes the policy into the built index.html (not the dev server's, whose hot reload runs inline scripts).
 * It runs after the other plugins' changes to the page, so the hashes are those of the scripts it ends with.
 */
export function contentSecurityPolicyMeta(): Plugin {
  let apiBaseUrl: string | undefined;
  return {
    name: 'orvella-content-security-policy',
    apply: 'build',
    configResolved(config) {
      apiBaseUrl = config.env['VITE_API_BASE_URL'] as string | undefined;
    },
    transformIndexHtml: {
      order: 'post',
      handler: (html) => [
        {
          tag: 'meta',
          attrs: {
            'http-equiv': 'Content-Security-Policy',
            content: contentSecurityPolicy(apiBaseUrl, inlineScriptsOf(html)),
          },
          injectTo: 'head-prepend',
        },
      ],
    },
  };
}
