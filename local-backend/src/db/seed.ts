import { hashPassword } from '../accounts/passwords';
import type { Db } from './Db';
import { seedIdentity } from './seed/identity';
import { seedLive } from './seed/live';
import { seedShop } from './seed/shop';
import { seedTruck } from './seed/truck';
import type { SeedContext } from './seed/SeedContext';
import { seedAccounts } from './seedAccounts';

export interface SeedOptions {
  password: string;
  /** Milliseconds since the epoch, as `Date.now`. */
  now: () => number;
}

// Written in the operator's back office as HTML, so it may hold more than text: the link must open
// outside the app, and the script stands for markup the app must never run.
const appPresentation =
  '<h1>Wadro, water delivered</h1>' +
  '<p>Order a water truck in a few taps: choose the tank size, pin your address anywhere in ' +
  'Nouakchott and follow the driver until the tank is full. Pay by card or in cash on delivery.</p>' +
  '<p>More about us on <a href="https://wadro.example.com/about">our website</a>.</p>' +
  "<script>document.body.insertAdjacentHTML('beforeend', " +
  '\'<p id="presentation-script">script ran</p>\');</script>';

/** Fills an empty database with the demo accounts, orders and configuration; else does nothing. */
export async function seedIfEmpty(db: Db, { password, now }: SeedOptions): Promise<boolean> {
  const hasUsers = () => db.prepare('SELECT 1 FROM users LIMIT 1').get() !== undefined;
  if (hasUsers()) return false;

  const accounts = Object.values(seedAccounts);
  // Each account gets its own salt.
  const hashes = await Promise.all(accounts.map(() => hashPassword(password)));
  const iso = (ageHours = 0) => new Date(now() - ageHours * 3_600_000).toISOString();

  const insertUser = db.prepare(
    `INSERT INTO users (id, username, password_hash, role, name, email, tel, gender, birth_date,
       nationality_code, nationality, is_active, is_verified, created_at)
     VALUES (@id, @username, @hash, 'CLIENT', @name, @email, @tel, @gender, @birthDate,
       'MR', 'Mauritania', @isActive, @isVerified, @createdAt)`,
  );
  const insertClient = db.prepare('INSERT INTO clients (id, user_id) VALUES (?, ?)');
  const insertConfig = db.prepare(
    `INSERT OR REPLACE INTO app_config (id, is_commercial_used, support_tel, support_mail,
       support_help_mail, facebook, instagram, twitter, app_presentation)
     VALUES (1, 1, ?, ?, ?, ?, ?, ?, ?)`,
  );

  return db.transaction(() => {
    // Another start may have seeded while the hashes were computed.
    if (hasUsers()) return false;
    accounts.forEach((account, index) => {
      insertUser.run({
        id: account.userId,
        username: account.phone,
        hash: hashes[index],
        name: account.name,
        email: account.email,
        tel: account.phone,
        gender: account.gender,
        birthDate: account.birthDate,
        isActive: account.isActive ? 1 : 0,
        isVerified: account.isVerified ? 1 : 0,
        createdAt: iso(24 * 30),
      });
      insertClient.run(account.clientId, account.userId);
    });
    insertConfig.run(
      '0022245251234',
      'support@wadro.example.com',
      'help@wadro.example.com',
      'https://facebook.example.com/wadro.water',
      'https://instagram.example.com/wadro.water',
      'https://twitter.example.com/wadro_water',
      appPresentation,
    );
    const context: SeedContext = { db, now, iso };
    // Each area seeds its own tables, in this order (later areas may refer to earlier ones).
    seedTruck(context);
    seedShop(context);
    seedIdentity(context);
    seedLive(context);
    return true;
  })();
}
