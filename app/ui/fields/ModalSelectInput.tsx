/*
 * Draws a closed select box and, in a transparent modal, a sheet holding a toolbar above the
 * platform's picker wheel. Whether the sheet is open is the only state kept here; the selected
 * value belongs to the parent, which gets each wheel change through onValueChange and passes the
 * new value back down. A press on the box opens the sheet, and the backdrop, the arrows, the done
 * tick and a close request from the system all leave through the same close step. The parent hears
 * onOpen and onClose around that, so it can style the field while the sheet is up.
 */
import { Picker } from '@react-native-picker/picker';
import { useState } from 'react';
import { useIntl } from 'react-intl';
import { Modal, Pressable, StyleSheet, Text as PlatformText, View } from 'react-native';
import { makeHitSlop } from '../buttons/makeHitSlop';
import { controlsTranslations } from '../controlsTranslations';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { ChevronIcon } from './ChevronIcon';
import { GradientTickIcon } from './GradientTickIcon';
import type { SelectInputProps } from './selectInputTypes';

/**
 * iOS has no drop-down picker: the field's box shows the chosen entry and opens the picker wheel
 * in a sheet from below, with previous and next arrows and a done tick above it.
 */
export function ModalSelectInput({
  entries,
  selectedValue,
  onValueChange,
  enabled,
  onOpen,
  onClose,
  onDonePress,
  onUpArrow,
  onDownArrow,
  boxStyle,
  textStyle,
  icon,
  accessibilityLabel,
  testID,
}: SelectInputProps) {
  const [open, setOpen] = useState(false);
  const intl = useIntl();
  // A value that matches no entry falls back to the first one, which is the placeholder when the
  // list has one. With an empty list this is undefined, and the box shows an empty label.
  const chosen = entries.find((entry) => entry.value === selectedValue) ?? entries[0];
  // The one way out of the sheet. Backdrop and system close pass no follow-up; the arrows and the
  // tick pass their handler, which may be undefined. No value is committed or undone here, because
  // the wheel has already reported each change.
  const close = (then?: () => void) => {
    setOpen(false);
    onClose();
    // Runs last, so a handler that moves on to another field or submits does so after the parent
    // has been told that this one closed.
    then?.();
  };
  // An arrow without a handler is disabled and dimmed, but keeps its place in the toolbar. The
  // testID of each inner part is the field's own plus a suffix, so "year" gives "year-done";
  // without a testID the parts have none.
  return (
    <>
      <Pressable
        testID={testID}
        accessibilityRole="button"
        accessibilityLabel={accessibilityLabel}
        aria-expanded={open}
        disabled={!enabled}
        onPress={() => {
          setOpen(true);
          onOpen();
        }}
        style={boxStyle}
      >
        <PlatformText style={[textStyle, chosen && { color: chosen.color }]} numberOfLines={1}>
          {chosen?.label ?? ''}
        </PlatformText>
        <View style={styles.icon} pointerEvents="none">
          {icon}
        </View>
      </Pressable>
      <Modal visible={open} transparent animationType="slide" onRequestClose={() => close()}>
        <Pressable testID={testID && `${testID}-backdrop`} style={styles.backdrop} onPress={() => close()} />
        <View style={styles.sheet}>
          <View style={styles.toolbar}>
            <Pressable
              testID={testID && `${testID}-up`}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlsTranslations.previousField)}
              disabled={!onUpArrow}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={() => close(onUpArrow)}
              style={[styles.arrow, !onUpArrow && styles.unavailable]}
            >
              <ChevronIcon direction="up" />
            </Pressable>
            <Pressable
              testID={testID && `${testID}-down`}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlsTranslations.nextField)}
              disabled={!onDownArrow}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={() => close(onDownArrow)}
              style={[styles.arrow, !onDownArrow && styles.unavailable]}
            >
              <ChevronIcon direction="down" />
            </Pressable>
            <View style={styles.spacer} />
            <Pressable
              testID={testID && `${testID}-done`}
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(controlsTranslations.done)}
              hitSlop={makeHitSlop(spacing(1))}
              onPress={() => close(onDonePress)}
            >
              <GradientTickIcon width={28} height={28} />
            </Pressable>
          </View>
          <Picker
            testID={testID && `${testID}-picker`}
            selectedValue={selectedValue}
            onValueChange={(_, index) => {
              // Looked up by position, not by the value the picker passes first. This works
              // because the wheel's items are mapped from the same array in the same order: index
              // 2 on the wheel is entries[2].
              const entry = entries[index];
              // A position outside the list is ignored, so the parent never receives an undefined
              // value.
              if (entry) onValueChange(entry.value);
            }}
          >
            {entries.map((entry) => (
              <Picker.Item key={entry.key} label={entry.label} value={entry.value} color={entry.color} />
            ))}
          </Picker>
        </View>
      </Modal>
    </>
  );
}

/**
 * The backdrop's flex takes the space the sheet leaves free, which makes everything above the
 * sheet a place to press to close. The spacer does the same within the toolbar, pushing the done
 * tick to the right edge.
 */
const styles = StyleSheet.create({
  icon: { position: 'absolute', top: 20, right: 8 },
  backdrop: { flex: 1 },
  sheet: { backgroundColor: Colors.white },
  toolbar: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingHorizontal: spacing(2),
    paddingVertical: spacing(1),
    backgroundColor: Colors.porcelain,
    borderTopWidth: 1,
    borderTopColor: Colors.mercury,
  },
  arrow: { padding: spacing(1), marginRight: spacing(1) },
  unavailable: { opacity: 0.3 },
  spacer: { flex: 1 },
});
