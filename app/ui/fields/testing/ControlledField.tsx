import { useState, type ReactElement } from 'react';
import type { FieldBindingProps, FieldMeta } from '../fieldBinding';

/** What a field reported to its binding, in order. */
export interface FieldReports<V> {
  changes: V[];
  /** The events handed with each focus and each leaving. */
  focuses: unknown[];
  blurs: unknown[];
}

export function fieldReports<V>(): FieldReports<V> {
  return { changes: [], focuses: [], blurs: [] };
}

/**
 * Test harness: holds a field's value as the form state would (each change comes back as the
 * value) and records what the field reports.
 */
export function ControlledField<V>({
  initial,
  meta = {},
  reports,
  children,
}: {
  initial: V;
  meta?: FieldMeta;
  reports: FieldReports<V>;
  children: (binding: FieldBindingProps<V>) => ReactElement;
}) {
  const [value, setValue] = useState<V>(initial);
  return children({
    meta: { initial, ...meta },
    input: {
      value,
      onChange(next) {
        reports.changes.push(next);
        setValue(next);
      },
      onFocus(event) {
        reports.focuses.push(event);
      },
      onBlur(event) {
        reports.blurs.push(event);
      },
    },
  });
}
