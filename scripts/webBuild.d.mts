// Types of webBuild.mjs for the TypeScript callers (the browser-journey harness).

export const repoRoot: string;

export function newestMtime(target: string): number;

export function ensureUpdateKeys(dataDir: string): string;

/**
 * Counts copies, not files: one script can add 2, its .br and .gz.
 */
export function precompressBuild(dir: string): number;

export function webBuildIsComplete(dir: string): boolean;

/**
 * An empty key gives false, as does a missing bundle folder.
 */
export function webBuildEmbedsKey(distDir: string, publicKeyHex: string): boolean;

export function webBuildIsCurrent(distDir: string, publicKeyHex: string): boolean;

export function buildWeb(outputDir: string, dataDir: string, env?: NodeJS.ProcessEnv): void;

export function ensureWebBuild(options: {
  distDir: string;
  dataDir: string;
  force?: boolean;
  /**
   * Its EXPO_PUBLIC_UPDATE_PUBLIC_KEY, when set, replaces the data folder's key in the check and
   * the result.
   */
  env?: NodeJS.ProcessEnv;
  log?: (line: string) => void;
}): { publicKeyHex: string; built: boolean };
