import { StyleSheet, TouchableOpacity } from 'react-native';
import { useIntl } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallBoldText } from '@/ui/typography/textStyles';
import { Colors } from '@/ui/theme/Colors';

const HIT_SLOP = makeHitSlop(spacing(2));

/** The small round "?" beside a form heading; its screen-reader name is "Help: <the panel's title>". */
export function InfoButton({ title, onPress }: { title: MessageDefinition; onPress: () => void }) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(controlsTranslations.help, { subject: intl.formatMessage(title) })}
      hitSlop={HIT_SLOP}
      onPress={onPress}
      style={styles.button}
    >
      <BodySmallBoldText color={Colors.white} fontSize={11} lineHeight={spacing(2)} textAlign="center">
        ?
      </BodySmallBoldText>
    </TouchableOpacity>
  );
}

const styles = StyleSheet.create({
  button: {
    width: spacing(2),
    height: spacing(2),
    borderRadius: spacing(1),
    backgroundColor: 'rgba(0, 0, 0, 0.2)',
    alignItems: 'center',
    justifyContent: 'center',
    marginLeft: spacing(1),
  },
});
