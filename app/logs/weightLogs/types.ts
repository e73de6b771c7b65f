import type { PageMetadata, PaginationUi, RequestUi } from '@/core/types';

export type { PageMetadata, PaginationUi, RequestUi };

/** One stored body-weight measurement, as "/profiles/me/weight-logs" lists it. */
export interface WeightLog {
  uuid: string;
  /** Kilograms; the service may leave it out. */
  value?: number | null;
  /** ISO 8601 text of when the weight was taken. */
  timestamp: string;
  [field: string]: unknown;
}
