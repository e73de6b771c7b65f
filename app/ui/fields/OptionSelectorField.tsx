/*
 * Draws a labelled horizontal row of options and stores the value of the pressed one in the form.
 * The field keeps no state: which option counts as chosen is worked out on each render by
 * comparing option values with the form value. Presses on the built-in chips and on a caller's own
 * option component go through the same handler, so both follow the same rule for clearing. Label
 * above and hint or error below come from the shared field parts.
 */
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
import { makeHitSlop } from '../buttons/makeHitSlop';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { BodySmallText } from '../typography/textStyles';
import { FieldHintError } from './FieldHintError';
import { FieldLabel } from './FieldLabel';
import { shouldShowError, type FieldBindingProps } from './fieldBinding';

export interface SelectorOption<V> {
  /**
   * Compared with the form value by strict equality, so object values match only when they are the
   * same object. Its text form also serves as the React key and must differ between options.
   */
  value: V;
  label: string;
  /** A drawing that takes its colour. */
  icon?: ComponentType<{ color: string }>;
}

export interface OptionComponentProps<V> {
  option: SelectorOption<V>;
  /** The form value. */
  value: V | null;
  /**
   * Position in the options list, from 0; a custom component can use it to set its own edge
   * margins, since the row adds none for it.
   */
  index: number;
  /**
   * Already bound to this option and to the clearing rule; the component only has to call it.
   */
  onPress: () => void;
}

export type OptionSelectorFieldProps<V> = FieldBindingProps<V | null> &
  Omit<ScrollViewProps, 'horizontal'> & {
    options: readonly SelectorOption<V>[];
    label?: ReactNode;
    labelContainerStyle?: StyleProp<ViewStyle>;
    containerStyle?: StyleProp<ViewStyle>;
    hint?: ReactNode;
    displayError?: boolean;
    optionSelectedBackgroundColor?: string;
    optionUnselectedBackgroundColor?: string;
    /**
     * Replaces the whole chip, including its colours, margins, testID and radio role, so the
     * component has to supply what it needs of these.
     */
    optionComponent?: ComponentType<OptionComponentProps<V>>;
    /** A press on the chosen option clears the value. */
    nullable?: boolean;
    /** The row scrolls sideways. */
    scrolling?: boolean;
  };

/**
 * A row of option chips of which one is chosen; the row runs out to the screen edges. The row is
 * the radio group that carries the screen-reader name (the caller's, else a text label); each
 * chip is a radio named by its text, checked while chosen.
 */
export function OptionSelectorField<V>({
  input,
  meta,
  options,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  optionSelectedBackgroundColor = Colors.dodgerBlue,
  optionUnselectedBackgroundColor = Colors.porcelain,
  optionComponent: OptionComponent,
  nullable = false,
  scrolling = false,
  accessibilityLabel,
  ...scrollViewProps
}: OptionSelectorFieldProps<V>) {
  // With nullable set and RIGHT stored, a press on RIGHT sends null and a press on LEFT sends
  // LEFT. Without nullable, a press on RIGHT sends RIGHT again, so onChange is called even though
  // nothing changes.
  const press = (option: SelectorOption<V>) => {
    const chosen = option.value === input.value;
    input.onChange(nullable && chosen ? null : option.value);
  };
  // For a single option this equals index 0, so that chip gets the wide margin on both sides. For
  // an empty list it is -1 and no chip is drawn.
  const last = options.length - 1;
  // The caller's scroll view props are spread before the role, name, scrollEnabled and style, so
  // those are settled here, and scrolling alone decides whether the row moves. The scroll
  // indicator comes before the spread and can be turned back on. The caller's style is merged
  // after the row's own, so it wins where both set the same property.
  return (
    <View style={containerStyle}>
      <FieldLabel label={label} style={[styles.labelBox, labelContainerStyle]} />
      <ScrollView
        horizontal
        showsHorizontalScrollIndicator={false}
        {...scrollViewProps}
        accessibilityRole="radiogroup"
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        scrollEnabled={scrolling}
        style={[styles.row, scrollViewProps.style]}
      >
        {options.map((option, index) => {
          // The custom component receives the raw form value rather than a chosen flag, and has to
          // make the comparison itself.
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
          const chosen = option.value === input.value;
          const Icon = option.icon;
          return (
            <TouchableOpacity
              key={String(option.value)}
              testID={`option-${String(option.value)}`}
              accessibilityRole="radio"
              aria-checked={chosen}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={() => press(option)}
              style={[
                styles.chip,
                {
                  backgroundColor: chosen ? optionSelectedBackgroundColor : optionUnselectedBackgroundColor,
                  marginLeft: index === 0 ? spacing(3) : 0,
                  marginRight: index === last ? spacing(3) : spacing(2),
                },
              ]}
            >
              {Icon && (
                <View style={styles.icon}>
                  <Icon color={Colors.blackRussian} />
                </View>
              )}
              <BodySmallText color={chosen ? Colors.white : undefined}>{option.label}</BodySmallText>
            </TouchableOpacity>
          );
        })}
      </ScrollView>
      <FieldHintError error={meta.error} hint={hint} displayError={shouldShowError(meta, displayError)} displayHint />
    </View>
  );
}

/**
 * The row's negative side margins cancel a parent padding of spacing(3), letting it reach the
 * edges. The outer margins of the first and last chip put the same distance back, so at rest the
 * first chip lines up with the label. Change these amounts together.
 */
const styles = StyleSheet.create({
  labelBox: { marginBottom: spacing(3) },
  row: { marginHorizontal: -spacing(3), marginBottom: spacing(1) },
  chip: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
    borderRadius: spacing(1),
    marginBottom: spacing(2),
  },
  icon: { marginRight: spacing(1) },
});
