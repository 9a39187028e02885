import type { Locator } from '@playwright/test';
import fs from 'node:fs';
import { prepareZXingModule, readBarcodes } from 'zxing-wasm/reader';

// The reader's WebAssembly from the installed package, not the CDN it fetches by default.
const wasm = require.resolve('zxing-wasm/reader/zxing_reader.wasm');
prepareZXingModule({ overrides: { wasmBinary: fs.readFileSync(wasm) } });

/** What the QR codes drawn in an element read, as a phone's camera would see them on screen. */
export async function qrTexts(element: Locator): Promise<string[]> {
  const shot = await element.screenshot();
  const found = await readBarcodes(new Uint8Array(shot), { formats: ['QRCode'] });
  return found.map((code) => code.text);
}
