import { useMemo } from 'react';
import { FlatList, Pressable, StyleSheet, View } from 'react-native';
import { useStateSelector } from '@/core/hooks';
import { navigationService } from '@/core/navigation/navigationService';
import { WORKOUTS_LIST_SCREEN } from '@/core/navigation/routeNames';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H2Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { makeGetWorkoutsByIds } from '../selectors';
import type { WorkoutBrowseCategory } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { WorkoutCard } from './WorkoutCard';

/** The list context of a category's whole list: its name and url joined, so that two of one name stay apart. */
export const categoryListContext = (category: Pick<WorkoutBrowseCategory, 'name' | 'url'>) =>
  `${category.name}:${category.url}`;

const headerHitSlop = makeHitSlop(spacing(2));
const CardGap = () => <View style={styles.cardGap} />;

/** One front-page category: its title with "See all", then its workouts side by side. */
export function BrowseCategoryRow({ category }: { category: WorkoutBrowseCategory }) {
  const getWorkouts = useMemo(() => makeGetWorkoutsByIds(), []);
  const workouts = useStateSelector((state) => getWorkouts(state, category.workoutUUIDs));
  // Narrower than the window, so that the next card shows at the edge.
  const cardWidth = getWindowPortraitSize().width - spacing(10);
  const seeAll = () =>
    navigationService.push(WORKOUTS_LIST_SCREEN, {
      name: category.name,
      url: category.url,
      context: categoryListContext(category),
    });
  return (
    <View style={styles.row} testID={`browse-category-${categoryListContext(category)}`}>
      <Pressable
        accessibilityRole="button"
        hitSlop={headerHitSlop}
        onPress={seeAll}
        style={styles.header}
      >
        <H2Text style={styles.title}>{category.name}</H2Text>
        <TranslatedMessage {...t.seeAll} component={<BodyText />} />
      </Pressable>
      <FlatList
        horizontal
        data={workouts}
        keyExtractor={(workout) => workout.uuid}
        initialNumToRender={3}
        showsHorizontalScrollIndicator={false}
        contentContainerStyle={styles.cards}
        ItemSeparatorComponent={CardGap}
        renderItem={({ item }) => <WorkoutCard workout={item} style={{ width: cardWidth }} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { marginTop: spacing(3) },
  header: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    paddingHorizontal: spacing(2),
    marginBottom: spacing(1.5),
  },
  title: { flexShrink: 1, marginRight: spacing(1) },
  cards: { paddingHorizontal: spacing(2), paddingVertical: spacing(1) },
  cardGap: { width: spacing(2) },
});
