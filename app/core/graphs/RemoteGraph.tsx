import { useEffect, useRef, useState } from 'react';
import type { ViewProps } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions } from './actions';
import { buildGraphUrl } from './buildGraphUrl';
import { sameParams } from './sameParams';
import { getGraphContent, getGraphContentUi } from './selectors';
import { RemoteGraphView } from './RemoteGraphView';

export interface RemoteGraphProps extends ViewProps {
  /** The graph's path below the API base, possibly with a query. */
  url: string;
  width: number;
  height: number;
  params?: Record<string, unknown>;
  /** When given, the graph is requested by POST with this body. */
  data?: Record<string, unknown>;
  contextId?: string;
  /** Turning from false (or absent) to true reloads the graph, dropping its context's graphs first. */
  refreshTrigger?: boolean;
}

const NO_PARAMS: Record<string, unknown> = {};

/** A graph rendered by the service, fetched when it mounts and shared by URL with every other view. */
export function RemoteGraph({
  url,
  width,
  height,
  params = NO_PARAMS,
  data,
  contextId,
  refreshTrigger,
  ...viewProps
}: RemoteGraphProps) {
  const dispatch = useDispatch();
  const fullUrl = buildGraphUrl({ url, width, height, ...params });
  const content = useStateSelector((state) => getGraphContent(state, fullUrl));
  const ui = useStateSelector((state) => getGraphContentUi(state, fullUrl));
  const [refreshing, setRefreshing] = useState(false);
  const dataFetchInitialised = useRef(false);
  const previous = useRef({ url, params, refreshTrigger });

  // The mount step, then the update step whenever what it reads changes. A request and the `refreshing`
  // that it starts change together, while the request flags already say "fetching", so the
  // view never draws in between with a spinner that stops at once or a reload without one.
  useEffect(() => {
    const before = previous.current;
    previous.current = { url, params, refreshTrigger };
    let clear = false;
    let load: boolean;
    if (!dataFetchInitialised.current) {
      // Every newly mounted graph is requested once, also when its content is already stored.
      dataFetchInitialised.current = true;
      load = true;
    } else {
      // eslint-disable-next-line react-hooks/set-state-in-effect
      if (refreshing && ui && !ui.fetching) setRefreshing(false);
      clear = refreshTrigger === true && before.refreshTrigger !== true;
      // A change of size alone loads nothing: whatever is stored for the new size is drawn.
      load = clear || (!content && (url !== before.url || !sameParams(params, before.params)));
    }
    if (!load) return;
    setRefreshing(true);
    if (clear && contextId) dispatch(Actions.clearRemoteGraphContent(contextId));
    dispatch(Actions.getRemoteGraphContent(fullUrl, contextId ?? null, data));
  }, [url, params, refreshTrigger, contextId, dispatch, fullUrl, data, refreshing, ui, content]);

  return <RemoteGraphView {...viewProps} width={width} height={height} content={content} refreshing={refreshing} />;
}
