import type { ScannerFamily } from '../../platform/scanner_plugin';
import { BarcodeModel } from '../model/barcode_model';
import { BaseScannerController } from './base/base_scanner_controller';

/** BlueBird's service ends each code with a line feed (and may put more inside): the code is without them. */
export class BBScannerController extends BaseScannerController {
  protected readonly family: ScannerFamily = 'BB';

  protected override adjust(barcode: BarcodeModel): BarcodeModel {
    return new BarcodeModel(barcode.code.replaceAll('\n', ''), barcode.type);
  }
}
