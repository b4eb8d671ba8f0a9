// Part of the dashboard's code, not a chunk of its own: the outbox is opened above all when there is no network.
export { OutboxPage as OutboxScreen, type OutboxFamilyScreens } from './presentation/outbox-page';
