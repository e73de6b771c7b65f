import { StyleSheet, Text as PlatformText, View } from 'react-native';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { spacing } from '../theme/spacing';
import { BodyText, H4Text } from '../typography/textStyles';

export interface MessageBlockProps {
  emoji?: string;
  title?: MessageDefinition;
  message?: MessageDefinition;
  /** Colour of title and message; the text default when not given. */
  color?: string;
}

/** An empty state or a load error: an emoji, a title and a message, each only when given, centred. */
export function MessageBlock({ emoji, title, message, color }: MessageBlockProps) {
  return (
    <View style={styles.block}>
      {emoji !== undefined && <PlatformText style={styles.emoji}>{emoji}</PlatformText>}
      {title !== undefined && (
        <TranslatedMessage {...title} component={<H4Text color={color} textAlign="center" style={styles.title} />} />
      )}
      {message !== undefined && (
        <TranslatedMessage {...message} component={<BodyText color={color} textAlign="center" style={styles.message} />} />
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  block: { padding: spacing(2) },
  emoji: { fontSize: 44, textAlign: 'center', marginBottom: spacing(3) },
  title: { marginBottom: spacing(0.5) },
  message: { paddingTop: spacing(0.5) },
});
