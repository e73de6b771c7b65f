/*
 * Draws a description above a centred row of two links with a joining word between them. The link
 * addresses are read from the app settings during render, the wording comes from the Forcepad
 * translations, and a press hands the address to openOutsideLink.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { getSettings } from '@/core/config/settings';
import { openOutsideLink } from '@/core/links/openOutsideLink';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { forcepadTranslations as t } from '../messages';
import { LinkUnderline } from './LinkUnderline';

/**
 * The label is a message definition spread into the props of TranslatedMessage, so callers pass a
 * definition and not finished text. The hit slop enlarges the touch area beyond the short words,
 * and void discards the result of openOutsideLink.
 */
function TextLink({ label, url, testID }: { label: MessageDefinition; url: string; testID: string }) {
  return (
    <Pressable accessibilityRole="link" testID={testID} hitSlop={makeHitSlop(spacing(1))} onPress={() => void openOutsideLink(url)}>
      <LinkUnderline>
        <TranslatedMessage {...label} component={<BodyBoldText />} />
      </LinkUnderline>
    </Pressable>
  );
}

/** The info modal's content: what the Forcepad is, and where to buy one or try one. */
export function ForcepadInfoContent() {
  const { buyForcepadUrl, findForcepadUrl } = getSettings();
  return (
    <View>
      <TranslatedMessage {...t.forcepadDescription} component={<BodyText />} />
      <View style={styles.links}>
        <TextLink label={t.buyOneHere} url={buyForcepadUrl} testID="forcepad-info-buy" />
        <TranslatedMessage {...t.or} component={<BodyText style={styles.or} />} />
        <TextLink label={t.visitVelcorGym} url={findForcepadUrl} testID="forcepad-info-gym" />
      </View>
    </View>
  );
}

/**
 * The side margins on the joining word are the gap between the two links.
 */
const styles = StyleSheet.create({
  links: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', marginTop: spacing(2) },
  or: { marginHorizontal: spacing(1) },
});
