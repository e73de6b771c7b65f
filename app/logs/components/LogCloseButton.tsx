import { Pressable, StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { logsTranslations as t } from '../messages';

/** The summary's close cross. */
export function LogCloseButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <Pressable
      testID="log-close"
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.exitWorkoutSummaryModalButtonExit)}
      hitSlop={makeHitSlop(spacing(2))}
      style={styles.button}
      onPress={onPress}
    >
      <CrossIcon color={Colors.blackRussian} />
    </Pressable>
  );
}

const styles = StyleSheet.create({ button: { marginLeft: spacing(2) } });
