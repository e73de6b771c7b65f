import { randomUUID } from 'node:crypto';
import { emailErrors, normaliseEmail } from '../auth/accountRules';
import type { Db } from '../db';
import { validationFailed, type FieldErrors } from '../errors';
import { levelById } from './benchmarkRecords';
import type { ProfileRow } from './profileRecords';

// Competition participants: people a staff account signs up at an event, who take the pull-down
// test on the staff account's phone. Their results rank under their own names.

export const PARTICIPANT_GENDERS = ['MALE', 'FEMALE', 'OTHER'] as const;
const MAX_NAME = 128;

export interface ParticipantRow {
  uuid: string;
  account_uuid: string;
  first_name: string;
  last_name: string;
  email: string;
  gender: string;
  pulldown_level: number;
  add_to_mailing_list: number;
  created_at: string;
}

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

const field = (code: string, message: string) => [{ code, message }];

/** Checks a sign-up and keeps it with the account that registers it. */
export function registerParticipant(db: Db, accountUuid: string, input: unknown): ParticipantRow {
  const body = isRecord(input) ? input : {};
  const fields: FieldErrors = {};
  const text = (key: string, optional: boolean): string => {
    const value = body[key] ?? (optional ? '' : undefined);
    if (value === undefined || value === null || (!optional && typeof value === 'string' && !value.trim())) {
      fields[key] = field('required', 'This field is required.');
      return '';
    }
    if (typeof value !== 'string' || value.trim().length > MAX_NAME) {
      fields[key] = field('invalid', `A text of at most ${MAX_NAME} characters.`);
      return '';
    }
    return value.trim();
  };
  const firstName = text('first_name', false);
  const lastName = text('last_name', true);
  const emailProblems = emailErrors(body.email);
  if (emailProblems.length > 0) fields.email = emailProblems;
  if (!PARTICIPANT_GENDERS.includes(body.gender as (typeof PARTICIPANT_GENDERS)[number])) {
    fields.gender = field('invalid_choice', `One of ${PARTICIPANT_GENDERS.join(', ')}.`);
  }
  const level = isRecord(body.pulldown_level) ? body.pulldown_level.id : undefined;
  if (!Number.isSafeInteger(level) || !levelById(db, 'PULLDOWN', level as number)) {
    fields.pulldown_level =
      body.pulldown_level === undefined
        ? field('required', 'This field is required.')
        : field('does_not_exist', 'No such pull-down level.');
  }
  if (typeof body.add_to_mailing_list !== 'boolean') {
    fields.add_to_mailing_list = field('invalid', 'Must be true or false.');
  }
  if (Object.keys(fields).length > 0) throw validationFailed(fields);
  const row: ParticipantRow = {
    uuid: randomUUID(),
    account_uuid: accountUuid,
    first_name: firstName,
    last_name: lastName,
    email: normaliseEmail(body.email as string),
    gender: body.gender as string,
    pulldown_level: level as number,
    add_to_mailing_list: body.add_to_mailing_list ? 1 : 0,
    created_at: new Date().toISOString(),
  };
  db.prepare(
    `INSERT INTO tradeshow_participants (uuid, account_uuid, first_name, last_name, email, gender, pulldown_level,
       add_to_mailing_list, created_at)
     VALUES (@uuid, @account_uuid, @first_name, @last_name, @email, @gender, @pulldown_level, @add_to_mailing_list, @created_at)`,
  ).run(row);
  return row;
}

export function participantByUuid(db: Db, uuid: string): ParticipantRow | null {
  return (
    (db.prepare('SELECT * FROM tradeshow_participants WHERE uuid = ?').get(uuid) as
      ParticipantRow | undefined) ?? null
  );
}

/** The sign-up as its account gets it back: the e-mail stays with the service. */
export function participantAnswer(row: ParticipantRow): Record<string, unknown> {
  return {
    uuid: row.uuid,
    first_name: row.first_name,
    last_name: row.last_name,
    name: [row.first_name, row.last_name].filter(Boolean).join(' '),
    gender: row.gender,
    pulldown_level: row.pulldown_level,
    add_to_mailing_list: row.add_to_mailing_list === 1,
    creation_time: row.created_at,
  };
}

/**
 * A participant as the leaderboards rank and show one: the names and gender as a profile's, no
 * e-mail, no picture, no year of birth.
 */
export function participantProfile(row: ParticipantRow): ProfileRow {
  return {
    uuid: row.uuid,
    email: '',
    created_at: row.created_at,
    data: { first_name: row.first_name, last_name: row.last_name, nickname: null, gender: row.gender },
    tenzo: { onboarding_complete: false, dominant_hand: null, owned_equipment: null },
  };
}
