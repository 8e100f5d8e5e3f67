import { lazy, Suspense } from 'react';
import type { RouteBuilder } from '../../../router/app_router_delegate';
import { BasePage } from '../../../router/base_page';
import type { OrderCollectionFinishRoute } from '../../../router/routes/order_collection_finish_route';

// The overview comes in its own chunk: the first page's code stays small.
const OrderCollectionFinishView = lazy(() =>
  import('./order_collection_finish_view').then((module) => ({ default: module.OrderCollectionFinishView })),
);

export class OrderCollectionFinishPage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionFinishPage';
}

const overview = (
  <Suspense fallback={null}>
    <OrderCollectionFinishView />
  </Suspense>
);

export const buildOrderCollectionFinishPage: RouteBuilder<OrderCollectionFinishRoute> = (_router, route) =>
  new OrderCollectionFinishPage(route, overview);
