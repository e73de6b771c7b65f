/** The full name split at each single space: the first piece, and the rest joined again. */
export function splitFullName(fullName: string): { firstName: string; lastName: string } {
  const [firstName = '', ...rest] = fullName.split(' ');
  return { firstName, lastName: rest.join(' ') };
}

const EMAIL = /^\S+@\S+\.\S+$/;

/** The address as typed, untrimmed: a blank anywhere fails it. */
export function isValidParticipantEmail(email: string): boolean {
  return EMAIL.test(email);
}
