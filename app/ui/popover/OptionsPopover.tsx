import { useRef, useState, type Component, type RefObject } from 'react';
import { StyleSheet, TouchableOpacity, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import Popover from 'react-native-popover-view';
import { makeHitSlop } from '../buttons/makeHitSlop';
import { controlsTranslations } from '../controlsTranslations';
import { DotsIcon } from '../icons/DotsIcon';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { PopoverOptionList, type PopoverOption } from './PopoverOptionList';

export interface OptionsPopoverProps {
  options?: readonly PopoverOption[];
  dotsStyle?: StyleProp<ViewStyle>;
}

const ROW_HEIGHT = 24 + spacing(2);
const toggleHitSlop = makeHitSlop(20);

/** The popover's height for a number of rows. */
export function optionsPopoverHeight(rows: number): number {
  return rows * ROW_HEIGHT + spacing(2);
}

/** A dots button that opens a small list of actions pointing at it; nothing at all without options. */
export function OptionsPopover({ options, dotsStyle }: OptionsPopoverProps) {
  const [open, setOpen] = useState(false);
  // The popover keeps measuring its anchor for a while after it opened, so once opened the anchor
  // stays mounted (empty) even when the options are gone, as when an option removes them.
  const [opened, setOpened] = useState(false);
  const toggle = useRef<View>(null);
  const intl = useIntl();
  const hasOptions = options !== undefined && options.length > 0;
  if (!hasOptions && !opened) return null;
  const close = () => setOpen(false);

  return (
    <>
      {!hasOptions ? (
        <View ref={toggle} />
      ) : (
        <TouchableOpacity
          ref={toggle}
          testID="options-popover-toggle"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlsTranslations.moreOptions)}
          aria-expanded={open}
          activeOpacity={0.2}
          hitSlop={toggleHitSlop}
          onPress={() => {
            setOpened(true);
            setOpen(true);
          }}
        >
          <DotsIcon color={Colors.blackRussian} style={[styles.dots, dotsStyle]} />
        </TouchableOpacity>
      )}
      <Popover
        isVisible={open && hasOptions}
        // The library types its anchor as a React 18 class-component reference.
        from={toggle as unknown as RefObject<Component>}
        onRequestClose={close}
        popoverStyle={styles.popover}
      >
        <View
          testID="options-popover"
          style={[styles.box, { height: optionsPopoverHeight(options?.length ?? 0) }]}
        >
          <PopoverOptionList options={options ?? []} closePopover={close} />
        </View>
      </Popover>
    </>
  );
}

const styles = StyleSheet.create({
  dots: { marginHorizontal: spacing(1) },
  popover: {
    backgroundColor: Colors.white,
    borderRadius: spacing(1),
    shadowColor: Colors.black,
    shadowOffset: { width: 0, height: 2 },
    shadowRadius: 20,
    shadowOpacity: 0.2,
    elevation: 2,
  },
  box: {
    width: 250,
    paddingVertical: spacing(1),
    paddingHorizontal: 0,
    alignItems: 'flex-start',
  },
});
