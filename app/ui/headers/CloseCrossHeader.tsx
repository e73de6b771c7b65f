import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { controlsTranslations } from '../controlsTranslations';
import { CrossIcon } from '../icons/CrossIcon';
import { Colors } from '../theme/Colors';
import { spacing } from '../theme/spacing';
import { BodySemiBoldLargeText } from '../typography/textStyles';
import { ContentContainer, CrossContainer, HeaderContainer, TitleContainer } from './headerParts';

export interface CloseCrossHeaderProps {
  /** The navigation object of the stack that shows the header. */
  navigation: { goBack: () => void };
  titleTranslation: MessageDefinition;
}

/** A stack screen's header: a round close button on the left, the title centred. */
export function CloseCrossHeader({ navigation, titleTranslation }: CloseCrossHeaderProps) {
  const insets = useSafeAreaInsets();
  const intl = useIntl();
  return (
    <HeaderContainer insets={insets}>
      <ContentContainer>
        <CrossContainer
          testID="close-cross"
          accessibilityRole="button"
          accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
          onPress={() => navigation.goBack()}
        >
          <CrossIcon size={spacing(2)} color={Colors.blackRussian} strokeWidth={1.5} />
        </CrossContainer>
        <TitleContainer>
          <TranslatedMessage {...titleTranslation} component={<BodySemiBoldLargeText />} />
        </TitleContainer>
      </ContentContainer>
    </HeaderContainer>
  );
}
