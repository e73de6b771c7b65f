/*
 * Takes the log's uuid from the route, selects that log's media twice, as records for the list and
 * as items for the viewer, and hands both to the shared list along with the share options.
 */
import { useMemo } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { makeGetBenchmarkLogMedia, makeGetBenchmarkLogMediaAsViewerItems } from '../../selectors';
import { benchmarkLogTranslations } from '../benchmarkLogTranslations';
import { BenchmarkMediaList } from '../media/BenchmarkMediaList';
import { getBenchmarkMediaShareOptions } from '../media/getBenchmarkMediaShareOptions';

/** The media of one saved Tarnrank log, as the store holds them; it fetches nothing. */
export function BenchmarkLogMediaScreen({ route }: { route: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const dispatch = useDispatch();
  // Missing params or a missing uuid become an empty string, so the selectors are always given a
  // string.
  const uuid = String((route.params as { uuid?: unknown } | undefined)?.uuid ?? '');
  // Created once per mounted screen, so rerenders keep using the same selector instance.
  const getMedia = useMemo(() => makeGetBenchmarkLogMedia(), []);
  const getItems = useMemo(() => makeGetBenchmarkLogMediaAsViewerItems(), []);
  const media = useStateSelector((state) => getMedia(state, uuid));
  // Must keep the order of the media above: a tap passes on only the index in the list.
  const items = useStateSelector((state) => getItems(state, uuid));
  const shareOptions = useMemo(() => getBenchmarkMediaShareOptions(dispatch), [dispatch]);
  return (
    <BenchmarkMediaList
      media={media}
      emptyTitle={benchmarkLogTranslations.noMediaToDisplayErrorTitle}
      mediaViewerItems={items}
      mediaViewerGetShareActionSheetOptions={shareOptions}
    />
  );
}
