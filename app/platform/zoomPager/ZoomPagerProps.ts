import type { ReactElement } from 'react';

/** A full-screen pager of zoomable pages that a vertical pull closes. */
export interface ZoomPagerProps<T> {
  data: readonly T[];
  initialIndex: number;
  renderPage: (item: T, index: number) => ReactElement;
  keyExtractor: (item: T, index: number) => string;
  onIndexChange: (index: number) => void;
  /** A single tap on a page (touchables inside pages do not see taps the pager takes). */
  onTap?: (index: number) => void;
  /** A vertical pull let go far enough from its start. */
  onPullToClose: () => void;
  testID?: string;
}
