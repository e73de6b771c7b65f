import { LinearGradient } from 'expo-linear-gradient';
import { useEffect, useRef, type ReactNode } from 'react';
import { useIntl } from 'react-intl';
import { Image, Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch } from 'react-redux';
import { getSettings } from '@/core/config/settings';
import { useStateSelector } from '@/core/hooks';
import { openOutsideLink } from '@/core/links/openOutsideLink';
import { updateKeyValue } from '@/core/utilities/actions';
import { KeyValueKey } from '@/core/utilities/KeyValueKey';
import { getKeyValue } from '@/core/utilities/selectors';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import type { MessageDefinition } from '@/locales/MessageDefinition';
import { Colors } from '@/ui/theme/Colors';
import { FontFaces } from '@/ui/theme/FontFaces';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText, H3Text } from '@/ui/typography/textStyles';
import { getWindowPortraitSize } from '@/ui/windowSize';
import { renderEquipmentDrawing } from '../boards/renderEquipmentDrawing';
import { getEquipmentName } from '../getEquipmentName';
import { getWorkout } from '../selectors';
import type { WorkoutEquipment } from '../types';
import { getMovementLabel } from '../workoutLabels';
import { workoutsTranslations as t } from '../workoutsTranslations';
import { boardToRemember } from './boardToPlay';
import { movementsInOrder, techniquePicture } from './techniquePictures';

const BULLETS: readonly MessageDefinition[] = [t.startBullet1, t.startBullet2, t.startBullet3, t.startBullet4];
const NO_BOARDS: WorkoutEquipment[] = [];

const bold = (pieces: ReactNode[]) => (
  <Text key="bold" style={styles.bold}>
    {pieces}
  </Text>
);

function faqLink(pieces: ReactNode[]) {
  return (
    <Text
      key="link"
      testID="start-workout-faq-link"
      accessibilityRole="link"
      style={[styles.bold, styles.link]}
      onPress={() => void openOutsideLink(getSettings().faqUrl)}
    >
      {pieces}
    </Text>
  );
}

function BoardButton({ board, chosen, onPress }: { board: WorkoutEquipment; chosen: boolean; onPress: () => void }) {
  const name = getEquipmentName(board);
  const body = (
    <>
      <BodyBoldText color={chosen ? Colors.white : Colors.blackRussian} style={styles.boardName}>
        {name}
      </BodyBoldText>
      <View pointerEvents="none">
        {renderEquipmentDrawing(board, {
          testID: `start-workout-board-${board}-drawing`,
          color: Colors.screaminGreen,
          width: getWindowPortraitSize().width - spacing(14),
          selected: [],
        })}
      </View>
    </>
  );
  return (
    <Pressable
      testID={`start-workout-board-${board}`}
      // One board chosen among the owned: a radio, whose checked state a button cannot carry.
      accessibilityRole="radio"
      accessibilityLabel={name}
      aria-checked={chosen}
      onPress={onPress}
      style={styles.boardButton}
    >
      {chosen ? (
        <LinearGradient colors={[Colors.valhalla, Colors.haiti]} style={styles.boardBody}>
          {body}
        </LinearGradient>
      ) : (
        <View style={[styles.boardBody, styles.boardPlain]}>{body}</View>
      )}
    </Pressable>
  );
}

/**
 * The safety checklist shown before a workout starts: four points to confirm, the board to play
 * on when the workout has several, and the posture of each movement it holds.
 */
export function StartWorkoutModalContent({ workoutUUID }: { workoutUUID: string }) {
  const intl = useIntl();
  const dispatch = useDispatch();
  const workout = useStateSelector((state) => getWorkout(state, workoutUUID));
  const remembered = useStateSelector((state) => getKeyValue(state, KeyValueKey.LAST_USED_EQUIPMENT));
  const equipment = workout?.equipment ?? NO_BOARDS;
  const remember = (board: WorkoutEquipment) => dispatch(updateKeyValue(board, KeyValueKey.LAST_USED_EQUIPMENT));

  // Once, when first shown with its workout: the board the start button will play is then the
  // one shown as chosen.
  const settled = useRef(false);
  useEffect(() => {
    if (settled.current || !workout) return;
    settled.current = true;
    const board = boardToRemember(equipment, remembered);
    if (board) dispatch(updateKeyValue(board, KeyValueKey.LAST_USED_EQUIPMENT));
  }, [workout, equipment, remembered, dispatch]);

  const pictureSide = getWindowPortraitSize().width - spacing(10);
  return (
    <View testID="start-workout-checklist">
      {BULLETS.map((bullet) => (
        <View key={bullet.id} style={styles.bullet}>
          <View style={styles.dot} />
          <TranslatedMessage
            {...bullet}
            values={{ bold, link: faqLink }}
            component={<BodyText style={styles.bulletText} />}
          />
        </View>
      ))}
      {equipment.length > 1 && (
        <View style={styles.boards}>
          <TranslatedMessage {...t.whatEquipment} component={<H3Text style={styles.heading} />} />
          {equipment.map((board) => (
            <BoardButton key={board} board={board} chosen={board === remembered} onPress={() => remember(board)} />
          ))}
        </View>
      )}
      {movementsInOrder(workout?.sets).map((movement) => (
        <View key={movement} testID={`start-workout-movement-${movement}`} style={styles.movement}>
          <H3Text style={styles.heading}>{getMovementLabel(intl, movement)}</H3Text>
          <Image
            testID={`start-workout-technique-${movement}`}
            source={techniquePicture(movement)}
            resizeMode="contain"
            style={{ width: pictureSide, height: pictureSide }}
          />
        </View>
      ))}
    </View>
  );
}

const DOT = spacing(1.5);

const styles = StyleSheet.create({
  bullet: { flexDirection: 'row', alignItems: 'flex-start', marginBottom: spacing(1.5) },
  dot: {
    width: DOT,
    height: DOT,
    borderRadius: DOT / 2,
    backgroundColor: Colors.malachite,
    marginTop: spacing(0.75),
    marginRight: spacing(1.5),
  },
  bulletText: { flex: 1 },
  bold: { fontFamily: FontFaces.bold },
  link: { color: Colors.malachite, textDecorationLine: 'underline' },
  boards: { marginTop: spacing(2) },
  heading: { marginBottom: spacing(1) },
  boardButton: { marginBottom: spacing(1.5) },
  boardBody: { borderRadius: spacing(1), padding: spacing(2), alignItems: 'center' },
  boardPlain: { backgroundColor: Colors.mercury },
  boardName: { marginBottom: spacing(1) },
  movement: { marginTop: spacing(2), alignItems: 'center' },
});
