import type { ScannerFamily } from '../../platform/scanner_plugin';
import { type BarcodeCallback, BaseScannerController } from './base/base_scanner_controller';

/** A device without a laser scanner: the commands still go out, but no scan ever comes; the camera scans. */
export class EmptyScannerController extends BaseScannerController {
  protected readonly family: ScannerFamily = 'Empty';

  override async setCallback(_callback: BarcodeCallback): Promise<void> {}
}
