// Puts the QR decoder's WebAssembly file into public/, which the web export
// and the web dev server serve from the app's own origin (the browser camera
// would otherwise fetch it from a public package host).
//
//   node scripts/copy-zxing-wasm.mjs      (run after every install)
//
// The file is taken from the zxing-wasm that the decoder package itself uses
// and checked against the checksum that package expects, so a decoder update
// can never be served an older file.
import { createHash } from 'node:crypto';
import { existsSync } from 'node:fs';
import { mkdir, readFile, writeFile } from 'node:fs/promises';
import { createRequire } from 'node:module';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

const ROOT = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
// The address the app asks for (src/platform/camera/qrDecoder.ts).
const TARGET = path.join(ROOT, 'public', 'zxing_reader.wasm');

const sha256 = (bytes) => createHash('sha256').update(bytes).digest('hex');

async function main() {
  const fromRoot = createRequire(path.join(ROOT, 'package.json'));
  const decoderEntry = fromRoot.resolve('barcode-detector/ponyfill');
  const { ZXING_WASM_SHA256: expected, ZXING_WASM_VERSION: version } = await import(decoderEntry);
  const wasm = await readFile(createRequire(decoderEntry).resolve('zxing-wasm/reader/zxing_reader.wasm'));
  if (sha256(wasm) !== expected) {
    throw new Error(`zxing_reader.wasm does not match the decoder's zxing-wasm ${version} (checksum ${expected})`);
  }
  if (existsSync(TARGET) && sha256(await readFile(TARGET)) === expected) return;
  await mkdir(path.dirname(TARGET), { recursive: true });
  await writeFile(TARGET, wasm);
  console.log(`Copied zxing_reader.wasm (zxing-wasm ${version}) into public/.`);
}

main().catch((error) => {
  console.error(`copy-zxing-wasm: ${error.message}`);
  process.exit(1);
});
