import { defineModel, f } from '../json_model';

/** Asks for the product of a scanned barcode. */
export class SearchProductByBarcode extends defineModel(
  'SearchProductByBarcode',
  { barcode: f.text('barcode') },
  { equality: 'identity' },
) {}

/** Asks for the product of a scanned marking code (look-up and sticking alike). */
export class ScanMark extends defineModel(
  'ScanMark',
  { markCode: f.text('MarkCode') },
  { equality: 'identity' },
) {}
