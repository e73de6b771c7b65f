/*
 * Draws the gender, age and event pills and the search field of the pull-down leaderboard. The
 * component keeps no filter state: the current values come in as props, and each choice or edit
 * goes out through one callback with the filter and its new value. A pill opens an action sheet
 * whose options call that callback, so the display changes only when the parent passes new values
 * back. The events offered come from the store.
 */
import { useIntl } from 'react-intl';
import { Keyboard, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { benchmarkTranslations } from '@/benchmarks/benchmarkTranslations';
import type { LeaderboardFilters } from '@/benchmarks/reducers';
import { getPulldownEvents } from '@/benchmarks/selectors';
import {
  BenchmarkLeaderboardFilter,
  LeaderboardAgeCategory,
  LeaderboardGenderCategory,
} from '@/benchmarks/types';
import { useStateSelector } from '@/core/hooks';
import { openActionSheet, type ActionSheetOption } from '@/ui/actionSheet/openActionSheet';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { SearchIcon } from '@/ui/icons/SearchIcon';
import { Colors } from '@/ui/theme/Colors';
import { CaptionBold } from '@/ui/typography/textStyles';
import { LeaderboardStyles as S } from '../components/LeaderboardStyles';
import {
  getLeaderboardAgeLabel,
  getLeaderboardFilterName,
  getLeaderboardGenderLabel,
} from '../leaderboardFilterLabels';

export interface PulldownLeaderboardFilterBarProps {
  /**
   * The single way out for changes; for an event the value is its uuid, for gender and age the
   * category.
   */
  changeFilterValue: (filter: BenchmarkLeaderboardFilter, value: string) => void;
  leaderboardFilterValues: LeaderboardFilters;
}

/**
 * Sets the order of the options in the sheet, with the unrestricted choice last; the age list
 * follows the same order.
 */
const GENDERS = [
  LeaderboardGenderCategory.MALE,
  LeaderboardGenderCategory.FEMALE,
  LeaderboardGenderCategory.OTHER,
  LeaderboardGenderCategory.ALL,
];
const AGES = [
  LeaderboardAgeCategory.YOUTH,
  LeaderboardAgeCategory.ADULT,
  LeaderboardAgeCategory.VET,
  LeaderboardAgeCategory.ALL,
];
/**
 * Built once when the module loads, so each render hands the clear button the same object.
 */
const crossHitSlop = makeHitSlop(16);

/** Gender, age and event pills over their sheets, and the search field. */
export function PulldownLeaderboardFilterBar({
  changeFilterValue,
  leaderboardFilterValues,
}: PulldownLeaderboardFilterBarProps) {
  const intl = useIntl();
  const { showActionSheetWithOptions } = useActionSheet();
  // May hold nothing yet; the code below then shows the placeholder label and a sheet without
  // named events.
  const events = useStateSelector(getPulldownEvents);
  // Shared by the three sheets and placed last in each. It has no callback, so dismissing a sheet
  // leaves the filter as it was.
  const cancel: ActionSheetOption = {
    name: intl.formatMessage(benchmarkTranslations.cancel),
    isCancel: true,
  };
  const gender = leaderboardFilterValues[BenchmarkLeaderboardFilter.GENDER];
  const age = leaderboardFilterValues[BenchmarkLeaderboardFilter.AGE];
  const event = leaderboardFilterValues[BenchmarkLeaderboardFilter.EVENT];
  // The text field is controlled by this value, and each edit is reported at once; any delay
  // before a request has to come from the parent. The value also decides whether the search icon
  // or the clear button is drawn.
  const search = leaderboardFilterValues[BenchmarkLeaderboardFilter.SEARCH_Q];
  // The filter stores only a uuid, so the name is looked up on each render. An event that is not
  // chosen, or not in the list, shows the placeholder.
  const eventName = events?.find((candidate) => candidate.uuid === event)?.name ?? 'Event...';

  // Titles the sheet with the same filter name that the pill's accessibility label uses.
  const sheet = (filter: BenchmarkLeaderboardFilter, options: ActionSheetOption[]) =>
    openActionSheet(showActionSheetWithOptions, { title: getLeaderboardFilterName(intl, filter), options });

  // Rebuilt on each render, so the labels and the sheet options follow the current filters,
  // language and events. The order here is the order on screen.
  const pills: { filter: BenchmarkLeaderboardFilter; label: string; open: () => void }[] = [
    {
      filter: BenchmarkLeaderboardFilter.GENDER,
      label: getLeaderboardGenderLabel(intl, gender),
      // The options are put together only when the pill is pressed.
      open: () =>
        sheet(BenchmarkLeaderboardFilter.GENDER, [
          ...GENDERS.map((value) => ({
            name: getLeaderboardGenderLabel(intl, value),
            // Each option closes over its own value, so choosing "Female" reports the GENDER
            // filter with the FEMALE category.
            callback: () => changeFilterValue(BenchmarkLeaderboardFilter.GENDER, value),
          })),
          cancel,
        ]),
    },
    {
      filter: BenchmarkLeaderboardFilter.AGE,
      label: getLeaderboardAgeLabel(intl, age),
      open: () =>
        sheet(BenchmarkLeaderboardFilter.AGE, [
          ...AGES.map((value) => ({
            name: getLeaderboardAgeLabel(intl, value),
            callback: () => changeFilterValue(BenchmarkLeaderboardFilter.AGE, value),
          })),
          cancel,
        ]),
    },
    {
      filter: BenchmarkLeaderboardFilter.EVENT,
      label: eventName,
      // Unlike the fixed gender and age lists, these options depend on the store, with a choice
      // that lifts the event filter after them.
      open: () =>
        sheet(BenchmarkLeaderboardFilter.EVENT, [
          ...(events ?? []).map((candidate) => ({
            name: candidate.name,
            // Reports the uuid, not the name shown, because the label lookup above matches by
            // uuid.
            callback: () => changeFilterValue(BenchmarkLeaderboardFilter.EVENT, candidate.uuid),
          })),
          { name: 'Any event', callback: () => changeFilterValue(BenchmarkLeaderboardFilter.EVENT, '') },
          cancel,
        ]),
    },
  ];

  return (
    <View>
      <S.MainScreenFilterPillsContainer>
        {pills.map(({ filter, label, open }) => (
          <S.MainScreenFilterPill
            key={filter}
            accessibilityLabel={`${getLeaderboardFilterName(intl, filter)}: ${label}`}
            onPress={open}
            testID={`pulldown-filter-${filter}`}
          >
            <CaptionBold color={Colors.blackRussian}>{label}</CaptionBold>
          </S.MainScreenFilterPill>
        ))}
      </S.MainScreenFilterPillsContainer>
      <S.MainScreenSearchContainer>
        <S.MainScreenTextInputStyled
          testID="pulldown-search"
          accessibilityLabel={intl.formatMessage(benchmarkTranslations.searchTheLeaderboard)}
          value={search}
          onChangeText={(text) => changeFilterValue(BenchmarkLeaderboardFilter.SEARCH_Q, text)}
          placeholder={intl.formatMessage(benchmarkTranslations.searchTheLeaderboard)}
          placeholderTextColor={`${Colors.blackRussian}99`}
          returnKeyType="done"
          autoCapitalize="none"
          autoCorrect={false}
          autoComplete="off"
        />
        {search === '' ? (
          <S.MainScreenSearchSvgStyled pointerEvents="none">
            <SearchIcon />
          </S.MainScreenSearchSvgStyled>
        ) : (
          <S.MainScreenCloseContainerTouchable
            accessibilityLabel={intl.formatMessage(controlsTranslations.clearSearch)}
            hitSlop={crossHitSlop}
            onPress={() => {
              // Clearing also ends the editing, so the keyboard does not stay open over the list.
              Keyboard.dismiss();
              // Takes the same path as typing; the field empties once the parent passes the new
              // value back.
              changeFilterValue(BenchmarkLeaderboardFilter.SEARCH_Q, '');
            }}
            testID="pulldown-search-clear"
          >
            <CrossIcon size={12} color={Colors.blackRussian} />
          </S.MainScreenCloseContainerTouchable>
        )}
      </S.MainScreenSearchContainer>
    </View>
  );
}
