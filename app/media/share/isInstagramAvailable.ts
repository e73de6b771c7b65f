import { sharing } from '@/platform/sharing';

let answer: boolean | null = null;

/**
 * Whether Instagram is installed. The first answer is kept for the life of the process; a check
 * that fails keeps none, so the next call asks again.
 */
export async function isInstagramAvailable(): Promise<boolean> {
  if (answer !== null) return answer;
  const installed = await sharing.isInstagramInstalled();
  answer = installed;
  return installed;
}

/** Tests only: forgets the kept answer, as a restart does. */
export function forgetInstagramAnswer(): void {
  answer = null;
}
