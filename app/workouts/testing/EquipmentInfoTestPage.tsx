/*
 * Shows two buttons that open one modal component with different props, driven by a single
 * `opened` state that also closes it. The workout uuid comes from the page address, the effect
 * dispatches the fetch, and the record arrives through the store selector. Until that record has
 * at least one set and one board, only the first button is on the page.
 */
import { useEffect, useState } from 'react';
import { Pressable, StyleSheet, Text, View } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import { getTokens } from '@/core/auth/selectors';
import type { RootState } from '@/core/store/RootState';
import { MainButton } from '@/ui/buttons/MainButton';
import { Colors } from '@/ui/theme/Colors';
import { Actions } from '../actions';
import { EquipmentInfoModal } from '../equipmentInfo/EquipmentInfoModal';
import { getWorkout } from '../selectors';
import { workoutsTranslations } from '../workoutsTranslations';

type Opened = 'form' | 'set' | null;

/** The workout named by the page address, "?workout=<uuid>". */
function workoutParam(): string | null {
  // `location` need not exist on every platform; the empty fallback makes the lookup give null,
  // and then nothing is fetched.
  const search = (globalThis as { location?: { search?: string } }).location?.search ?? '';
  return new URLSearchParams(search).get('workout');
}

/**
 * Test page "equipment-info": once signed in, fetches the workout of the page address and opens
 * the equipment info modal either as the workout form does (both boards, free choice) or as a
 * set row does (its first board, read-only, from set 1).
 */
export function EquipmentInfoTestPage() {
  const dispatch = useDispatch();
  const signedIn = Boolean(useSelector(getTokens).accessToken);
  // The function itself is passed, so the address is read once on mount and later address changes
  // are not picked up.
  const [uuid] = useState(workoutParam);
  const workout = useSelector((state: RootState) => (uuid ? getWorkout(state, uuid) : null));
  const [opened, setOpened] = useState<Opened>(null);

  // `signedIn` is a dependency so that a page opened before sign-in sends its request as soon as
  // the access token appears.
  useEffect(() => {
    if (signedIn && uuid) dispatch(Actions.getWorkout(uuid));
  }, [dispatch, signedIn, uuid]);

  const close = () => setOpened(null);
  // Undefined while the workout is loading or when it lists no board; both the set button and its
  // modal check for that.
  const board = workout?.equipment[0];
  return (
    <View style={styles.page} testID="equipment-info-test-page">
      <Pressable accessibilityRole="button" onPress={() => setOpened('form')} style={styles.button}>
        <Text>Open as the form</Text>
      </Pressable>
      {workout?.sets?.length && board ? (
        <Pressable accessibilityRole="button" onPress={() => setOpened('set')} style={styles.button}>
          <Text>{`Open from set 1 of ${workout.name}`}</Text>
        </Pressable>
      ) : null}
      {opened === 'form' ? (
        <EquipmentInfoModal
          visible
          onBackdropPress={close}
          footer={<MainButton title={workoutsTranslations.ok} onPress={close} />}
        />
      ) : null}
      {opened === 'set' && workout?.sets && board ? (
        <EquipmentInfoModal
          visible
          onBackdropPress={close}
          equipment={board}
          canSelect={false}
          workoutSets={workout.sets}
          setNumber={1}
          footer={<MainButton title={workoutsTranslations.ok} onPress={close} />}
        />
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, padding: 16, gap: 8, backgroundColor: Colors.white },
  button: { padding: 12, backgroundColor: Colors.porcelain },
});
