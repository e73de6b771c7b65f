import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';
import { useIntl, type IntlShape } from 'react-intl';
import { trackEvent } from '@/core/analytics/trackEvent';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodySmallText, BodyText, Caption, H2Text, H3Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import type { HoldSelection } from '../boards/holdMarks';
import { renderEquipmentDrawing } from '../boards/renderEquipmentDrawing';
import { getEquipmentName } from '../getEquipmentName';
import { EquipmentSide, Hand, type HandHold, type SetHolds, type WorkoutEquipment } from '../types';
import { getFingersIcon, getGripTypeIcon } from '../workoutIcons';
import { getFingersLabel, getGripTypeLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { getEquipmentInfo, type EquipmentHoldInfo } from './getEquipmentInfo';

export interface EquipmentInfoPageProps {
  /** The tab's route; its key is the board code. */
  route: { key: WorkoutEquipment };
  /** Hold ids to show at first, and again whenever they change. */
  selection?: HoldSelection;
  canSelect: boolean;
  /** What each hand holds in the shown set, when the modal pages through a workout. */
  holds?: SetHolds | null;
}

const ICON_SIZE = 35;
const NO_HOLDS: readonly number[] = [];

/** The page width of the modal: the portrait window less the modal's and the page's margins. */
export function equipmentInfoPageWidth(): number {
  return getWindowPortraitSize().width - spacing(8);
}

/**
 * The table entries of the selected holds, in selection order, without empty or unknown ids; two
 * holds of one type (the same hold twice, or a pair) show once.
 */
export function shownHolds(
  intl: IntlShape,
  equipment: WorkoutEquipment,
  selection: HoldSelection,
): EquipmentHoldInfo[] {
  const table = getEquipmentInfo(intl)[equipment];
  const shown = selection.flatMap((id) => (id != null && Object.hasOwn(table, id) ? [table[id]!] : []));
  if (shown.length === 2 && shown[0]!.name === shown[1]!.name) shown.pop();
  return shown;
}

function selectionOf(given: HoldSelection | undefined): readonly number[] {
  return given?.length ? given.filter((id): id is number => id != null) : NO_HOLDS;
}

function IconWithCaption({
  icon,
  caption,
  testID,
}: {
  icon: React.ReactNode;
  caption: string;
  testID: string;
}) {
  return (
    <View style={styles.iconColumn} testID={testID}>
      {icon}
      <Caption textAlign="center">{caption}</Caption>
    </View>
  );
}

function HandPair({ hand, handHold }: { hand: Hand; handHold: HandHold }) {
  const intl = useIntl();
  const iconProps = { width: ICON_SIZE, height: ICON_SIZE, color1: Colors.blackRussian };
  const grip = (
    <IconWithCaption
      key="grip"
      testID={`set-grip-${hand}`}
      icon={getGripTypeIcon(handHold.gripType, hand, iconProps)}
      caption={getGripTypeLabel(intl, handHold.gripType)}
    />
  );
  const fingers = (
    <IconWithCaption
      key="fingers"
      testID={`set-fingers-${hand}`}
      icon={getFingersIcon(handHold.fingers, hand, iconProps)}
      caption={getFingersLabel(intl, handHold.fingers).short}
    />
  );
  // The grips stand at the outer ends: left hand grip first, right hand grip last.
  return <View style={styles.row}>{hand === Hand.LH ? [grip, fingers] : [fingers, grip]}</View>;
}

function GoodFor({
  hold,
}: {
  hold: EquipmentHoldInfo & { fingers: NonNullable<EquipmentHoldInfo['fingers']> };
}) {
  const intl = useIntl();
  const hand = hold.side === EquipmentSide.LEFT ? Hand.LH : Hand.RH;
  return (
    <View style={styles.goodFor} testID="good-for">
      <TranslatedMessage {...t.goodFor} component={<H3Text />} />
      {hold.fingers.length === 0 ? (
        <TranslatedMessage {...t.anyFingerCombo} component={<BodyText />} />
      ) : (
        <View style={styles.wrappingRow}>
          {hold.fingers.map((fingers) => (
            <IconWithCaption
              key={fingers}
              testID={`good-for-${fingers}`}
              icon={getFingersIcon(fingers, hand, {
                width: ICON_SIZE,
                height: ICON_SIZE,
                color1: Colors.blackRussian,
              })}
              caption={getFingersLabel(intl, fingers).short}
            />
          ))}
        </View>
      )}
    </View>
  );
}

/** One board of the equipment info modal: its drawing, and what the chosen holds are good for. */
export function EquipmentInfoPage({ route, selection: given, canSelect, holds }: EquipmentInfoPageProps) {
  const intl = useIntl();
  const equipment = route.key;
  const width = equipmentInfoPageWidth();

  // The page's own choice, put back to the given selection whenever that changes (by content:
  // the modal builds a new list each time).
  const givenKey = selectionOf(given).join(',');
  const [selection, setSelection] = useState(() => selectionOf(given));
  const [seenKey, setSeenKey] = useState(givenKey);
  if (seenKey !== givenKey) {
    setSeenKey(givenKey);
    setSelection(selectionOf(given));
  }

  useEffect(() => {
    trackEvent(`equipment_info_${equipment.toLowerCase()}`);
  });

  const onSelection = (holdId: number) =>
    setSelection((current) => (current[0] === holdId ? NO_HOLDS : [holdId]));
  const shown = useMemo(() => shownHolds(intl, equipment, selection), [intl, equipment, selection]);
  const handHolds = ([Hand.LH, Hand.RH] as const).flatMap((hand) => {
    const handHold = holds?.[hand];
    return handHold ? [{ hand, handHold }] : [];
  });

  return (
    <View style={{ width }} testID={`equipment-info-page-${equipment}`}>
      {renderEquipmentDrawing(equipment, {
        width,
        color: Colors.screaminGreen,
        selected: selection,
        showLR: false,
        onSelection: canSelect ? onSelection : undefined,
        selectionLabel: getEquipmentName(equipment),
        style: styles.drawing,
      })}
      {shown.length === 0 ? (
        <TranslatedMessage {...t.chooseAGrip} component={<BodyText textAlign="center" />} />
      ) : (
        <>
          <View style={styles.row}>
            {shown.map((hold, index) => (
              <View key={index} style={styles.column}>
                <H2Text textAlign="center">{hold.name}</H2Text>
              </View>
            ))}
          </View>
          <View style={styles.row}>
            {shown.map((hold, index) => (
              <View key={index} style={styles.column} testID="hold-size">
                <BodyText fontWeight="bold" fontSize={24} lineHeight={32} textAlign="center">
                  {hold.size}
                </BodyText>
                {hold.sizeUnit ? <BodySmallText textAlign="center">{hold.sizeUnit}</BodySmallText> : null}
              </View>
            ))}
          </View>
        </>
      )}
      {holds ? (
        handHolds.length > 0 ? (
          <View style={styles.section}>
            <TranslatedMessage {...t.fingersAndGrips} component={<H3Text />} />
            <View style={[styles.row, styles.hands]}>
              {handHolds.map(({ hand, handHold }) => (
                <HandPair key={hand} hand={hand} handHold={handHold} />
              ))}
            </View>
          </View>
        ) : null
      ) : (
        <View style={styles.row}>
          {shown.map((hold, index) =>
            hold.fingers ? <GoodFor key={index} hold={{ ...hold, fingers: hold.fingers }} /> : null,
          )}
        </View>
      )}
    </View>
  );
}

const styles = StyleSheet.create({
  drawing: { marginBottom: spacing(4) },
  row: { flexDirection: 'row', justifyContent: 'center' },
  column: { flex: 1, alignItems: 'center' },
  section: { marginTop: spacing(2), alignItems: 'center' },
  hands: { marginTop: spacing(1), gap: spacing(4) },
  goodFor: { flex: 1, alignItems: 'center', marginTop: spacing(2) },
  wrappingRow: { flexDirection: 'row', flexWrap: 'wrap', justifyContent: 'center', marginTop: spacing(1) },
  iconColumn: { alignItems: 'center', marginHorizontal: spacing(0.5) },
});
