import { useEffect, useMemo } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { Actions as LogActions } from '@/logs/actions';
import { getLog, getShareImageUrls } from '@/logs/selectors';
import { MediaType } from '../../types';
import type { ShareCarouselItem } from '../components/ShareCarouselItem';
import { ShareMediaCarousel } from '../components/ShareMediaCarousel';

const NO_URLS: (string | null)[] = [];

/** A workout log's share images, the graph first and then one per photo, each rendered by the service. */
export function LogShareScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  const dispatch = useDispatch();
  const logUUID = (route.params as { logUUID?: string } | undefined)?.logUUID ?? null;
  const log = useStateSelector((state) => (logUUID ? getLog(state, logUUID) : null));
  const urls = useStateSelector((state) => (logUUID ? getShareImageUrls(state, logUUID) : NO_URLS));
  const known = log !== null;

  // Each time the log becomes known: the graph's image, then one per photo in the log's order.
  useEffect(() => {
    if (!log) return;
    dispatch(LogActions.generateLogShareImageRequest(log.uuid));
    for (const medium of Array.isArray(log.media) ? log.media : []) {
      if (typeof medium.type === 'string' && medium.type.includes('image')) {
        dispatch(LogActions.generateLogShareImageRequest(log.uuid, medium.uuid));
      }
    }
    // Only the step from unknown to known asks: the answers themselves change the stored log.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [known, dispatch]);

  const items = useMemo(
    (): ShareCarouselItem[] => urls.map((url) => ({ type: MediaType.PHOTO, pressable: false, url })),
    [urls],
  );
  return <ShareMediaCarousel items={items} aspectRatio={1} />;
}
