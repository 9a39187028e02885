// `npm run build:web [-- <expo export options>]`: the web export (into `dist/` unless `--output-dir` says
// otherwise), its index page's start script minified and the service named in it, then the compressed
// copies of its files that the service sends.
import { spawnSync } from 'node:child_process';
import path from 'node:path';

import { minifyPageScript, nameServiceInPage, precompressBuild, repoRoot } from './webBuild.mjs';

const args = process.argv.slice(2);
const result = spawnSync('npx', ['expo', 'export', '--platform', 'web', ...args], {
  cwd: repoRoot,
  stdio: 'inherit',
  env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', CI: '1' },
});
if (result.status !== 0) process.exit(result.status ?? 1);

const flag = args.findIndex((a) => a === '--output-dir' || a.startsWith('--output-dir='));
const outputDir = flag < 0 ? 'dist' : args[flag].includes('=') ? args[flag].split('=')[1] : args[flag + 1];
const built = path.resolve(repoRoot, outputDir);
if (!(await minifyPageScript(built)) || !nameServiceInPage(built)) {
  console.error(`${outputDir}/index.html lacks the start script of public/index.html.`);
  process.exit(1);
}
const written = precompressBuild(built);
console.log(`Compressed copies (brotli, gzip) written: ${written}`);
