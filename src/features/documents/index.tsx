import { lazyScreen } from '#/core/navigation/lazy-screen';

/** The officer's documents kept on the device, opened from the dashboard. */
export const DocumentsScreen = lazyScreen(() =>
  import('./presentation/pages/documents/documents-page').then((m) => m.DocumentsPage),
);
