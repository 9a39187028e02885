import { createHash } from 'crypto';

import { signature, signedNow } from './signedRequest';

const oracle = (text: string) => createHash('md5').update(text, 'ascii').digest('hex');

describe('signed request', () => {
  it('is the lower-case hex MD5 of the key text immediately followed by the time digits', () => {
    const key = '0123456789abcdef0123456789abcdef';
    expect(signature(key, 1700000000123)).toBe(oracle(`${key}1700000000123`));
    expect(signature('', 0)).toBe('cfcd208495d565ef66e7dff9f98764da'); // md5("0")
  });

  it('signs the whole milliseconds of now', () => {
    expect(signedNow('k', 1700000000123.7)).toEqual({
      time: 1700000000123,
      signature: oracle('k1700000000123'),
    });
  });
});
