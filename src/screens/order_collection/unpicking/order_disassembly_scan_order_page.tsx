import { lazy, Suspense } from 'react';
import type { RouteBuilder } from '../../../router/app_router_delegate';
import { BasePage } from '../../../router/base_page';
import type { OrderDisassemblyScanOrderRoute } from '../../../router/routes/order_disassembly_scan_order_route';

// Unpicking comes in its own chunk: the first page's code stays small.
const OrderDisassemblyScanOrder = lazy(() =>
  import('./order_disassembly_scan_order_view').then((module) => ({
    default: module.OrderDisassemblyScanOrder,
  })),
);

export class OrderDisassemblyScanOrderPage extends BasePage {
  static override readonly pageName: string = 'OrderDisassemblyScanOrderPage';
}

const unpicking = (
  <Suspense fallback={null}>
    <OrderDisassemblyScanOrder />
  </Suspense>
);

export const buildOrderDisassemblyScanOrderPage: RouteBuilder<OrderDisassemblyScanOrderRoute> = (
  _router,
  route,
) => new OrderDisassemblyScanOrderPage(route, unpicking);
