import { createHash } from 'node:crypto';
import { readFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { describe, expect, it, vi } from 'vitest';

const calls: string[] = [];
let overrides: { locateFile?: (path: string, prefix: string) => string } | undefined;

vi.mock('barcode-detector/ponyfill', async (importActual) => {
  const actual = await importActual<typeof import('barcode-detector/ponyfill')>();
  return {
    ...actual,
    prepareZXingModule: (options: { overrides?: typeof overrides }) => {
      calls.push('prepare');
      overrides = options.overrides;
    },
    BarcodeDetector: class {
      constructor() {
        calls.push('detector');
      }
    },
  };
});

describe('the barcode reader', () => {
  it('is pointed at our own WebAssembly before its first detector starts loading it', async () => {
    const { createBarcodeReader, READER_WASM_URL } = await import('./barcode_reader');
    createBarcodeReader();
    createBarcodeReader();
    // The reader's code arrives in its own chunk, so the detectors come a moment later.
    await vi.waitFor(() => expect(calls).toEqual(['prepare', 'detector', 'detector']));
    expect(overrides?.locateFile?.('zxing_reader.wasm', 'https://fastly.jsdelivr.net/npm/zxing-wasm/')).toBe(
      READER_WASM_URL,
    );
    expect(READER_WASM_URL).not.toMatch(/^https?:/);
  });

  it('ships the WebAssembly that the bundled reader was built for', async () => {
    const { ZXING_WASM_SHA256 } =
      await vi.importActual<typeof import('barcode-detector/ponyfill')>('barcode-detector/ponyfill');
    const file = createRequire(import.meta.url).resolve('zxing-wasm/reader/zxing_reader.wasm');
    expect(createHash('sha256').update(readFileSync(file)).digest('hex')).toBe(ZXING_WASM_SHA256);
  });
});
