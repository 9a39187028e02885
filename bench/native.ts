/**
 * `npm run bench:native`: builds the Android and iOS Hermes bundles of the app and of two blank apps
 * from the same installed packages, as `npm run bundle:native` builds the app's (`expo export`, bytecode
 * with its debug information, no source maps), and prints their sizes and the ratios app / blank per
 * platform. The blanks: bench/fixtures/blank (a native stack, five tabs, a list) and
 * bench/fixtures/blank-js-stack (the same with the JS stack and the gesture handlers' root, the stack the
 * app uses on devices). Sizes do not move with the machine's load; one run is enough.
 */
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

import { repoRoot } from './support';

const PLATFORMS = ['android', 'ios'] as const;
type Platform = (typeof PLATFORMS)[number];

const BUILDS = {
  app: repoRoot,
  blank: path.join(repoRoot, 'bench', 'fixtures', 'blank'),
  jsStack: path.join(repoRoot, 'bench', 'fixtures', 'blank-js-stack'),
} as const;
type Build = keyof typeof BUILDS;

/** Exports the project's Android and iOS bundles into `outDir`; answers each platform's bundle size. */
function exportNative(projectDir: string, outDir: string): Record<Platform, number> {
  const result = spawnSync(
    'npx',
    ['expo', 'export', ...PLATFORMS.flatMap((p) => ['--platform', p]), '--output-dir', outDir, projectDir],
    {
      cwd: repoRoot,
      encoding: 'utf8',
      env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
    },
  );
  if (result.status !== 0) {
    throw new Error(`expo export of ${projectDir} failed:\n${result.stdout}\n${result.stderr}`);
  }
  const size = (platform: Platform) => {
    const dir = path.join(outDir, '_expo', 'static', 'js', platform);
    const bundles = fs.readdirSync(dir).filter((f) => f.endsWith('.hbc'));
    if (bundles.length !== 1) throw new Error(`${dir} holds ${bundles.length} Hermes bundles, not one`);
    return fs.statSync(path.join(dir, bundles[0])).size;
  };
  return { android: size('android'), ios: size('ios') };
}

function main() {
  const work = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-bench-native-'));
  const sizes = {} as Record<Build, Record<Platform, number>>;
  try {
    for (const build of Object.keys(BUILDS) as Build[]) {
      sizes[build] = exportNative(BUILDS[build], path.join(work, build));
    }
  } finally {
    fs.rmSync(work, { recursive: true, force: true });
  }

  const kb = (v: number) => `${(v / 1024).toFixed(1)} KB`;
  const ratio = (platform: Platform, blank: Build) =>
    (sizes.app[platform] / sizes[blank][platform]).toFixed(2);
  console.log('Hermes bundles as `npm run bundle:native` builds them: app / blank = ratio');
  for (const platform of PLATFORMS) {
    console.log(
      `${platform.padEnd(8)} app ${kb(sizes.app[platform])}` +
        ` / native-stack blank ${kb(sizes.blank[platform])} = ${ratio(platform, 'blank')}` +
        ` / JS-stack blank ${kb(sizes.jsStack[platform])} = ${ratio(platform, 'jsStack')}` +
        // The goal is against the blank that draws its screens as the app does (the JS stack).
        (platform === 'android' ? ' (target <= 1.6)' : ''),
    );
  }
}

main();
