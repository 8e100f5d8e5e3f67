import type { BarcodeDetector } from 'barcode-detector/ponyfill';
import readerWasmUrl from 'zxing-wasm/reader/zxing_reader.wasm?url';

/** What the camera controller needs of a barcode reader. */
export interface BarcodeReader {
  detect(image: HTMLVideoElement): Promise<readonly { rawValue: string; format: string }[]>;
}

/** The reader's WebAssembly, emitted into our own build: the app never fetches code from elsewhere. */
export const READER_WASM_URL: string = readerWasmUrl;

let detectorModule: Promise<typeof import('barcode-detector/ponyfill')> | undefined;

/**
 * The reader's code, in a chunk of its own that loads when a camera first opens. Once loaded it is
 * pointed at our own copy of its WebAssembly, before the first detector starts loading the module.
 * A failed load is tried again by the next read.
 */
function loadDetectorModule(): Promise<typeof import('barcode-detector/ponyfill')> {
  detectorModule ??= import('barcode-detector/ponyfill').then(
    (module) => {
      module.prepareZXingModule({
        overrides: {
          locateFile: (path: string, prefix: string) =>
            path.endsWith('.wasm') ? READER_WASM_URL : prefix + path,
        },
      });
      return module;
    },
    (error: unknown) => {
      detectorModule = undefined;
      throw error;
    },
  );
  return detectorModule;
}

/** A reader of every format it knows; its code starts loading at once, and the first read waits for it. */
export function createBarcodeReader(): BarcodeReader {
  let detector: Promise<BarcodeDetector> | undefined;
  const detectorOf = () => {
    detector ??= loadDetectorModule().then(
      (module) => new module.BarcodeDetector(),
      (error: unknown) => {
        detector = undefined;
        throw error;
      },
    );
    return detector;
  };
  // Loading early saves the first read the wait; a failure here is left to that read to report.
  detectorOf().catch(() => undefined);
  return { detect: async (image) => (await detectorOf()).detect(image) };
}
