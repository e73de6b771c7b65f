import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { navigationService } from '@/core/navigation/navigationService';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { CachedImage } from '@/platform/cachedImage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, CaptionSemiBold, NumberText } from '@/ui/typography/textStyles';
import type { Coach } from '../coaches/types';
import { COACH_SCREEN } from '../routes';
import type { WorkoutBrowseCategory } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { BrowseCategoryRow, categoryListContext } from './BrowseCategoryRow';

export interface BrowseWorkoutsViewProps {
  categories: WorkoutBrowseCategory[];
  coaches: Coach[];
  refresh: () => void;
  refreshing: boolean;
}

const COACH_SIZE = 80;

function CoachItem({ coach }: { coach: Coach }) {
  const picture = coach.picture?.url;
  return (
    <Pressable
      testID={`featured-coach-${coach.uuid}`}
      accessibilityRole="button"
      onPress={() => navigationService.navigate({ name: COACH_SCREEN, params: { coachUUID: coach.uuid } })}
      style={styles.coach}
    >
      {picture ? (
        <CachedImage testID={`featured-coach-picture-${coach.uuid}`} source={{ uri: picture }} style={styles.picture} />
      ) : (
        <View style={[styles.picture, styles.initialCircle]}>
          {/* The coach's initial stands in for the picture; the name is read from the caption. */}
          <NumberText aria-hidden fontSize={40} color={Colors.black}>
            {coach.name.charAt(0).toUpperCase()}
          </NumberText>
        </View>
      )}
      <CaptionSemiBold textAlign="center" numberOfLines={2}>
        {coach.name}
      </CaptionSemiBold>
    </Pressable>
  );
}

const CoachGap = () => <View style={styles.coachGap} />;

function FeaturedCoaches({ coaches }: { coaches: Coach[] }) {
  return (
    <View style={styles.coaches} testID="featured-coaches">
      <TranslatedMessage {...t.featuredCoaches} component={<BodyBoldText fontSize={20} style={styles.coachesTitle} />} />
      <FlatList
        horizontal
        data={coaches}
        keyExtractor={(coach) => coach.uuid}
        initialNumToRender={4}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.coachesRow}
        ItemSeparatorComponent={CoachGap}
        renderItem={({ item }) => <CoachItem coach={item} />}
      />
    </View>
  );
}

const NO_CATEGORIES: WorkoutBrowseCategory[] = [];

/** The front page: the featured coaches and the category rows, all hidden while a pull refreshes. */
export function BrowseWorkoutsView({ categories, coaches, refresh, refreshing }: BrowseWorkoutsViewProps) {
  return (
    <FlatList
      testID="browse-workouts"
      style={styles.list}
      data={refreshing ? NO_CATEGORIES : categories}
      keyExtractor={categoryListContext}
      renderItem={({ item }) => <BrowseCategoryRow category={item} />}
      refreshing={refreshing}
      onRefresh={refresh}
      ListHeaderComponent={!refreshing && coaches.length > 0 ? <FeaturedCoaches coaches={coaches} /> : null}
      ListFooterComponent={<View style={styles.footer} />}
    />
  );
}

const styles = StyleSheet.create({
  list: { flex: 1, backgroundColor: Colors.white },
  coaches: { marginTop: spacing(3) },
  coachesTitle: { paddingHorizontal: spacing(2), marginBottom: spacing(1.5) },
  coachesRow: { paddingHorizontal: spacing(2) },
  coach: { width: COACH_SIZE, alignItems: 'center', gap: spacing(1) },
  coachGap: { width: spacing(2) },
  picture: {
    width: COACH_SIZE,
    height: COACH_SIZE,
    borderRadius: COACH_SIZE / 2,
    borderWidth: 5,
    borderColor: Colors.concrete,
    overflow: 'hidden',
  },
  initialCircle: { backgroundColor: Colors.concrete, alignItems: 'center', justifyContent: 'center' },
  footer: { height: spacing(4) },
});
