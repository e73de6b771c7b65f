import { createElement, useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, View } from 'react-native';
import { useFocusEffect } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { trackEvent } from '@/core/analytics/trackEvent';
import { useStateSelector } from '@/core/hooks';
import { modalActions } from '@/core/modal/modalActions';
import { navigationService } from '@/core/navigation/navigationService';
import { getMeProfile } from '@/profiles/selectors';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldWhiteText, H2Text } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { PULLDOWN_LEADERBOARD_SCREEN } from '../../routes';
import { getBenchmarkLevelsCombinedUi, getBenchmarksByType } from '../../selectors';
import { InfoIcon } from '../../tarnrank/components/InfoIcon';
import { BenchmarkType, type PulldownLevel } from '../../types';
import { PulldownLevelCard } from './PulldownLevelCard';
import { PulldownLevelStyles as S } from './PulldownLevelStyles';
import { PulldownPreTestModalContent } from './PulldownPreTestModalContent';
import { SeparatingLine } from './SeparatingLine';

const infoHitSlop = makeHitSlop(spacing(2));

/**
 * The pull-down section of the benchmarks home. It asks for the pull-down levels whenever the
 * home gains focus and whenever a refresh starts, and shows once they are stored, the own profile
 * is known and no level request runs.
 */
export function PulldownLevelsSection({ refreshing }: { refreshing: boolean }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const levels = useStateSelector((state) => getBenchmarksByType(state, BenchmarkType.PULLDOWN)) as
    PulldownLevel[] | null;
  const me = useStateSelector(getMeProfile);
  const { fetching } = useStateSelector(getBenchmarkLevelsCombinedUi);

  useFocusEffect(
    useCallback(() => {
      dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
    }, [dispatch]),
  );
  useEffect(() => {
    if (refreshing) dispatch(Actions.getBenchmarkLevels(BenchmarkType.PULLDOWN));
  }, [dispatch, refreshing]);

  const openInfo = useCallback(() => {
    trackEvent('pulldown_info_modal');
    dispatch(
      modalActions.newModal({
        contentComponent: createElement(PulldownPreTestModalContent, { levelId: 1, onInfoButtonPress: true }),
        buttons: [{ label: t.ok }],
      }),
    );
  }, [dispatch]);

  if (!levels || !me?.uuid || fetching) return null;
  const heading = intl.formatMessage(t.pulldownHangs);
  return (
    <View style={S.PulldownLevelsContainer} testID="pulldown-home-section">
      <View style={S.LevelsHeaderContainer}>
        <H2Text accessibilityRole="header">{heading}</H2Text>
        <InfoIcon
          testID="pulldown-info-button"
          subject={heading}
          hitSlop={infoHitSlop}
          onPress={openInfo}
        >
          <BodyBoldWhiteText>?</BodyBoldWhiteText>
        </InfoIcon>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={S.LevelCards}>
        {levels.map((level) => (
          <PulldownLevelCard key={level.name} pulldownLevel={level} meUserUUID={me.uuid} />
        ))}
      </ScrollView>
      <MainButton
        testID="pulldown-ranking-button"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(t.pulldownViewRanking)}
        title={t.pulldownViewRanking}
        color={Colors.dodgerBlue}
        borderColor={Colors.dodgerBlue}
        smallShadow
        onPress={() => navigationService.navigate({ name: PULLDOWN_LEADERBOARD_SCREEN })}
        style={S.RankingButton}
      />
      <SeparatingLine style={S.ClosingLine} />
    </View>
  );
}
