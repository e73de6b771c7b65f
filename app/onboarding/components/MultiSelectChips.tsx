import type { ComponentType, ReactNode } from 'react';
import {
  ScrollView,
  StyleSheet,
  TouchableOpacity,
  View,
  type ScrollViewProps,
  type StyleProp,
  type ViewStyle,
} from 'react-native';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { FieldHintError } from '@/ui/fields/FieldHintError';
import { FieldLabel } from '@/ui/fields/FieldLabel';
import { shouldShowError, type FieldBindingProps } from '@/ui/fields/fieldBinding';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText } from '@/ui/typography/textStyles';

export interface ChipOption<V> {
  label: string;
  value: V;
}

export interface ChipOptionComponentProps<V> {
  option: ChipOption<V>;
  /** The whole list as the form holds it. */
  value: readonly V[] | null | undefined;
  index: number;
  /** Toggles this option. */
  onPress: () => void;
}

export type MultiSelectChipsProps<V> = FieldBindingProps<readonly V[] | null | undefined> &
  Omit<ScrollViewProps, 'horizontal'> & {
    options: readonly ChipOption<V>[];
    label?: ReactNode;
    labelContainerStyle?: StyleProp<ViewStyle>;
    containerStyle?: StyleProp<ViewStyle>;
    hint?: ReactNode;
    displayError?: boolean;
    /** Unselected chips take no tap while this many are selected. */
    maxSelections?: number;
    /** Draws each option in place of the chip; the limit does not act on it. */
    optionComponent?: ComponentType<ChipOptionComponentProps<V>>;
  };

/**
 * The list after a tap on `option`: it leaves the list when it was in it, else it joins at the
 * end, so the list keeps the order of the taps. The last one out leaves an empty list.
 */
export function toggleChip<V>(value: readonly V[] | null | undefined, option: V): V[] {
  if (!Array.isArray(value)) return [option];
  return value.includes(option) ? value.filter((member) => member !== option) : [...value, option];
}

/** A form field whose value is a list: one chip per option in a sideways row, each tap toggling one. */
export function MultiSelectChips<V>({
  input,
  meta,
  options,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  maxSelections,
  optionComponent: OptionComponent,
  ...scrollViewProps
}: MultiSelectChipsProps<V>) {
  const selected: readonly V[] = Array.isArray(input.value) ? input.value : [];
  const full = maxSelections !== undefined && selected.length >= maxSelections;
  const press = (option: ChipOption<V>) => input.onChange(toggleChip(input.value, option.value));
  const last = options.length - 1;
  return (
    <View style={[styles.field, containerStyle]}>
      <FieldLabel label={label} style={[styles.label, labelContainerStyle]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        keyboardShouldPersistTaps="handled"
        {...scrollViewProps}
      >
        {options.map((option, index) => {
          if (OptionComponent) {
            return (
              <OptionComponent
                key={String(option.value)}
                option={option}
                value={input.value}
                index={index}
                onPress={() => press(option)}
              />
            );
          }
          const chosen = selected.includes(option.value);
          const blocked = full && !chosen;
          return (
            <TouchableOpacity
              key={String(option.value)}
              testID={`chip-${String(option.value)}`}
              accessibilityRole="checkbox"
              accessibilityLabel={option.label}
              aria-checked={chosen}
              aria-disabled={blocked}
              disabled={blocked}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={() => press(option)}
              style={[
                styles.chip,
                {
                  backgroundColor: chosen ? Colors.dodgerBlue : Colors.porcelain,
                  marginLeft: index === 0 ? spacing(3) : 0,
                  marginRight: index === last ? spacing(3) : spacing(2),
                },
              ]}
            >
              <BodySmallText numberOfLines={1} color={chosen ? Colors.white : undefined}>
                {option.label}
              </BodySmallText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <FieldHintError
        error={meta.error}
        hint={hint}
        displayError={shouldShowError(meta, displayError)}
        displayHint
        style={styles.line}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  // The row runs out to the screen's edges; label and hint keep to the content's column.
  field: { marginHorizontal: -spacing(3), marginBottom: spacing(1) },
  label: { marginBottom: spacing(3), paddingHorizontal: spacing(3) },
  chip: {
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
    borderRadius: spacing(1),
    marginBottom: spacing(2),
  },
  line: { paddingHorizontal: spacing(3) },
});
