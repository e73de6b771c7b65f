import { captureBreadcrumb } from '@/core/errors/reportError';
import { forcepadLog } from '../forcepadLog';

/** One step of the device work: its text and what goes with it. */
export type ForcepadStep = { message: string; data?: Record<string, unknown> };

/** Records a step as a breadcrumb and in the device event log; never throws. */
export function logForcepadStep(entry: ForcepadStep): void {
  try {
    captureBreadcrumb({ message: entry.message, data: entry.data });
  } catch {
    // The log below still gets it.
  }
  forcepadLog(entry);
}
