import type { FreehangHangStream } from './types';

export const FREEHANG_CSV_HEADER = 'hang,timestamp,total,bias';

/**
 * A value as the shortest decimal text that reads back to the same double (what `String` gives
 * for a finite number; negative zero comes out as "0"); anything else is written as 0.
 */
export function csvNumber(value: unknown): string {
  return typeof value === 'number' && Number.isFinite(value) ? String(value) : '0';
}

/** One row per sample, hang after hang: hang number (from 1), timestamp, total, bias. */
export function freehangCsvRows(hangStreams: readonly FreehangHangStream[]): string[] {
  const rows: string[] = [];
  hangStreams.forEach((hang, index) => {
    const number = String(index + 1);
    for (const sample of hang.streamValuesSummary ?? []) {
      rows.push(`${number},${csvNumber(sample?.timestamp)},${csvNumber(sample?.total)},${csvNumber(sample?.bias)}`);
    }
  });
  return rows;
}
