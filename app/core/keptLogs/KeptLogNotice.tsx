/*
 * Shows why a log of one kind was not saved, for as long as the store keeps that log. The kept
 * failure supplies both parts: its reason picks a translated headline, and its messages follow as
 * the service wrote them. The component holds no state; sending again and the `sending` flag
 * belong to the screen that renders it.
 */
import { StyleSheet, View, type StyleProp, type ViewStyle } from 'react-native';
import { useIntl } from 'react-intl';
import { useStateSelector } from '@/core/hooks';
import { MainButton } from '@/ui/buttons/MainButton';
import { spacing } from '@/ui/theme/spacing';
import { ErrorText } from '@/ui/typography/textStyles';
import type { KeptLogFailure, KeptLogKind } from './keptLogFailure';
import { keptLogsTranslations as t } from './messages';
import { getKeptLog } from './selectors';

/**
 * Typed over every reason and over the message keys, so a new reason without a headline, or a
 * renamed message, fails to compile.
 */
const headline: Record<KeptLogFailure['reason'], keyof typeof t> = {
  REFUSED: 'notSavedRefused',
  UNREACHABLE: 'notSavedUnreachable',
  FAILED: 'notSavedFailed',
};

export interface KeptLogNoticeProps {
  kind: KeptLogKind;
  /** Sends the kept log again; a screen without its own send button shows one here. */
  onSendAgain?: () => void;
  /**
   * Disables the button and swaps its label, so a second press cannot send the log twice
   * meanwhile.
   */
  sending?: boolean;
  style?: StyleProp<ViewStyle>;
}

/** Under a log the service did not save: why, in the service's own words, and a way to send it again. */
export function KeptLogNotice({ kind, onSendAgain, sending = false, style }: KeptLogNoticeProps) {
  const intl = useIntl();
  const kept = useStateSelector((state) => getKeptLog(state, kind));
  if (!kept) return null;
  const { reason, messages } = kept.failure;
  // Keys join index and message, so two equal messages still get different keys.
  return (
    <View style={[styles.notice, style]} testID="kept-log-notice" accessibilityRole="alert">
      <ErrorText fontSize={16}>{intl.formatMessage(t[headline[reason]])}</ErrorText>
      {messages.map((message, index) => (
        <ErrorText key={`${index}-${message}`} fontSize={14} testID="kept-log-message">
          {message}
        </ErrorText>
      ))}
      {onSendAgain ? (
        <MainButton
          testID="kept-log-send-again"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(sending ? t.sending : t.sendAgain)}
          shadow={false}
          style={styles.button}
          title={sending ? t.sending : t.sendAgain}
          disabled={sending}
          onPress={onSendAgain}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  notice: { gap: spacing(0.5) },
  button: { marginTop: spacing(1) },
});
