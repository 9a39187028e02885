// Writes the app's icon font (src/assets/icons/icons.ttf) and its glyph map (glyphs.json): the Ionicons
// glyphs the app draws, cut out of @expo/vector-icons' Ionicons font, which holds about 1,350 glyphs in
// 390 KB while the app draws a few dozen. `npm run icons` rewrites both from the names in glyphs.json;
// `npm run icons -- <name>...` adds glyphs. Run it after upgrading @expo/vector-icons; a unit test fails
// while the committed map and the package's disagree. subset-font is not part of the install: the
// script installs it on its first run (scripts/onDemand.ts).
import fs from 'node:fs';
import path from 'node:path';

import { ensurePackage } from './onDemand';

const ROOT = path.resolve(__dirname, '..');
const VENDOR = path.join(ROOT, 'node_modules/@expo/vector-icons/build/vendor/react-native-vector-icons');
export const GLYPHS_FILE = path.join(ROOT, 'src/assets/icons/glyphs.json');
export const FONT_FILE = path.join(ROOT, 'src/assets/icons/icons.ttf');

/** The package's whole glyph map: name → code point. */
export function ioniconsMap(): Record<string, number> {
  return JSON.parse(fs.readFileSync(path.join(VENDOR, 'glyphmaps/Ionicons.json'), 'utf8'));
}

/** The map of the given names, sorted, with the package's code points; throws on an unknown name. */
export function glyphMap(names: Iterable<string>): Record<string, number> {
  const all = ioniconsMap();
  const map: Record<string, number> = {};
  for (const name of [...new Set(names)].sort()) {
    if (!(name in all)) throw new Error(`Ionicons has no glyph named "${name}"`);
    map[name] = all[name];
  }
  return map;
}

export const formatGlyphs = (map: Record<string, number>) => `${JSON.stringify(map, null, 2)}\n`;

async function main() {
  ensurePackage('subset-font');
  // Not in node_modules until ensurePackage has installed it (scripts/onDemand.ts).
  const { default: subsetFont } = await import('subset-font');
  const current = fs.existsSync(GLYPHS_FILE)
    ? (JSON.parse(fs.readFileSync(GLYPHS_FILE, 'utf8')) as Record<string, number>)
    : {};
  const map = glyphMap([...Object.keys(current), ...process.argv.slice(2)]);
  const text = Object.values(map)
    .map((code) => String.fromCodePoint(code))
    .join('');
  const font = await subsetFont(fs.readFileSync(path.join(VENDOR, 'Fonts/Ionicons.ttf')), text, {
    targetFormat: 'truetype',
  });
  fs.writeFileSync(FONT_FILE, font);
  fs.writeFileSync(GLYPHS_FILE, formatGlyphs(map));
  console.log(`${Object.keys(map).length} glyphs, ${(font.length / 1024).toFixed(1)} KB`);
}

if (require.main === module) {
  main().catch((error) => {
    console.error(error);
    process.exit(1);
  });
}
