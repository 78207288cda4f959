import { settingDefaults } from '../settings';

export interface SeedAccount {
  /** Also the username the app signs in with. */
  phone: string;
  userId: number;
  /** Deliberately unlike `userId`, so code that mixes the two up fails. */
  clientId: number;
  name: string;
  email: string;
  gender: 'FEMALE' | 'MALE';
  birthDate: string;
  isVerified: boolean;
  isActive: boolean;
  /** How the account behaves at sign-in, for people reading the start-up banner. */
  state: string;
}

/** The demo accounts of a fresh database; all share the seed password. */
export const seedAccounts = {
  verified: {
    phone: '+22236123456',
    userId: 1,
    clientId: 101,
    name: 'Aminetou Sidi',
    email: 'aminetou.sidi@example.com',
    gender: 'FEMALE',
    birthDate: '1994-03-12',
    isVerified: true,
    isActive: true,
    state: 'verified and active: signs in (2 current truck orders)',
  },
  unverified: {
    phone: '+22246234567',
    userId: 2,
    clientId: 102,
    name: 'Mohamed Lemine Ely',
    email: 'mohamed.ely@example.com',
    gender: 'MALE',
    birthDate: '1988-11-02',
    isVerified: false,
    isActive: true,
    state: 'phone not verified: sign-in answers 302',
  },
  inactive: {
    phone: '+22222345678',
    userId: 3,
    clientId: 103,
    name: 'Khadijetou Ahmed',
    email: 'khadijetou.ahmed@example.com',
    gender: 'FEMALE',
    birthDate: '2000-06-25',
    isVerified: true,
    isActive: false,
    state: 'deactivated: sign-in answers 403',
  },
} as const satisfies Record<string, SeedAccount>;

/** The seed password when LOCAL_SEED_PASSWORD is not set. */
export const defaultSeedPassword = settingDefaults.LOCAL_SEED_PASSWORD;
