import { StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { clipboard } from '@/platform/clipboard';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { shareTranslations } from '../messages';
import { ModalContentButton } from './ModalContentButton';

export const RECOMMENDED_TAGS = '#getvelcor #tenzo #velcor';

/** The "Boost your post" modal's content: the tag line, and a button that copies it. */
export function RecommendedTags() {
  const intl = useIntl();
  return (
    <View style={styles.content}>
      <TranslatedMessage {...shareTranslations.recommendedTags} component={<BodyText textAlign="center" />} />
      <BodyBoldText textAlign="center" style={styles.tags}>
        {RECOMMENDED_TAGS}
      </BodyBoldText>
      <ModalContentButton
        accessibilityLabel={intl.formatMessage(shareTranslations.copyToClipboardButton)}
        title={shareTranslations.copyToClipboardButton}
        onPress={() => void clipboard.setText(RECOMMENDED_TAGS)}
      />
    </View>
  );
}

const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing(2) },
  tags: { marginTop: spacing(1) },
});
