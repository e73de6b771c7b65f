import { cloneElement, type ReactElement } from 'react';
import { StyleSheet, TouchableOpacity, View, type ViewProps } from 'react-native';
import { TranslatedMessage, type MessageValues } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { BodyText } from '../typography/textStyles';

/** One action of an options popover. */
export interface PopoverOption {
  /** Identity of the row; its position when absent. */
  key?: string;
  /** Drawn at the start of the row in the text colour. */
  icon?: ReactElement<{ color?: string }>;
  label: MessageDefinition;
  labelValues?: MessageValues;
  onPress: () => void;
}

export type PopoverOptionListProps = ViewProps & {
  options: readonly PopoverOption[];
  closePopover: () => void;
};

/** The rows of an options popover; a press closes the popover before the action runs. */
export function PopoverOptionList({ options, closePopover, style, ...boxProps }: PopoverOptionListProps) {
  return (
    <View {...boxProps} style={[styles.box, style]}>
      {options.map((option, index) => (
        <TouchableOpacity
          key={option.key ?? String(index)}
          accessibilityRole="button"
          style={styles.row}
          onPress={() => {
            closePopover();
            option.onPress();
          }}
        >
          {option.icon && cloneElement(option.icon, { color: Colors.blackRussian })}
          <TranslatedMessage {...option.label} values={option.labelValues} component={<BodyText style={styles.label} />} />
        </TouchableOpacity>
      ))}
    </View>
  );
}

const styles = StyleSheet.create({
  box: { width: '100%' },
  row: {
    flexDirection: 'row',
    alignItems: 'center',
    paddingVertical: spacing(1),
    paddingHorizontal: spacing(2),
  },
  label: { paddingLeft: spacing(1) },
});
