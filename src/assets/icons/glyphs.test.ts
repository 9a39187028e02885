import fs from 'node:fs';

// The generator is a build script outside src/, which the @/ alias does not reach.
// eslint-disable-next-line no-restricted-imports
import { formatGlyphs, glyphMap, GLYPHS_FILE, ioniconsMap } from '../../../scripts/icons';

describe('the icon glyph map', () => {
  test('has the installed Ionicons code points of its names (npm run icons rewrites it)', () => {
    const committed = fs.readFileSync(GLYPHS_FILE, 'utf8');
    expect(committed).toBe(formatGlyphs(glyphMap(Object.keys(JSON.parse(committed)))));
  });

  test('refuses a name Ionicons does not have', () => {
    expect(() => glyphMap(['home', 'no-such-glyph'])).toThrow('no-such-glyph');
    expect(Object.keys(ioniconsMap()).length).toBeGreaterThan(1000);
  });
});
