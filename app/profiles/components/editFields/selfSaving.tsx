import { useCallback, useEffect, useRef, useState, type ReactNode } from 'react';
import { StyleSheet, View } from 'react-native';
import { useDispatch } from 'react-redux';
import type { FormPromise } from '@/core/auth/types';
import { DelayedSpinner } from '@/ui/views/DelayedSpinner';
import { NamedTimers } from '@/ui/timers/NamedTimers';
import { Actions } from '../../actions';
import type { AppProfile, Profile } from '../../types';

/** Which record a field belongs to: the account profile or the app's own sub-record. */
export type EditTarget = 'account' | 'app';

/** The request body of an account-profile edit: the form's values as they stand. */
export const reduceProfileEditVelcorDataForSubmission = <V,>(values: V): V => values;
/** The request body of an app-profile edit: the form's values as they stand. */
export const reduceProfileEditTenzoDataForSubmission = <V,>(values: V): V => values;

// The form keeps display copies under this prefix; they never reach the service.
const withoutMetadata = (values: Record<string, unknown>) =>
  Object.fromEntries(Object.entries(values).filter(([key]) => key !== '_metadata'));

/**
 * The save of one field's form: dispatches the edit with a promise that settles when the task
 * has its answer, so the form knows when it is submitting and what the service refused.
 */
export function useEditSubmit(target: EditTarget) {
  const dispatch = useDispatch();
  return useCallback(
    (values: Record<string, unknown>) =>
      new Promise<void>((resolve, reject) => {
        const promise: FormPromise = { resolve: () => resolve(), reject };
        const body = withoutMetadata(values);
        dispatch(
          target === 'app'
            ? Actions.saveProfileTenzoEdit(reduceProfileEditTenzoDataForSubmission(body) as Partial<AppProfile>, promise)
            : Actions.saveProfileEdit(reduceProfileEditVelcorDataForSubmission(body) as Partial<Profile>, promise),
        );
      }),
    [dispatch, target],
  );
}

/**
 * What every field's form shares: it takes the stored values again whenever they change, keeping
 * what the user changed; a refused save shows at the field or by the task's notice and is not
 * thrown further.
 */
export const selfSavingFormOptions = {
  enableReinitialize: true,
  keepDirtyOnReinitialize: true,
  onSubmitFail: () => undefined,
};

/** Runs a form's checks, then its submit, from code rather than an event. */
export function submitForm(handleSubmit: unknown): Promise<unknown> | undefined {
  return (handleSubmit as () => Promise<unknown> | undefined)();
}

/**
 * A trailing save: each change of `comparison` (by value) starts the wait again, and the end of
 * the last wait calls `save`. Nothing counts until the form holds its stored values (`ready`), and
 * the value it starts from does not count either. A wait still running when the field goes away
 * ends at once in `saveOnLeave`, so a change made just before leaving sticks.
 */
export function useTrailingSave(
  comparison: unknown,
  ready: boolean,
  delayMs: number,
  save: () => void,
  saveOnLeave: () => void,
) {
  const [timers] = useState(() => new NamedTimers());
  const previous = useRef<string | undefined>(undefined);
  const saveRef = useRef(save);
  const leaveRef = useRef(saveOnLeave);
  useEffect(() => {
    saveRef.current = save;
    leaveRef.current = saveOnLeave;
  });
  const key = JSON.stringify(comparison ?? null);
  useEffect(() => {
    if (!ready) return;
    if (previous.current === undefined) {
      previous.current = key;
      return;
    }
    if (previous.current === key) return;
    previous.current = key;
    timers.setTimeout('save', () => saveRef.current(), delayMs);
  }, [key, ready, delayMs, timers]);
  useEffect(
    () => () => {
      if (!timers.timeoutExists('save')) return;
      timers.clearAll();
      leaveRef.current();
    },
    [timers],
  );
}

/** A field's row with the save spinner at its top right, shown once a save has run for 500 ms. */
export function SavingFrame({ submitting, children }: { submitting: boolean; children: ReactNode }) {
  return (
    <View>
      {children}
      {submitting ? (
        <View style={styles.spinner} pointerEvents="none" testID="profile-field-saving">
          <DelayedSpinner delay={500} size="small" />
        </View>
      ) : null}
    </View>
  );
}

const styles = StyleSheet.create({
  spinner: { position: 'absolute', top: 8, right: 8 },
});
