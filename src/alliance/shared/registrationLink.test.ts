/*
 * Fixes the text rules of the registration link and the scale rule of the QR code's side, using
 * pure functions that need no services or rendering.
 */
import { posterQrText, promotionLink, qrSide, webOrigin } from './registrationLink';

describe('registration link', () => {
  // The second code holds characters that escaping would rewrite, and the third already looks
  // percent-encoded, so decoding would show as well.
  test.each(['KORRIN', 'ab+c d&e=f?#', '推荐码%2F'])(
    '%s goes into the link and the QR text unescaped',
    (code) => {
      expect(promotionLink('https://svc.test/api', code)).toBe(`https://svc.test/register/?regCode=${code}`);
      expect(posterQrText('https://svc.test/register/', code)).toBe(
        `https://svc.test/register/?regCode=${code}`,
      );
    },
  );

  test('the web origin is the base URL without its /api path, keeping any prefix before it', () => {
    expect(webOrigin('http://localhost:8080/api')).toBe('http://localhost:8080');
    expect(webOrigin('https://example.org/korrin/api/')).toBe('https://example.org/korrin');
  });

  // The smaller scale wins: at 1080 × 960 the width gives 370 and the height 370 × 960 / 1920 =
  // 185.
  test.each([
    { what: 'a wide window follows the height scale', window: { width: 1080, height: 960 }, side: 185 },
    { what: 'a tall window follows the width scale', window: { width: 540, height: 1920 }, side: 185 },
    { what: 'the design window', window: { width: 1080, height: 1920 }, side: 370 },
  ])('QR side: $what', ({ window, side }) => {
    expect(qrSide(window)).toBeCloseTo(side);
  });
});
