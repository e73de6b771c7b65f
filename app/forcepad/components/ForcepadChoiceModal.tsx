/*
 * Shows a modal list of devices, remembers which row is selected, and hands the selected device to
 * the host when the connect button is pressed. The outer component holds the Modal and its
 * backdrop, while the inner card holds the selection and the clock its rows are dated by. Pressing
 * a row changes only the selection; the host hears of it through the connect button. The cross,
 * the backdrop and the system's own close request all lead to the same cancel callback, and it is
 * up to the host to lower `display` after either callback.
 */
import { useState } from 'react';
import { Modal, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { getDateLocale } from '@/locales/getDateLocale';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { MainButton } from '@/ui/buttons/MainButton';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { controlsTranslations } from '@/ui/controlsTranslations';
import { CrossIcon } from '@/ui/icons/CrossIcon';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodySmallText, BodyText, H2Text } from '@/ui/typography/textStyles';
import { deviceRowTexts } from '../connectPanel/deviceRowTexts';
import { forcepadTranslations as t } from '../messages';
import type { ForcepadDeviceInfo } from '../types';

export interface ForcepadChoiceModalProps {
  display: boolean;
  /** Most recently connected first, then by first sighting. */
  devices: readonly ForcepadDeviceInfo[];
  /** The landscape screen size. */
  windowSize: { width: number; height: number };
  /**
   * Gets the whole device object out of the latest `devices`, so the host need not look it up by
   * id.
   */
  onSelectForcepad: (device: ForcepadDeviceInfo) => void;
  onCancel: () => void;
}

/**
 * A row keeps this width until the card gets narrower, then `maxWidth: '100%'` takes over. In a
 * window 900 wide the card may reach 675 and rows stay at 400; at 500 wide it stops at 375 and
 * they shrink.
 */
const ROW_WIDTH = 400;

function DeviceRow({
  device,
  selected,
  now,
  onPress,
}: {
  device: ForcepadDeviceInfo;
  selected: boolean;
  now: number;
  onPress: () => void;
}) {
  const intl = useIntl();
  const { title, serialEnd, lastUsed } = deviceRowTexts(device, now, getDateLocale(intl));
  // Appending AA as an alpha byte (170 of 255, about 67 %) works only while `Colors.white` is a
  // six-digit hex string.
  const small = selected ? `${Colors.white}AA` : Colors.silverChalice;
  return (
    <Pressable
      testID={`forcepad-choice-${device.deviceId}`}
      accessibilityRole="button"
      aria-selected={selected}
      onPress={onPress}
      style={[styles.row, { backgroundColor: selected ? Colors.dodgerBlue : Colors.athensGray }]}
    >
      <BodyBoldText color={selected ? Colors.white : Colors.blackRussian}>{title}</BodyBoldText>
      <View style={styles.rowLine}>
        <BodySmallText color={small}>{serialEnd}</BodySmallText>
        {lastUsed !== null ? <BodySmallText color={small}>{lastUsed}</BodySmallText> : null}
      </View>
    </Pressable>
  );
}

// Mounted only while shown: the selection lives as long as the modal is open.
function ChoiceCard({
  devices,
  windowSize,
  onSelectForcepad,
  onCancel,
}: Omit<ForcepadChoiceModalProps, 'display'>) {
  // Holds the id and not the device object, so that a refreshed list supplies the current object
  // for the same choice.
  const [selectedId, setSelectedId] = useState<string | null>(null);
  const intl = useIntl();
  // "Last used" is told from the moment the list opened.
  const [now] = useState(() => Date.now());
  // Nothing chosen, or the chosen one gone: the first of the list stands selected.
  const selected = devices.find((device) => device.deviceId === selectedId) ?? devices[0] ?? null;
  // With an empty list `selected` is null: the button is disabled and its handler does nothing.
  return (
    <View testID="forcepad-choice-modal" style={[styles.card, { maxWidth: 0.75 * windowSize.width }]}>
      <Pressable
        testID="forcepad-choice-close"
        accessibilityRole="button"
        accessibilityLabel={intl.formatMessage(controlsTranslations.close)}
        hitSlop={makeHitSlop(spacing(1))}
        onPress={onCancel}
        style={styles.close}
      >
        <CrossIcon />
      </Pressable>
      <TranslatedMessage {...t.multipleForcepadsFound} component={<H2Text style={styles.centred} />} />
      <TranslatedMessage
        {...t.chooseAForcepad}
        component={<BodyText style={[styles.centred, styles.line]} />}
      />
      <View style={styles.list}>
        {devices.map((device) => (
          <DeviceRow
            key={device.deviceId}
            device={device}
            now={now}
            selected={device.deviceId === selected?.deviceId}
            onPress={() => setSelectedId(device.deviceId)}
          />
        ))}
      </View>
      <MainButton
        testID="forcepad-choice-connect"
        title={t.connect}
        disabled={!selected}
        onPress={() => selected && onSelectForcepad(selected)}
      />
    </View>
  );
}

/** The list of found Forcepads to pick one from; the most recently used is listed first and selected. */
export function ForcepadChoiceModal({ display, ...card }: ForcepadChoiceModalProps) {
  // The orientations must be named because a Modal on iOS otherwise supports portrait only. The
  // backdrop comes before the card among the children, so the card lies above it and presses on
  // the card do not cancel.
  return (
    <Modal
      visible={display}
      transparent
      animationType="fade"
      onRequestClose={card.onCancel}
      supportedOrientations={['landscape', 'landscape-left', 'landscape-right']}
    >
      <View style={styles.fill}>
        <Pressable testID="forcepad-choice-backdrop" style={styles.backdrop} onPress={card.onCancel} />
        {display ? <ChoiceCard {...card} /> : null}
      </View>
    </Modal>
  );
}

const styles = StyleSheet.create({
  fill: { flex: 1, alignItems: 'center', justifyContent: 'center' },
  backdrop: { ...StyleSheet.absoluteFill, backgroundColor: `${Colors.black}99` },
  card: {
    backgroundColor: Colors.white,
    borderRadius: spacing(1),
    padding: spacing(3),
    alignItems: 'stretch',
  },
  close: { position: 'absolute', top: spacing(2), right: spacing(2), zIndex: 1 },
  centred: { textAlign: 'center' },
  line: { marginTop: spacing(0.5) },
  list: { marginVertical: spacing(2), gap: spacing(1), alignItems: 'center' },
  row: {
    width: ROW_WIDTH,
    maxWidth: '100%',
    borderRadius: spacing(1),
    paddingVertical: spacing(1),
    paddingHorizontal: spacing(2),
  },
  rowLine: { flexDirection: 'row', justifyContent: 'space-between', marginTop: spacing(0.5) },
});
