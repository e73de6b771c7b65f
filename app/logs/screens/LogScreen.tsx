import { useActionSheet } from '@expo/react-native-action-sheet';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import type { ParamListBase } from '@react-navigation/native';
import { LinearGradient } from 'expo-linear-gradient';
import { useCallback, useEffect, useLayoutEffect, useState } from 'react';
import { Pressable, RefreshControl, ScrollView, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch } from 'react-redux';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { CheckIcon } from '@/ui/icons/CheckIcon';
import { MediaGridPreview } from '@/benchmarks/components/MediaGridPreview';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { LOG_MEDIA_SCREEN, LOG_SHARE_SCREEN, type LOG_SCREEN } from '@/core/navigation/routeNames';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodySmallBoldText, BodySmallText, BodyText, H2Text, H3Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { Actions as WorkoutActions } from '@/workouts/actions';
import { StarRating } from '@/workouts/components/StarRating';
import { WorkoutSummaryHeader } from '@/workouts/components/WorkoutSummaryHeader';
import { getWorkout, getWorkoutByIdUi } from '@/workouts/selectors';
import type { Workout, WorkoutVersion } from '@/workouts/types';
import { Actions } from '../actions';
import { DashedVerticalLine } from '../components/DashedVerticalLine';
import { WorkoutSetRow } from '../components/WorkoutSetRow';
import { convertEffortToDescription } from '../effortScale';
import { logsTranslations as t } from '../messages';
import { getLog, getLogByIdUi } from '../selectors';
import type { WorkoutLog } from '../types';

type Props = NativeStackScreenProps<ParamListBase, typeof LOG_SCREEN>;

interface LogScreenParams {
  logUUID?: string;
  workoutUUID?: string;
  version?: WorkoutVersion | string;
}

/** A version from the route: a number, or "LATEST" for anything else (a page address gives text). */
function versionOf(value: unknown): WorkoutVersion {
  const version = typeof value === 'string' ? Number(value) : value;
  return typeof version === 'number' && Number.isInteger(version) && version > 0 ? version : 'LATEST';
}

function Spinner() {
  return (
    <View style={styles.spinner} testID="log-screen-spinner">
      <DelayedSpinner delay={0} size="large" color={Colors.blackRussian} />
    </View>
  );
}

function Results({ log }: { log: WorkoutLog }) {
  const intl = useIntl();
  const compliance = log.compliance ? Math.round(log.compliance * 100) : 0;
  const hangTime = Math.round(log.totalHangTime ?? 0);
  const weight = log.weightAdded ?? 0;
  return (
    <View style={styles.results}>
      <View style={styles.result} testID="log-compliance">
        <View style={styles.figure}>
          <BodyBoldText fontSize={24} lineHeight={28}>
            {compliance}
          </BodyBoldText>
          <H2Text>%</H2Text>
        </View>
        <BodySmallText>{intl.formatMessage(t.complianceSectionTitle)}</BodySmallText>
      </View>
      <View style={styles.result} testID="log-hang-time">
        <View style={styles.figure}>
          <BodyBoldText fontSize={36} lineHeight={40}>
            {hangTime}
          </BodyBoldText>
          <H2Text>{intl.formatMessage(t.secondsSingleCharacter)}</H2Text>
        </View>
        <BodySmallText>{intl.formatMessage(t.hangtimeSectionTitle)}</BodySmallText>
      </View>
      <View style={styles.result} testID="log-weight">
        <View style={styles.figure}>
          <BodyBoldText fontSize={24}>{weight}</BodyBoldText>
          <H2Text>kg</H2Text>
        </View>
        <BodySmallText>{intl.formatMessage(weight < 0 ? t.weightRemovedLabel : t.weightAddedLabel)}</BodySmallText>
      </View>
    </View>
  );
}

function LogContent({ log, workout, refreshing }: { log: WorkoutLog; workout: Workout; refreshing: boolean }) {
  const intl = useIntl();
  const effort = log.effort ?? 0;
  const sets = workout.sets ?? [];
  return (
    <>
      <Results log={log} />
      <View style={[styles.row, styles.lineAbove]} testID="log-difficulty">
        <H2Text style={styles.grow}>{intl.formatMessage(t.difficultySectionTitle)}</H2Text>
        <BodySmallText style={styles.gap}>{convertEffortToDescription(intl, effort)}</BodySmallText>
        <H2Text>{effort}</H2Text>
      </View>
      {log.rating ? (
        <View style={styles.row} testID="log-enjoyment">
          <H2Text style={styles.grow}>{intl.formatMessage(t.enjoymentSectionTitle)}</H2Text>
          <StarRating rating={log.rating} starsOnly />
          <H2Text style={styles.gapBefore}>{log.rating}</H2Text>
        </View>
      ) : null}
      {Array.isArray(log.media) && log.media.length > 0 ? (
        <View style={styles.block} testID="log-media">
          <H2Text style={styles.mediaTitle}>{intl.formatMessage(t.mediaSectionTitle)}</H2Text>
          <MediaGridPreview
            testID="log-media-grid"
            media={log.media}
            accessibilityLabel={intl.formatMessage(t.mediaSectionTitle)}
            onPress={() => navigationService.navigate({ name: LOG_MEDIA_SCREEN, params: { logUUID: log.uuid } })}
          />
        </View>
      ) : null}
      {log.notes ? (
        <View style={styles.block} testID="log-notes">
          <H2Text>{intl.formatMessage(t.notesSectionTitle)}</H2Text>
          <BodyText>{log.notes}</BodyText>
        </View>
      ) : null}
      {log.sets && log.sets.length > 0 ? (
        <View style={[styles.block, styles.lineAbove]} testID="log-sets">
          <H2Text>Summary</H2Text>
          <WorkoutSummaryHeader workout={workout} />
          {sets.map((set, index) => (
            <View key={index}>
              {index > 0 ? (
                <View style={styles.connector}>
                  <DashedVerticalLine />
                </View>
              ) : null}
              <WorkoutSetRow
                set={set}
                log={log}
                reps={log.sets?.[index]?.reps ?? null}
                equipment={log.equipment ?? null}
                setNumber={index + 1}
                workout={workout}
                refreshing={refreshing}
              />
            </View>
          ))}
        </View>
      ) : null}
      <LinearGradient colors={[Colors.valhalla, Colors.haiti]} style={styles.closing} testID="log-complete">
        <View style={styles.connector}>
          <DashedVerticalLine color={Colors.white} />
        </View>
        <View style={styles.completeRow}>
          <View style={styles.checkBox}>
            <CheckIcon />
          </View>
          <BodySmallBoldText color={Colors.white}>{intl.formatMessage(t.workoutComplete)}</BodySmallBoldText>
        </View>
      </LinearGradient>
    </>
  );
}

/** One stored workout log beside the version it was done on. */
export function LogScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const insets = useSafeAreaInsets();
  const { showActionSheetWithOptions } = useActionSheet();
  const params = (route.params ?? {}) as LogScreenParams;
  const logUUID = params.logUUID ?? '';
  const workoutUUID = params.workoutUUID ?? '';
  const version = versionOf(params.version);
  const workout = useStateSelector((state) => (workoutUUID ? getWorkout(state, workoutUUID, version) : null));
  const workoutUi = useStateSelector((state) => (workoutUUID ? getWorkoutByIdUi(state, workoutUUID, version) : null));
  const log = useStateSelector((state) => (logUUID ? getLog(state, logUUID) : null));
  const logUi = useStateSelector((state) => (logUUID ? getLogByIdUi(state, logUUID) : null));
  const [refreshing, setRefreshing] = useState(false);

  const load = useCallback(() => {
    if (workoutUUID) dispatch(WorkoutActions.getWorkout(workoutUUID, version));
    if (logUUID) dispatch(Actions.getLog(logUUID));
  }, [dispatch, workoutUUID, version, logUUID]);
  useEffect(load, [load]);

  const idle = Boolean(workoutUi && logUi && !workoutUi.fetching && !logUi.fetching);
  useEffect(() => {
    // eslint-disable-next-line react-hooks/set-state-in-effect
    if (refreshing && idle) setRefreshing(false);
  }, [refreshing, idle]);
  const refresh = useCallback(() => {
    setRefreshing(true);
    load();
  }, [load]);

  const openActions = useCallback(() => {
    if (!workout) return;
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.actions),
      options: [
        {
          name: intl.formatMessage(t.repeat),
          callback: () => {
            // The version logged is repeated, on the boards it has.
            if (workout.version && workout.equipment?.length) {
              dispatch(WorkoutActions.startWorkout(workout.uuid, workout.version, workout.equipment));
            }
          },
        },
        {
          name: intl.formatMessage(workout.liked ? t.unfavouriteWorkout : t.favouriteWorkout),
          callback: () => dispatch(WorkoutActions.favouriteWorkout(workout.uuid, !workout.liked)),
        },
        {
          name: intl.formatMessage(t.delete),
          isDestructive: true,
          callback: () => {
            if (log) dispatch(Actions.deleteLog(log.uuid));
          },
        },
        { name: intl.formatMessage(t.cancel), isCancel: true },
      ],
    });
  }, [workout, log, showActionSheetWithOptions, intl, dispatch]);

  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => (workout?.name ? <H3Text>{workout.name}</H3Text> : null),
      headerRight: workout
        ? () => (
            <Pressable
              testID="log-actions"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.actions)}
              hitSlop={makeHitSlop(spacing(2))}
              style={styles.headerButton}
              onPress={openActions}
            >
              <HeartIcon color={Colors.black} fillColor={workout.liked ? Colors.cinnabar : null} size={22} />
            </Pressable>
          )
        : undefined,
    });
  }, [navigation, workout, openActions, intl]);

  if (!workout) {
    return (
      <ScreenContainer scroll={false}>
        <Spinner />
      </ScreenContainer>
    );
  }
  const busy = !log || Boolean(workoutUi?.fetching) || Boolean(logUi?.fetching);
  return (
    <ScreenContainer scroll={false}>
      <ScrollView
        testID="log-screen-scroll"
        contentContainerStyle={styles.content}
        refreshControl={<RefreshControl refreshing={refreshing} onRefresh={refresh} />}
      >
        {busy || !log ? <Spinner /> : <LogContent log={log} workout={workout} refreshing={refreshing} />}
      </ScrollView>
      {Array.isArray(workout.sets) ? (
        <View style={[styles.share, { bottom: spacing(3) + insets.bottom }]}>
          <MainButton
            testID="log-share"
            accessibilityRole="button"
            title={t.shareButton}
            onPress={() => {
              if (log) navigationService.navigate({ name: LOG_SHARE_SCREEN, params: { logUUID: log.uuid } });
            }}
          />
        </View>
      ) : null}
    </ScreenContainer>
  );
}

const styles = StyleSheet.create({
  spinner: { flex: 1, alignItems: 'center', justifyContent: 'center', paddingVertical: spacing(6) },
  content: { flexGrow: 1 },
  results: { flexDirection: 'row', justifyContent: 'space-evenly', alignItems: 'flex-end', paddingVertical: spacing(3) },
  result: { alignItems: 'center' },
  figure: { flexDirection: 'row', alignItems: 'flex-end' },
  row: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2), paddingVertical: spacing(2) },
  lineAbove: { borderTopWidth: StyleSheet.hairlineWidth, borderTopColor: Colors.athensGray },
  grow: { flex: 1 },
  gap: { marginRight: spacing(1) },
  gapBefore: { marginLeft: spacing(1) },
  block: { paddingHorizontal: spacing(2), paddingVertical: spacing(2) },
  mediaTitle: { marginBottom: spacing(1.5) },
  connector: { width: 40, height: spacing(4), marginLeft: spacing(2) },
  closing: { paddingBottom: spacing(18) },
  completeRow: { flexDirection: 'row', alignItems: 'center', paddingHorizontal: spacing(2), gap: spacing(2) },
  checkBox: { width: 40, height: 40, borderRadius: 4, backgroundColor: Colors.white, alignItems: 'center', justifyContent: 'center' },
  headerButton: { marginRight: spacing(3) },
  share: { position: 'absolute', left: spacing(3), right: spacing(3) },
});
