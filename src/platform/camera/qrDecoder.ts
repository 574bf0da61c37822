/**
 * Where the web build serves the QR decoder's WebAssembly file; the export
 * copies it there from the decoder package (scripts/copy-zxing-wasm.mjs).
 */
export const ZXING_WASM_PATH = '/zxing_reader.wasm';

/**
 * The browser camera decodes QR codes with zxing's WebAssembly reader, which
 * by default is fetched from a public package host. The app loads it from its
 * own origin instead, so scanning works wherever the app itself loads. Must
 * be done before the first decoder is made; it only records where to look.
 * The decoder is imported on demand, as the camera library itself imports
 * it, so it stays one chunk that only the scanner loads.
 */
export async function loadQrDecoderFromOwnOrigin(): Promise<void> {
  const { prepareZXingModule } = await import('barcode-detector');
  const origin = typeof window === 'undefined' ? '' : window.location.origin;
  prepareZXingModule({
    overrides: {
      locateFile: (file: string, prefix: string) => (file.endsWith('.wasm') ? `${origin}${ZXING_WASM_PATH}` : prefix + file),
    },
  });
}
