/** The one summary form, whether a screen takes its name from this module or the create one. */
export const BENCHMARK_LOG_SUMMARY_FORM_NAME = 'BENCHMARK_LOG_SUMMARY_FORM_NAME';

export interface BenchmarkLogSummaryValues {
  notes: string;
  /** Uuids of the attached media that finished uploading, in the order attached. */
  media: string[];
  /** Set just before submitting: true for "Save & Progress". */
  progress?: boolean;
}

/**
 * Lays `defaults` under each value, remembering the result per value record: a form handed the
 * same record keeps one initial-values object and does not start again.
 */
export function rememberedDefaults<D extends object>(defaults: () => D) {
  const byValue = new WeakMap<object, unknown>();
  return <V extends object>(value: V): D & V => {
    let result = byValue.get(value) as (D & V) | undefined;
    if (!result) {
      result = { ...defaults(), ...value };
      byValue.set(value, result);
    }
    return result;
  };
}

export const benchmarkLogSummaryInitialValues = rememberedDefaults(
  (): Pick<BenchmarkLogSummaryValues, 'notes' | 'media'> => ({ notes: '', media: [] }),
);

/** The PATCH body of a summary: the form's values without the progress switch. */
export function reduceBenchmarkLogSummaryDataForSubmission<V extends { progress?: boolean }>(
  values: V,
): Omit<V, 'progress'> {
  const { progress: _progress, ...body } = values;
  return body;
}
