import type { ReactNode } from 'react';
import { StyleSheet } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';

const bold = (chunks: ReactNode[]) => (
  <BodyBoldText key="bold" fontSize={18}>
    {chunks}
  </BodyBoldText>
);

/** The line at the top of the sign-in and sign-up forms, with the account's maker in bold. */
export function AuthIntroText({ message }: { message: MessageDefinition }) {
  return <TranslatedMessage {...message} values={{ bold }} component={<BodyText style={styles.text} />} />;
}

const styles = StyleSheet.create({
  text: { marginBottom: spacing(4) },
});
