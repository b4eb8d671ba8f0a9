import type { ReactElement } from 'react';

/** One entry of a report menu. */
export interface ReportItem {
  readonly icon: string;
  readonly title: string;
  /** The entry's parameter page, made with the same title; every push of it starts afresh. */
  readonly page: ReactElement;
  /** Shown only to a user who holds it (honoured by the primary menu only). */
  readonly permission?: string;
}
