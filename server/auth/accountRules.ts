import type { FieldError } from '../errors';
import { commonPasswords } from './commonPasswords';

export const MIN_PASSWORD_LENGTH = 8;
const MAX_PASSWORD_LENGTH = 1024;
const MAX_EMAIL_LENGTH = 254;
// One "@", no spaces, a dot in the domain: what a mail can be delivered to, no more.
const EMAIL = /^[^\s@]+@[^\s@]+\.[^\s@]+$/;

export const messages = {
  required: 'This field is required.',
  invalid: 'Enter a valid email address.',
  notText: 'Must be a text.',
  notBoolean: 'Must be true or false.',
  unique: 'A User with this email address already exists.',
  doesNotExist: 'No account is registered with this email address.',
  tooShort: `This password is too short. It must contain at least ${MIN_PASSWORD_LENGTH} characters.`,
  tooLong: `This password is too long. It must contain at most ${MAX_PASSWORD_LENGTH} characters.`,
  tooSimilar: 'The password is too similar to the email address.',
  tooCommon: 'This password is too common.',
};

/** The e-mail as stored: trimmed; the accounts table compares it without regard to case. */
export function normaliseEmail(email: string): string {
  return email.trim();
}

export function emailErrors(value: unknown): FieldError[] {
  if (value === undefined || value === null || value === '') return [{ code: 'required', message: messages.required }];
  if (typeof value !== 'string') return [{ code: 'invalid', message: messages.invalid }];
  const email = normaliseEmail(value);
  if (email.length > MAX_EMAIL_LENGTH || !EMAIL.test(email)) return [{ code: 'invalid', message: messages.invalid }];
  return [];
}

function bigrams(text: string): string[] {
  const pairs: string[] = [];
  for (let i = 0; i < text.length - 1; i += 1) pairs.push(text.slice(i, i + 2));
  return pairs;
}

/** Dice coefficient of the two texts' letter pairs: 1 for equal texts, 0 for nothing shared. */
function similarity(a: string, b: string): number {
  const left = bigrams(a);
  const right = bigrams(b);
  if (left.length === 0 || right.length === 0) return a === b ? 1 : 0;
  const counts = new Map<string, number>();
  for (const pair of right) counts.set(pair, (counts.get(pair) ?? 0) + 1);
  let shared = 0;
  for (const pair of left) {
    const count = counts.get(pair) ?? 0;
    if (count > 0) {
      shared += 1;
      counts.set(pair, count - 1);
    }
  }
  return (2 * shared) / (left.length + right.length);
}

function tooSimilar(password: string, email: string): boolean {
  const lower = password.toLowerCase();
  const local = email.toLowerCase().split('@')[0] ?? '';
  // The whole address, its local part and that part's words; the domain's words are too common.
  const parts = [email.toLowerCase(), local, ...local.split(/[.+_-]/)].filter((part) => part.length >= 3);
  return parts.some((part) => lower.includes(part) || part.includes(lower) || similarity(lower, part) >= 0.7);
}

/** Every rule the password breaks, in the order the codes are reported. */
export function passwordErrors(value: unknown, email: unknown): FieldError[] {
  if (value === undefined || value === null || value === '') return [{ code: 'required', message: messages.required }];
  if (typeof value !== 'string') return [{ code: 'invalid', message: messages.notText }];
  const errors: FieldError[] = [];
  if (typeof email === 'string' && tooSimilar(value, normaliseEmail(email))) {
    errors.push({ code: 'password_too_similar', message: messages.tooSimilar });
  }
  if (value.length < MIN_PASSWORD_LENGTH) errors.push({ code: 'password_too_short', message: messages.tooShort });
  if (value.length > MAX_PASSWORD_LENGTH) errors.push({ code: 'password_too_long', message: messages.tooLong });
  if (commonPasswords.has(value.toLowerCase())) errors.push({ code: 'password_too_common', message: messages.tooCommon });
  return errors;
}
