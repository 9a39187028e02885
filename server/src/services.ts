import type { ServiceClock } from './clock';
import type { Db } from './db';
import type { Accounts } from './domain/accounts';
import type { Certification } from './domain/certification';
import type { Content } from './domain/content';
import type { Limiter } from './domain/limits';
import type { Members } from './domain/members';
import type { CertificationSettings, Payments } from './domain/payment';
import type { Rewards } from './domain/rewards';
import type { UpdateKeys } from './domain/updates';
import type { DemoMember } from './settings';

export interface ServiceSettings {
  dataDir: string;
  devMode: boolean;
  signingKey: string;
  demoMember: DemoMember;
  distDir: string;
  webAppKey: string;
  webVersion: string;
  publicOrigin?: string;
  certification: CertificationSettings;
}

/** Everything a route needs, built once per service instance. */
export interface Services {
  db: Db;
  clock: ServiceClock;
  settings: ServiceSettings;
  limiter: Limiter;
  accounts: Accounts;
  content: Content;
  rewards: Rewards;
  members: Members;
  updateKeys: UpdateKeys;
  payments: Payments;
  certification: Certification;
  /** Drops every cached answer (after a reseed). */
  clearCaches(): void;
  caches: Set<Map<string, unknown>>;
}
