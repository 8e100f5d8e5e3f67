/** One code the camera has read: its text (none when the reader gave none) and its format as reported. */
export interface CameraRead {
  readonly text: string | null | undefined;
  readonly format: string;
}

/** Reads closer together than this, in whole seconds, are one read held to the camera. */
export const CAMERA_DEBOUNCE_SECONDS = 2;

/**
 * Whether a read at `now` passes the debounce after the last read passed at `last`. The elapsed time is
 * counted in whole seconds, the remainder dropped, so 1.9 s is 1 and is dropped, 2.0 s passes. A clock
 * set back since the last read does not lock the camera out until it catches up: the read passes.
 */
export function passesCameraDebounce(last: Date | undefined, now: Date): boolean {
  if (last === undefined) return true;
  const elapsed = Math.trunc((now.getTime() - last.getTime()) / 1000);
  return elapsed < 0 || elapsed >= CAMERA_DEBOUNCE_SECONDS;
}

/** The text of a read worth passing on: a read without text is nothing to scan. */
export function cameraReadText(read: CameraRead): string | undefined {
  return typeof read.text === 'string' && read.text !== '' ? read.text : undefined;
}

// The names pages and the server know, by the formats the camera's reader reports. Variants of one
// symbology take its name; the reader never reports a UPC/EAN add-on on its own (it is part of the
// EAN or UPC read), so "UPC_EAN_EXTENSION" has no format here.
const FORMAT_NAMES: ReadonlyMap<string, string> = new Map([
  ['aztec', 'AZTEC'],
  ['aztec_code', 'AZTEC'],
  ['aztec_rune', 'AZTEC'],
  ['codabar', 'CODABAR'],
  ['code_39', 'CODE_39'],
  ['code_39_standard', 'CODE_39'],
  ['code_39_extended', 'CODE_39'],
  ['code_93', 'CODE_93'],
  ['code_128', 'CODE_128'],
  ['data_matrix', 'DATA_MATRIX'],
  ['ean_8', 'EAN_8'],
  ['ean_13', 'EAN_13'],
  ['isbn', 'EAN_13'],
  ['itf', 'ITF'],
  ['itf_14', 'ITF'],
  ['maxi_code', 'MAXICODE'],
  ['pdf417', 'PDF_417'],
  ['compact_pdf417', 'PDF_417'],
  ['qr_code', 'QR_CODE'],
  ['qr_code_model_1', 'QR_CODE'],
  ['qr_code_model_2', 'QR_CODE'],
  ['databar', 'RSS14'],
  ['databar_omni', 'RSS14'],
  ['databar_stacked', 'RSS14'],
  ['databar_stacked_omni', 'RSS14'],
  ['databar_expanded', 'RSS_EXPANDED'],
  ['databar_expanded_stacked', 'RSS_EXPANDED'],
  ['upc_a', 'UPC_A'],
  ['upc_e', 'UPC_E'],
]);

/** The symbology name a camera read is passed on with; "UNKNOWN" for any other format. */
export function cameraFormatName(format: string): string {
  return FORMAT_NAMES.get(format) ?? 'UNKNOWN';
}
