import { createElement, useCallback } from 'react';
import { useDispatch } from 'react-redux';
import { trackEvent } from '@/core/analytics/trackEvent';
import { useStateSelector } from '@/core/hooks';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import { benchmarkTranslations as t } from '../benchmarkTranslations';
import { BENCHMARK_LEADERBOARD_ROUTER, BENCHMARK_LEADERBOARD_SCREEN } from '../routes';
import { getBenchmarksByType } from '../selectors';
import { TarnrankLevelCarousel } from '../tarnrank/components/TarnrankLevelCarousel';
import type { BenchmarkLevel, BenchmarkType } from '../types';
import { TarnrankInfoContent } from './TarnrankInfoContent';

/** The Tarnrank carousel bound to the store, with the way to its ranking and its info modal. */
export function TarnrankHomeSection({ type }: { type: BenchmarkType }) {
  const dispatch = useDispatch();
  const levels = useStateSelector((state) => getBenchmarksByType(state, type)) as BenchmarkLevel[] | null;
  const openLeaderboard = useCallback((kind: BenchmarkType) => {
    navigationService.navigate({
      name: BENCHMARK_LEADERBOARD_ROUTER,
      params: { screen: BENCHMARK_LEADERBOARD_SCREEN, params: { benchmarkType: kind } },
    });
  }, []);
  const openInfo = useCallback(() => {
    trackEvent('info_modal_tarnranks');
    dispatch(
      modalActions.newModal({
        title: t.tarnranksModalTitle,
        contentComponent: createElement(TarnrankInfoContent),
        buttons: [{ label: t.ok, destructive: true }],
      }),
    );
  }, [dispatch]);
  return (
    <TarnrankLevelCarousel
      type={type}
      benchmarks={levels}
      onLeaderboardPress={openLeaderboard}
      onInfoModal={openInfo}
    />
  );
}
