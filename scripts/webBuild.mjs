// The web build and the update-signing keys it embeds, shared by `npm start` and the browser journeys.
//
// The web build carries the development service's update-signing public key (app.config.ts reads it from
// `<data dir>/keys`), so the key pair is made first, and a build made with another key counts as stale.
import { spawnSync } from 'node:child_process';
import fs from 'node:fs';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import zlib from 'node:zlib';

export const repoRoot = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');

/** What the web build is made from: newer files here make an existing build stale. */
const BUILD_INPUTS = ['src', 'public', 'index.ts', 'app.config.ts', 'app.json', 'config', 'package.json'];

/** Newest modification time of the files below `target` (dot entries and node_modules skipped); 0 when missing. */
export function newestMtime(target) {
  let stat;
  try {
    stat = fs.statSync(target);
  } catch {
    return 0;
  }
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = 0;
  for (const entry of fs.readdirSync(target)) {
    if (entry === 'node_modules' || entry.startsWith('.')) continue;
    newest = Math.max(newest, newestMtime(path.join(target, entry)));
  }
  return newest;
}

/**
 * Makes (or loads) the update-signing key pair in `dataDir/keys` with the service's own code and answers
 * its public key (hex). Throws when that fails.
 */
export function ensureUpdateKeys(dataDir) {
  fs.mkdirSync(dataDir, { recursive: true });
  const script =
    "process.stdout.write(require('./server/src/domain/updates.ts').ensureUpdateKeys(process.argv[1]).publicKeyHex)";
  const result = spawnSync(process.execPath, ['--import', 'tsx', '-e', script, dataDir], {
    cwd: repoRoot,
    encoding: 'utf8',
  });
  if (result.status !== 0) {
    throw new Error(`Making the update-signing keys in ${dataDir} failed:\n${result.stderr}`);
  }
  return result.stdout.trim();
}

/** The build's files that compress: scripts, styles, pages, data, fonts and drawings. */
const COMPRESSIBLE = /\.(js|mjs|css|html|json|map|txt|svg|ttf|otf|wasm)$/i;
const SIBLINGS = [
  {
    ext: '.br',
    compress: (bytes, name) =>
      zlib.brotliCompressSync(bytes, {
        params: {
          [zlib.constants.BROTLI_PARAM_QUALITY]: zlib.constants.BROTLI_MAX_QUALITY,
          [zlib.constants.BROTLI_PARAM_MODE]: /\.(ttf|otf)$/i.test(name)
            ? zlib.constants.BROTLI_MODE_FONT
            : zlib.constants.BROTLI_MODE_TEXT,
          [zlib.constants.BROTLI_PARAM_SIZE_HINT]: bytes.length,
        },
      }),
  },
  { ext: '.gz', compress: (bytes) => zlib.gzipSync(bytes, { level: zlib.constants.Z_BEST_COMPRESSION }) },
];

/** The files below `dir`, as paths relative to it. */
function filesBelow(dir) {
  return fs
    .readdirSync(dir, { recursive: true, withFileTypes: true })
    .filter((e) => e.isFile())
    .map((e) => path.relative(dir, path.join(e.parentPath, e.name)));
}

/**
 * Writes a brotli (`.br`) and a gzip (`.gz`) copy beside every compressible file of the build in `dir`,
 * for the service to send to browsers that accept them. A copy newer than its file is kept; one that
 * would not be smaller is not written (the file itself is sent), and copies whose file is gone are
 * removed. Answers how many copies were written.
 */
export function precompressBuild(dir) {
  const files = new Set(filesBelow(dir));
  let written = 0;
  for (const file of files) {
    const sibling = SIBLINGS.find((s) => file.endsWith(s.ext));
    if (sibling) {
      if (!files.has(file.slice(0, -sibling.ext.length))) fs.rmSync(path.join(dir, file));
      continue;
    }
    if (!COMPRESSIBLE.test(file)) continue;
    const full = path.join(dir, file);
    const mtime = fs.statSync(full).mtimeMs;
    for (const { ext, compress } of SIBLINGS) {
      const target = full + ext;
      if (files.has(file + ext) && fs.statSync(target).mtimeMs >= mtime) continue;
      const bytes = fs.readFileSync(full);
      const packed = compress(bytes, file);
      if (packed.length < bytes.length) {
        fs.writeFileSync(target, packed);
        written += 1;
      } else {
        fs.rmSync(target, { force: true });
      }
    }
  }
  return written;
}

/**
 * Names the service in the index page's start script (`public/index.html`), which asks Home's first
 * requests before the app's scripts run: the configured origin, or empty for the page's own. A page
 * the build has not named it in asks nothing ahead (the development server's), since it cannot know
 * which service the app is built for. Answers whether the page has the script.
 */
export function nameServiceInPage(dir, origin = process.env.EXPO_PUBLIC_SERVICE_ORIGIN ?? '') {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const tag = '<script id="korrin-launch">';
  if (!html.includes(tag)) return false;
  const value = origin.replace(/&/g, '&amp;').replace(/"/g, '&quot;').replace(/</g, '&lt;');
  fs.writeFileSync(file, html.replace(tag, `<script id="korrin-launch" data-service-origin="${value}">`));
  return true;
}

/**
 * Minifies the index page's start script (kept readable in `public/index.html`) with the minifier and
 * settings Metro gives the app's bundles: it is part of every first load, ahead of the bundles. Answers
 * whether the page has the script.
 */
export async function minifyPageScript(dir) {
  const file = path.join(dir, 'index.html');
  const html = fs.readFileSync(file, 'utf8');
  const script = /(<script id="korrin-launch"[^>]*>)([\s\S]*?)(<\/script>)/.exec(html);
  if (!script) return false;
  const require = createRequire(path.join(repoRoot, 'package.json'));
  const { transformer } = require('expo/metro-config').getDefaultConfig(repoRoot);
  const minifierFile = require.resolve(transformer.minifierPath, {
    paths: [path.dirname(require.resolve('expo/metro-config'))],
  });
  const loaded = require(minifierFile);
  const minifier = loaded.default ?? loaded;
  const { code } = await minifier({
    code: script[2],
    filename: 'index.html',
    reserved: [],
    config: {
      ...transformer.minifierConfig,
      output: { ...transformer.minifierConfig.output, inline_script: true },
    },
  });
  const at = script.index;
  fs.writeFileSync(
    file,
    html.slice(0, at) + script[1] + code + script[3] + html.slice(at + script[0].length),
  );
  return true;
}

/** True when `dir` holds an index page whose script bundles are all there too. */
export function webBuildIsComplete(dir) {
  try {
    const index = fs.readFileSync(path.join(dir, 'index.html'), 'utf8');
    const scripts = [...index.matchAll(/src="\/([^"]+\.js)"/g)].map((m) => m[1]);
    return scripts.length > 0 && scripts.every((file) => fs.existsSync(path.join(dir, file)));
  } catch {
    return false;
  }
}

/** True when a script bundle of the build in `distDir` embeds the update-signing key `publicKeyHex`. */
export function webBuildEmbedsKey(distDir, publicKeyHex) {
  const bundles = path.join(distDir, '_expo', 'static', 'js', 'web');
  if (!publicKeyHex || !fs.existsSync(bundles)) return false;
  return fs
    .readdirSync(bundles)
    .filter((name) => name.endsWith('.js'))
    .some((name) => fs.readFileSync(path.join(bundles, name), 'utf8').includes(publicKeyHex));
}

/**
 * True when the build in `distDir` is complete, no older than the app's sources, and embeds
 * `publicKeyHex` (a build made against another data folder's keys would refuse the service's updates).
 */
export function webBuildIsCurrent(distDir, publicKeyHex) {
  if (!webBuildIsComplete(distDir)) return false;
  const built = newestMtime(path.join(distDir, 'index.html'));
  const sources = Math.max(...BUILD_INPUTS.map((p) => newestMtime(path.join(repoRoot, p))));
  return built >= sources && webBuildEmbedsKey(distDir, publicKeyHex);
}

/** The public key a build embeds: the data folder's, unless the build is given one of its own. */
function embeddedKey(dataDirKey, env) {
  return env.EXPO_PUBLIC_UPDATE_PUBLIC_KEY ?? dataDirKey;
}

function exportWeb(outputDir, dataDir, env, extraArgs) {
  const npm = process.platform === 'win32' ? 'npm.cmd' : 'npm';
  const args = ['run', 'build:web', '--', '--output-dir', outputDir, ...extraArgs];
  const result = spawnSync(npm, args, {
    cwd: repoRoot,
    env: { ...env, KORRIN_DATA_DIR: dataDir },
    stdio: 'inherit',
  });
  if (result.status !== 0) {
    throw new Error(`\`${npm} ${args.join(' ')}\` failed with exit code ${result.status}`);
  }
}

/**
 * Exports the web app into `outputDir` with the update keys of `dataDir`, and checks that the bundle
 * carries their public key. The bundler's cache can hand back the app configuration of an earlier
 * export (made with other keys, or none); the export is then redone once with the cache cleared.
 * Throws when an export fails or the key is still missing.
 */
export function buildWeb(outputDir, dataDir, env = process.env) {
  const publicKeyHex = embeddedKey(ensureUpdateKeys(dataDir), env);
  exportWeb(outputDir, dataDir, env, []);
  if (webBuildEmbedsKey(outputDir, publicKeyHex)) return;
  console.log('The web build lacks the update-signing public key: exporting again with a cleared cache...');
  exportWeb(outputDir, dataDir, env, ['--clear']);
  if (!webBuildEmbedsKey(outputDir, publicKeyHex)) {
    throw new Error(
      `The web build in ${outputDir} does not carry the update-signing public key ${publicKeyHex}.`,
    );
  }
}

/** `dir` relative to the repository when it lies inside it, else as given. */
function shown(dir) {
  const inside = path.relative(repoRoot, dir);
  return inside && !inside.startsWith('..') && !path.isAbsolute(inside) ? `${inside}/` : dir;
}

/**
 * The update keys in `dataDir`, then a web build in `distDir` that is current for them (rebuilt when
 * missing, stale or `force`d). Answers the public key the build embeds and whether a build was made.
 */
export function ensureWebBuild({ distDir, dataDir, force = false, env = process.env, log = console.log }) {
  const publicKeyHex = embeddedKey(ensureUpdateKeys(dataDir), env);
  if (!force && webBuildIsCurrent(distDir, publicKeyHex)) {
    // A build exported without its compressed copies (an interrupted build) gets them now.
    precompressBuild(distDir);
    log(`Web build in ${shown(distDir)} is up to date.`);
    return { publicKeyHex, built: false };
  }
  log(`Building the web app into ${shown(distDir)}...`);
  buildWeb(distDir, dataDir, env);
  return { publicKeyHex, built: true };
}
