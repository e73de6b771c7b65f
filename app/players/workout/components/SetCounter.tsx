/*
 * Draws the set position as one translated message rather than joined strings, with the zero-based
 * index raised by one for display.
 */
import type { ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { Text } from '@/ui/typography/textStyles';
import { componentsTranslations } from '../../componentsTranslations';

export interface SetCounterProps {
  /** Index of the current set, from 0. */
  index: number;
  total: number;
}

/**
 * Passed to the message as the handler of its `small` tag, so the translation decides which part
 * is faint. `styles` is read only when this runs, during rendering, and may therefore be declared
 * below.
 */
const small = (pieces: ReactNode[]) => (
  <Text key="small" fontSize={20} lineHeight={24} color={Colors.white} style={styles.small}>
    {pieces}
  </Text>
);

/** "Set 2 / 5" at the top left of its area, the total drawn faint. */
export function SetCounter({ index, total }: SetCounterProps) {
  return (
    <View style={styles.row} testID="set-counter">
      <TranslatedMessage
        {...componentsTranslations.setCount}
        values={{ count: index + 1, total, small }}
        component={<Text fontSize={20} lineHeight={24} color={Colors.white} />}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignSelf: 'flex-start' },
  small: { opacity: 0.3 },
});
