import { StyleSheet } from 'react-native';
import { useIntl } from 'react-intl';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '@/ui/theme/Colors';
import { BodyBoldText } from '@/ui/typography/textStyles';
import { FooterButton, FooterIcon, ProfileSectionFooter } from './sectionFrame';
import { usePortraitWidth } from '../usePortraitWidth';

export interface SectionFooterButtonProps {
  onFooterPress: () => void;
  footerMessage: MessageDefinition;
}

/** The link under a section to its history screen. */
export function SectionFooterButton({ onFooterPress, footerMessage }: SectionFooterButtonProps) {
  const intl = useIntl();
  const width = usePortraitWidth();
  const label = intl.formatMessage(footerMessage);
  return (
    <ProfileSectionFooter width={width}>
      <FooterButton accessibilityRole="button" accessibilityLabel={label} onPress={onFooterPress}>
        <BodyBoldText color={Colors.velcorDodgerBlue} style={styles.label}>
          {label}
        </BodyBoldText>
        <FooterIcon />
      </FooterButton>
    </ProfileSectionFooter>
  );
}

const styles = StyleSheet.create({ label: { marginRight: 8 } });
