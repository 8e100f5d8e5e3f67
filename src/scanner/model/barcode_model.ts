import type { JsonObject } from '../../domain/has_json';

/** One scan of the native scanner service: the scanned data and the symbology as the service names it. */
export class BarcodeModel {
  constructor(
    readonly code: string,
    readonly type: string,
  ) {}

  static empty(): BarcodeModel {
    return new BarcodeModel('', '');
  }

  /**
   * A missing or null field reads as the empty text; a field of any other kind makes the whole scan the
   * empty model, which is still a scan.
   */
  static fromJson(json: JsonObject): BarcodeModel {
    const code = json.code ?? '';
    const type = json.type ?? '';
    if (typeof code !== 'string' || typeof type !== 'string') return BarcodeModel.empty();
    return new BarcodeModel(code, type);
  }
}
