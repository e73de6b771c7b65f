import { createElement, useCallback, useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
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
import { BodyBoldWhiteText, H2Text, H3Text } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { PULLDOWN_BENCHMARK_PROFILE, PULLDOWN_LEADERBOARD_SCREEN } from '../../routes';
import { getBenchmarkLevelsCombinedUi, getBenchmarksByType } from '../../selectors';
import { InfoIcon } from '../../tarnrank/components/InfoIcon';
import { BenchmarkType, type PulldownLevel } from '../../types';
import { PulldownPreTestModalContent } from './PulldownPreTestModalContent';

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
    <View style={styles.section} testID="pulldown-home-section">
      <View style={styles.header}>
        <H2Text accessibilityRole="header">{heading}</H2Text>
        <InfoIcon
          testID="pulldown-info-button"
          accessibilityLabel={heading}
          hitSlop={infoHitSlop}
          onPress={openInfo}
        >
          <BodyBoldWhiteText>?</BodyBoldWhiteText>
        </InfoIcon>
      </View>
      <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.cards}>
        {levels.map((level) => (
          <TouchableOpacity
            key={level.name}
            testID={`pulldown-level-card-${level.id}`}
            accessibilityRole="button"
            accessibilityLabel={level.name}
            onPress={() =>
              navigationService.navigate({
                name: PULLDOWN_BENCHMARK_PROFILE,
                params: { pulldownLevelId: level.id },
              })
            }
            style={[styles.card, { backgroundColor: level.secondaryColor || Colors.porcelain }]}
          >
            <H3Text color={level.color || Colors.blackRussian}>{level.name}</H3Text>
          </TouchableOpacity>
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
        style={styles.ranking}
      />
      <View style={styles.separator} />
    </View>
  );
}

const styles = StyleSheet.create({
  section: { paddingTop: spacing(2) },
  header: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2) },
  cards: { gap: spacing(2), padding: spacing(2) },
  card: { width: spacing(20), minHeight: spacing(12), padding: spacing(2), borderRadius: spacing(1) },
  ranking: { marginHorizontal: spacing(2) },
  separator: { height: 1, marginTop: spacing(2), backgroundColor: Colors.mercury },
});
