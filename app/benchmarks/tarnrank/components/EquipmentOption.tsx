import { LinearGradient } from 'expo-linear-gradient';
import type { ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Pressable, StyleSheet, View } from 'react-native';
import { LinkUnderline } from '@/forcepad/components/LinkUnderline';
import { makeHitSlop } from '@/ui/buttons/makeHitSlop';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import {
  BodyBoldText,
  BodySmallBoldText,
  BodySmallText,
  Caption,
  CaptionBold,
} from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { renderEquipmentDrawing } from '@/workouts/boards/renderEquipmentDrawing';
import { getEquipmentName } from '@/workouts/getEquipmentName';
import { Hand, type WorkoutEquipment } from '@/workouts/types';
import { benchmarkTranslations as t } from '../../benchmarkTranslations';

export interface EquipmentOptionProps {
  board: WorkoutEquipment;
  /** The board in use: drawn on the gradient, with the packer instructions. */
  inUse: boolean;
  /** Hold ids of the left and right hand on this board; none draws none. */
  leftHold: number | null;
  rightHold: number | null;
  leftDepth: string | null;
  rightDepth: string | null;
  withPackers: boolean;
  onSelectEquipment: (board: WorkoutEquipment) => void;
  onPackerBuy: () => void;
}

/**
 * The valhalla-to-haiti gradient of a chosen box, flat mercury otherwise. A `flush` box leaves its
 * padding to what it holds, so that a press anywhere in it lands on its content.
 */
export function EquipmentSelectionGradient({
  chosen,
  flush = false,
  children,
}: {
  chosen: boolean;
  flush?: boolean;
  children: ReactNode;
}) {
  const style = [styles.box, flush && styles.flush];
  return chosen ? (
    <LinearGradient colors={[Colors.valhalla, Colors.haiti]} style={style}>
      {children}
    </LinearGradient>
  ) : (
    <View style={[style, styles.plain]}>{children}</View>
  );
}

/** A board of the level to choose: its drawing with the level's holds, their depths and the packers note. */
export function EquipmentOption({
  board,
  inUse,
  leftHold,
  rightHold,
  leftDepth,
  rightDepth,
  withPackers,
  onSelectEquipment,
  onPackerBuy,
}: EquipmentOptionProps) {
  const intl = useIntl();
  const name = getEquipmentName(board);
  const text = inUse ? Colors.white : Colors.blackRussian;
  const buyLink = withPackers && inUse;
  return (
    <View style={styles.option}>
      <EquipmentSelectionGradient chosen={inUse} flush>
        <Pressable
          testID={`start-options-board-${board}`}
          // One board chosen among the level's: a radio named by all it shows, not by its name alone.
          accessibilityRole="radio"
          aria-checked={inUse}
          onPress={() => onSelectEquipment(board)}
          style={[styles.choice, buyLink && styles.choiceAboveLink]}
        >
          <CaptionBold color={text} style={styles.name}>
            {name}
          </CaptionBold>
          <View pointerEvents="none">
            {renderEquipmentDrawing(board, {
              testID: `start-options-board-${board}-drawing`,
              color: Colors.screaminGreen,
              width: getWindowPortraitSize().width - spacing(14),
              selected: [leftHold, rightHold],
            })}
          </View>
          <View style={styles.rule} />
          <View style={styles.depths}>
            {(
              [
                [Hand.LH, leftDepth],
                [Hand.RH, rightDepth],
              ] as const
            ).map(([hand, depth]) => (
              <Caption
                key={hand}
                color={text}
                textAlign="center"
                style={styles.depth}
                testID={`start-options-depth-${board}-${hand}`}
              >
                {depth ?? ''}
              </Caption>
            ))}
          </View>
          {withPackers ? (
            <View style={styles.packers} testID={`start-options-packers-${board}`}>
              <BodyBoldText color={text}>{intl.formatMessage(t.withPackersLabel)}</BodyBoldText>
              {inUse ? (
                <BodySmallText color={text} textAlign="center" style={styles.instructions}>
                  {intl.formatMessage(t.withPackersInstructions)}
                </BodySmallText>
              ) : null}
            </View>
          ) : null}
        </Pressable>
        {/* Beside the radio, not in it: a control inside another cannot be reached by a screen reader. */}
        {buyLink ? (
          <Pressable
            testID="start-options-packer-buy"
            accessibilityRole="link"
            accessibilityLabel={intl.formatMessage(t.withPackersBuyLink)}
            hitSlop={makeHitSlop(20)}
            onPress={onPackerBuy}
            style={styles.buyLink}
          >
            <LinkUnderline>
              <BodySmallBoldText color={text}>{intl.formatMessage(t.withPackersBuyLink)}</BodySmallBoldText>
            </LinkUnderline>
          </Pressable>
        ) : null}
      </EquipmentSelectionGradient>
    </View>
  );
}

const styles = StyleSheet.create({
  option: { marginBottom: spacing(1.5) },
  box: { borderRadius: spacing(1), padding: spacing(2), alignItems: 'center' },
  flush: { padding: 0, alignItems: 'stretch' },
  choice: { padding: spacing(2), alignItems: 'center' },
  choiceAboveLink: { paddingBottom: 0 },
  buyLink: { alignSelf: 'center', marginTop: spacing(1), marginBottom: spacing(2) },
  plain: { backgroundColor: Colors.mercury },
  name: { marginBottom: spacing(1) },
  rule: { alignSelf: 'stretch', height: 1, backgroundColor: `${Colors.white}33`, marginTop: spacing(1) },
  depths: { flexDirection: 'row', alignSelf: 'stretch', marginTop: spacing(0.5) },
  depth: { flex: 1 },
  packers: { alignItems: 'center', marginTop: spacing(1), gap: spacing(1) },
  instructions: { marginBottom: spacing(0.5) },
});
