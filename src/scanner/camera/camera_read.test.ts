/*
 * Checks the path of one read from the camera's text and format to the page's scan callback. The
 * tests send reads through `takeCameraRead` into a fresh `CameraScanState`, whose stamp of the
 * last passed read carries the debounce from one call to the next. The format names are checked
 * directly on `cameraFormatName`.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { cameraFormatName } from './camera_read';
import { takeCameraRead } from './camera_reads';
import { CameraScanState } from './camera_scan_state';

const T0 = new Date('2026-03-02T10:00:00.000Z');

describe('camera reads', () => {
  let state: CameraScanState;
  let scans: [string, string][];
  // No `now` is given, so the time of a read is the faked system time; tests set the clock before
  // calling this.
  const read = (text: string | null | undefined, format = 'qr_code') =>
    takeCameraRead(state, { text, format }, (code, type) => scans.push([code, type]));

  beforeEach(() => {
    vi.useFakeTimers();
    vi.setSystemTime(T0);
    state = new CameraScanState({ label: 'Отсканируйте ячейку' });
    scans = [];
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  // Elapsed time is cut to whole seconds before it is compared with 2: 1,999 ms counts as 1 and is
  // dropped, 2,000 ms counts as 2 and passes. For -5,000 ms the result is -5, and a negative value
  // passes.
  it.each([
    [1_000, false],
    [1_900, false],
    [1_999, false],
    [2_000, true],
    [2_999, true],
    [60_000, true],
    // A clock set back (a time sync on the terminal) must not lock the camera out until it catches up.
    [-5_000, true],
  ])('a second read %i ms after the first passes: %s', (elapsed, passes) => {
    read('4607001234567', 'ean_13');
    vi.setSystemTime(T0.getTime() + elapsed);
    read('4607001234567', 'ean_13');
    expect(scans).toHaveLength(passes ? 2 : 1);
    expect(state.lastCameraScan?.getTime()).toBe(passes ? T0.getTime() + elapsed : T0.getTime());
  });

  it('counts the debounce from the last read passed on, not from the dropped ones', () => {
    read('A');
    // None of these may move the stamp. Had the read at 1,999 ms done so, B at 2,000 ms would come
    // 1 ms later and be dropped. The debounce does not compare texts, so a different code would
    // not save it.
    for (const at of [500, 1_000, 1_500, 1_999]) {
      vi.setSystemTime(T0.getTime() + at);
      read('A');
    }
    vi.setSystemTime(T0.getTime() + 2_000);
    read('B');
    expect(scans.map(([code]) => code)).toEqual(['A', 'B']);
  });

  it.each([
    ['absent', undefined],
    ['null', null],
    ['empty', ''],
  ])('drops a read whose text is %s, and it takes no debounce time', (_name, text) => {
    read(text);
    expect(scans).toEqual([]);
    expect(state.lastCameraScan).toBeUndefined();
    expect(state.label).toBe('Отсканируйте ячейку');
    // The clock has not moved since the textless read, so this passes just because that one left
    // no stamp.
    read('0104600000000017215abc\u001d93dGVz', 'data_matrix');
    // The group separator of a marking code is passed on as it was read.
    expect(scans).toEqual([['0104600000000017215abc\u001d93dGVz', 'DATA_MATRIX']]);
  });

  // Lookup is by exact, case-sensitive key. Variants share the name of their symbology, `isbn` for
  // one giving `EAN_13`, while a format without an entry, even the upper-case `QR_CODE`, gives
  // `UNKNOWN`.
  it.each([
    ['aztec', 'AZTEC'],
    ['aztec_rune', 'AZTEC'],
    ['codabar', 'CODABAR'],
    ['code_39', 'CODE_39'],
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
    ['qr_code', 'QR_CODE'],
    ['qr_code_model_2', 'QR_CODE'],
    ['databar_omni', 'RSS14'],
    ['databar_expanded', 'RSS_EXPANDED'],
    ['upc_a', 'UPC_A'],
    ['upc_e', 'UPC_E'],
    ['micro_qr_code', 'UNKNOWN'],
    ['rm_qr_code', 'UNKNOWN'],
    ['unknown', 'UNKNOWN'],
    ['QR_CODE', 'UNKNOWN'],
    ['', 'UNKNOWN'],
  ])('names the format %j as %j', (format, name) => {
    expect(cameraFormatName(format)).toBe(name);
  });
});
