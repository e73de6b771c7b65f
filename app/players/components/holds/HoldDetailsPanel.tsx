import { useEffect, useRef, useState, type ReactElement } from 'react';
import { Animated, Easing, Pressable, StyleSheet, View } from 'react-native';
import { useIntl } from 'react-intl';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { Caption } from '@/ui/typography/textStyles';
import { Hand, WorkoutMovement, type HandHold, type SetHolds } from '@/workouts/types';
import { getFingersLabel, getGripTypeLabel } from '@/workouts/workoutLabels';
import { getFingersIcon, getGripTypeIcon } from '@/workouts/workoutIcons';
import { componentsTranslations } from '../../componentsTranslations';
import { USE_NATIVE_DRIVER } from '../nativeDriver';
import { LockOffAngleLabel } from './LockOffAngleLabel';

export interface HoldDetailsPanelProps {
  /** The set's hold per hand; a hand may be missing. */
  holds: SetHolds | null | undefined;
  /** The hand this panel is for. */
  side: Hand;
  movement?: string | null;
  angle?: string | null;
  /** Panel width in px; the players pass 144. */
  holdsDetailsWidth: number;
  /** Slid in. */
  visible: boolean;
  onIconInfo?: () => void;
  showInfoIcon?: boolean;
}

const SLIDE_MS = 300;
// CSS's "ease-in-out".
const EASE_IN_OUT = Easing.bezier(0.42, 0, 0.58, 1);
const ICON = 40;
const OUT_BEYOND = 56;
const INFO_HIT_SLOP = makeHitSlop(16);

function HoldItem({ icon, caption, testID }: { icon: ReactElement | null; caption: string; testID: string }) {
  return (
    <View style={styles.item} testID={testID}>
      {icon}
      <Caption color={Colors.white} textAlign="center" style={styles.caption}>
        {caption}
      </Caption>
    </View>
  );
}

function HoldItems({ hold, side }: { hold: HandHold; side: Hand }) {
  const intl = useIntl();
  const iconProps = { color1: Colors.white, width: ICON, height: ICON };
  const grip = hold.gripType ? (
    <HoldItem
      key="grip"
      testID="hold-details-grip"
      icon={getGripTypeIcon(hold.gripType, side, iconProps)}
      caption={getGripTypeLabel(intl, hold.gripType)}
    />
  ) : null;
  const fingers = hold.fingers ? (
    <HoldItem
      key="fingers"
      testID="hold-details-fingers"
      icon={getFingersIcon(hold.fingers, side, iconProps)}
      caption={getFingersLabel(intl, hold.fingers).short}
    />
  ) : null;
  // the grip on the outer side of each hand
  return <View style={styles.row}>{side === Hand.LH ? [grip, fingers] : [fingers, grip]}</View>;
}

/**
 * What one hand must do in a set: its grip and finger combination, and for lock-offs the angle.
 * It slides out to its own hand's edge of the screen and back in when `visible` changes.
 */
export function HoldDetailsPanel({
  holds,
  side,
  movement,
  angle,
  holdsDetailsWidth,
  visible,
  onIconInfo,
  showInfoIcon = false,
}: HoldDetailsPanelProps) {
  const intl = useIntl();
  const hold = holds?.[side] ?? null;
  const shift = (holdsDetailsWidth + OUT_BEYOND) * (side === Hand.LH ? -1 : 1);

  // First shown it stands in its place; each change slides from the shift or the place.
  const [offset] = useState(() => new Animated.Value(0));
  const shown = useRef(visible);
  useEffect(() => {
    if (shown.current === visible) return;
    shown.current = visible;
    offset.setValue(visible ? shift : 0);
    const slide = Animated.timing(offset, {
      toValue: visible ? 0 : shift,
      duration: SLIDE_MS,
      easing: EASE_IN_OUT,
      useNativeDriver: USE_NATIVE_DRIVER,
    });
    slide.start();
  }, [visible, offset, shift]);

  return (
    <Animated.View
      testID={`hold-details-${side}`}
      style={[
        styles.panel,
        { width: holdsDetailsWidth, opacity: hold ? 1 : 0 },
        { transform: [{ translateX: offset }] },
      ]}
    >
      {hold ? (
        <>
          <HoldItems hold={hold} side={side} />
          {movement === WorkoutMovement.LOCK_OFF && angle ? (
            <Caption color={Colors.white} textAlign="center" style={styles.angle} testID="hold-details-angle">
              {`${LockOffAngleLabel(intl, angle)} lock`}
            </Caption>
          ) : null}
          {onIconInfo && showInfoIcon ? (
            <Pressable
              testID="hold-details-info"
              accessibilityRole="button"
              accessibilityLabel={intl.formatMessage(componentsTranslations.movementInfoButtonLabel)}
              hitSlop={INFO_HIT_SLOP}
              onPress={onIconInfo}
              style={styles.info}
            >
              <Caption color={Colors.white} textAlign="center" fontSize={10} lineHeight={16}>
                ?
              </Caption>
            </Pressable>
          ) : null}
        </>
      ) : null}
    </Animated.View>
  );
}

const styles = StyleSheet.create({
  panel: {
    height: 120,
    borderRadius: 18,
    backgroundColor: `${Colors.white}4D`,
    justifyContent: 'center',
  },
  row: { flexDirection: 'row', justifyContent: 'center' },
  item: { alignItems: 'center', marginHorizontal: 8 },
  caption: { marginTop: 8 },
  angle: { marginTop: 8 },
  info: {
    position: 'absolute',
    top: 8,
    left: 8,
    width: 16,
    height: 16,
    borderRadius: 8,
    backgroundColor: `${Colors.white}33`,
    justifyContent: 'center',
  },
});
