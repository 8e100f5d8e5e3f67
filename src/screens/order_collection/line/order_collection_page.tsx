import type { RouteBuilder } from '../../../router/app_router_delegate';
import { BasePage } from '../../../router/base_page';
import { lazyScreen } from '../../../router/lazy_screen';
import type { OrderCollectionRoute } from '../../../router/routes/order_collection_route';

// The line page comes in its own chunk: the first page's code stays small.
const OrderCollection = lazyScreen(async () => (await import('./order_collection_view')).OrderCollection);

export class OrderCollectionPage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionPage';
}

const line = <OrderCollection />;

export const buildOrderCollectionPage: RouteBuilder<OrderCollectionRoute> = (_router, route) =>
  new OrderCollectionPage(route, line);
