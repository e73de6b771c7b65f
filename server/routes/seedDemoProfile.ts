import type { Db } from '../db';
import { DEMO_EMAIL } from '../auth/seedDemoAccount';
import { ensureProfile, saveProfileData, saveTenzoData } from './profileRecords';

/** The demo account has finished onboarding, so signing in with it opens the app itself. */
export function seedDemoProfile(db: Db): void {
  const account = db.prepare('SELECT uuid FROM accounts WHERE email = ?').get(DEMO_EMAIL) as { uuid: string } | undefined;
  if (!account || db.prepare('SELECT 1 FROM profiles WHERE uuid = ?').get(account.uuid)) return;
  const row = ensureProfile(db, account.uuid);
  if (!row) return;
  saveProfileData(db, row.uuid, {
    ...row.data,
    first_name: 'Demo',
    last_name: 'Climber',
    year_of_birth: 1990,
    gender: 'OTHER',
    weight: 70,
    weight_update_time: row.created_at,
    sport_ability_grade_system: 'FRENCH',
    sport_ability_grade_value: 'f6b',
    sport_ability_flash_grade_value: 'f6a+',
    boulder_ability_grade_system: 'FONT',
    boulder_ability_grade_value: 'F6a',
    boulder_ability_flash_grade_value: 'F5+',
  });
  saveTenzoData(db, row.uuid, { onboarding_complete: true, dominant_hand: 'RIGHT', owned_equipment: ['TARN1'] });
}
