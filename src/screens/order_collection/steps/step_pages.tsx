import type { RouteBuilder } from '../../../router/app_router_delegate';
import { BasePage } from '../../../router/base_page';
import { lazyScreen } from '../../../router/lazy_screen';
import type { OrderCollectionLoaderRoute } from '../../../router/routes/order_collection_loader_route';

// The picking steps load with their first use, as a chunk of their own.
const screens = () => import('./step_screens');
const Loader = lazyScreen(async () => (await screens()).OrderCollectionLoader);
const Printer = lazyScreen(async () => (await screens()).OrderCollectionScanPrinter);
const Sticker = lazyScreen(async () => (await screens()).OrderCollectionScanSticker);
const Basket = lazyScreen(async () => (await screens()).OrderCollectionScanBasket);
const Package = lazyScreen(async () => (await screens()).OrderCollectionScanPackage);

export class OrderCollectionLoaderPage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionLoaderPage';
}
export class OrderCollectionScanPrinterPage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionScanPrinterPage';
}
export class OrderCollectionScanStickerPage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionScanStickerPage';
}
export class OrderCollectionScanBasketPage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionScanBasketPage';
}
export class OrderCollectionScanPackagePage extends BasePage {
  static override readonly pageName: string = 'OrderCollectionScanPackagePage';
}

// One element per page class; each page mounts its own instance of it.
const printer = <Printer />;
const sticker = <Sticker />;
const basket = <Basket />;
const packaging = <Package />;

export const buildOrderCollectionLoaderPage: RouteBuilder<OrderCollectionLoaderRoute> = (_router, route) =>
  new OrderCollectionLoaderPage(route, <Loader route={route} />);

export const buildOrderCollectionScanPrinterPage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanPrinterPage(route, printer);

export const buildOrderCollectionScanStickerPage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanStickerPage(route, sticker);

export const buildOrderCollectionScanBasketPage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanBasketPage(route, basket);

export const buildOrderCollectionScanPackagePage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanPackagePage(route, packaging);
