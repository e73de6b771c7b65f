import { randomUUID } from 'node:crypto';
import type { Db } from '../db';
import { hashPasswordSync } from './passwords';

export const DEMO_EMAIL = 'demo@tenzo.app';

/**
 * A demo account of the local service, for trying the app on this machine; it exists nowhere
 * else. Its password comes from TENZO_DEMO_PASSWORD, else the local default below.
 */
export function seedDemoAccount(db: Db): void {
  if (db.prepare('SELECT 1 FROM accounts WHERE email = ?').get(DEMO_EMAIL)) return;
  const password = process.env.TENZO_DEMO_PASSWORD || 'tenzo-demo-1';
  db.prepare(
    'INSERT INTO accounts (uuid, email, password_hash, created_at, gdpr_marketing_consent) VALUES (?, ?, ?, ?, 0)',
  ).run(randomUUID(), DEMO_EMAIL, hashPasswordSync(password), new Date().toISOString());
}
