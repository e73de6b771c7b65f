/*
 * Draws the media of one benchmark level as a list, with matching items for the viewer that opens
 * from it. The route's params are first narrowed to a benchmark type and a whole-number id, and
 * both selectors then read the store with that pair. Nothing is requested here, so the screen
 * shows what the store already holds.
 */
import { useMemo } from 'react';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { makeGetBenchmarkMedia, makeGetBenchmarkMediaAsViewerItems } from '../../selectors';
import { BenchmarkType } from '../../types';
import { BenchmarkMediaList } from '../media/BenchmarkMediaList';
import { getBenchmarkMediaShareOptions } from '../media/getBenchmarkMediaShareOptions';

function paramsOf(params: unknown): { type: BenchmarkType; id: number } {
  const { type, id } = (params ?? {}) as { type?: unknown; id?: unknown };
  // A page address gives the id as text, so "12" becomes 12. Text such as "12a" or "1.5", a
  // fraction or a missing id ends up as 0.
  const level = typeof id === 'string' && /^\d+$/.test(id) ? Number(id) : id;
  return {
    type: type === BenchmarkType.PULLDOWN ? BenchmarkType.PULLDOWN : BenchmarkType.TARNRANK,
    id: typeof level === 'number' && Number.isSafeInteger(level) ? level : 0,
  };
}

/** The media the service attaches to one benchmark level, as the store holds them. */
export function BenchmarkMediaScreen({ route }: { route: Pick<RouteProp<ParamListBase>, 'params'> }) {
  const dispatch = useDispatch();
  const { type, id } = paramsOf(route.params);
  // Each mounted screen makes its own selectors and keeps them between renders, so two screens on
  // different levels do not share one.
  const getMedia = useMemo(() => makeGetBenchmarkMedia(), []);
  const getItems = useMemo(() => makeGetBenchmarkMediaAsViewerItems(), []);
  const media = useStateSelector((state) => getMedia(state, type, id));
  const items = useStateSelector((state) => getItems(state, type, id));
  const shareOptions = useMemo(() => getBenchmarkMediaShareOptions(dispatch), [dispatch]);
  return (
    <BenchmarkMediaList
      media={media}
      emptyTitle={t.noMediaToDisplayErrorTitle}
      mediaViewerItems={items}
      mediaViewerGetShareActionSheetOptions={shareOptions}
    />
  );
}
