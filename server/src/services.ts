import type { Calendar, ServiceClock } from './clock';
import type { Db } from './db';
import type { Accounts } from './domain/accounts';
import type { Bills } from './domain/bills';
import type { Captchas } from './domain/captchas';
import type { Certification } from './domain/certification';
import type { Content } from './domain/content';
import type { Limiter } from './domain/limits';
import type { Market, MarketSettings } from './domain/market';
import type { Members } from './domain/members';
import type { CertificationSettings, Payments } from './domain/payment';
import type { Rewards } from './domain/rewards';
import type { Sessions } from './domain/sessions';
import type { SignedRequests } from './domain/signedRequests';
import type { SmsCodes } from './domain/smsCodes';
import type { UpdateKeys } from './domain/updates';
import type { Uploads } from './domain/uploads';
import type { DemoMember } from './settings';

export interface ServiceSettings {
  dataDir: string;
  devMode: boolean;
  signingKey: string;
  demoMember: DemoMember;
  /** The second demo member the seed creates (a seller with payment accounts). */
  secondDemoMember: DemoMember;
  distDir: string;
  webAppKey: string;
  webVersion: string;
  publicOrigin?: string;
  certification: CertificationSettings;
  market: MarketSettings;
  /** The platform's time zone (IANA name): market hours, the price and reading days, dates in answers. */
  timeZone: string;
  /** Answers in the other forms the endpoint tables allow (see variance.ts); for tests. */
  contractVariance: boolean;
}

/** Everything a route needs, built once per service instance. */
export interface Services {
  db: Db;
  clock: ServiceClock;
  /** Days and hours in the platform's time zone. */
  calendar: Calendar;
  settings: ServiceSettings;
  limiter: Limiter;
  captchas: Captchas;
  smsCodes: SmsCodes;
  sessions: Sessions;
  signedRequests: SignedRequests;
  accounts: Accounts;
  bills: Bills;
  content: Content;
  rewards: Rewards;
  members: Members;
  market: Market;
  uploads: Uploads;
  updateKeys: UpdateKeys;
  payments: Payments;
  certification: Certification;
  /**
   * Applies what fell due and sets the market's timer again: after the clock was moved (development mode)
   * or the database was seeded again.
   */
  resweep(): void;
  /** Drops every cached answer (after a reseed). */
  clearCaches(): void;
  caches: Set<Map<string, unknown>>;
}

/**
 * Demo data, handed to the service by whoever starts it (development mode, tests, benchmarks), so that the
 * service itself never loads it. `seed` replaces everything in the database.
 */
export interface DemoData {
  seed(services: Services): Promise<void>;
}
