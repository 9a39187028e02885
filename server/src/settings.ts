/*
 * Turns environment variables into one typed settings object, filling gaps from a JSON file of
 * development values and from built-in defaults. settingsFromEnv drives it: it loads the file,
 * settles whether development mode is on, then passes that answer to the market settings, whose
 * default hours depend on it. Small parsers convert flags, times of day and numbers, and malformed
 * hours, numbers or time zones throw, so no settings object is returned.
 */
import fs from 'node:fs';
import path from 'node:path';

import { createCalendar, DEFAULT_TIME_ZONE } from './clock';
import { DEFAULT_MARKET, type MarketSettings } from './domain/market';
import { certificationSettingsFromEnv, type CertificationSettings } from './domain/payment';

/**
 * Found from this module's own directory, two levels up, not from the working directory; moving
 * the module to another depth would shift both the config lookup and the default dist directory.
 */
export const REPO_ROOT = path.resolve(__dirname, '..', '..');

interface DevelopmentConfig {
  signingKey: string;
  /**
   * Only the `web` entry is used here, for the fallback web app key.
   */
  hotUpdate: Record<string, { appId: string; appKey: string }>;
  demoMember: { mobile: string; password: string; tradePassword: string };
  secondDemoMember: { mobile: string; password: string; tradePassword: string };
  demoInviteCode: string;
}

/** The development values shared with the app's build configuration. */
export function readDevelopmentConfig(): DevelopmentConfig {
  return JSON.parse(fs.readFileSync(path.join(REPO_ROOT, 'config', 'development.json'), 'utf8'));
}

export interface DemoMember {
  mobile: string;
  password: string;
  tradePassword: string;
}

export interface Settings {
  port: number;
  host: string;
  dataDir: string;
  devMode: boolean;
  signingKey: string;
  demoMember: DemoMember;
  secondDemoMember: DemoMember;
  webAppKey: string;
  webVersion: string;
  distDir: string;
  publicOrigin?: string;
  certification: CertificationSettings;
  market: MarketSettings;
  contractVariance: boolean;
  timeZone: string;
}

/**
 * Three outcomes: undefined for unset or empty, so a caller's `??` can fall through; true for the
 * listed words in any letter case; false for all other text.
 */
function flag(value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

/**
 * Minutes since midnight: "08:00" gives 480 and "19:00" gives 1140. Hour 24 is accepted so that a
 * range can end at "24:00", which is 1440.
 */
function minutesOf(clock: string): number {
  const m = /^(\d{1,2}):(\d{2})$/.exec(clock.trim());
  if (!m || Number(m[1]) > 24 || Number(m[2]) > 59) throw new Error(`not a time of day: ${clock}`);
  return Number(m[1]) * 60 + Number(m[2]);
}

/**
 * Zero passes despite the name; negative, infinite and non-numeric values throw, with the
 * variable's name in the message.
 */
function positive(name: string, value: string | undefined, fallback: number): number {
  if (value === undefined || value === '') return fallback;
  const n = Number(value);
  if (!Number.isFinite(n) || n < 0) throw new Error(`${name} must be a number not below 0`);
  return n;
}

/** The market's settings: hours as "HH:MM-HH:MM" (all day in development mode unless set). */
export function marketFromEnv(env: NodeJS.ProcessEnv, devMode: boolean): MarketSettings {
  const hours = env.KORRIN_MARKET_HOURS || (devMode ? '00:00-24:00' : '08:00-19:00');
  const [from, to] = hours.split('-');
  // Without a dash, split returns a single part and `to` is undefined.
  if (to === undefined) throw new Error('KORRIN_MARKET_HOURS must look like 08:00-19:00');
  // One figure sets both the pay and the confirm deadline: the default 60 becomes 3,600,000 ms for
  // each.
  const minutes = positive('KORRIN_MARKET_DEADLINE_MINUTES', env.KORRIN_MARKET_DEADLINE_MINUTES, 60);
  return {
    ...DEFAULT_MARKET,
    openFrom: minutesOf(from),
    openTo: minutesOf(to),
    feeRate: positive('KORRIN_MARKET_FEE_RATE', env.KORRIN_MARKET_FEE_RATE, DEFAULT_MARKET.feeRate),
    payMs: minutes * 60 * 1000,
    confirmMs: minutes * 60 * 1000,
    defaultUsCnyRate: positive('KORRIN_US_CNY_RATE', env.KORRIN_US_CNY_RATE, DEFAULT_MARKET.defaultUsCnyRate),
  };
}

/** The platform's time zone, an IANA name such as Asia/Shanghai (checked: an unknown one stops the start). */
export function timeZoneFromEnv(env: NodeJS.ProcessEnv): string {
  const zone = env.KORRIN_TIME_ZONE || DEFAULT_TIME_ZONE;
  try {
    // Building a calendar is the check itself; its failure is replaced below by an error naming
    // the variable.
    return createCalendar(zone).timeZone;
  } catch {
    throw new Error(`KORRIN_TIME_ZONE is not a time zone: ${zone} (an IANA name such as Asia/Shanghai)`);
  }
}

/** Settings from the environment, with the development defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const dev = readDevelopmentConfig();
  // An explicit KORRIN_DEV wins either way: "0" turns the mode off even when NODE_ENV is
  // "development".
  const devMode = flag(env.KORRIN_DEV) ?? env.NODE_ENV === 'development';
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    dataDir: path.resolve(env.KORRIN_DATA_DIR ?? './.data'),
    devMode,
    signingKey: env.KORRIN_SIGNING_KEY ?? dev.signingKey,
    demoMember: {
      mobile: env.KORRIN_DEMO_MOBILE ?? dev.demoMember.mobile,
      password: env.KORRIN_DEMO_PASSWORD ?? dev.demoMember.password,
      tradePassword: env.KORRIN_DEMO_TRADE_PASSWORD ?? dev.demoMember.tradePassword,
    },
    secondDemoMember: {
      mobile: env.KORRIN_DEMO2_MOBILE ?? dev.secondDemoMember.mobile,
      password: env.KORRIN_DEMO2_PASSWORD ?? dev.secondDemoMember.password,
      tradePassword: env.KORRIN_DEMO2_TRADE_PASSWORD ?? dev.secondDemoMember.tradePassword,
    },
    webAppKey: env.EXPO_PUBLIC_WEB_APP_KEY ?? dev.hotUpdate.web.appKey,
    webVersion: env.KORRIN_WEB_VERSION ?? '1.0.0',
    distDir: path.resolve(env.KORRIN_DIST_DIR ?? path.join(REPO_ROOT, 'dist')),
    publicOrigin: env.KORRIN_PUBLIC_ORIGIN || undefined,
    certification: certificationSettingsFromEnv(env),
    market: marketFromEnv(env, devMode),
    contractVariance: flag(env.KORRIN_CONTRACT_VARIANCE) ?? false,
    timeZone: timeZoneFromEnv(env),
  };
}
