import { createHash, randomUUID } from 'node:crypto';
import type { Db } from '../db';

/** The editable account fields of a profile, as stored in `profiles.data` (snake_case). */
export type ProfileData = Record<string, unknown>;

/** The app's own record, as stored in `profiles.tenzo`. */
export interface TenzoData {
  onboarding_complete: boolean;
  dominant_hand: string | null;
  owned_equipment: string[] | null;
}

export interface ProfileRow {
  uuid: string;
  email: string;
  created_at: string;
  data: ProfileData;
  tenzo: TenzoData;
}

const EMPTY_DATA: ProfileData = {
  first_name: null,
  last_name: null,
  nickname: null,
  year_of_birth: null,
  gender: null,
  picture: null,
  picture_source: null,
  weight: null,
  weight_update_time: null,
  sport_ability_grade_system: null,
  sport_ability_grade_value: null,
  sport_ability_flash_grade_value: null,
  boulder_ability_grade_system: null,
  boulder_ability_grade_value: null,
  boulder_ability_flash_grade_value: null,
  basecamp: null,
  home_wall_location: null,
  timezone: null,
  languages: [],
};

export const EMPTY_TENZO: TenzoData = { onboarding_complete: false, dominant_hand: null, owned_equipment: null };

function parseRecord(text: string | null): Record<string, unknown> {
  if (!text) return {};
  const value = JSON.parse(text) as unknown;
  return typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as Record<string, unknown>) : {};
}

/**
 * The profile of an account, created on its first read: registration makes only the account, and
 * every account reaches its profile through here.
 */
export function ensureProfile(db: Db, accountUuid: string): ProfileRow | null {
  const account = db.prepare('SELECT uuid, email, created_at FROM accounts WHERE uuid = ?').get(accountUuid) as
    | { uuid: string; email: string; created_at: string }
    | undefined;
  if (!account) return null;
  // Each new profile gets its own push topic id.
  db.prepare('INSERT OR IGNORE INTO profiles (uuid, data, tenzo) VALUES (?, ?, ?)').run(
    account.uuid,
    JSON.stringify({ ...EMPTY_DATA, push_notifications_id: randomUUID() }),
    JSON.stringify(EMPTY_TENZO),
  );
  const row = db.prepare('SELECT data, tenzo FROM profiles WHERE uuid = ?').get(account.uuid) as {
    data: string;
    tenzo: string | null;
  };
  return {
    ...account,
    data: { ...EMPTY_DATA, ...parseRecord(row.data) },
    tenzo: { ...EMPTY_TENZO, ...parseRecord(row.tenzo) } as TenzoData,
  };
}

/** The profile of an account as it is stored, or an empty one where none is yet; nothing is written. */
export function readProfile(db: Db, accountUuid: string): ProfileRow | null {
  const row = db
    .prepare(
      `SELECT accounts.uuid AS uuid, accounts.email AS email, accounts.created_at AS created_at, profiles.data AS data,
         profiles.tenzo AS tenzo
       FROM accounts LEFT JOIN profiles ON profiles.uuid = accounts.uuid WHERE accounts.uuid = ?`,
    )
    .get(accountUuid) as { uuid: string; email: string; created_at: string; data: string | null; tenzo: string | null } | undefined;
  if (!row) return null;
  return {
    uuid: row.uuid,
    email: row.email,
    created_at: row.created_at,
    data: { ...EMPTY_DATA, ...parseRecord(row.data) },
    tenzo: { ...EMPTY_TENZO, ...parseRecord(row.tenzo) } as TenzoData,
  };
}

export function saveProfileData(db: Db, uuid: string, data: ProfileData): void {
  db.prepare('UPDATE profiles SET data = ? WHERE uuid = ?').run(JSON.stringify(data), uuid);
}

export function saveTenzoData(db: Db, uuid: string, tenzo: TenzoData): void {
  db.prepare('UPDATE profiles SET tenzo = ? WHERE uuid = ?').run(JSON.stringify(tenzo), uuid);
}

const text = (value: unknown): string => (typeof value === 'string' ? value.trim() : '');

/** The display name: the nickname where there is one, else given and family name. */
export function displayName(data: ProfileData): string | null {
  const nickname = text(data.nickname);
  if (nickname) return nickname;
  const full = [text(data.first_name), text(data.last_name)].filter(Boolean).join(' ');
  return full || null;
}

export function gravatarUrl(email: string): string {
  const digest = createHash('md5').update(email.trim().toLowerCase()).digest('hex');
  // "d=404": no picture rather than a stand-in, so the app draws initials.
  return `https://www.gravatar.com/avatar/${digest}?d=404`;
}

/**
 * The own profile as "/profiles/me" answers it, keys snake_case. An uploaded picture's address
 * is the media host's, which the caller looks up.
 */
export function profileAnswer(row: ProfileRow, mediaPictureUrl: string | null = null): Record<string, unknown> {
  const { data } = row;
  return {
    uuid: row.uuid,
    email: row.email,
    name: displayName(data),
    ...data,
    picture_url:
      data.picture_source === 'GRAVATAR' ? gravatarUrl(row.email) : data.picture_source === 'MEDIA' ? mediaPictureUrl : null,
    has_pro: false,
    creation_time: row.created_at,
    // Worked out by the real service from the grades; the local service does not rank climbers.
    sport_ability_category: null,
    boulder_ability_category: null,
  };
}

export function tenzoAnswer(row: ProfileRow): TenzoData {
  return row.tenzo;
}

/**
 * A profile as other users see it, wherever one is nested (leaderboards, comparisons): never the
 * e-mail, push id, weight, time zone or languages. An uploaded picture's address is the media
 * host's, which the caller looks up.
 */
export function publicProfileAnswer(row: ProfileRow, mediaPictureUrl: string | null = null): Record<string, unknown> {
  const { data } = row;
  const basecamp = data.basecamp as Record<string, unknown> | null | undefined;
  return {
    uuid: row.uuid,
    name: displayName(data),
    nickname: data.nickname ?? null,
    picture: data.picture ?? null,
    picture_source: data.picture_source ?? null,
    picture_url:
      data.picture_source === 'GRAVATAR' ? gravatarUrl(row.email) : data.picture_source === 'MEDIA' ? mediaPictureUrl : null,
    has_pro: data.has_pro === true,
    basecamp:
      basecamp && typeof basecamp === 'object'
        ? {
            google_place_id: basecamp.google_place_id ?? null,
            city: basecamp.city ?? null,
            state: basecamp.state ?? null,
            country: basecamp.country ?? null,
          }
        : null,
  };
}
