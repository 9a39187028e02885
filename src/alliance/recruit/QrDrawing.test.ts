import { TextEncoder } from 'node:util';
import { create } from 'qrcode';

import { qrPath } from './QrDrawing';

// Browsers and Hermes have TextEncoder, which the QR library needs; the test DOM does not.
Object.assign(globalThis, { TextEncoder });

/** The cells a path of `M x y h w v1 h-w z` runs covers, counted, so that an overlap shows. */
function cellsOf(path: string, side: number): number[] {
  const cells = new Array<number>(side * side).fill(0);
  for (const [, x, y, w] of path.matchAll(/M(\d+) (\d+)h(\d+)v1h-\d+z/g)) {
    for (let i = 0; i < Number(w); i++) cells[Number(y) * side + Number(x) + i]++;
  }
  return cells;
}

describe('the QR code path', () => {
  it.each([
    ['a short link', 'https://korrin.example/r/8'],
    [
      'a registration link with Chinese text',
      `https://korrin.example/register?code=K8Z2Q9&name=${'早安王'.repeat(20)}`,
    ],
    ['a long number', '0'.repeat(300)],
  ])('covers each dark module once and nothing else, for %s', (_, value) => {
    const { path, side } = qrPath(value);
    const { data } = create(value, { errorCorrectionLevel: 'M' }).modules;
    expect(cellsOf(path, side)).toEqual(Array.from(data));
    // The finder pattern in the top left corner: a dark ring, a light ring, a dark centre.
    const cell = (x: number, y: number) => cellsOf(path, side)[y * side + x];
    expect([0, 1, 2, 3, 4, 5, 6].map((x) => cell(x, 0))).toEqual([1, 1, 1, 1, 1, 1, 1]);
    expect([0, 1, 2, 3, 4, 5, 6].map((x) => cell(x, 1))).toEqual([1, 0, 0, 0, 0, 0, 1]);
    expect([0, 1, 2, 3, 4, 5, 6].map((x) => cell(x, 3))).toEqual([1, 0, 1, 1, 1, 0, 1]);
  });
});
