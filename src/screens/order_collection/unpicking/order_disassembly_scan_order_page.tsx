import { withTexts } from '../../../l10n/app_localizations';
import { definePage } from '../../../router/define_page';

// Unpicking comes in its own chunk: the first page's code stays small.
export const OrderDisassemblyScanOrderPage = definePage(
  'OrderDisassemblyScanOrderPage',
  async () =>
    (
      await withTexts(
        import('./order_disassembly_scan_order_view'),
        'helpers',
        'kitControls',
        'picking',
        'pickingUnpicking',
        'scanning',
      )
    ).OrderDisassemblyScanOrder,
);
