import type { Plugin } from 'vite';

/**
 * The content security policy of the built app, as a meta tag so the native shells carry it too. It allows only
 * what the app loads: its own scripts, styles, fonts and workers; pictures and documents the app makes in memory
 * (blob: and data: URLs: the PDF viewer, attachment previews); and the server root of the build setting.
 * Ionic's components add style elements of their own, hence inline styles.
 */
export function contentSecurityPolicy(apiBaseUrl: string | undefined): string {
  const apiOrigin = apiBaseUrl === undefined || apiBaseUrl === '' ? undefined : new URL(apiBaseUrl).origin;
  const directives: Readonly<Record<string, readonly string[]>> = {
    'default-src': ["'self'"],
    'script-src': ["'self'"],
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

/** Writes the policy into the built index.html (not the dev server's, whose hot reload runs inline scripts). */
export function contentSecurityPolicyMeta(): Plugin {
  let policy = '';
  return {
    name: 'orvella-content-security-policy',
    apply: 'build',
    configResolved(config) {
      policy = contentSecurityPolicy(config.env['VITE_API_BASE_URL'] as string | undefined);
    },
    transformIndexHtml: () => [
      {
        tag: 'meta',
        attrs: { 'http-equiv': 'Content-Security-Policy', content: policy },
        injectTo: 'head-prepend',
      },
    ],
  };
}
