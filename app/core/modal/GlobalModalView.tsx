import { isValidElement, useEffect, type ReactNode } from 'react';
import { Keyboard, Modal, Pressable, ScrollView, StyleSheet, TouchableOpacity, View } from 'react-native';
import type { EdgeInsets } from 'react-native-safe-area-context';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { haptics } from '@/platform/haptics';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyText, H2Text, H3Text } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { backdropButton, modalBoxMaxWidth } from './modalRules';
import type { ModalButton, ModalPressHandler, ModalSpec } from './ModalSpec';

export interface GlobalModalViewProps {
  modal: ModalSpec;
  windowSize: { width: number; height: number };
  /** Closes the dialog with the answer of what was pressed. */
  dismiss: ModalPressHandler;
  insets: EdgeInsets;
}

// The dialog keeps clear of the window's edges, so its title never touches the top.
const AREA_MARGIN = spacing(2);

function ButtonRow({ buttons, press }: { buttons: readonly ModalButton[]; press: ModalPressHandler }) {
  return (
    <View style={styles.buttonRow}>
      {buttons.map((button, index) => (
        <TouchableOpacity
          key={`${index}-${button.label.id}`}
          testID={`global-modal-button-${index}`}
          accessibilityRole="button"
          onPress={() => press(button)}
          style={[
            styles.button,
            button.destructive ? styles.destructive : styles.plain,
            index > 0 && styles.buttonGap,
          ]}
        >
          <TranslatedMessage
            {...button.label}
            component={
              <H3Text textAlign="center" color={button.destructive ? Colors.white : Colors.blackRussian} />
            }
          />
        </TouchableOpacity>
      ))}
    </View>
  );
}

function content(modal: ModalSpec, press: ModalPressHandler): ReactNode {
  const { contentComponent } = modal;
  if (typeof contentComponent === 'function') return contentComponent(press);
  return isValidElement(contentComponent) ? contentComponent : null;
}

const TITLE_ID = 'global-modal-title';
const MESSAGE_ID = 'global-modal-message';
const BOX_ID = 'global-modal-box';

/**
 * The app's one dialog: texts, content and buttons in a white box over a dimmed backdrop. Drawn
 * only while a dialog is open: it opens when it mounts and closes, at once, when it unmounts.
 */
export function GlobalModalView({ modal, windowSize, dismiss, insets }: GlobalModalViewProps) {
  const buttons = modal.buttons ?? [];
  // On opening, the keyboard goes, and a dialog that asks for it gives a haptic; a dialog that
  // replaces another while open does not.
  useEffect(() => {
    Keyboard.dismiss();
    if (modal.haptic) haptics.play('notificationError');
    // eslint-disable-next-line react-hooks/exhaustive-deps -- once, when the dialog opens
  }, []);

  // A backdrop tap and the back button only stand for the button of a one-button dialog.
  const pressBackdrop = () => {
    const only = backdropButton(buttons);
    if (only) dismiss(only);
  };
  const maxWidth = modalBoxMaxWidth(windowSize);
  // A screen reader names the dialog by its title, by its message where it has none, else by
  // what its box says.
  const labelledBy = modal.title ? TITLE_ID : modal.message ? MESSAGE_ID : BOX_ID;

  return (
    <Modal
      testID="global-modal"
      visible
      transparent
      statusBarTranslucent
      animationType="fade"
      onRequestClose={pressBackdrop}
      aria-labelledby={labelledBy}
    >
      <View
        style={[
          styles.area,
          { paddingTop: insets.top + AREA_MARGIN, paddingBottom: insets.bottom + AREA_MARGIN },
        ]}
      >
        <Pressable testID="global-modal-backdrop" style={styles.backdrop} onPress={pressBackdrop} />
        <View
          testID="global-modal-box"
          nativeID={BOX_ID}
          style={[styles.box, { maxWidth }]}
        >
          <ScrollView
            testID="global-modal-content"
            bounces={false}
            alwaysBounceVertical={false}
            contentContainerStyle={styles.scrollContent}
          >
            {modal.spinner ? (
              <DelayedSpinner delay={0} size="large" color={Colors.blackRussian} style={styles.spinner} />
            ) : null}
            {modal.title ? (
              <TranslatedMessage
                {...modal.title}
                values={modal.titleValues}
                component={<H2Text nativeID={TITLE_ID} style={styles.title} />}
              />
            ) : null}
            {modal.message ? (
              <TranslatedMessage
                {...modal.message}
                values={modal.messageValues}
                component={<BodyText nativeID={MESSAGE_ID} style={styles.message} />}
              />
            ) : null}
            {content(modal, dismiss)}
            {!modal.fixedButtons && buttons.length > 0 ? (
              <ButtonRow buttons={buttons} press={dismiss} />
            ) : null}
          </ScrollView>
          {/* Fixed buttons stay inside the box, under the content that scrolls above them. */}
          {modal.fixedButtons && buttons.length > 0 ? (
            <View style={styles.fixedRow} testID="global-modal-fixed-buttons">
              <ButtonRow buttons={buttons} press={dismiss} />
            </View>
          ) : null}
        </View>
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  area: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
  },
  backdrop: {
    ...StyleSheet.absoluteFill,
    backgroundColor: `${Colors.blackRussian}80`,
  },
  box: {
    width: '100%',
    maxHeight: '100%',
    backgroundColor: Colors.white,
    borderRadius: spacing(2),
    overflow: 'hidden',
  },
  scrollContent: {
    padding: spacing(3),
  },
  spinner: {
    marginBottom: spacing(2),
  },
  title: {
    textAlign: 'center',
    marginBottom: spacing(1),
  },
  message: {
    textAlign: 'center',
    marginBottom: spacing(1),
  },
  buttonRow: {
    flexDirection: 'row',
    marginTop: spacing(2),
  },
  button: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    paddingVertical: spacing(1.5),
    paddingHorizontal: spacing(1),
    borderRadius: spacing(1),
    borderWidth: 1,
  },
  destructive: {
    backgroundColor: Colors.malachite,
    borderColor: Colors.malachite,
  },
  plain: {
    backgroundColor: Colors.white,
    borderColor: Colors.blackRussian,
  },
  buttonGap: {
    marginLeft: spacing(2),
  },
  fixedRow: {
    paddingHorizontal: spacing(3),
    paddingBottom: spacing(3),
  },
});
