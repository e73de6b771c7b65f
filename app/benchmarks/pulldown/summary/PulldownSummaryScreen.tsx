import type { ParamListBase } from '@react-navigation/native';
import type { NativeStackScreenProps } from '@react-navigation/native-stack';
import { useCallback, useEffect, useRef } from 'react';
import { useDispatch } from 'react-redux';
import { getFormSubmitErrors, reduxForm } from 'redux-form';
import type { FormPromise } from '@/core/auth/types';
import { useStateSelector } from '@/core/hooks';
import type { RootState } from '@/core/store/RootState';
import { usePortraitWidth } from '@/profiles/components/usePortraitWidth';
import { Actions } from '../../actions';
import {
  BENCHMARK_LOG_SUMMARY_FORM_NAME,
  benchmarkLogSummaryInitialValues,
  type BenchmarkLogSummaryValues,
} from '../../benchmarkLogSummaryForm';
import { getPulldownLogById } from '../../selectors';
import { BenchmarkType, type PulldownLog } from '../../types';
import { PulldownSummaryForm, type PulldownSummaryFormProps } from './PulldownSummaryForm';

type Props = NativeStackScreenProps<ParamListBase, string>;

const SummaryForm = reduxForm<BenchmarkLogSummaryValues, PulldownSummaryFormProps>({
  form: BENCHMARK_LOG_SUMMARY_FORM_NAME,
  // The form lives with the screen: a summary opened later starts from its own log.
  destroyOnUnmount: true,
  enableReinitialize: false,
  onSubmitFail: () => undefined,
})(PulldownSummaryForm);

const NO_ERRORS: Record<string, unknown> = {};
const submitErrors = getFormSubmitErrors(BENCHMARK_LOG_SUMMARY_FORM_NAME) as unknown as (
  state: RootState,
) => Record<string, unknown> | undefined;

/** What a save sends: the log's stored media first, then the newly attached ones. */
export function summaryValuesToSave(log: PulldownLog | null, values: BenchmarkLogSummaryValues) {
  const stored = (log?.media ?? []).map((medium) => medium.uuid);
  const added = (values.media ?? []).filter((uuid) => !stored.includes(uuid));
  return { ...values, media: [...stored, ...added] };
}

/** The summary of a saved pull-down test, bound to the shared summary form and saved through the benchmark tasks. */
export function PulldownSummaryScreen({ route }: Props) {
  const dispatch = useDispatch();
  const logUUID = String((route.params as { logUUID?: unknown } | undefined)?.logUUID ?? '');
  const log = useStateSelector((state) => getPulldownLogById(state, logUUID));
  const formSubmitErrors = useStateSelector(submitErrors) ?? NO_ERRORS;
  const width = usePortraitWidth();
  // Read by the form once, when it is made with the log: a log from the history starts from its
  // own notes, and the stored log changing later leaves what is typed alone.
  const initialValues = log ? initialValuesOf(log) : null;

  // Opened from its page address the log is not stored yet: asked for once.
  const asked = useRef(false);
  useEffect(() => {
    if (!logUUID || log || asked.current) return;
    asked.current = true;
    dispatch(Actions.getBenchmarkLog(BenchmarkType.PULLDOWN, logUUID));
  }, [dispatch, logUUID, log]);

  // Whatever way the summary goes, media attached and not saved go with it.
  useEffect(
    () => () => {
      dispatch(Actions.cancelUpdateBenchmarkLogSummaryConfirm(logUUID, BenchmarkType.PULLDOWN));
    },
    [dispatch, logUUID],
  );

  const onSubmit = useCallback(
    (values: BenchmarkLogSummaryValues) =>
      new Promise<unknown>((resolve, reject) => {
        const promise: FormPromise = { resolve, reject };
        dispatch(
          Actions.updateBenchmarkLogSummaryRequest(
            logUUID,
            summaryValuesToSave(log, values),
            BenchmarkType.PULLDOWN,
            promise,
          ),
        );
      }),
    [dispatch, logUUID, log],
  );

  return (
    <SummaryForm
      // A log that arrives after the screen opened gets a form of its own.
      key={initialValues ? 'log' : 'none'}
      initialValues={initialValues ?? undefined}
      onSubmit={onSubmit}
      pulldownLog={log}
      formSubmitErrors={formSubmitErrors}
      width={width}
    />
  );
}

const initialValuesOf = (log: PulldownLog) =>
  benchmarkLogSummaryInitialValues({ notes: log.notes ?? '', media: [], progress: false });
