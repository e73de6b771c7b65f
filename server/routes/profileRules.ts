import type { FieldError, FieldErrors } from '../errors';
import { seededGym, seededTown } from './places';
import type { ProfileData, TenzoData } from './profileRecords';

// The app's own bound on names.
const MAX_NAME_LENGTH = 128;
const MAX_PLACE_ID_LENGTH = 512;
const MAX_LANGUAGES = 20;
const MIN_YEAR_OF_BIRTH = 1900;
const MAX_WEIGHT_KG = 500;

/** The profile's rule for a weight in kg, which every body mass a record names follows too. */
export const isProfileWeight = (value: unknown): value is number =>
  typeof value === 'number' && Number.isFinite(value) && value > 0 && value <= MAX_WEIGHT_KG;
export const PROFILE_WEIGHT_RULE = `kilograms above 0, at most ${MAX_WEIGHT_KG}`;

const GENDERS = ['MALE', 'FEMALE', 'OTHER'];
const SPORT_SYSTEMS = ['FRENCH', 'YDS', 'UIAA'];
const BOULDER_SYSTEMS = ['FONT', 'HUECO'];
const PICTURE_SOURCES = ['MEDIA', 'GRAVATAR'];
const HANDS = ['LEFT', 'RIGHT'];
const EQUIPMENT = ['TARN1', 'TARN2'];

const has = (body: Record<string, unknown>, key: string) => Object.prototype.hasOwnProperty.call(body, key);

/** What a field reader returns for a value it refuses. */
class Refused {
  constructor(readonly error: FieldError) {}
}

const refused = (code: string, message: string) => new Refused({ code, message });
const invalid = (message: string) => refused('invalid', message);
const choiceError = (value: unknown) => refused('invalid_choice', `"${String(value)}" is not a valid choice.`);

/** Collects the accepted changes and every refused field of one request. */
class Patch<T extends object> {
  readonly changes: Partial<T> = {};
  readonly errors: FieldErrors = {};

  constructor(readonly body: Record<string, unknown>) {}

  refuse(key: string, refusal: Refused): void {
    (this.errors[key] ??= []).push(refusal.error);
  }

  /** Each given key of `keys` through `read`, which returns the value to store or a refusal. */
  field(keys: string[], read: (value: unknown) => unknown): void {
    for (const key of keys) {
      if (!has(this.body, key)) continue;
      const value = read(this.body[key]);
      if (value instanceof Refused) this.refuse(key, value);
      else (this.changes as Record<string, unknown>)[key] = value;
    }
  }
}

/** A text of at most `max` characters, trimmed; empty and null clear the field. */
function optionalText(max: number) {
  return (value: unknown): unknown => {
    if (value === null) return null;
    if (typeof value !== 'string') return invalid('Not a valid string.');
    const trimmed = value.trim();
    if (trimmed.length > max) return refused('max_length', `Ensure this field has no more than ${max} characters.`);
    return trimmed === '' ? null : trimmed;
  };
}

const oneOf = (choices: string[]) => (value: unknown) =>
  value === null || (typeof value === 'string' && choices.includes(value)) ? value : choiceError(value);

function yearOfBirth(given: unknown): unknown {
  if (given === null) return null;
  // The year pickers send the year as text; it is stored as a number.
  const value = typeof given === 'string' && /^\d{4}$/.test(given) ? Number(given) : given;
  if (typeof value !== 'number' || !Number.isInteger(value)) return invalid('A valid integer is required.');
  const thisYear = new Date().getUTCFullYear();
  if (value < MIN_YEAR_OF_BIRTH) return refused('min_value', `Ensure this value is greater than or equal to ${MIN_YEAR_OF_BIRTH}.`);
  if (value > thisYear) return refused('max_value', `Ensure this value is less than or equal to ${thisYear}.`);
  return value;
}

function weight(value: unknown): unknown {
  if (value === null) return null;
  if (typeof value !== 'number' || !Number.isFinite(value)) return invalid('A valid number is required.');
  if (value <= 0) return refused('min_value', 'Ensure this value is greater than 0.');
  if (value > MAX_WEIGHT_KG) return refused('max_value', `Ensure this value is less than or equal to ${MAX_WEIGHT_KG}.`);
  return value;
}

function timeZone(value: unknown): unknown {
  if (value === null) return null;
  if (typeof value !== 'string' || value === '') return invalid('Enter a valid time zone.');
  try {
    // Throws a RangeError for a name the time-zone database does not know.
    new Intl.DateTimeFormat('en', { timeZone: value });
    return value;
  } catch {
    return invalid('Enter a valid time zone.');
  }
}

function languageTags(value: unknown): unknown {
  if (!Array.isArray(value) || value.length > MAX_LANGUAGES || !value.every((tag) => typeof tag === 'string' && tag !== '')) {
    return invalid(`Enter a list of at most ${MAX_LANGUAGES} language tags.`);
  }
  try {
    // Canonical forms ("en-us" becomes "en-US"); an ill-formed tag throws.
    return Intl.getCanonicalLocales(value as string[]);
  } catch {
    return invalid('Enter valid BCP 47 language tags.');
  }
}

function placeId(value: unknown): unknown {
  if (value === null) return null;
  if (typeof value !== 'string' || value.trim() === '' || value.length > MAX_PLACE_ID_LENGTH) return invalid('Enter a valid place id.');
  return value.trim();
}

/**
 * A grade system and its two grades must fit together: each grade one of the system's list, and
 * no grade without a system. `current` supplies what the request leaves out.
 */
function checkGrades(
  patch: Patch<ProfileData>,
  current: ProfileData,
  gradeLists: Record<string, string[]>,
  [systemKey, ...gradeKeys]: [string, string, string],
): void {
  if (patch.errors[systemKey]) return;
  const system = (has(patch.changes, systemKey) ? patch.changes[systemKey] : current[systemKey]) as string | null;
  const grades = system ? (gradeLists[system] ?? []) : [];
  for (const key of gradeKeys) {
    if (!has(patch.body, key) && !has(patch.changes, systemKey)) continue;
    const given = has(patch.body, key) ? patch.body[key] : current[key];
    if (given === null || given === undefined) {
      patch.changes[key] = null;
    } else if (typeof given !== 'string' || !system || !grades.includes(given)) {
      if (has(patch.body, key)) patch.refuse(key, choiceError(given));
      // A stored grade of the system being replaced no longer means anything.
      else patch.changes[key] = null;
    } else {
      patch.changes[key] = given;
    }
  }
}

export interface ProfilePatchResult {
  changes: Partial<ProfileData>;
  errors: FieldErrors;
}

/**
 * The changes a PATCH of the account profile asks for, checked field by field. Keys the profile
 * does not let a user write (uuid, name, picture_url ...) are left alone, as they are ignored.
 */
export function profilePatch(
  body: Record<string, unknown>,
  current: ProfileData,
  gradeLists: Record<string, string[]>,
  now: Date = new Date(),
  isOwnUploadedMedium: (uuid: string) => boolean = () => false,
): ProfilePatchResult {
  const patch = new Patch<ProfileData>(body);
  patch.field(['first_name', 'last_name', 'nickname'], optionalText(MAX_NAME_LENGTH));
  patch.field(['year_of_birth'], yearOfBirth);
  patch.field(['gender'], oneOf(GENDERS));
  patch.field(['weight'], weight);
  if (has(patch.changes, 'weight')) patch.changes.weight_update_time = patch.changes.weight === null ? null : now.toISOString();
  patch.field(['sport_ability_grade_system'], oneOf(SPORT_SYSTEMS));
  patch.field(['boulder_ability_grade_system'], oneOf(BOULDER_SYSTEMS));
  checkGrades(patch, current, gradeLists, ['sport_ability_grade_system', 'sport_ability_grade_value', 'sport_ability_flash_grade_value']);
  checkGrades(patch, current, gradeLists, ['boulder_ability_grade_system', 'boulder_ability_grade_value', 'boulder_ability_flash_grade_value']);
  // A place of the places stand-in is stored with its names; any other id by itself.
  patch.field(['basecamp'], (value) => {
    const id = placeId(value);
    if (typeof id !== 'string') return id;
    const town = seededTown(id);
    return { google_place_id: id, city: town?.city ?? null, state: town?.state ?? null, country: town?.country ?? null };
  });
  patch.field(['home_wall_location'], (value) => {
    const id = placeId(value);
    return typeof id === 'string' ? { google_place_id: id, name: seededGym(id)?.name ?? null } : id;
  });
  patch.field(['picture_source'], oneOf(PICTURE_SOURCES));
  // A picture is a medium the account uploaded itself; any other uuid is unknown to it.
  const noSuchMedia = () => refused('does_not_exist', 'No media with this uuid.');
  patch.field(['picture'], (value) =>
    value === null ? null : typeof value === 'string' && isOwnUploadedMedium(value) ? value : noSuchMedia(),
  );
  if (typeof patch.changes.picture === 'string' && !has(body, 'picture_source')) patch.changes.picture_source = 'MEDIA';
  const picture = has(patch.changes, 'picture') ? patch.changes.picture : current.picture;
  if (patch.changes.picture_source === 'MEDIA' && !patch.errors.picture && !picture) patch.refuse('picture', noSuchMedia());
  patch.field(['timezone'], timeZone);
  patch.field(['languages'], languageTags);
  return { changes: patch.changes, errors: patch.errors };
}

export interface TenzoPatchResult {
  changes: Partial<TenzoData>;
  errors: FieldErrors;
}

/** The changes a PATCH of the app's own record asks for. */
export function tenzoPatch(body: Record<string, unknown>): TenzoPatchResult {
  const patch = new Patch<TenzoData>(body);
  patch.field(['onboarding_complete'], (value) => (typeof value === 'boolean' ? value : invalid('Must be true or false.')));
  patch.field(['dominant_hand'], oneOf(HANDS));
  patch.field(['owned_equipment'], (value) => {
    if (value === null) return null;
    if (!Array.isArray(value)) return invalid('Expected a list of items.');
    const wrong = value.find((code) => typeof code !== 'string' || !EQUIPMENT.includes(code));
    return wrong === undefined ? [...new Set(value as string[])] : choiceError(wrong);
  });
  return { changes: patch.changes, errors: patch.errors };
}
