import type { PermissionAnswer } from '@/platform/permissions/RuntimePermissions';

/** One answer for several requests: blocked over denied over unavailable over granted. */
export function combinePermissionAnswers(answers: readonly PermissionAnswer[]): PermissionAnswer {
  if (answers.includes('blocked')) return 'blocked';
  if (answers.includes('denied')) return 'denied';
  if (answers.includes('unavailable')) return 'unavailable';
  return 'granted';
}
