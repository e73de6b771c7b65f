import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText, BodySmallText } from '@/ui/typography/textStyles';
import { componentsTranslations as t } from '../../componentsTranslations';

/** The total hang time in whole seconds (nearest), with its label. */
export function HangTimeCounter({ milliseconds }: { milliseconds: number }) {
  const intl = useIntl();
  const seconds = Math.round((Number.isFinite(milliseconds) ? milliseconds : 0) / 1000);
  return (
    <View style={styles.column} testID="hang-time-counter">
      <BodyBoldText color={Colors.white} fontSize={20} testID="hang-time-counter-value">
        {intl.formatMessage(t.secondsShort, { seconds })}
      </BodyBoldText>
      <BodySmallText color={`${Colors.white}80`}>{intl.formatMessage(t.hangTimeCounterLabel)}</BodySmallText>
    </View>
  );
}

const styles = StyleSheet.create({
  column: { alignItems: 'center' },
});
