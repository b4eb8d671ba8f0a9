import type { Plugin } from 'vite';
import { resolveApiBaseUrl } from '../src/core/config/server-root.ts';

/**
 * A production build with a server address the application would refuse stops here, with the reason, instead of
 * shipping an app that cannot start. Unset, the address is the serving page's own origin, known only at run time.
 */
export function serverRootCheck(): Plugin {
  return {
    name: 'orvella-server-root-check',
    apply: 'build',
    configResolved(config) {
      const setting = config.env['VITE_API_BASE_URL'] as string | undefined;
      if (!config.isProduction || setting === undefined || setting === '') return;
      try {
        resolveApiBaseUrl(setting, 'https://localhost', true);
      } catch (error) {
        // One line, as the server's own refusals: the stack of the bundler's config loading tells nothing.
        config.logger.error(
          `The build cannot start: VITE_API_BASE_URL is refused. ${error instanceof Error ? error.message : String(error)}`,
        );
        process.exit(1);
      }
    },
  };
}
