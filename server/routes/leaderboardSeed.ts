import { createHash } from 'node:crypto';
import type { Db } from '../db';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { ensureProfile, saveProfileData } from './profileRecords';
import { SEEDED_TARNRANK_LEVELS } from './benchmarkSeed';

// The climbers the leaderboards show: invented people who cannot sign in (their password hash
// matches no password), their Tarnrank and pull-down logs over the last year, and the pull-down
// events. The demo account gets a recent Tarnrank log on a middle level and a pull-down log.

const DAY = 24 * 3600 * 1000;

type Gender = 'MALE' | 'FEMALE' | 'OTHER';

export interface SeededClimber {
  uuid: string;
  firstName: string;
  lastName: string;
  gender: Gender;
  /** Years old at the time of seeding, roughly: the year of birth is counted back from now. */
  age: number;
  city: string;
  state: string | null;
  country: string;
  hasPro?: boolean;
  /** cm. */
  height?: number;
  /** kg. */
  weight: number;
}

/** A fixed uuid per name, so every database seeds the same climbers (and their logs and comments). */
export function stableUuid(text: string): string {
  const hex = createHash('sha256').update(`tenzo-climber:${text}`).digest('hex');
  return `${hex.slice(0, 8)}-${hex.slice(8, 12)}-4${hex.slice(13, 16)}-a${hex.slice(17, 20)}-${hex.slice(20, 32)}`;
}

const climber = (
  firstName: string,
  lastName: string,
  gender: Gender,
  age: number,
  [city, state, country]: [string, string | null, string],
  extra: Partial<Pick<SeededClimber, 'hasPro' | 'height'>> & { weight?: number } = {},
): SeededClimber => ({
  uuid: stableUuid(`${firstName} ${lastName}`),
  firstName,
  lastName,
  gender,
  age,
  city,
  state,
  country,
  weight: extra.weight ?? (gender === 'MALE' ? 72 : 60),
  ...extra,
});

const SHEFFIELD: [string, string, string] = ['Sheffield', 'England', 'GB'];
const LEEDS: [string, string, string] = ['Leeds', 'England', 'GB'];
const EDINBURGH: [string, string, string] = ['Edinburgh', 'Scotland', 'GB'];
const FORT_WILLIAM: [string, string, string] = ['Fort William', 'Scotland', 'GB'];
const LLANBERIS: [string, string, string] = ['Llanberis', 'Wales', 'GB'];
const CARDIFF: [string, string, string] = ['Cardiff', 'Wales', 'GB'];

export const SEEDED_CLIMBERS: SeededClimber[] = [
  climber('Ailsa', 'Brockwood', 'FEMALE', 27, EDINBURGH, { hasPro: true, height: 168 }),
  climber('Bram', 'Oosterveld', 'MALE', 34, ['Nijmegen', 'Gelderland', 'NL'], { height: 183 }),
  climber('Cerys', 'Pendragon', 'FEMALE', 22, LLANBERIS, { hasPro: true }),
  climber('Dario', 'Ventimiglia', 'MALE', 41, ['Arco', 'Trentino', 'IT'], { height: 176 }),
  climber('Elin', 'Sundqvist', 'FEMALE', 14, ['Umeå', 'Västerbotten', 'SE']),
  climber('Fergus', 'McAllister', 'MALE', 55, FORT_WILLIAM, { height: 179, weight: 78 }),
  climber('Greta', 'Hollenbach', 'FEMALE', 38, ['Innsbruck', 'Tyrol', 'AT']),
  climber('Hamish', 'Dunlevy', 'MALE', 15, EDINBURGH),
  climber('Ines', 'Carvalhal', 'FEMALE', 29, ['Sintra', 'Lisboa', 'PT'], { height: 162 }),
  climber('Jory', 'Trevaskis', 'OTHER', 31, SHEFFIELD, { hasPro: true, height: 171 }),
  climber('Kasia', 'Wierzbicka', 'FEMALE', 52, ['Kraków', 'Lesser Poland', 'PL']),
  climber('Lachlan', 'Birkett', 'MALE', 24, ['Blue Mountains', 'New South Wales', 'AU'], { height: 188 }),
  climber('Maelle', 'Rocheblave', 'FEMALE', 19, ['Fontainebleau', 'Île-de-France', 'FR']),
  climber('Niall', 'Haverford', 'MALE', 47, CARDIFF),
  climber('Oona', 'Kettunen', 'FEMALE', 33, ['Tampere', 'Pirkanmaa', 'FI'], { height: 165 }),
  climber('Pavel', 'Drobny', 'MALE', 61, ['Brno', 'South Moravia', 'CZ'], { weight: 68 }),
  climber('Quinn', 'Ashdown', 'OTHER', 13, LEEDS),
  climber('Rhian', 'Llewellyn', 'FEMALE', 44, CARDIFF, { height: 160 }),
  climber('Sander', 'Vik', 'MALE', 26, ['Flatanger', 'Trøndelag', 'NO'], { hasPro: true }),
  climber('Tamsin', 'Yarrow', 'FEMALE', 58, SHEFFIELD),
  climber('Ulises', 'Montalvo', 'MALE', 36, ['Siurana', 'Catalonia', 'ES'], { height: 174 }),
  climber('Vesna', 'Kralj', 'FEMALE', 25, ['Ljubljana', 'Central Slovenia', 'SI']),
  climber('Wilf', 'Garside', 'MALE', 16, LEEDS),
  climber('Xanthe', 'Corrigan', 'OTHER', 50, ['Galway', 'Connacht', 'IE']),
  climber('Yusuf', 'Demirel', 'MALE', 30, ['Antalya', 'Antalya', 'TR'], { height: 181 }),
  climber('Zofia', 'Lindgren', 'FEMALE', 35, ['Gothenburg', 'Västra Götaland', 'SE']),
  climber('Alasdair', 'Ferrier', 'MALE', 28, FORT_WILLIAM),
  climber('Bethan', 'Prydderch', 'FEMALE', 17, LLANBERIS),
  climber('Corin', 'Halloway', 'OTHER', 42, ['Squamish', 'British Columbia', 'CA'], { hasPro: true }),
  climber('Dunja', 'Petrović', 'FEMALE', 64, ['Novi Sad', 'Vojvodina', 'RS']),
  climber('Emrys', 'Cadwaladr', 'MALE', 39, LLANBERIS),
  climber('Freya', 'Holmsted', 'FEMALE', 23, ['Aarhus', 'Central Jutland', 'DK']),
];

/** The climber whose only Tarnrank log is 100 days old: on the all-time board only. */
export const ALL_TIME_ONLY_CLIMBER = SEEDED_CLIMBERS[30]!;

export const SEEDED_EVENTS = [
  { uuid: stableUuid('event:Northern Boulder Festival'), name: 'Northern Boulder Festival' },
  { uuid: stableUuid('event:Valley Crimp Cup'), name: 'Valley Crimp Cup' },
  { uuid: stableUuid('event:Harbour Wall Open'), name: 'Harbour Wall Open' },
];

interface SeededTarnrankLog {
  climber: number;
  level: number;
  /** Seconds of each hang of the level that the climber logged, by the hang's place in the level. */
  hangs: number[];
  /** Days before the seeding. */
  daysAgo: number;
  verified: boolean;
}

// Four or more climbers on the top level, most on the middle ones, a year of dates.
const TARNRANK_LOGS: SeededTarnrankLog[] = [
  { climber: 0, level: 6, hangs: [9.8, 9.1, 10.2, 8.4], daysAgo: 12, verified: true },
  { climber: 1, level: 6, hangs: [7.2, 6.1, 8.8, 5.4], daysAgo: 40, verified: false },
  { climber: 2, level: 6, hangs: [5.6, 9.4, 4.0, 7.7], daysAgo: 200, verified: true },
  { climber: 3, level: 6, hangs: [6.3, 5.2], daysAgo: 75, verified: true },
  { climber: 11, level: 6, hangs: [9.9, 9.9, 9.6, 9.0], daysAgo: 300, verified: false },
  { climber: 18, level: 6, hangs: [8.1, 7.0, 6.9], daysAgo: 5, verified: true },
  { climber: 4, level: 5, hangs: [9.2, 8.7, 7.9, 7.1], daysAgo: 20, verified: true },
  { climber: 5, level: 5, hangs: [6.4, 5.9, 5.1, 5.0], daysAgo: 130, verified: false },
  { climber: 6, level: 5, hangs: [8.0, 7.4], daysAgo: 60, verified: true },
  { climber: 8, level: 5, hangs: [10.0, 9.3, 8.2, 9.1], daysAgo: 250, verified: false },
  { climber: 9, level: 5, hangs: [7.6, 7.6, 5.5], daysAgo: 33, verified: true },
  { climber: 7, level: 4, hangs: [9.5, 6.2, 5.8, 9.0], daysAgo: 8, verified: false },
  { climber: 10, level: 4, hangs: [7.1, 8.3], daysAgo: 170, verified: true },
  { climber: 12, level: 4, hangs: [5.2, 5.9, 6.6, 6.0], daysAgo: 45, verified: true },
  { climber: 13, level: 4, hangs: [9.0, 9.0, 9.0, 9.0], daysAgo: 350, verified: false },
  { climber: 14, level: 3, hangs: [10.0, 8.8], daysAgo: 15, verified: true },
  { climber: 15, level: 3, hangs: [7.7, 9.6], daysAgo: 88, verified: false },
  { climber: 16, level: 3, hangs: [6.5, 5.1], daysAgo: 222, verified: true },
  { climber: 17, level: 3, hangs: [9.3, 7.2], daysAgo: 27, verified: false },
  { climber: 19, level: 2, hangs: [8.6, 9.4], daysAgo: 66, verified: true },
  { climber: 20, level: 2, hangs: [5.5, 7.3], daysAgo: 140, verified: false },
  { climber: 21, level: 2, hangs: [9.9, 9.7], daysAgo: 3, verified: true },
  { climber: 22, level: 1, hangs: [6.0, 8.0], daysAgo: 52, verified: false },
  { climber: 23, level: 1, hangs: [9.1, 5.3], daysAgo: 280, verified: true },
  { climber: 24, level: 2, hangs: [7.9, 6.6], daysAgo: 10, verified: true },
  { climber: 25, level: 3, hangs: [8.4, 8.4], daysAgo: 190, verified: false },
  { climber: 30, level: 4, hangs: [8.9, 7.5], daysAgo: 100, verified: true },
];

interface SeededPulldownLog {
  climber: number;
  level: number;
  /** Best average load per hand, percent of body mass; 0 for a hand without a try. */
  LH: number;
  RH: number;
  daysAgo: number;
  event?: number;
}

const PULLDOWN_LOGS: SeededPulldownLog[] = [
  { climber: 0, level: 4, LH: 61.2, RH: 63.8, daysAgo: 9, event: 0 },
  { climber: 1, level: 4, LH: 55.1, RH: 52.4, daysAgo: 30 },
  { climber: 11, level: 3, LH: 49.0, RH: 0, daysAgo: 14 },
  { climber: 4, level: 1, LH: 38.4, RH: 41.0, daysAgo: 4, event: 0 },
  { climber: 7, level: 1, LH: 35.2, RH: 33.9, daysAgo: 12, event: 0 },
  { climber: 12, level: 1, LH: 42.6, RH: 40.1, daysAgo: 60 },
  { climber: 16, level: 1, LH: 28.8, RH: 30.5, daysAgo: 2, event: 1 },
  { climber: 22, level: 1, LH: 31.7, RH: 0, daysAgo: 90 },
  { climber: 14, level: 2, LH: 44.9, RH: 46.3, daysAgo: 21, event: 1 },
  { climber: 19, level: 2, LH: 43.0, RH: 39.2, daysAgo: 120 },
  { climber: 21, level: 3, LH: 47.5, RH: 50.2, daysAgo: 7, event: 2 },
];

const DEMO_TARNRANK = { level: 3, hangs: [7.4, 5.6], daysAgo: 20 };
const DEMO_PULLDOWN = { level: 1, LH: 36.5, RH: 34.2, daysAgo: 6 };

function metrics(percent: number, bodyMass: number, attemptIndex: number) {
  const load = Math.round(percent * bodyMass) / 100;
  return {
    average_load: load,
    average_load_percent: percent,
    peak_load: Math.round(load * 112) / 100,
    load_rate: Math.round(load * 40) / 10,
    percentage_force_change: 8.5,
    ripple: Math.round(load * 6) / 100,
    attempt_index: attemptIndex,
  };
}

/** A pull-down summary from each hand's best average load. */
export function pulldownSummary(bodyMass: number, lh: number, rh: number) {
  const left = lh > 0 ? metrics(lh, bodyMass, 0) : null;
  const right = rh > 0 ? metrics(rh, bodyMass, 1) : null;
  const best = (right && (!left || rh >= lh) ? right : left)!;
  return { body_mass: bodyMass, best, LH: { best: left }, RH: { best: right } };
}

/** The uuid of the seeded Tarnrank log of a climber, or of the demo account, on one hang. */
export function seededTarnrankLogUuid(owner: SeededClimber | 'demo', hangId: number): string {
  return stableUuid(`${owner === 'demo' ? 'demo' : owner.uuid}:hang:${hangId}`);
}

const medalOf = (seconds: number) =>
  seconds >= 9 ? 'GOLD' : seconds >= 7 ? 'SILVER' : seconds >= 5 ? 'BRONZE' : null;

export function seedLeaderboardClimbers(db: Db): void {
  if (db.prepare('SELECT 1 FROM accounts WHERE uuid = ?').get(SEEDED_CLIMBERS[0]!.uuid)) return;
  const now = Date.now();
  const year = new Date(now).getFullYear();
  const at = (daysAgo: number, minutes = 0) => new Date(now - daysAgo * DAY + minutes * 60_000).toISOString();
  const insertAccount = db.prepare(
    'INSERT INTO accounts (uuid, email, password_hash, created_at, gdpr_marketing_consent) VALUES (?, ?, ?, ?, 0)',
  );
  const insertTarnrank = db.prepare(
    `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, hang_id, status, equipment, with_forcepad, medal,
       hang_duration, start_time, end_time, creation_time, featured_video)
     VALUES (?, ?, 'HANG', ?, ?, 'COMPLETED', 'TARN1', ?, ?, ?, ?, ?, ?, NULL)`,
  );
  const insertPulldown = db.prepare(
    `INSERT INTO benchmark_logs (uuid, account_uuid, type, level_id, status, equipment, with_forcepad, start_time,
       end_time, creation_time, summary, event)
     VALUES (?, ?, 'PULLDOWN', ?, 'COMPLETED', 'TARN1', 1, ?, ?, ?, ?, ?)`,
  );
  const tarnrank = (
    account: string,
    key: string,
    entry: { level: number; hangs: number[]; daysAgo: number },
    verified: boolean,
  ) => {
    const level = SEEDED_TARNRANK_LEVELS.find((candidate) => candidate.id === entry.level)!;
    entry.hangs.forEach((seconds, index) => {
      const hang = level.hangs[index]!;
      const start = at(entry.daysAgo, index * 4);
      insertTarnrank.run(
        stableUuid(`${key}:hang:${hang.id}`),
        account,
        level.id,
        hang.id,
        verified ? 1 : 0,
        medalOf(seconds),
        seconds,
        start,
        at(entry.daysAgo, index * 4 + 1),
        start,
      );
    });
  };
  const pulldown = (
    account: string,
    key: string,
    entry: Omit<SeededPulldownLog, 'climber'>,
    bodyMass: number,
  ) => {
    const start = at(entry.daysAgo);
    insertPulldown.run(
      stableUuid(`${key}:pulldown:${entry.level}`),
      account,
      entry.level,
      start,
      at(entry.daysAgo, 6),
      at(entry.daysAgo, 6),
      JSON.stringify(pulldownSummary(bodyMass, entry.LH, entry.RH)),
      entry.event === undefined ? null : SEEDED_EVENTS[entry.event]!.uuid,
    );
  };

  db.transaction(() => {
    for (const [index, person] of SEEDED_CLIMBERS.entries()) {
      insertAccount.run(person.uuid, `climber-${index + 1}@climbers.tenzo.invalid`, '!', at(400));
      const row = ensureProfile(db, person.uuid)!;
      saveProfileData(db, person.uuid, {
        ...row.data,
        first_name: person.firstName,
        last_name: person.lastName,
        gender: person.gender,
        year_of_birth: year - person.age - 1,
        weight: person.weight,
        height: person.height ?? null,
        has_pro: person.hasPro === true,
        basecamp: { google_place_id: null, city: person.city, state: person.state, country: person.country },
      });
    }
    for (const entry of TARNRANK_LOGS) {
      const person = SEEDED_CLIMBERS[entry.climber]!;
      tarnrank(person.uuid, person.uuid, entry, entry.verified);
    }
    for (const { climber: index, ...entry } of PULLDOWN_LOGS) {
      const person = SEEDED_CLIMBERS[index]!;
      pulldown(person.uuid, person.uuid, entry, person.weight);
    }
    const insertEvent = db.prepare('INSERT INTO benchmark_events (uuid, name, position) VALUES (?, ?, ?)');
    SEEDED_EVENTS.forEach((event, position) => insertEvent.run(event.uuid, event.name, position));

    const demo = db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as
      { uuid: string } | undefined;
    if (demo) {
      tarnrank(demo.uuid, 'demo', DEMO_TARNRANK, true);
      pulldown(demo.uuid, 'demo', DEMO_PULLDOWN, 70);
    }
  })();
}
