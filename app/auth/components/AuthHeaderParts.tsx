import { StyleSheet, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { spacing } from '@/ui/theme/spacing';
import { H1Text, H3Text } from '@/ui/typography/textStyles';
import { TextLink } from './TextLink';

/** The screen's own title, in the header's left part where a back button would be. */
export function AuthHeaderTitle({ title }: { title: MessageDefinition }) {
  return (
    <View style={styles.title}>
      <TranslatedMessage {...title} component={<H1Text testID="auth-header-title" />} />
    </View>
  );
}

/** The link in the header's right part to the other one of sign-up and sign-in. */
export function AuthHeaderLink({
  title,
  onPress,
  testID,
}: {
  title: MessageDefinition;
  onPress: () => void;
  testID: string;
}) {
  return (
    <TextLink
      testID={testID}
      title={title}
      textStyle={H3Text}
      hitSlop={makeHitSlop(spacing(2))}
      onPress={onPress}
      style={styles.link}
    />
  );
}

const styles = StyleSheet.create({
  title: { marginTop: spacing(2), marginLeft: spacing(3), marginBottom: -spacing(1) },
  link: { marginTop: spacing(3), marginRight: spacing(3) },
});
