import { useState } from 'react';
import { useIntl } from 'react-intl';
import { TouchableOpacity, View } from 'react-native';
import { useLocalUserConfig } from '@/core/hooks';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { TickIcon } from '@/ui/icons/TickIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText } from '@/ui/typography/textStyles';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';
import { DONT_SHOW_PULLDOWN_PRE_TEST_MODAL } from '../../types';
import { instructionComponents } from './instructionComponents';
import { PulldownLevelAnimation } from './PulldownLevelAnimation';
import { PulldownSetupStyles as S } from './PulldownSetupStyles';

export interface PulldownPreTestModalContentProps {
  levelId: number;
  /** Shown from the section's "?": an information box, without the tick. */
  onInfoButtonPress?: boolean;
}

/** What to do in a pull-down test, and (before a test) the choice not to be shown this again. */
export function PulldownPreTestModalContent({
  levelId,
  onInfoButtonPress = false,
}: PulldownPreTestModalContentProps) {
  const intl = useIntl();
  const { setLocalUserConfigValue } = useLocalUserConfig();
  // Unticked at each opening: only a tap says the user does not want it again.
  const [ticked, setTicked] = useState(false);
  const toggle = () => {
    const next = !ticked;
    setTicked(next);
    setLocalUserConfigValue({ key: DONT_SHOW_PULLDOWN_PRE_TEST_MODAL, value: next });
  };
  return (
    <View style={S.ModalContainer} testID={`pulldown-pre-test-${levelId}`}>
      <PulldownLevelAnimation levelId={levelId} />
      <View style={S.ModalContentContainer}>{instructionComponents}</View>
      {onInfoButtonPress ? null : (
        <TouchableOpacity
          testID="pulldown-dont-show-again"
          accessibilityRole="checkbox"
          aria-checked={ticked}
          accessibilityLabel={intl.formatMessage(t.modalDontShowAgain)}
          onPress={toggle}
          style={S.DontShowAgainContainer}
        >
          <View style={[S.TickContainer, ticked ? S.Ticked : S.Unticked]}>
            {ticked ? <TickIcon color={Colors.white} width={spacing(2)} height={spacing(2)} /> : null}
          </View>
          <TranslatedMessage {...t.modalDontShowAgain} component={<BodyText />} />
        </TouchableOpacity>
      )}
    </View>
  );
}
