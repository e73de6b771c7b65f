import { useActionSheet } from '@expo/react-native-action-sheet';
import { LinearGradient } from 'expo-linear-gradient';
import { Pressable, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { useDispatch, useSelector } from 'react-redux';
import type { RootState } from '@/core/store/RootState';
import { navigationService } from '@/core/navigation/navigationService';
import { CREATE_WORKOUT_SCREEN, SHARE_WORKOUT_SCREEN, WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { getCroppedImageUrl } from '@/media/getCroppedImageUrl';
import { CachedImage } from '@/platform/cachedImage';
import { getMeProfile } from '@/profiles/selectors';
import { openActionSheet, type ActionSheetOption } from '@/ui/actionSheet/openActionSheet';
import { ProfileAvatar } from '@/ui/avatar/ProfileAvatar';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { ClockIcon } from '@/ui/icons/ClockIcon';
import { DotsIcon } from '@/ui/icons/DotsIcon';
import { HeartIcon } from '@/ui/icons/HeartIcon';
import { Colors } from '@/ui/theme/Colors';
import { BodySemiBoldText, BodySmallBoldText, BodySmallText, Caption } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { Actions } from '../actions';
import { durationMinutes } from '../durationMinutes';
import { COACH_SCREEN } from '../routes';
import { getWorkout } from '../selectors';
import { Hand, type Workout } from '../types';
import { getFingersIcon, getGripTypeIcon, getSkillIcon } from '../workoutIcons';
import { getSkillLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { AbilityPill } from './AbilityPill';
import { WorkoutBoardsCover } from './WorkoutBoardsCover';
import { StarRating } from './StarRating';

export interface WorkoutCardProps {
  workout: Workout;
  style?: StyleProp<ViewStyle>;
}

const COVER_CROP = 1200;
const BADGE_ICON = { width: 22, height: 22, color1: Colors.osloGray };

/**
 * The owner's choices, in the sheet's order; Share only where the caller offers it (the card, not
 * the detail screen, which has its own share button); a coach author may also publish or unpublish.
 */
export function workoutActionOptions(
  intl: ReturnType<typeof useIntl>,
  { isPublic, authorIsCoach }: { isPublic: boolean; authorIsCoach: boolean },
  run: { edit: () => void; share?: () => void; publish: () => void; remove: () => void },
): ActionSheetOption[] {
  const f = (message: (typeof t)[keyof typeof t]) => intl.formatMessage(message);
  return [
    { name: f(t.edit), callback: run.edit },
    ...(run.share ? [{ name: f(t.share), callback: run.share }] : []),
    ...(authorIsCoach ? [{ name: f(isPublic ? t.unpublish : t.publish), callback: run.publish }] : []),
    { name: f(t.delete), callback: run.remove, isDestructive: true },
    { name: f(t.cancel), isCancel: true },
  ];
}

function Cover({ workout }: { workout: Workout }) {
  const portraitWidth = getWindowPortraitSize().width;
  const height = 0.46 * portraitWidth;
  if (workout.coverImage?.url) {
    return (
      <View style={[styles.cover, { height }]}>
        <CachedImage
          testID="workout-card-cover-image"
          source={{
            uri: getCroppedImageUrl(workout.coverImage.url, { size: COVER_CROP }),
            cache: 'immutable',
          }}
          resizeMode="cover"
          style={StyleSheet.absoluteFill}
        />
        <LinearGradient colors={['#1c1c2e00', '#1c1c2e4d']} style={StyleSheet.absoluteFill} />
      </View>
    );
  }
  if (workout.equipment?.length) {
    return (
      <WorkoutBoardsCover
        workout={workout}
        height={height}
        testID="workout-card-cover-boards"
        boardTestID="workout-card-board"
        style={[styles.cover, styles.boards]}
      />
    );
  }
  return <View testID="workout-card-cover-plain" style={[styles.cover, styles.plainCover, { height }]} />;
}

/**
 * A workout in a list: who made it, how it is rated, its cover, the like heart, its skills, name,
 * length and level. It opens the workout; its owner gets a sheet to edit, share, publish or delete.
 */
export function WorkoutCard({ workout: given, style }: WorkoutCardProps) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const { showActionSheetWithOptions } = useActionSheet();
  // The stored record, so a like, publish or edit shows on every card of the workout.
  const workout = useSelector((state: RootState) => getWorkout(state, given.uuid)) ?? given;
  const me = useSelector(getMeProfile);
  const { author } = workout;
  const isMine = Boolean(me && author && me.uuid === author.uuid);
  const authorIsCoach = Boolean(author?.coachUuid);
  const minutes = durationMinutes(workout.duration);
  const firstFingers = workout.contentSummary?.fingers?.[0];
  const firstGrip = workout.contentSummary?.gripTypes?.[0];

  const open = () =>
    navigationService.navigate({
      name: WORKOUT_SCREEN,
      params: { workoutUUID: workout.uuid, coachUUID: author?.coachUuid ?? undefined },
    });
  const openActions = () =>
    openActionSheet(showActionSheetWithOptions, {
      title: intl.formatMessage(t.actions),
      options: workoutActionOptions(
        intl,
        { isPublic: Boolean(workout.public), authorIsCoach },
        {
          edit: () =>
            navigationService.navigate({
              name: CREATE_WORKOUT_SCREEN,
              params: { workoutUUID: workout.uuid },
            }),
          share: () =>
            navigationService.navigate({ name: SHARE_WORKOUT_SCREEN, params: { workoutUUID: workout.uuid } }),
          publish: () => dispatch(Actions.publishWorkout(workout.uuid, !workout.public)),
          remove: () => dispatch(Actions.deleteWorkout(workout.uuid)),
        },
      ),
    });

  const authorBlock = author ? (
    <View style={styles.author}>
      <ProfileAvatar profile={author} size={28} />
      <View style={styles.authorText}>
        <Caption numberOfLines={1}>{author.name}</Caption>
        {author.city && author.country ? (
          <Caption numberOfLines={1} color={`${Colors.blackRussian}80`}>
            {`${author.city}, ${author.country}`}
          </Caption>
        ) : null}
      </View>
    </View>
  ) : (
    <View style={styles.author} />
  );

  return (
    // A tap anywhere on the card opens the workout, but the card is no control of its own: a screen
    // reader or keyboard reaches its title, the coach, the heart and the options one by one.
    <Pressable
      testID={`workout-card-${workout.uuid}`}
      accessible={false}
      focusable={false}
      onPress={open}
      style={[styles.card, style]}
    >
      <View style={styles.header}>
        {author && authorIsCoach ? (
          <Pressable
            testID="workout-card-coach"
            accessibilityRole="button"
            onPress={() =>
              navigationService.navigate({ name: COACH_SCREEN, params: { coachUUID: author.coachUuid } })
            }
            style={styles.authorTouch}
          >
            {authorBlock}
          </Pressable>
        ) : (
          <View style={styles.authorTouch}>{authorBlock}</View>
        )}
        <StarRating rating={workout.rating} completions={workout.completions} />
        {isMine ? (
          <Pressable
            testID="workout-card-options"
            accessibilityRole="button"
            accessibilityLabel={intl.formatMessage(t.actions)}
            hitSlop={makeHitSlop(16)}
            onPress={openActions}
            style={styles.options}
          >
            <DotsIcon color={Colors.black} />
          </Pressable>
        ) : null}
      </View>

      <View>
        <Cover workout={workout} />
        <Pressable
          testID="workout-card-like"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(
            workout.liked ? controlsTranslations.unlike : controlsTranslations.like,
          )}
          accessibilityState={{ selected: Boolean(workout.liked) }}
          hitSlop={makeHitSlop(8)}
          onPress={() => dispatch(Actions.favouriteWorkout(workout.uuid, !workout.liked))}
          style={styles.like}
        >
          <HeartIcon size={18} color={Colors.white} fillColor={workout.liked ? Colors.cinnabar : null} />
        </Pressable>
        <View style={styles.skills} pointerEvents="none">
          {(workout.skills ?? []).map((skill) => (
            <View key={skill} style={styles.skill} testID={`workout-card-skill-${skill}`}>
              {getSkillIcon(skill, { color: Colors.haiti, width: 14, height: 14 })}
              <BodySmallText fontSize={10} style={styles.skillLabel}>
                {getSkillLabel(intl, skill)}
              </BodySmallText>
            </View>
          ))}
        </View>
      </View>

      <View style={styles.nameRow}>
        <Pressable
          accessibilityRole="button"
          accessibilityLabel={workout.name}
          onPress={open}
          style={styles.name}
        >
          <BodySemiBoldText>{workout.name}</BodySemiBoldText>
        </Pressable>
        {minutes !== null ? (
          <View style={styles.duration} testID="workout-card-duration">
            <ClockIcon size={12} color={Colors.black} style={styles.clock} />
            <TranslatedMessage
              {...t.duration}
              values={{
                count: minutes,
                small: (pieces: React.ReactNode[]) => <BodySmallText key="small">{pieces}</BodySmallText>,
              }}
              component={<BodySmallBoldText />}
            />
          </View>
        ) : null}
      </View>

      <View style={styles.badges}>
        <View style={styles.badgeLeft}>
          {workout.ability ? <AbilityPill ability={workout.ability} /> : null}
        </View>
        <View style={styles.badgeIcons} testID="workout-card-badge-icons">
          {firstFingers
            ? getFingersIcon(firstFingers, Hand.LH, { ...BADGE_ICON, testID: 'workout-card-fingers' })
            : null}
          {firstGrip
            ? getGripTypeIcon(firstGrip, Hand.LH, { ...BADGE_ICON, testID: 'workout-card-grip' })
            : null}
        </View>
      </View>
    </Pressable>
  );
}

const styles = StyleSheet.create({
  card: { backgroundColor: Colors.white },
  header: { flexDirection: 'row', alignItems: 'center', marginBottom: 8 },
  authorTouch: { flex: 1 },
  author: { flexDirection: 'row', alignItems: 'center', minHeight: 28 },
  authorText: { marginLeft: 8, flexShrink: 1 },
  options: { marginLeft: 12, paddingVertical: 6 },
  cover: { borderRadius: 4, overflow: 'hidden', width: '100%' },
  boards: { justifyContent: 'flex-start', paddingLeft: 16 },
  plainCover: { backgroundColor: Colors.blackRussian },
  like: { position: 'absolute', top: 12, right: 12 },
  skills: { position: 'absolute', left: 8, bottom: 8, flexDirection: 'row', gap: 4 },
  skill: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: `${Colors.porcelain}CC`,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 3,
  },
  skillLabel: { marginLeft: 4 },
  nameRow: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  name: { flex: 1 },
  duration: {
    flexDirection: 'row',
    alignItems: 'center',
    backgroundColor: Colors.concrete,
    borderRadius: 4,
    paddingHorizontal: 6,
    paddingVertical: 2,
    marginLeft: 8,
  },
  clock: { marginRight: 4 },
  badges: { flexDirection: 'row', alignItems: 'center', marginTop: 8 },
  badgeLeft: { flex: 1, flexDirection: 'row' },
  badgeIcons: { flexDirection: 'row', gap: 4 },
});
