import fs from 'node:fs';
import path from 'node:path';

import { certificationSettingsFromEnv, type CertificationSettings } from './domain/payment';

export const REPO_ROOT = path.resolve(__dirname, '..', '..');

interface DevelopmentConfig {
  signingKey: string;
  hotUpdate: Record<string, { appId: string; appKey: string }>;
  demoMember: { mobile: string; password: string; tradePassword: string };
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
  webAppKey: string;
  webVersion: string;
  distDir: string;
  publicOrigin?: string;
  certification: CertificationSettings;
}

function flag(value: string | undefined): boolean | undefined {
  if (value === undefined || value === '') return undefined;
  return ['1', 'true', 'yes', 'on'].includes(value.toLowerCase());
}

/** Settings from the environment, with the development defaults. */
export function settingsFromEnv(env: NodeJS.ProcessEnv = process.env): Settings {
  const dev = readDevelopmentConfig();
  return {
    port: Number(env.PORT ?? 8080),
    host: env.HOST ?? '0.0.0.0',
    dataDir: path.resolve(env.KORRIN_DATA_DIR ?? './.data'),
    devMode: flag(env.KORRIN_DEV) ?? env.NODE_ENV === 'development',
    signingKey: env.KORRIN_SIGNING_KEY ?? dev.signingKey,
    demoMember: {
      mobile: env.KORRIN_DEMO_MOBILE ?? dev.demoMember.mobile,
      password: env.KORRIN_DEMO_PASSWORD ?? dev.demoMember.password,
      tradePassword: env.KORRIN_DEMO_TRADE_PASSWORD ?? dev.demoMember.tradePassword,
    },
    webAppKey: env.EXPO_PUBLIC_WEB_APP_KEY ?? dev.hotUpdate.web.appKey,
    webVersion: env.KORRIN_WEB_VERSION ?? '1.0.0',
    distDir: path.resolve(env.KORRIN_DIST_DIR ?? path.join(REPO_ROOT, 'dist')),
    publicOrigin: env.KORRIN_PUBLIC_ORIGIN || undefined,
    certification: certificationSettingsFromEnv(env),
  };
}
