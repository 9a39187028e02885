import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';

const root = path.resolve(__dirname, '..', '..');

/**
 * Builds the web app when needed and makes the one copy of it (and of its update-signing keys) that the
 * workers' services serve, handing their places to the workers through the environment. Each worker
 * then starts a service of its own (`e2e/support/app.ts`). The returned function is Playwright's
 * teardown: it removes the copy.
 */
export default async function globalSetup(): Promise<() => Promise<void>> {
  const { buildWeb, ensureWebBuild, webBuildEmbedsKey, webBuildIsComplete } =
    await import('../../scripts/webBuild.mjs');
  // The build and `npm start` take the signing keys from the usual data directory and share one
  // build (dist/, or KORRIN_DIST_DIR as the service reads it).
  const keySource = path.resolve(root, process.env.KORRIN_DATA_DIR ?? '.data');
  const sharedBuild = path.resolve(root, process.env.KORRIN_DIST_DIR ?? 'dist');
  const { publicKeyHex } = ensureWebBuild({
    distDir: sharedBuild,
    dataDir: keySource,
    force: process.env.KORRIN_E2E_REBUILD === '1',
  });

  // The services serve a copy of the build (outside the repository, so that no linter walks it), so
  // that an export started elsewhere while the journeys run cannot pull the page away from under them.
  const copyDir = fs.mkdtempSync(path.join(os.tmpdir(), 'korrin-e2e-'));
  const webDir = path.join(copyDir, 'web');
  const keysDir = path.join(copyDir, 'keys');
  try {
    try {
      fs.cpSync(sharedBuild, webDir, { recursive: true });
    } catch {
      // the shared build changed while being copied: build a private copy below
    }
    // The copy is of a build just found (or made) current; an export elsewhere may have replaced it
    // half-way or with other keys since.
    if (!webBuildIsComplete(webDir) || !webBuildEmbedsKey(webDir, publicKeyHex)) {
      fs.rmSync(webDir, { recursive: true, force: true });
      buildWeb(webDir, keySource);
    }
    fs.cpSync(path.join(keySource, 'keys'), keysDir, { recursive: true });
  } catch (error) {
    fs.rmSync(copyDir, { recursive: true, force: true });
    throw error;
  }
  process.env.KORRIN_E2E_WEB_DIR = webDir;
  process.env.KORRIN_E2E_KEYS_DIR = keysDir;

  return async () => {
    fs.rmSync(copyDir, { recursive: true, force: true });
  };
}
