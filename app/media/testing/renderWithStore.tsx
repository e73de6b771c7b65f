import type { ReactElement } from 'react';
import { Provider } from 'react-redux';
import type { Store } from 'redux';
import { renderWithIntl } from '@/ui/testing/renderWithIntl';

/** Renders a view bound to the given store, in English, as the root view provides both. */
export function renderWithStore(ui: ReactElement, store: Store) {
  const wrap = (element: ReactElement) => <Provider store={store}>{element}</Provider>;
  const view = renderWithIntl(wrap(ui));
  return { ...view, rerender: (next: ReactElement) => view.rerender(wrap(next)) };
}
