// Whose device event log the entries go to, process-wide. Apart from the log itself, so that the
// sign-in's tasks can name the user without loading the log's writer.
let userUuid: string | null = null;

/** Names the user whose log later entries go to; returns the uuid. */
export function setForcepadLogUser(uuid: string): string {
  userUuid = uuid;
  return uuid;
}

export function forcepadLogUser(): string | null {
  return userUuid;
}
