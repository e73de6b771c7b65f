import { useIntl, type IntlShape } from 'react-intl';
import { ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { useStateSelector } from '@/core/hooks';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText } from '@/ui/typography/textStyles';
import { Actions } from '../actions';
import { getWorkoutsFilters } from '../selectors';
import { WorkoutsFilter } from '../types';

const chipHitSlop = makeHitSlop(spacing(0.5));

export interface FilterChipProps {
  label: string;
  active: boolean;
  onPress: () => void;
  testID?: string;
}

/** How a filter value looks: blue with white text while set, grey otherwise. */
export function FilterChipFace({ label, active }: { label: string; active: boolean }) {
  return (
    <View style={[styles.chip, { backgroundColor: active ? Colors.dodgerBlue : Colors.porcelain }]}>
      <BodySmallText numberOfLines={1} color={active ? Colors.white : undefined}>
        {label}
      </BodySmallText>
    </View>
  );
}

/** One filter value that a tap sets or clears. */
export function FilterChip({ label, active, onPress, testID }: FilterChipProps) {
  return (
    <TouchableOpacity
      testID={testID}
      accessibilityRole="checkbox"
      accessibilityLabel={label}
      accessibilityState={{ checked: active }}
      aria-checked={active}
      hitSlop={chipHitSlop}
      onPress={onPress}
    >
      <FilterChipFace label={label} active={active} />
    </TouchableOpacity>
  );
}

interface FilterChipsProps<V extends string> {
  filter: WorkoutsFilter;
  values: readonly V[];
  getLabel: (intl: IntlShape, value: V) => string;
}

function ChipRow<V extends string>({
  filter,
  values,
  getLabel,
  isActive,
}: FilterChipsProps<V> & { isActive: (value: V) => boolean }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  return (
    <ScrollView horizontal showsHorizontalScrollIndicator={false} contentContainerStyle={styles.row}>
      {values.map((value) => {
        const active = isActive(value);
        return (
          <FilterChip
            key={value}
            testID={`filter-chip-${filter}-${value}`}
            label={getLabel(intl, value)}
            active={active}
            // Adds the value when it was not set, takes it away when it was.
            onPress={() => dispatch(Actions.workoutsFilterChange(filter, value, !active))}
          />
        );
      })}
    </ScrollView>
  );
}

/** The chips of a list filter: any number of them set. */
export function MultiFilterChips<V extends string>(props: FilterChipsProps<V>) {
  const chosen = useStateSelector((state) => getWorkoutsFilters(state)[props.filter]);
  const list: readonly unknown[] = Array.isArray(chosen) ? chosen : [];
  return <ChipRow {...props} isActive={(value) => list.includes(value)} />;
}

/** The chips of a one-value filter: setting one replaces the other. */
export function SingleFilterChips<V extends string>(props: FilterChipsProps<V>) {
  const chosen = useStateSelector((state) => getWorkoutsFilters(state)[props.filter]);
  return <ChipRow {...props} isActive={(value) => chosen === value} />;
}

const styles = StyleSheet.create({
  row: { paddingHorizontal: spacing(2), gap: spacing(1.5) },
  chip: {
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
    borderRadius: spacing(1),
  },
});
