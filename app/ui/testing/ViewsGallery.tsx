/*
 * Lays out the UI kit's views in one scrolling page and records what was last pressed. Handlers of
 * the buttons, popovers, sheet and close header write a short string into one piece of state, and
 * the text at the top of the content shows it, so a test can press something and read the outcome
 * there. The parallax view takes its cover, top bar and compact header as render functions, while
 * the sections are its ordinary children. The fonts gate wraps everything, so nothing can be
 * measured before font loading has settled.
 */
import { useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useActionSheet } from '@expo/react-native-action-sheet';
import { defineMessages } from '@/locales/defineMessages';
import { openActionSheet } from '../actionSheet/openActionSheet';
import { MainButton } from '../buttons/MainButton';
import { PillButton } from '../buttons/PillButton';
import { ParallaxScrollView } from '../containers/ParallaxScrollView';
import { CloseCrossHeader } from '../headers/CloseCrossHeader';
import { TopBar } from '../headers/TopBar';
import { TickIcon } from '../icons/TickIcon';
import { OptionsPopover } from '../popover/OptionsPopover';
import { Colors } from '../theme/Colors';
import { FontsGate } from '../theme/FontsGate';
import { spacing } from '../theme/spacing';
import { BodyText, H4Text } from '../typography/textStyles';
import { CenteredView } from '../views/CenteredView';
import { DelayedSpinner } from '../views/DelayedSpinner';
import { GradientOverlay } from '../views/GradientOverlay';
import { MessageBlock } from '../views/MessageBlock';

/**
 * The {n} placeholder in rounds is filled from the titleValues passed beside it: n = 3 gives "3
 * rounds". The other messages take no values.
 */
const galleryTranslations = defineMessages({
  title: { id: 'viewsGalleryTranslations.title', defaultMessage: 'Views' },
  start: { id: 'viewsGalleryTranslations.start', defaultMessage: 'Start workout' },
  sheet: { id: 'viewsGalleryTranslations.sheet', defaultMessage: 'Open sheet' },
  pause: { id: 'viewsGalleryTranslations.pause', defaultMessage: 'Pause' },
  rounds: { id: 'viewsGalleryTranslations.rounds', defaultMessage: '{n} rounds' },
  edit: { id: 'viewsGalleryTranslations.edit', defaultMessage: 'Edit' },
  remove: { id: 'viewsGalleryTranslations.remove', defaultMessage: 'Delete' },
  emptyTitle: { id: 'viewsGalleryTranslations.emptyTitle', defaultMessage: 'Nothing here yet' },
  emptyMessage: { id: 'viewsGalleryTranslations.emptyMessage', defaultMessage: 'Finished workouts show up here.' },
});

/**
 * The tail at the end of the content is 1200 high, four times this, so raising the cover height a
 * lot calls for a longer tail as well.
 */
const COVER_HEIGHT = 300;

/**
 * One string is both the section's test handle and its visible heading, so renaming a section
 * changes the text on the page too.
 */
function Section({ testID, children }: { testID: string; children: React.ReactNode }) {
  return (
    <View testID={testID} style={styles.section}>
      <H4Text>{testID}</H4Text>
      {children}
    </View>
  );
}

/**
 * Test page: the kit's buttons, small views, headers and popovers inside a parallax view whose
 * cover is 300 high, so browser tests can measure them and drive the scroll.
 */
export function ViewsGallery() {
  // The function comes from the ActionSheetProvider above this page; the page renders no provider
  // itself.
  const { showActionSheetWithOptions } = useActionSheet();
  // Holds just the latest event, starting at "none". Repeating an action writes the same string
  // and leaves the text unchanged, so a test that must see a second press has to trigger a
  // different event in between.
  const [event, setEvent] = useState('none');

  // Alpha and Remove each report their own name with the "sheet:" prefix. Cancel has no callback,
  // so choosing it writes no event and the previous one stays on show.
  const sheet = () =>
    openActionSheet(showActionSheetWithOptions, {
      title: 'Pick one',
      options: [
        { name: 'Alpha', callback: () => setEvent('sheet:Alpha') },
        { name: 'Remove', isDestructive: true, callback: () => setEvent('sheet:Remove') },
        { name: 'Cancel', isCancel: true },
      ],
    });

  // The cover nests two gradients: the outer one runs left to right between two blues, and the
  // inner one is given no colours, so it shows the component's defaults. The top bar's back link
  // background appends 80 to a palette value, which is 128 of 255, about half opacity. The compact
  // header's text depends on the fixed flag, so a test can tell the pinned state from the unpinned
  // one by its words. The first spinner has a delay of 0, while the large one further down keeps
  // its default.
  return (
    <FontsGate>
      <View style={styles.page}>
        <ParallaxScrollView
          height={COVER_HEIGHT}
          backgroundComponent={() => (
            <GradientOverlay
              testID="gallery-cover"
              colors={[Colors.dodgerBlue, Colors.azureRadiance]}
              start={{ x: 0, y: 0 }}
              end={{ x: 1, y: 0 }}
              style={styles.fill}
            >
              <GradientOverlay style={styles.fill} />
            </GradientOverlay>
          )}
          foregroundComponent={() => (
            <TopBar
              testID="gallery-top-bar"
              backLink
              backLinkBackgroundColor={`${Colors.blackRussian}80`}
              backLinkColor={Colors.white}
              title={galleryTranslations.title}
            />
          )}
          fixedHeaderContent={({ fixed }) => (
            <View testID="gallery-compact-header">
              <H4Text>{fixed ? 'Compact header (pinned)' : 'Compact header'}</H4Text>
            </View>
          )}
        >
          <View style={styles.content} testID="gallery-content">
            <BodyText testID="gallery-event">{event}</BodyText>

            <Section testID="section-main-button">
              <MainButton testID="gallery-main-button" title={galleryTranslations.start} onPress={() => setEvent('main')} />
              <MainButton testID="gallery-main-button-disabled" titleString="Disabled" disabled />
              <MainButton
                testID="gallery-main-button-bordered"
                titleString="Bordered"
                borderWidth={2}
                color={Colors.white}
                textColor={Colors.blackRussian}
              />
              <MainButton testID="gallery-main-button-spinner">
                <DelayedSpinner delay={0} size="small" color={Colors.white} />
              </MainButton>
            </Section>

            <Section testID="section-pill-button">
              <View style={styles.row}>
                <PillButton testID="gallery-pill-button" title={galleryTranslations.pause} onPress={() => setEvent('pill')} />
              </View>
              <View style={styles.row}>
                <PillButton
                  testID="gallery-pill-button-inactive"
                  title={galleryTranslations.rounds}
                  titleValues={{ n: 3 }}
                  isActive={false}
                  fontSize={15}
                  minWidth={10.5}
                />
              </View>
            </Section>

            <Section testID="section-popovers">
              <View style={styles.row}>
                <View testID="gallery-popover-one">
                  <OptionsPopover options={[{ label: galleryTranslations.edit, onPress: () => setEvent('popover:edit') }]} />
                </View>
                <View testID="gallery-popover-two">
                  <OptionsPopover
                    options={[
                      {
                        key: 'edit',
                        label: galleryTranslations.edit,
                        icon: <TickIcon width={16} height={16} />,
                        // Reports the same string as the edit option of the first popover, so the
                        // event text alone does not tell which of the two was used.
                        onPress: () => setEvent('popover:edit'),
                      },
                      { key: 'delete', label: galleryTranslations.remove, onPress: () => setEvent('popover:delete') },
                    ]}
                  />
                </View>
              </View>
            </Section>

            <Section testID="section-action-sheet">
              <MainButton testID="gallery-sheet-button" title={galleryTranslations.sheet} onPress={sheet} />
            </Section>

            <Section testID="section-small-views">
              <View style={styles.tickBox}>
                <TickIcon testID="gallery-tick" width={20} height={20} color={Colors.blackRussian} />
              </View>
              <CenteredView testID="gallery-centered">
                <DelayedSpinner size="large" />
              </CenteredView>
              <MessageBlock emoji="😢" title={galleryTranslations.emptyTitle} message={galleryTranslations.emptyMessage} />
            </Section>

            <Section testID="section-close-cross-header">
              <CloseCrossHeader navigation={{ goBack: () => setEvent('close') }} titleTranslation={galleryTranslations.title} />
            </Section>

            {/* Room to scroll well past the cover. */}
            <View style={styles.tail} />
          </View>
        </ParallaxScrollView>
      </View>
    </FontsGate>
  );
}

/**
 * Each row places its children side by side from the left, so buttons and popovers keep their own
 * width instead of stretching across the column, and flex-start keeps their heights independent.
 * The tick box is exactly the 20 by 20 of the icon inside it.
 */
const styles = StyleSheet.create({
  page: { flex: 1, height: '100%' },
  fill: { flex: 1 },
  content: { paddingVertical: spacing(2), gap: spacing(2) },
  section: { gap: spacing(1) },
  row: { flexDirection: 'row', alignItems: 'flex-start', gap: spacing(4), paddingHorizontal: spacing(2) },
  tickBox: { width: 20, height: 20, marginLeft: spacing(2) },
  tail: { height: 1200 },
});
