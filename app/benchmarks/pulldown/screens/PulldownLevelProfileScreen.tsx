/*
 * Presents one pull-down level with its last completion, and sends the user on to take the test.
 * The id from the route is looked up in the store, and the screen renders whether or not a level
 * is found. Two feature flags shape it independently: one decides which screen the button opens,
 * the other sets the leaderboard filter to an event as a side effect of showing this screen.
 */
import { useEffect } from 'react';
import { useIntl } from 'react-intl';
import { ScrollView, StyleSheet, View } from 'react-native';
import type { ParamListBase, RouteProp } from '@react-navigation/native';
import { useDispatch } from 'react-redux';
import { useFeatureFlag, useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MainButton } from '@/ui/buttons/MainButton';
import { BodyText } from '@/ui/typography/textStyles';
import { Actions } from '../../actions';
import { EVENT_UUID_FLAG } from '../../benchmarkLogTasks';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { PULLDOWN_BENCHMARK_INSTRUCTIONS, TRADESHOW_PARTICIPANT_DETAILS_SCREEN } from '../../routes';
import { getPulldownLevelById } from '../../selectors';
import { BenchmarkLeaderboardFilter, BenchmarkType } from '../../types';
import { useLevelsWhenMissing } from '../../useLevelsWhenMissing';
import { PulldownLastCompleted } from '../components/PulldownLastCompleted';
import { PulldownLevelHeader } from '../components/PulldownLevelHeader';
import { PulldownSetupStyles as S } from '../components/PulldownSetupStyles';
import { SeparatingLine } from '../components/SeparatingLine';

/**
 * With this flag on, the test button leads to the participant details instead of the instructions.
 */
export const EVENT_MODE_FLAG = 'benchmarks.eventMode';

/** A pull-down level: what the test measures, and the way into it. */
export function PulldownLevelProfileScreen({ route }: { route: RouteProp<ParamListBase> }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  // An absent param gives NaN here rather than an error, and the lookup below then runs with an id
  // that equals no number.
  const pulldownLevelId = Number(
    (route.params as { pulldownLevelId?: unknown } | undefined)?.pulldownLevelId,
  );
  const level = useStateSelector((state) => getPulldownLevelById(state, pulldownLevelId));
  useLevelsWhenMissing(BenchmarkType.PULLDOWN, !level);
  // The strict comparison means that an undefined flag or a string such as 'true' leaves event
  // mode off.
  const eventMode = useFeatureFlag(EVENT_MODE_FLAG) === true;
  const eventUuid = useFeatureFlag(EVENT_UUID_FLAG);

  useEffect(() => {
    // The flag's value is the event's id itself, so it must be a string with content before it can
    // serve as a filter. The effect runs on mount and again when the value changes, and an unset
    // flag leaves the present filter alone.
    if (typeof eventUuid === 'string' && eventUuid !== '') {
      dispatch(Actions.benchmarkLeaderboardFilterChange(BenchmarkLeaderboardFilter.EVENT, eventUuid));
    }
  }, [dispatch, eventUuid]);

  // The two routes need different things. The participant screen receives the whole level object,
  // so that path does nothing until the level is loaded. The instructions screen receives just the
  // id and looks the level up itself, so that path works at once.
  const takeTest = () => {
    if (eventMode) {
      if (level)
        navigationService.navigate({
          name: TRADESHOW_PARTICIPANT_DETAILS_SCREEN,
          params: { pulldownLevel: level },
        });
    } else {
      navigationService.navigate({ name: PULLDOWN_BENCHMARK_INSTRUCTIONS, params: { pulldownLevelId } });
    }
  };

  return (
    <View style={styles.screen} testID="pulldown-level-profile">
      {/* Its texts hold nothing to focus: the scroller itself takes the keyboard's arrows. */}
      <ScrollView focusable>
        <PulldownLevelHeader
          level={level}
          aboveBadge={
            <View style={S.LastCompletedContainer}>
              <PulldownLastCompleted lastResultEndTime={level?.lastResult?.endTime} />
            </View>
          }
          title={t.aboutPullDown}
        >
          <TranslatedMessage
            {...t.pulldownTestDescription}
            component={<BodyText style={S.TestDescription} />}
          />
        </PulldownLevelHeader>
        <SeparatingLine />
      </ScrollView>
      <View style={S.ButtonsContainer}>
        <MainButton
          testID="pulldown-take-test"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(t.pulldownTakeTheTest)}
          title={t.pulldownTakeTheTest}
          smallShadow
          useFullScreenWidth
          onPress={takeTest}
        />
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1 },
});
