/*
 * Initialises the native service as `Zebra`; decoded scans keep even their line feeds.
 */
import type { ScannerFamily } from '../../platform/scanner_plugin';
import { BaseScannerController } from './base/base_scanner_controller';

export class ZebraScannerController extends BaseScannerController {
  protected readonly family: ScannerFamily = 'Zebra';
}
