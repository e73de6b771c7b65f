import { useActionSheet } from '@expo/react-native-action-sheet';
import { useCallback, useEffect, useMemo, useState, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { ActivityIndicator, Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { CREATE_WORKOUT_SCREEN, SHARE_WORKOUT_SCREEN, WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { cameraTranslations } from '@/media/camera/messages';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import type { MediaViewerItem } from '@/media/viewer/MediaViewerItem';
import { withMediaViewer, type MediaViewerScreenProps, type WithMediaViewerProps } from '@/media/viewer/withMediaViewer';
import { CachedImage } from '@/platform/cachedImage';
import { getMeProfile } from '@/profiles/selectors';
import { openActionSheet } from '@/ui/actionSheet/openActionSheet';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ParallaxScrollView, SHEET_OVERLAP } from '@/ui/containers/ParallaxScrollView';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { TopBar } from '@/ui/headers/TopBar';
import { DotsIcon } from '@/ui/icons/DotsIcon';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { ShareIcon } from '@/ui/icons/ShareIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, BodyText, Caption, H1Text, H3Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { GradientOverlay } from '@/ui/views/GradientOverlay';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { Actions } from '../actions';
import { CoachLogos } from '../coaches/components/CoachLogos';
import { getCoach } from '../coaches/selectors';
import type { Coach } from '../coaches/types';
import { AbilityPill } from '../components/AbilityPill';
import { StarRating } from '../components/StarRating';
import { workoutActionOptions } from '../components/WorkoutCard';
import { WorkoutBoardsCover } from '../components/WorkoutBoardsCover';
import { WorkoutMediaCarousel } from '../components/WorkoutMediaCarousel';
import { WorkoutSets } from '../components/WorkoutSets';
import { WorkoutStickyHeader } from '../components/WorkoutStickyHeader';
import { getFocusIcon } from '../icons/focusIcons';
import { COACH_SCREEN } from '../routes';
import { getWorkout, getWorkoutByIdUi, makeGetWorkoutMediaAsViewerItems } from '../selectors';
import type { Workout } from '../types';
import { useRefreshing } from '../useRefreshing';
import { getSkillIcon } from '../workoutIcons';
import { getFocusLabel, getSkillLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';

export interface WorkoutScreenParams {
  workoutUUID?: string;
  coachUUID?: string;
}

type Props = NativeStackScreenProps<Record<string, WorkoutScreenParams | undefined>, string>;

interface DetailProps extends MediaViewerScreenProps {
  workoutUUID?: string;
  coachUUID?: string;
  mediaViewerItems: readonly MediaViewerItem[];
}

const MEDIA_CROP = 1200;
const ROUND = 40;
const iconHitSlop = makeHitSlop(spacing(1));
const optionsHitSlop = makeHitSlop(spacing(2));
const halfBlack = `${Colors.blackRussian}80`;

function RoundButton({ label, onPress, testID, children }: { label: string; onPress: () => void; testID: string; children: ReactNode }) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={iconHitSlop}
      onPress={onPress}
      style={styles.round}
    >
      {children}
    </TouchableOpacity>
  );
}

/** One picture or video of the cover; only photos and videos open the viewer. */
function MediaItem({ item, onPress }: { item: MediaViewerItem; onPress?: () => void }) {
  const intl = useIntl();
  const address = item.url ? getCroppedImageUrl(item.url, { size: MEDIA_CROP }) : null;
  const pressable = Boolean(onPress) && (item.type === 'VIDEO' || item.type === 'PHOTO');
  return (
    <View style={styles.mediaItem}>
      {address ? (
        <CachedImage source={{ uri: address, cache: 'immutable' }} resizeMode="cover" style={StyleSheet.absoluteFill} />
      ) : null}
      <GradientOverlay style={StyleSheet.absoluteFill} />
      {item.type === 'VIDEO' ? <PlayMark /> : null}
      {/* Pressed where it is seen: the content sheet lies over the picture's lower edge. */}
      <Pressable
        disabled={!pressable}
        accessibilityRole={pressable ? 'button' : undefined}
        accessibilityLabel={
          pressable
            ? intl.formatMessage(item.type === 'VIDEO' ? cameraTranslations.video : cameraTranslations.photo)
            : undefined
        }
        onPress={onPress}
        style={styles.mediaPress}
      />
    </View>
  );
}

function AuthorBlock({ workout, coach }: { workout: Workout; coach: Coach | null }) {
  const intl = useIntl();
  const { author } = workout;
  if (!author) return null;
  const place = author.city && author.country ? `${author.city}, ${author.country}` : null;
  if (author.coachUuid) {
    return (
      <Pressable
        testID="workout-author-coach"
        accessibilityRole="button"
        onPress={() => navigationService.navigate({ name: COACH_SCREEN, params: { coachUUID: author.coachUuid } })}
        style={styles.authorRow}
      >
        <ProfileAvatar profile={author} size={40} />
        <View style={styles.authorText}>
          <BodyText numberOfLines={1}>{author.name}</BodyText>
          {place ? <Caption color={halfBlack}>{place}</Caption> : null}
        </View>
        {coach ? <CoachLogos coach={coach} limit testID="workout-author-logos" /> : null}
      </Pressable>
    );
  }
  return (
    <View style={styles.authorPlain} testID="workout-author">
      <BodyText color={halfBlack}>{intl.formatMessage(t.byAuthor, { name: author.name ?? '' })}</BodyText>
      {place ? <Caption color={halfBlack}>{place}</Caption> : null}
    </View>
  );
}

function Chips({ workout }: { workout: Workout }) {
  const intl = useIntl();
  const focus = workout.focus ?? [];
  const skills = workout.skills ?? [];
  if (focus.length === 0 && skills.length === 0) return null;
  return (
    <View style={styles.chips} testID="workout-chips">
      {focus.map((value) => (
        <View key={`focus-${value}`} style={styles.chip}>
          {getFocusIcon(value, { width: 18, height: 18, color: Colors.black })}
          <BodySmallText style={styles.chipLabel}>{getFocusLabel(intl, value)}</BodySmallText>
        </View>
      ))}
      {skills.map((value) => (
        <View key={`skill-${value}`} style={styles.chip}>
          {getSkillIcon(value, { width: 18, height: 18, color: Colors.black })}
          <BodySmallText style={styles.chipLabel}>{getSkillLabel(intl, value)}</BodySmallText>
        </View>
      ))}
    </View>
  );
}

function PublishPrompt({ uuid }: { uuid: string }) {
  const dispatch = useDispatch();
  return (
    <View style={styles.section} testID="workout-publish-prompt">
      <TranslatedMessage {...t.readyForTheBigTime} component={<H3Text />} />
      <TranslatedMessage
        {...t.publishDescription}
        values={{
          link: (pieces: ReactNode[]) => (
            <BodyText
              key="link"
              accessibilityRole="link"
              onPress={() => dispatch(Actions.publishWorkout(uuid, true))}
              color={Colors.malachite}
              style={styles.link}
            >
              {pieces}
            </BodyText>
          ),
        }}
        component={<BodyText style={styles.promptText} />}
      />
    </View>
  );
}

function WorkoutDetail({ workoutUUID, coachUUID, mediaViewerItems, openMediaViewer }: DetailProps & WithMediaViewerProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  const me = useStateSelector(getMeProfile);
  const workout = useStateSelector((state) => (workoutUUID ? getWorkout(state, workoutUUID, 'LATEST') : null));
  const fetching = useStateSelector((state) =>
    workoutUUID ? (getWorkoutByIdUi(state, workoutUUID, 'LATEST')?.fetching ?? false) : false,
  );
  const coach = useStateSelector((state) => (coachUUID ? getCoach(state, coachUUID) : null));
  const [refreshing, startRefreshing] = useRefreshing(fetching);

  const load = useCallback(() => {
    if (workoutUUID) dispatch(Actions.getWorkout(workoutUUID, 'LATEST'));
  }, [workoutUUID, dispatch]);
  useEffect(() => load(), [load]);
  const refresh = useCallback(() => {
    startRefreshing();
    load();
  }, [load, startRefreshing]);

  // A medium added while the screen shows becomes the active one.
  const mediaCount = mediaViewerItems.length;
  const [shownCount, setShownCount] = useState(mediaCount);
  const [activeIndex, setActiveIndex] = useState<number | undefined>(undefined);
  if (mediaCount !== shownCount) {
    if (mediaCount === shownCount + 1) setActiveIndex(mediaCount - 1);
    setShownCount(mediaCount);
  }

  const isAuthor = Boolean(me && workout && workout.author && me.uuid === workout.author.uuid);
  const authorIsCoach = Boolean(workout?.author?.coachUuid);

  const openOptions = useCallback(() => {
    if (!workout) return;
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.actions),
      options: workoutActionOptions(
        intl,
        { isPublic: Boolean(workout.public), authorIsCoach },
        {
          edit: () => navigationService.navigate({ name: CREATE_WORKOUT_SCREEN, params: { workoutUUID: workout.uuid } }),
          publish: () => dispatch(Actions.publishWorkout(workout.uuid, !workout.public)),
          remove: () => dispatch(Actions.deleteWorkout(workout.uuid)),
        },
      ),
    });
  }, [workout, authorIsCoach, intl, dispatch, showActionSheetWithOptions]);

  const portraitWidth = getWindowPortraitSize().width;
  const coverHeight = 0.75 * portraitWidth;

  if (!workout) {
    return (
      <View style={[styles.screen, styles.centred]} testID={`screen-${WORKOUT_SCREEN}`}>
        {fetching ? <ActivityIndicator testID="workout-loading" size="large" color={Colors.blackRussian} /> : null}
      </View>
    );
  }

  const start = () => {
    if (typeof workout.version === 'number' && workout.equipment?.length) {
      dispatch(Actions.startWorkout(workout.uuid, workout.version, workout.equipment));
    }
  };
  const hasSets = Array.isArray(workout.sets);
  const options = isAuthor ? (
    <Pressable
      testID="workout-options"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.actions)}
      hitSlop={optionsHitSlop}
      onPress={openOptions}
    >
      <DotsIcon color={Colors.black} />
    </Pressable>
  ) : null;

  const cover = () =>
    mediaViewerItems.length > 0 ? (
      <WorkoutMediaCarousel
        items={mediaViewerItems}
        height={coverHeight}
        activeIndex={activeIndex}
        renderItem={(item, index) => <MediaItem item={item} onPress={() => openMediaViewer(index)} />}
      />
    ) : workout.equipment?.length ? (
      <WorkoutBoardsCover
        workout={workout}
        height={coverHeight}
        testID="workout-cover-boards"
        boardTestID="workout-cover-board"
      />
    ) : null;

  return (
    <View style={styles.screen} testID={`screen-${WORKOUT_SCREEN}`}>
      <ParallaxScrollView
        height={coverHeight}
        refresh={refresh}
        refreshing={refreshing}
        backgroundComponent={cover}
        foregroundComponent={() => (
          <TopBar
            backLink
            backLinkColor={Colors.white}
            backLinkBackgroundColor={halfBlack}
            rightComponent={
              <View style={styles.topRight}>
                <RoundButton
                  testID="workout-like"
                  label={intl.formatMessage(workout.liked ? controlsTranslations.unlike : controlsTranslations.like)}
                  onPress={() => dispatch(Actions.favouriteWorkout(workout.uuid, !workout.liked))}
                >
                  <HeartIcon size={22} color={Colors.white} fillColor={workout.liked ? Colors.cinnabar : null} />
                </RoundButton>
                <RoundButton
                  testID="workout-share"
                  label={intl.formatMessage(t.share)}
                  onPress={() =>
                    navigationService.navigate({ name: SHARE_WORKOUT_SCREEN, params: { workoutUUID: workout.uuid } })
                  }
                >
                  <ShareIcon size={22} color={Colors.white} />
                </RoundButton>
              </View>
            }
          />
        )}
        fixedHeaderContent={({ fixed }) =>
          fixed ? <WorkoutStickyHeader workout={workout} options={options} /> : null
        }
      >
        <View style={styles.body} testID="workout-detail">
          <View style={styles.headerRow}>
            <H1Text numberOfLines={1} style={styles.name}>
              {workout.name}
            </H1Text>
            <StarRating rating={workout.rating} completions={workout.completions} />
            {options ? <View style={styles.optionsBox}>{options}</View> : null}
          </View>
          {workout.ability ? <AbilityPill ability={workout.ability} style={styles.pill} /> : null}
          <AuthorBlock workout={workout} coach={coach} />
          {workout.description ? (
            <BodyText lineHeight={21} style={styles.description}>
              {workout.description}
            </BodyText>
          ) : null}
          <Chips workout={workout} />
        </View>
        <View style={styles.separator} />
        {authorIsCoach && !workout.public ? (
          <>
            <PublishPrompt uuid={workout.uuid} />
            <View style={styles.separator} />
          </>
        ) : null}
        {!hasSets && fetching ? <DelayedSpinner size="large" color={Colors.blackRussian} padding={spacing(3)} /> : null}
        {hasSets ? <WorkoutSets workout={workout} /> : null}
      </ParallaxScrollView>
      {hasSets ? (
        <View style={styles.startBox} pointerEvents="box-none">
          <MainButton
            testID="workout-start"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(t.startWorkoutButton)}
            title={t.startWorkoutButton}
            onPress={start}
          />
        </View>
      ) : null}
    </View>
  );
}

// The viewer only shows the workout's media: neither delete nor share.
const WorkoutDetailWithViewer = withMediaViewer(WorkoutDetail);

/** One workout in full: cover, header, author, chips, sets, and where it is liked, shared and started. */
export function WorkoutScreen({ route }: Props) {
  const { workoutUUID, coachUUID } = route.params ?? {};
  const getItems = useMemo(() => makeGetWorkoutMediaAsViewerItems(), []);
  const mediaViewerItems = useStateSelector((state) => (workoutUUID ? getItems(state, workoutUUID, 'LATEST') : NO_ITEMS));
  return <WorkoutDetailWithViewer workoutUUID={workoutUUID} coachUUID={coachUUID} mediaViewerItems={mediaViewerItems} />;
}

const NO_ITEMS: MediaViewerItem[] = [];

function PlayMark() {
  return (
    <View style={styles.play} pointerEvents="none" testID="workout-media-play">
      <View style={styles.playTriangle} />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  centred: { alignItems: 'center', justifyContent: 'center' },
  round: {
    width: ROUND,
    height: ROUND,
    borderRadius: ROUND / 2,
    backgroundColor: halfBlack,
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing(1),
  },
  topRight: { flexDirection: 'row' },
  mediaItem: { flex: 1, backgroundColor: '#4E5088' },
  mediaPress: { position: 'absolute', top: 0, left: 0, right: 0, bottom: SHEET_OVERLAP },
  play: { position: 'absolute', top: 0, left: 0, right: 0, bottom: 0, alignItems: 'center', justifyContent: 'center' },
  playTriangle: {
    width: 0,
    height: 0,
    borderTopWidth: spacing(3),
    borderBottomWidth: spacing(3),
    borderLeftWidth: spacing(6) * 0.87,
    borderTopColor: 'transparent',
    borderBottomColor: 'transparent',
    borderLeftColor: Colors.white,
  },
  body: { paddingHorizontal: spacing(2), paddingTop: spacing(3), paddingBottom: spacing(2) },
  headerRow: { flexDirection: 'row', alignItems: 'center', gap: spacing(1) },
  name: { flex: 1 },
  optionsBox: { marginLeft: spacing(1) },
  pill: { marginTop: spacing(1.5), alignSelf: 'flex-start' },
  authorRow: { flexDirection: 'row', alignItems: 'center', marginTop: spacing(2) },
  authorText: { flex: 1, marginLeft: spacing(1.5) },
  authorPlain: { marginTop: spacing(2) },
  description: { marginTop: spacing(2) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', gap: spacing(1), marginTop: spacing(2) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.porcelain,
    borderRadius: spacing(1),
    paddingVertical: spacing(0.75),
    paddingHorizontal: spacing(1.25),
  },
  chipLabel: { marginLeft: spacing(0.75) },
  separator: { height: 1, backgroundColor: Colors.athensGray, marginHorizontal: spacing(2) },
  section: { padding: spacing(2) },
  promptText: { marginTop: spacing(1) },
  link: { fontWeight: 'bold', textDecorationLine: 'underline' },
  startBox: { position: 'absolute', left: 0, right: 0, bottom: spacing(2) },
});
