/*
 * Lets the user choose workout filters and shows how many workouts match. Choices go straight to
 * the store, with no draft and no apply step, so leaving the screen keeps them. The store answers
 * through two selectors: how many values are chosen, and the state of the list the screen was
 * opened from. A pure function turns those two into the bottom button's title, while a layout
 * effect uses the first to decide whether the header offers clearing. The close and bottom buttons
 * both just go back.
 */
import { useLayoutEffect, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useStateSelector } from '@/core/hooks';
import { WORKOUTS_FILTER_SCREEN } from '@/core/navigation/routeNames';
import type { RootState } from '@/core/store/RootState';
import type { PaginationUi } from '@/core/types';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, H2Text, H3Text } from '@/ui/typography/textStyles';
import { Actions } from '../actions';
import { FilterChipFace, MultiFilterChips, SingleFilterChips } from '../components/FilterChips';
import {
  FILTER_ABILITY_VALUES,
  FILTER_DURATION_VALUES,
  FILTER_EQUIPMENT_VALUES,
  FILTER_SKILLS_VALUES,
  getFilterAbilityLabel,
  getFilterDurationLabel,
  getFilterEquipmentLabel,
  getFilterSkillsLabel,
} from '../filterLabels';
import { getOriginListPagination, getWorkoutsFilters, getWorkoutsFiltersCount } from '../selectors';
import { WorkoutsFilter } from '../types';
import { workoutsTranslations as t } from '../workoutsTranslations';

/**
 * Only a route name travels in the params. The list itself is read from the store, so its count
 * stays current while the screen is open.
 */
export interface WorkoutsFilterScreenParams {
  /** The route the screen was opened from: the tab whose list the bottom button counts. */
  from?: string;
}

/**
 * Params may be undefined, so the screen must also open without an origin.
 */
type Props = NativeStackScreenProps<Record<string, WorkoutsFilterScreenParams | undefined>, string>;

const headerHitSlop = makeHitSlop(spacing(1));

/**
 * Only the heading gets a side inset here; the children have to bring their own, as the row in
 * `HideCompleted` does.
 */
function Section({ title, children }: { title: (typeof t)[keyof typeof t]; children: ReactNode }) {
  return (
    <View style={styles.section}>
      <TranslatedMessage {...title} component={<H3Text style={styles.heading} />} />
      {children}
    </View>
  );
}

/**
 * A single on/off filter drawn as a chip. The stored flag is true when completed workouts are to
 * be left out, so it serves directly as the checked state.
 */
function HideCompleted() {
  const intl = useIntl();
  const dispatch = useDispatch();
  const hidden = useStateSelector((state) => getWorkoutsFilters(state)[WorkoutsFilter.COMPLETED]);
  // The last argument is the new state and the middle one the current value: turning it on sends
  // (false, true), turning it off (true, false).
  const toggle = () => dispatch(Actions.workoutsFilterChange(WorkoutsFilter.COMPLETED, hidden, !hidden));
  const label = intl.formatMessage(t.hideCompleted);
  // The whole row takes the tap, the chip with it.
  return (
    <Pressable
      testID="filter-chip-COMPLETED"
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: hidden }}
      aria-checked={hidden}
      onPress={toggle}
      style={styles.row}
    >
      <View style={styles.chipStart}>
        <FilterChipFace label={label} active={hidden} />
      </View>
    </Pressable>
  );
}

/** The bottom button's title, or null for none, by the filter count and the list the screen was opened from. */
export function filterResultsTitle(
  filterCount: number,
  origin: PaginationUi | null,
): { title: (typeof t)[keyof typeof t]; count?: number } | null {
  // Comes first, so that a loading or absent list does not matter while nothing is filtered.
  if (filterCount === 0) return { title: t.backToListButton };
  // Filters are on but there is no list to count, so the caller shows no button at all.
  if (!origin) return null;
  // Checked before the count, because a reloading list can still carry its earlier one: fetching
  // with a count of 4 gives the loading title, not 4 results.
  if (origin.fetching) return { title: t.loadingButton };
  // A list that has no count is treated like one that counted 0, and the result then carries no
  // `count`.
  const count = origin.count ?? 0;
  return count > 0 ? { title: t.showCountResultsButton, count } : { title: t.noResultsButton };
}

/** The five workout filters; every tap changes the store at once and the lists reload under it. */
export function WorkoutsFilterScreen({ navigation, route }: Props) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const from = route.params?.from;
  const filterCount = useStateSelector(getWorkoutsFiltersCount);
  const origin = useStateSelector((state: RootState) => getOriginListPagination(state, from));
  const goBack = () => navigation.goBack();

  // Reduced to a boolean so the header is set again only when the first value is chosen or the
  // last removed; going from 1 value to 3 leaves it alone.
  const hasFilters = filterCount > 0;
  // A layout effect sets the header before the screen is painted, so default options do not flash
  // up. Options set earlier stay until replaced, which is why the case without filters passes a
  // `headerRight` that renders nothing: it takes the clear button away again.
  useLayoutEffect(() => {
    navigation.setOptions({
      headerTitle: () => <TranslatedMessage {...t.filters} component={<H2Text />} />,
      headerLeft: () => (
        <TouchableOpacity
          testID="filter-close"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
          hitSlop={headerHitSlop}
          onPress={() => navigation.goBack()}
          style={styles.close}
        >
          <CrossIcon size={16} />
        </TouchableOpacity>
      ),
      headerRight: hasFilters
        ? () => (
            <TouchableOpacity
              testID="filter-clear-all"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(t.clearAllFilters)}
              hitSlop={headerHitSlop}
              onPress={() => dispatch(Actions.workoutsFilterReset())}
              style={styles.clearAll}
            >
              <TranslatedMessage {...t.clearAllFilters} component={<BodySmallText />} />
            </TouchableOpacity>
          )
        : () => null,
    });
  }, [navigation, intl, dispatch, hasFilters]);

  const button = filterResultsTitle(filterCount, origin);
  // Only the counted title gets a value to format, 4 for instance. A null label means no button,
  // and is told apart from any text by the strict check in the footer.
  const label = button
    ? intl.formatMessage(button.title, button.count === undefined ? undefined : { count: button.count })
    : null;

  // The one label serves as both visible title and accessible name, so the two cannot drift apart.
  // Time uses the single-choice chips because its filter holds one value or null; difficulty,
  // equipment and skills hold arrays.
  return (
    <View style={styles.screen} testID={`screen-${WORKOUTS_FILTER_SCREEN}`}>
      <ScreenContainer
        contentContainerStyle={styles.content}
        footer={
          label !== null ? (
            <MainButton
              testID="filter-results-button"
              accessibilityRole="button"
              accessibilityLabel={label}
              titleString={label}
              onPress={goBack}
            />
          ) : undefined
        }
      >
        <Section title={t.difficulty}>
          <MultiFilterChips
            filter={WorkoutsFilter.ABILITY}
            values={FILTER_ABILITY_VALUES}
            getLabel={getFilterAbilityLabel}
          />
        </Section>
        <Section title={t.time}>
          <SingleFilterChips
            filter={WorkoutsFilter.DURATION}
            values={FILTER_DURATION_VALUES}
            getLabel={getFilterDurationLabel}
          />
        </Section>
        <Section title={t.workoutEquipmentlabel}>
          <MultiFilterChips
            filter={WorkoutsFilter.EQUIPMENT}
            values={FILTER_EQUIPMENT_VALUES}
            getLabel={getFilterEquipmentLabel}
          />
        </Section>
        <Section title={t.completed}>
          <HideCompleted />
        </Section>
        <Section title={t.skillsLabel}>
          <MultiFilterChips filter={WorkoutsFilter.SKILLS} values={FILTER_SKILLS_VALUES} getLabel={getFilterSkillsLabel} />
        </Section>
      </ScreenContainer>
    </View>
  );
}

/**
 * `content` has vertical padding only, leaving side insets to the parts inside it. `chipStart`
 * keeps the chip at its own width, as a column would otherwise stretch it across the row, while
 * the row around it still takes the tap.
 */
const styles = StyleSheet.create({
  screen: { flex: 1, backgroundColor: Colors.white },
  content: { paddingTop: spacing(1), paddingBottom: spacing(2) },
  section: { marginTop: spacing(3) },
  heading: { paddingHorizontal: spacing(2), marginBottom: spacing(1.5) },
  row: { paddingHorizontal: spacing(2), paddingVertical: spacing(0.5) },
  chipStart: { alignSelf: 'flex-start' },
  close: { padding: spacing(1), marginLeft: spacing(1) },
  clearAll: { marginRight: spacing(2) },
});
