import { definePage } from '../../../router/define_page';

// Unpicking comes in its own chunk: the first page's code stays small.
export const OrderDisassemblyScanOrderPage = definePage(
  'OrderDisassemblyScanOrderPage',
  async () => (await import('./order_disassembly_scan_order_view')).OrderDisassemblyScanOrder,
);
