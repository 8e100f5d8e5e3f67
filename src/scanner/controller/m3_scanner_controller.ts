/*
 * Initialises the native service as `M3` and hands decoded scans over unadjusted.
 */
import type { ScannerFamily } from '../../platform/scanner_plugin';
import { BaseScannerController } from './base/base_scanner_controller';

export class M3ScannerController extends BaseScannerController {
  protected readonly family: ScannerFamily = 'M3';
}
