import { defineModel, f } from '../json_model';

/**
 * The label printer last scanned in picking or movements, kept across restarts. Read in the exact style: a
 * missing, null or non-text "PrinterId" is no printer (""). Compared by identity.
 */
export class PrinterModel extends defineModel(
  'PrinterModel',
  { printerId: f.text('PrinterId') },
  { exact: true, equality: 'identity' },
) {}
