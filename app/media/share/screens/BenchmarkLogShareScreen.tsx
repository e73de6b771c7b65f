import { useMemo } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { makeGetShareVideos } from '@/benchmarks/selectors';
import { useStateSelector } from '@/core/hooks';
import { MediaType } from '../../types';
import type { MediaViewerItem } from '../../viewer/MediaViewerItem';
import type { ShareCarouselItem } from '../components/ShareCarouselItem';
import { ShareMediaCarousel } from '../components/ShareMediaCarousel';

/** A Tarnrank log's videos with the graph of its hangs laid over them, to share one by one; the log is already stored. */
export function BenchmarkLogShareScreen({ route }: { route: RouteProp<ParamListBase, string> }) {
  const uuid = (route.params as { uuid?: string } | undefined)?.uuid ?? '';
  const getShareVideos = useMemo(() => makeGetShareVideos(), []);
  const videos = useStateSelector((state) => getShareVideos(state, uuid));
  const items = useMemo(
    (): ShareCarouselItem[] =>
      videos.map((video) => ({ type: MediaType.VIDEO, pressable: true, url: video.url, thumbnail: video.thumbnail })),
    [videos],
  );
  const viewerItems = useMemo(
    (): MediaViewerItem[] => videos.map((video) => ({ type: MediaType.VIDEO, thumbnail: video.thumbnail, url: video.url })),
    [videos],
  );
  return <ShareMediaCarousel items={items} mediaViewerItems={viewerItems} aspectRatio={1} />;
}
