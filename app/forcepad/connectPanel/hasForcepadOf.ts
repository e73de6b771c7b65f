export interface HasForcepadOptions {
  nonForcepadSupported?: boolean;
  forceQuestion?: boolean;
}

/**
 * The user's answer to whether they have a Forcepad, as the panel counts it: a stored true is
 * true; a stored false counts only where the host can go on without the device and does not
 * insist on asking; anything else is unanswered (null).
 */
export function hasForcepadOf(
  stored: unknown,
  { nonForcepadSupported, forceQuestion }: HasForcepadOptions,
): boolean | null {
  if (stored === true) return true;
  if (stored === false && nonForcepadSupported === true && forceQuestion !== true) return false;
  return null;
}
