import { BarcodeDetector, prepareZXingModule } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the camera controller needs of a barcode reader. */
export interface BarcodeReader {
  detect(image: HTMLVideoElement): Promise<readonly { rawValue: string; format: string }[]>;
}

/** The reader's WebAssembly, emitted into our own build: the app never fetches code from elsewhere. */
export const READER_WASM_URL: string = readerWasmUrl;

let prepared = false;

/**
 * A reader of every format it knows. The first call points the reader at our own copy of its
 * WebAssembly; it must come before the first detector is made, which starts loading the module.
 */
export function createBarcodeReader(): BarcodeReader {
  if (!prepared) {
    prepareZXingModule({
      overrides: {
        locateFile: (path: string, prefix: string) =>
          path.endsWith('.wasm') ? READER_WASM_URL : prefix + path,
      },
    });
    prepared = true;
  }
  return new BarcodeDetector();
}
