import { lazyScreen } from '#/core/navigation/lazy-screen';

export type { OutboxFamilyScreens } from './presentation/outbox-page';

export const OutboxScreen = lazyScreen(() => import('./presentation/outbox-page').then((m) => m.OutboxPage));
