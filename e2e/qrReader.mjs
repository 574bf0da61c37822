// Reads the QR code in a screenshot, with the zxing reader the app's own
// decoder package brings (the same one the browser camera decodes with).
import { readFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { PNG } from 'pngjs';

const fromRoot = createRequire(path.resolve('package.json'));
const fromDecoder = createRequire(fromRoot.resolve('barcode-detector/ponyfill'));
const reader = fromDecoder.resolve('zxing-wasm/reader');

let ready;
async function zxing() {
  ready ??= (async () => {
    const module = await import(reader);
    const wasm = await readFile(fromDecoder.resolve('zxing-wasm/reader/zxing_reader.wasm'));
    module.prepareZXingModule({
      overrides: { wasmBinary: wasm.buffer.slice(wasm.byteOffset, wasm.byteOffset + wasm.byteLength) },
    });
    return module;
  })();
  return ready;
}

/** The texts of the QR codes in `png` (a screenshot's bytes), in the reader's order. */
export async function readQrCodes(png) {
  const { readBarcodes } = await zxing();
  const { width, height, data } = PNG.sync.read(png);
  const found = await readBarcodes(
    { data: new Uint8ClampedArray(data), width, height, colorSpace: 'srgb' },
    { formats: ['QRCode'] },
  );
  return found.filter((code) => code.isValid).map((code) => code.text);
}
