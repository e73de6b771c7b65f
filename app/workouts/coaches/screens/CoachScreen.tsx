import { useCallback, useEffect, useMemo, type ReactNode } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStateSelector } from '@/core/hooks';
import { openOutsideLink } from '@/core/links/openOutsideLink';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUTS_LIST_SCREEN } from '@/core/navigation/routeNames';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { CachedImage } from '@/platform/cachedImage';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { ParallaxScrollView } from '@/ui/containers/ParallaxScrollView';
import { TopBar } from '@/ui/headers/TopBar';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, BodyText, H2Text, H3Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { Actions as WorkoutActions } from '../../actions';
import { coachWorkoutsUrl } from '../../coachWorkoutsUrl';
import { WorkoutCard } from '../../components/WorkoutCard';
import { makeGetWorkouts } from '../../selectors';
import type { Workout } from '../../types';
import { useRefreshing } from '../../useRefreshing';
import { Actions } from '../actions';
import { coachTranslations as t } from '../coachTranslations';
import { CoachFixedHeader } from '../components/CoachFixedHeader';
import { CoachProfileHeader } from '../components/CoachProfileHeader';
import { FacebookIcon, InstagramIcon, LinkIcon } from '../components/contactIcons';
import { getCoach, getCoachByIdUi } from '../selectors';
import type { Coach } from '../types';
import { valueInWords } from '../valueInWords';

export interface CoachScreenParams {
  coachUUID?: string;
}

type Props = NativeStackScreenProps<Record<string, CoachScreenParams | undefined>, string>;

const WORKOUTS_IN_ROW = 5;
const linkHitSlop = makeHitSlop(spacing(1));

const Separator = () => <View style={styles.separator} />;

function Chips({ title, values, testID, spaced }: { title: ReactNode; values: string[]; testID: string; spaced: boolean }) {
  return (
    <View testID={testID} style={spaced ? styles.spacedSection : undefined}>
      {title}
      <View style={styles.chips}>
        {values.map((value, index) => (
          <View key={`${value}-${index}`} style={styles.chip}>
            <BodySmallText>{valueInWords(String(value))}</BodySmallText>
          </View>
        ))}
      </View>
    </View>
  );
}

const nonEmpty = (values: unknown): string[] => (Array.isArray(values) ? (values as string[]) : []);

function CoachSkills({ coach }: { coach: Coach }) {
  const disciplines = nonEmpty(coach.disciplines);
  const areas = nonEmpty(coach.areas);
  const services = nonEmpty(coach.services);
  if (disciplines.length + areas.length + services.length === 0) return null;
  return (
    <>
      <View style={styles.section}>
        {disciplines.length > 0 && (
          <Chips
            testID="coach-disciplines"
            spaced={false}
            values={disciplines}
            title={<TranslatedMessage {...t.disciplinesTitle} component={<H3Text />} />}
          />
        )}
        {areas.length > 0 && (
          <Chips
            testID="coach-areas"
            spaced={disciplines.length > 0}
            values={areas}
            title={<H3Text>Coaching Areas</H3Text>}
          />
        )}
        {services.length > 0 && (
          <Chips
            testID="coach-services"
            spaced={areas.length > 0}
            values={services}
            title={<H3Text>Services</H3Text>}
          />
        )}
      </View>
      <Separator />
    </>
  );
}

function ContactLink({
  url,
  label,
  icon,
  testID,
}: {
  url: string;
  label: string;
  icon: ReactNode;
  testID: string;
}) {
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={label}
      hitSlop={linkHitSlop}
      onPress={() => void openOutsideLink(url)}
      style={styles.contactLink}
    >
      {icon}
      <BodySmallText numberOfLines={1} style={styles.contactText}>
        {label}
      </BodySmallText>
    </Pressable>
  );
}

function CoachContact({ coach }: { coach: Coach }) {
  const { websiteUrl, instagramUrl, facebookUrl } = coach;
  if (!websiteUrl && !instagramUrl && !facebookUrl) return null;
  return (
    <View style={styles.section} testID="coach-contact">
      <TranslatedMessage {...t.contactTitle} component={<H3Text />} />
      {websiteUrl ? (
        <ContactLink testID="coach-website" url={websiteUrl} label={websiteUrl} icon={<LinkIcon />} />
      ) : null}
      <View style={styles.halves}>
        <View style={styles.half}>
          {instagramUrl ? (
            <ContactLink testID="coach-instagram" url={instagramUrl} label="Instagram" icon={<InstagramIcon />} />
          ) : null}
        </View>
        <View style={styles.half}>
          {facebookUrl ? (
            <ContactLink testID="coach-facebook" url={facebookUrl} label="Facebook" icon={<FacebookIcon />} />
          ) : null}
        </View>
      </View>
    </View>
  );
}

function CoachWorkouts({ coach, workouts }: { coach: Coach; workouts: Workout[] }) {
  const cardWidth = getWindowPortraitSize().width - spacing(10);
  const seeAll = () =>
    navigationService.navigate({
      name: WORKOUTS_LIST_SCREEN,
      params: { name: coach.name, context: coach.uuid, url: coachWorkoutsUrl(coach.uuid) },
    });
  return (
    <View style={styles.workouts}>
      <Pressable
        testID="coach-workouts-see-all"
        accessibilityRole="button"
        onPress={seeAll}
        style={styles.workoutsHeader}
      >
        <TranslatedMessage {...t.workoutsTitle} component={<H2Text />} />
        <TranslatedMessage {...t.seeAll} component={<BodyText />} />
      </Pressable>
      {workouts.length > 0 && (
        <FlatList
          testID="coach-workouts"
          horizontal
          data={workouts}
          keyExtractor={(workout) => workout.uuid}
          initialNumToRender={3}
          showsHorizontalScrollIndicator={false}
          contentContainerStyle={styles.workoutsRow}
          ItemSeparatorComponent={WorkoutGap}
          renderItem={({ item }) => <WorkoutCard workout={item} style={{ width: cardWidth }} />}
        />
      )}
    </View>
  );
}

const WorkoutGap = () => <View style={styles.workoutGap} />;

/** A coach's public profile: cover, portrait, logos, workouts, biography, skills and contact links. */
export function CoachScreen({ route }: Props) {
  const coachUUID = route.params?.coachUUID ?? null;
  const dispatch = useDispatch();
  const getWorkouts = useMemo(() => makeGetWorkouts(), []);
  const coach = useStateSelector((state) => getCoach(state, coachUUID));
  const fetching = useStateSelector((state) => getCoachByIdUi(state, coachUUID)?.fetching ?? false);
  const workouts = useStateSelector((state) =>
    coachUUID ? getWorkouts(state, coachUUID, WORKOUTS_IN_ROW) : NO_WORKOUTS,
  );
  const [refreshing, startRefreshing] = useRefreshing(fetching);

  const load = useCallback(() => {
    if (!coachUUID) return;
    dispatch(Actions.getCoach(coachUUID));
    dispatch(WorkoutActions.getWorkoutsNext(coachUUID, coachWorkoutsUrl(coachUUID), true));
  }, [coachUUID, dispatch]);

  useEffect(() => load(), [load]);

  const refresh = useCallback(() => {
    startRefreshing();
    load();
  }, [load, startRefreshing]);

  const coverHeight = 0.75 * getWindowPortraitSize().width;
  const withCallToAction = Boolean(coach?.ctaText && coach?.ctaUrl);

  return (
    <View style={styles.screen} testID="screen-COACH_SCREEN">
      <ParallaxScrollView
        height={coverHeight}
        contentOverlap={spacing(3)}
        refresh={refresh}
        refreshing={refreshing}
        backgroundComponent={() =>
          coach?.coverImage?.url ? (
            <CachedImage
              testID="coach-cover"
              source={{ uri: coach.coverImage.url }}
              resizeMode="cover"
              style={StyleSheet.absoluteFill}
            />
          ) : null
        }
        foregroundComponent={() => (
          <TopBar backLink backLinkColor={Colors.white} backLinkBackgroundColor={`${Colors.blackRussian}80`} />
        )}
        fixedHeaderContent={({ fixed }) => <CoachFixedHeader coach={coach} fixed={fixed} />}
      >
        {coach ? (
          <View style={{ marginBottom: spacing(withCallToAction ? 12 : 3) }} testID="coach-profile">
            <CoachProfileHeader coach={coach} />
            <Separator />
            <CoachWorkouts coach={coach} workouts={workouts} />
            <Separator />
            {coach.bio ? (
              <>
                <View style={styles.section}>
                  <BodySmallText testID="coach-bio">{coach.bio}</BodySmallText>
                </View>
                <Separator />
              </>
            ) : null}
            <CoachSkills coach={coach} />
            <CoachContact coach={coach} />
          </View>
        ) : null}
      </ParallaxScrollView>
      {coach && withCallToAction ? (
        <View style={styles.callToAction} pointerEvents="box-none">
          <MainButton
            testID="coach-call-to-action"
            accessibilityRole="button"
            accessibilityLabel={coach.ctaText ?? undefined}
            titleString={coach.ctaText ?? ''}
            textProps={{ numberOfLines: 1 }}
            onPress={() => void openOutsideLink(coach.ctaUrl)}
          />
        </View>
      ) : null}
    </View>
  );
}

const NO_WORKOUTS: Workout[] = [];

const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  separator: { height: 1, backgroundColor: Colors.athensGray, marginHorizontal: spacing(2), marginVertical: spacing(2) },
  section: { paddingHorizontal: spacing(2) },
  spacedSection: { marginTop: spacing(2) },
  chips: { flexDirection: 'row', flexWrap: 'wrap', marginTop: spacing(1), gap: spacing(1) },
  chip: {
    backgroundColor: Colors.porcelain,
    borderRadius: spacing(2),
    paddingHorizontal: spacing(1.5),
    paddingVertical: spacing(0.5),
  },
  workouts: {},
  workoutsHeader: {
    flexDirection: 'row',
    justifyContent: 'space-between',
    alignItems: 'center',
    paddingHorizontal: spacing(2),
    marginBottom: spacing(2),
  },
  workoutsRow: { paddingHorizontal: spacing(2) },
  workoutGap: { width: spacing(2) },
  contactLink: { flexDirection: 'row', alignItems: 'center', marginTop: spacing(1.5) },
  contactText: { marginLeft: spacing(1), flexShrink: 1 },
  halves: { flexDirection: 'row' },
  half: { flex: 1 },
  callToAction: { position: 'absolute', left: 0, right: 0, bottom: spacing(3) },
});
