import { lazyScreen } from '#/core/navigation/lazy-screen';

// The menus (and the pages under them) load when first opened, never with the start-up code.
export const ReportsScreen = lazyScreen(() =>
  import('./presentation/pages/reports-menu/reports-page').then((m) => m.Reports),
);

export const PrimaryReportsScreen = lazyScreen(() =>
  import('./presentation/pages/reports-menu/reports-page').then((m) => m.PrimaryReports),
);
