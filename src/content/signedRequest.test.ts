/*
 * Checks the signing helpers against Node's own MD5, so the expected digests come from a different
 * implementation than the js-md5 one that `signature` loads.
 */
import { createHash } from 'crypto';

import { signature, signedNow } from './signedRequest';

const oracle = (text: string) => createHash('md5').update(text, 'ascii').digest('hex');

describe('signed request', () => {
  it('is the lower-case hex MD5 of the key text immediately followed by the time digits', async () => {
    const key = '0123456789abcdef0123456789abcdef';
    await expect(signature(key, 1700000000123)).resolves.toBe(oracle(`${key}1700000000123`));
    await expect(signature('', 0)).resolves.toBe('cfcd208495d565ef66e7dff9f98764da'); // md5("0")
  });

  it('signs the whole milliseconds of now', async () => {
    // The .7 is floored before signing, so the digest covers the same whole number that is
    // returned as `time`.
    await expect(signedNow('k', 1700000000123.7)).resolves.toEqual({
      time: 1700000000123,
      signature: oracle('k1700000000123'),
    });
  });
});
