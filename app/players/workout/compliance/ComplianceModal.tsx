import { useEffect, type ReactNode } from 'react';
import { Modal, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { haptics } from '@/platform/haptics';
import { MainButton } from '@/ui/buttons/MainButton';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H2Text } from '@/ui/typography/textStyles';
import { componentsTranslations as t } from '../../componentsTranslations';

export interface ComplianceModalProps {
  display: boolean;
  content: ReactNode;
  windowSize: { width: number; height: number };
  onSubmit: () => void;
}

const NO_CLOSE = () => undefined;

/**
 * The frame of the compliance dialogs: a white card over a dimmed screen that only Submit
 * closes (neither the backdrop nor the back button), buzzing the error haptic as it opens.
 */
export function ComplianceModal({ display, content, windowSize, onSubmit }: ComplianceModalProps) {
  const intl = useIntl();
  useEffect(() => {
    if (display) haptics.play('notificationError');
  }, [display]);
  const submit = intl.formatMessage(t.complianceModalButton);
  const question = intl.formatMessage(t.complianceModalQuestion);
  return (
    <Modal
      visible={display}
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={NO_CLOSE}
      // Named by its question while shown (a closed one is no dialog to name).
      aria-label={display ? question : undefined}
    >
      <View style={styles.backdrop} testID="compliance-modal">
        <View style={styles.card}>
          <View style={[styles.inner, { maxWidth: 0.75 * windowSize.width }]}>
            <H2Text style={styles.question}>{question}</H2Text>
            <BodyText style={styles.instruction}>{intl.formatMessage(t.complianceModalInstruction)}</BodyText>
            {content}
            <MainButton
              testID="compliance-submit"
              accessibilityRole="button"
              accessibilityLabel={submit}
              title={t.complianceModalButton}
              color={Colors.malachite}
              textColor={Colors.white}
              useFullScreenWidth={false}
              onPress={onSubmit}
            />
          </View>
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  backdrop: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: `${Colors.blackRussian}99`,
  },
  card: { backgroundColor: Colors.white, borderRadius: spacing(2) },
  inner: { padding: spacing(3) },
  question: { marginBottom: spacing(2) },
  instruction: { marginBottom: spacing(3) },
});
