// Writes a Y4M video of one QR code, black on white in the middle of the picture, for Chromium's fake
// camera (--use-file-for-fake-video-capture). The code's modules come from the zxing-wasm writer.
//   node scripts/assets/make_qr_y4m.mjs <out.y4m> <text> [width] [height]
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';
import { createRequire } from 'node:module';
import { dirname } from 'node:path';
import { prepareZXingModule, writeBarcode } from 'zxing-wasm/writer';

const require = createRequire(import.meta.url);

/** The code's modules: `dark(x, y)` for 0 ≤ x, y < size. */
async function qrModules(text) {
  // Node has no fetch of local files for the module: hand it the WebAssembly bytes directly.
  prepareZXingModule({
    overrides: { wasmBinary: readFileSync(require.resolve('zxing-wasm/writer/zxing_writer.wasm')) },
  });
  const written = await writeBarcode(text, {
    format: 'QRCode',
    scale: 1,
    addQuietZones: false,
    ecLevel: 'M',
  });
  if (written.error) throw new Error(`The QR code could not be made: ${written.error}`);
  const { width, height, data } = written.symbol;
  if (width !== height) throw new Error(`A QR code is square; the writer gave ${width} × ${height}`);
  return { size: width, dark: (x, y) => data[y * width + x] < 128 };
}

/** One 4:2:0 frame: the code centred, a quiet zone of four modules at least, grey-free. */
function frame(width, height, code) {
  const module = Math.floor((Math.min(width, height) * 0.7) / (code.size + 8));
  if (module < 2) throw new Error('The picture is too small for this code');
  const side = module * code.size;
  const left = Math.floor((width - side) / 2);
  const top = Math.floor((height - side) / 2);
  const luma = Buffer.alloc(width * height, 235);
  for (let y = 0; y < side; y++) {
    for (let x = 0; x < side; x++) {
      if (code.dark(Math.floor(x / module), Math.floor(y / module))) luma[(top + y) * width + left + x] = 16;
    }
  }
  // No colour: both chroma planes at their middle value.
  const chroma = Buffer.alloc((width / 2) * (height / 2) * 2, 128);
  return Buffer.concat([Buffer.from('FRAME\n', 'ascii'), luma, chroma]);
}

export async function makeQrY4m(text, width = 640, height = 480) {
  if (width % 2 !== 0 || height % 2 !== 0) throw new Error('4:2:0 needs an even width and height');
  const code = await qrModules(text);
  const header = Buffer.from(`YUV4MPEG2 W${width} H${height} F30:1 Ip A1:1 C420jpeg\n`, 'ascii');
  // Two identical frames: the fake camera plays the file in a loop.
  const picture = frame(width, height, code);
  return Buffer.concat([header, picture, picture]);
}

const [out, text, width, height] = process.argv.slice(2);
if (out && text) {
  mkdirSync(dirname(out), { recursive: true });
  writeFileSync(
    out,
    await makeQrY4m(text, width ? Number(width) : undefined, height ? Number(height) : undefined),
  );
} else if (out || text) {
  console.error('usage: node scripts/assets/make_qr_y4m.mjs <out.y4m> <text> [width] [height]');
  process.exit(2);
}
