/*
 * Binds a platform select to a form value. The field keeps its own copy of the chosen value for
 * display, next to a flag for whether the picker is open, which drives the border and the hint. A
 * choice updates the copy, notes it as the last known form value and then reports it to the form;
 * an effect watches for form values that did not come from such a choice and copies them in. The
 * options are turned into a flat entry list that may begin with a placeholder, and the select
 * input for the running platform does the drawing.
 */
import { useEffect, useRef, useState, type ReactNode } from 'react';
import { Platform, StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { Colors } from '../theme/Colors';
import { FontFaces } from '../theme/FontFaces';
import { spacing } from '../theme/spacing';
import { ChevronIcon } from './ChevronIcon';
import { FieldHintError } from './FieldHintError';
import { FieldLabel } from './FieldLabel';
import { shouldShowError, type FieldBindingProps } from './fieldBinding';
import { SelectInput } from './SelectInput';
import type { PickerValue, SelectEntry } from './selectInputTypes';

export type { PickerValue };

export interface PickerOption {
  label: string;
  value: PickerValue;
  /**
   * Needed when two values have the same text, such as 1 and '1', since the text of the value is
   * the default key.
   */
  key?: string;
}

export type PickerFieldProps = FieldBindingProps<PickerValue | null | undefined> & {
  options: readonly PickerOption[];
  /** Adds a first entry "-- placeholder --" with the empty text as its value. */
  placeholder?: string;
  label?: ReactNode;
  labelContainerStyle?: StyleProp<ViewStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  hint?: ReactNode;
  displayError?: boolean;
  disabled?: boolean;
  /** The value to start from while the form holds none. */
  selectedValue?: PickerValue;
  /**
   * Called by the done tick after the sheet has closed.
   */
  onSubmitEditing?: () => void;
  /**
   * Without a handler the matching arrow in the sheet is disabled and dimmed; the same goes for
   * onDownArrow.
   */
  onUpArrow?: () => void;
  onDownArrow?: () => void;
  /** The picker's screen-reader name; a text label by default. */
  accessibilityLabel?: string;
  testID?: string;
};

/**
 * Shares the key space of the options, so no option may use this text as its key or value.
 */
export const PLACEHOLDER_KEY = 'PLACEHOLDER';

/**
 * The empty text is the placeholder's value and counts as no choice. Zero does count as one, which
 * a plain truthiness test would lose.
 */
function isChosen(value: PickerValue | null | undefined): value is PickerValue {
  return value !== undefined && value !== null && value !== '';
}

/**
 * Only undefined leaves the placeholder out. With one, each option moves up a place: the first
 * option is entry 1, not 0. Inputs that look entries up by index must therefore use this list and
 * not the options.
 */
export function pickerEntries(options: readonly PickerOption[], placeholder: string | undefined): SelectEntry[] {
  const entries: SelectEntry[] = options.map((option) => ({
    key: option.key ?? String(option.value),
    label: option.label,
    value: option.value,
    color: Colors.blackRussian,
  }));
  if (placeholder === undefined) return entries;
  return [{ key: PLACEHOLDER_KEY, label: `-- ${placeholder} --`, value: '', color: Colors.silverChalice }, ...entries];
}

/** The dark border marks an open picker on iOS only (Android's drop-down covers the field anyway). */
export function pickerBorderColor(open: boolean, disabled: boolean, os: string = Platform.OS): string {
  return open && os === 'ios' && !disabled ? Colors.blackRussian : Colors.transparent;
}

/** A select over the platform picker; the field keeps the chosen value and reports each choice to the form. */
export function PickerField({
  input,
  meta,
  options,
  placeholder,
  label,
  labelContainerStyle,
  containerStyle,
  hint,
  displayError,
  disabled = false,
  selectedValue,
  onSubmitEditing,
  onUpArrow,
  onDownArrow,
  accessibilityLabel,
  testID,
}: PickerFieldProps) {
  // The form value goes first, then selectedValue, then the empty text. A form value of undefined
  // with selectedValue 1990 shows 1990, but nothing is reported to the form until the user
  // chooses.
  const startValue = () => (isChosen(input.value) ? input.value : (selectedValue ?? ''));
  const [active, setActive] = useState(false);
  // The function itself is passed, so React runs it for the first render only; later form values
  // arrive through the effect below.
  const [value, setValue] = useState<PickerValue>(startValue);

  // A value put into the form from outside (a reset, a late initialisation) is shown too.
  const previousFormValue = useRef(input.value);
  useEffect(() => {
    // Stops the effect after the field's own choices, already noted in the ref, and when only
    // selectedValue has changed. A new selectedValue alone therefore does not move the shown
    // value.
    if (previousFormValue.current === input.value) return;
    previousFormValue.current = input.value;
    setValue(isChosen(input.value) ? input.value : (selectedValue ?? ''));
  }, [input.value, selectedValue]);

  return (
    <View style={[styles.container, containerStyle]}>
      <FieldLabel label={label} style={[styles.labelBox, labelContainerStyle]} />
      <SelectInput
        testID={testID}
        accessibilityLabel={accessibilityLabel ?? (typeof label === 'string' ? label : undefined)}
        entries={pickerEntries(options, placeholder)}
        selectedValue={value}
        onValueChange={(chosen) => {
          setValue(chosen);
          // Noted before the form is told, so the effect does not take the returning value for an
          // outside change. Otherwise, with selectedValue 1990, choosing the placeholder would
          // store '' and the effect would jump the display back to 1990.
          previousFormValue.current = chosen;
          input.onChange(chosen);
        }}
        enabled={!disabled}
        onOpen={() => {
          if (!disabled) setActive(true);
        }}
        onClose={() => setActive(false)}
        onDonePress={onSubmitEditing}
        onUpArrow={onUpArrow}
        onDownArrow={onDownArrow}
        boxStyle={[styles.box, { borderColor: pickerBorderColor(active, disabled) }]}
        textStyle={styles.text}
        icon={<ChevronIcon color={Colors.blackRussian} />}
      />
      <FieldHintError
        error={meta.error}
        hint={hint}
        displayError={shouldShowError(meta, displayError)}
        displayHint={active}
      />
    </View>
  );
}

/**
 * The box always has a border one unit wide, transparent when unmarked, so opening the picker
 * changes its colour without shifting the layout.
 */
const styles = StyleSheet.create({
  container: { marginBottom: spacing(2) },
  labelBox: { marginBottom: spacing(3) },
  box: {
    backgroundColor: Colors.porcelain,
    borderWidth: 1,
    borderRadius: spacing(1),
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(2),
  },
  text: { fontFamily: FontFaces.regular, fontSize: 14, letterSpacing: -0.24, color: Colors.blackRussian },
});
