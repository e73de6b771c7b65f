import { useCallback, useEffect, useRef, useState } from 'react';
import { useIntl } from 'react-intl';
import { StyleSheet, TouchableOpacity, View, type LayoutChangeEvent } from 'react-native';
import { useDispatch, useSelector } from 'react-redux';
import type { Dispatch } from 'redux';
import { initialize, submit, type FormAction } from 'redux-form';
import { CREATE_WORKOUT_SCREEN } from '@/core/navigation/routeNames';
import { useBackPressWhileFocused } from '@/core/navigation/useBackPressWhileFocused';
import type { RootState } from '@/core/store/RootState';
import { TranslatedMessage } from '@/locales/TranslatedMessage';
import { Colors } from '@/ui/theme/Colors';
import { spacing } from '@/ui/theme/spacing';
import { BodyBoldText, BodyText } from '@/ui/typography/textStyles';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { MessageBlock } from '@/ui/views/MessageBlock';
import { Actions } from '../actions';
import { WorkoutFormView } from '../components/WorkoutFormView';
import { getAllMediaUris, getWorkout, getWorkoutByIdUi, getWorkoutSave } from '../selectors';
import type { Workout } from '../types';
import { reduceWorkoutDataForForm, WORKOUT_FORM_NAME, workoutInitialValues, type WorkoutFormValues } from '../workoutForm';
import { workoutsTranslations as t } from '../workoutsTranslations';

interface ScreenProps {
  route: { params?: { workoutUUID?: string } };
  navigation: { setOptions(options: object): void };
}

function FormCancelButton({ onPress }: { onPress: () => void }) {
  const intl = useIntl();
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.cancel)}
      onPress={onPress}
      style={styles.headerButton}
    >
      <TranslatedMessage {...t.cancel} component={<BodyText />} />
    </TouchableOpacity>
  );
}

/** "Save", or while saving a small spinner in the width the button last had; presses are then ignored. */
function FormSaveButton() {
  const intl = useIntl();
  const dispatch = useDispatch<Dispatch<FormAction>>();
  const saving = useSelector((state: RootState) => getWorkoutSave(state).saving);
  const [width, setWidth] = useState<number | undefined>(undefined);
  const measure = (event: LayoutChangeEvent) => {
    if (!saving) setWidth(event.nativeEvent.layout.width);
  };
  return (
    <TouchableOpacity
      accessibilityRole="button"
      accessibilityLabel={intl.formatMessage(t.save)}
      accessibilityState={{ busy: saving }}
      onPress={() => {
        if (!saving) dispatch(submit(WORKOUT_FORM_NAME));
      }}
      onLayout={measure}
      style={[styles.headerButton, saving && { width }]}
      testID="workout-form-save"
    >
      {saving ? (
        <DelayedSpinner delay={0} size="small" color={Colors.blackRussian} />
      ) : (
        <TranslatedMessage {...t.save} component={<BodyBoldText />} />
      )}
    </TouchableOpacity>
  );
}

/** The addresses under which a record's media are attached when it is seeded. */
const seededUris = (workout: Workout) => (workout.media ?? []).map((medium) => medium.url);

const sameList = (a: readonly string[], b: readonly string[]) => a.length === b.length && a.every((uri, i) => uri === b[i]);

/** The form in which a workout is written or edited: its header, the loading of the edited record, the form. */
export function CreateWorkoutScreen({ route, navigation }: ScreenProps) {
  const dispatch = useDispatch<Dispatch<FormAction>>();
  const workoutUUID = route.params?.workoutUUID;
  const newWorkout = !workoutUUID;
  const workout = useSelector((state: RootState) => (workoutUUID ? getWorkout(state, workoutUUID, 'LATEST') : null));
  const workoutUi = useSelector((state: RootState) => (workoutUUID ? getWorkoutByIdUi(state, workoutUUID, 'LATEST') : null));
  const attachedUris = useSelector(getAllMediaUris);
  const [loading, setLoading] = useState(Boolean(workoutUUID));
  const [initialValues] = useState(() => workoutInitialValues(workout ? reduceWorkoutDataForForm(workout) : undefined));

  const cancel = useCallback(() => {
    dispatch(Actions.cancelCreateWorkout({ newWorkout }));
  }, [dispatch, newWorkout]);
  const failedWithoutCopy = !loading && Boolean(workoutUUID) && !workout;

  useEffect(() => {
    navigation.setOptions({
      headerLeft: () => <FormCancelButton onPress={cancel} />,
      headerTitle: () => <TranslatedMessage {...(workoutUUID ? t.editWorkout : t.createWorkout)} component={<BodyBoldText />} />,
      headerRight: () => (failedWithoutCopy ? null : <FormSaveButton />),
    });
  }, [navigation, cancel, workoutUUID, failedWithoutCopy]);

  // The flags as they stood when this screen asked: a stored copy's old flags do not end the load.
  const flagsAtRequest = useRef<unknown>(undefined);
  useEffect(() => {
    if (!workoutUUID) return;
    flagsAtRequest.current = workoutUi;
    dispatch(Actions.getWorkout(workoutUUID, 'LATEST'));
    // Asked once, when the screen opens.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [dispatch, workoutUUID]);

  // The back button asks first and never closes the form by itself.
  useBackPressWhileFocused(cancel);

  useEffect(() => {
    if (!loading || !workoutUi || workoutUi.fetching || workoutUi === flagsAtRequest.current) return;
    // The load's end is news from the store, which this effect follows.
    setLoading(false);
    if (workout) dispatch(initialize(WORKOUT_FORM_NAME, reduceWorkoutDataForForm(workout)));
  }, [dispatch, loading, workoutUi, workout]);

  // Seeding replaces the attached media with the record's. After the first seeding it is done
  // again for a changed record only while nothing was attached or removed since and no save of
  // this form succeeded, so media attached meanwhile are never dropped from the save.
  const seeded = useRef<{ record: Workout; uris: string[] } | null>(null);
  const saved = useRef(false);
  useEffect(() => {
    if (loading || !workout || saved.current) return;
    const last = seeded.current;
    if (last?.record === workout) return;
    if (last && !sameList(last.uris, attachedUris)) return;
    seeded.current = { record: workout, uris: seededUris(workout) };
    dispatch(Actions.updateWorkoutStart(workout));
  }, [dispatch, loading, workout, attachedUris]);

  const onSubmit = useCallback(
    (values: WorkoutFormValues) =>
      new Promise((resolve, reject) => {
        const promise = {
          resolve: (value?: unknown) => {
            saved.current = true;
            resolve(value);
          },
          reject,
        };
        dispatch(
          workoutUUID
            ? Actions.updateWorkoutRequest(workoutUUID, values, promise)
            : Actions.createWorkoutRequest(values, promise),
        );
      }),
    [dispatch, workoutUUID],
  );

  let body;
  if (loading) {
    body = (
      <View style={styles.centered} testID="workout-form-loading">
        <DelayedSpinner delay={0} size="large" color={Colors.blackRussian} />
      </View>
    );
  } else if (failedWithoutCopy) {
    body = <MessageBlock title={t.getWorkoutErrorTitle} />;
  } else {
    body = <WorkoutFormView initialValues={initialValues} onSubmit={onSubmit} />;
  }
  return (
    <View style={styles.page} testID={`screen-${CREATE_WORKOUT_SCREEN}`}>
      {body}
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1, backgroundColor: Colors.white },
  centered: { flex: 1, alignItems: 'center', justifyContent: 'center', backgroundColor: Colors.white },
  headerButton: { paddingHorizontal: spacing(2), paddingVertical: spacing(1), alignItems: 'center' },
});
