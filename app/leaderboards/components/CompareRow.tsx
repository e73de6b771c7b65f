import { StyleSheet, View } from 'react-native';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, H4Text } from '@/ui/typography/textStyles';

export interface CompareRowProps {
  title: MessageDefinition;
  leftValue: string;
  rightValue: string;
}

/** One figure of both climbers: the other's on the left, the title centred, the own on the right. */
export function CompareRow({ title, leftValue, rightValue }: CompareRowProps) {
  return (
    <View style={styles.row}>
      <BodySmallText textAlign="right" style={styles.third}>
        {leftValue}
      </BodySmallText>
      <TranslatedMessage {...title} component={<H4Text textAlign="center" style={styles.third} />} />
      <BodySmallText textAlign="left" style={styles.third}>
        {rightValue}
      </BodySmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center', marginHorizontal: spacing(2), marginBottom: spacing(2) },
  third: { flex: 1 },
});
