/*
 * Shows the Freehang tab's opening page: a picture, short texts, two web links and a start button
 * that dispatches `startFreehang`. The screen keeps no state of its own; texts come from the
 * message catalog and the link addresses from the settings. `Section` and `PageLink` take message
 * definitions and translate them themselves, so the screen passes keys, not strings.
 */
import { Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { useSafeAreaInsets } from 'react-native-safe-area-context';
import { useDispatch } from 'react-redux';
import { getSettings } from '@/core/config/settings';
import { LinkUnderline } from '@/forcepad/components/LinkUnderline';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { linkOpener } from '@/platform/links';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { MainButton } from '@/ui/buttons/MainButton';
import { ScreenContainer } from '@/ui/containers/ScreenContainer';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H3Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { startFreehang } from '../actions';
import { FreehangIllustration } from '../components/FreehangIllustration';
import { freehangTranslations as t } from '../messages';
import { FREEHANG_SCREEN } from '../routes';

/**
 * Built once at module level, so both links share the same enlarged touch area.
 */
const LINK_HIT_SLOP = makeHitSlop(spacing(1));
// The footer's button with its own padding: the page ends this far above the safe area.
const FOOTER_HEIGHT = spacing(10);

function Section({ title, text }: { title: MessageDefinition; text: MessageDefinition }) {
  const intl = useIntl();
  return (
    <View style={styles.section}>
      <H3Text style={styles.heading}>{intl.formatMessage(title)}</H3Text>
      <BodyText>{intl.formatMessage(text)}</BodyText>
    </View>
  );
}

/** A bold link with the green underline that opens a web page outside the app. */
function PageLink({ label, url, testID }: { label: MessageDefinition; url: string; testID: string }) {
  const intl = useIntl();
  // Formatted once because the same string is both the visible text and the accessibility label,
  // which keeps the two in step.
  const text = intl.formatMessage(label);
  // The press does not wait for the opener; `void` drops whatever `open` returns.
  return (
    <Pressable
      testID={testID}
      accessibilityRole="link"
      accessibilityLabel={text}
      hitSlop={LINK_HIT_SLOP}
      onPress={() => void linkOpener.open(url)}
    >
      <LinkUnderline>
        <BodyBoldText>{text}</BodyBoldText>
      </LinkUnderline>
    </Pressable>
  );
}

/** The Freehang tab's first screen: what freehang is, where to get a Forcepad, and the way in. */
export function FreehangIntroScreen() {
  const intl = useIntl();
  const dispatch = useDispatch();
  // The bottom inset is used twice, and the two uses belong together: it lifts the footer button,
  // and it is added to FOOTER_HEIGHT in the page's bottom padding. Changing one alone would shift
  // the button against the end of the text.
  const insets = useSafeAreaInsets();
  const { buyForcepadUrl, findForcepadUrl } = getSettings();
  // The subtracted spacing stands for the page's left and right padding. With 340 left the picture
  // is 340 wide; with 560 left it stops at 400 and `styles.picture` centres it.
  const pictureWidth = Math.min(getWindowPortraitSize().width - spacing(6), 400);
  // `MainButton` gets the message definition as its title, but the accessibility label needs a
  // finished string, hence this separate formatting.
  const start = intl.formatMessage(t.letsHangButton);
  return (
    <ScreenContainer
      testID={`screen-${FREEHANG_SCREEN}`}
      contentContainerStyle={[styles.content, { paddingBottom: FOOTER_HEIGHT + insets.bottom }]}
      footer={
        <View style={{ marginBottom: insets.bottom }}>
          <MainButton
            testID="freehang-start"
            accessibilityRole="button"
            accessibilityLabel={start}
            title={t.letsHangButton}
            onPress={() => dispatch(startFreehang())}
          />
        </View>
      }
    >
      <View style={styles.picture} testID="freehang-illustration">
        <FreehangIllustration width={pictureWidth} />
      </View>
      <Section title={t.summarySection} text={t.summaryExplination} />
      <Section title={t.useSection} text={t.useExplination} />
      <View style={styles.links}>
        <PageLink label={t.buyOneHere} url={buyForcepadUrl} testID="freehang-buy-forcepad" />
        <BodyText style={styles.or}>{intl.formatMessage(t.or)}</BodyText>
        <PageLink label={t.visitVelcorGym} url={findForcepadUrl} testID="freehang-find-forcepad" />
      </View>
      <Section title={t.safetySection} text={t.safetyExplination} />
    </ScreenContainer>
  );
}

/**
 * `content` has no bottom padding here because that depends on the safe area, known only at
 * render; the screen adds it inline.
 */
const styles = StyleSheet.create({
  content: { paddingHorizontal: spacing(3), paddingTop: spacing(3) },
  picture: { alignItems: 'center', marginBottom: spacing(3) },
  section: { marginBottom: spacing(3) },
  heading: { marginBottom: spacing(1) },
  links: { alignItems: 'center', marginBottom: spacing(3) },
  or: { marginVertical: spacing(1) },
});
