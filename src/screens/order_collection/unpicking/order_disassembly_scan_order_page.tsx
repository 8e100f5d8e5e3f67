import type { RouteBuilder } from '../../../router/app_router_delegate';
import { BasePage } from '../../../router/base_page';
import { lazyScreen } from '../../../router/lazy_screen';
import type { OrderDisassemblyScanOrderRoute } from '../../../router/routes/order_disassembly_scan_order_route';

// Unpicking comes in its own chunk: the first page's code stays small.
const OrderDisassemblyScanOrder = lazyScreen(
  async () => (await import('./order_disassembly_scan_order_view')).OrderDisassemblyScanOrder,
);

export class OrderDisassemblyScanOrderPage extends BasePage {
  static override readonly pageName: string = 'OrderDisassemblyScanOrderPage';
}

const unpicking = <OrderDisassemblyScanOrder />;

export const buildOrderDisassemblyScanOrderPage: RouteBuilder<OrderDisassemblyScanOrderRoute> = (
  _router,
  route,
) => new OrderDisassemblyScanOrderPage(route, unpicking);
