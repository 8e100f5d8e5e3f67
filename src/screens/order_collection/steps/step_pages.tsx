import { lazy, type ReactNode, Suspense } from 'react';
import type { RouteBuilder } from '../../../router/app_router_delegate';
import { BasePage } from '../../../router/base_page';
import type { OrderCollectionLoaderRoute } from '../../../router/routes/order_collection_loader_route';

// The picking steps load with their first use, as a chunk of their own.
const screens = () => import('./step_screens');
const Loader = lazy(async () => ({ default: (await screens()).OrderCollectionLoader }));
const Printer = lazy(async () => ({ default: (await screens()).OrderCollectionScanPrinter }));
const Sticker = lazy(async () => ({ default: (await screens()).OrderCollectionScanSticker }));
const Basket = lazy(async () => ({ default: (await screens()).OrderCollectionScanBasket }));
const Package = lazy(async () => ({ default: (await screens()).OrderCollectionScanPackage }));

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

/** A blank page while the chunk arrives. */
const suspended = (node: ReactNode) => <Suspense fallback={null}>{node}</Suspense>;

// One element per page class; each page mounts its own instance of it.
const printer = suspended(<Printer />);
const sticker = suspended(<Sticker />);
const basket = suspended(<Basket />);
const packaging = suspended(<Package />);

export const buildOrderCollectionLoaderPage: RouteBuilder<OrderCollectionLoaderRoute> = (_router, route) =>
  new OrderCollectionLoaderPage(route, suspended(<Loader route={route} />));

export const buildOrderCollectionScanPrinterPage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanPrinterPage(route, printer);

export const buildOrderCollectionScanStickerPage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanStickerPage(route, sticker);

export const buildOrderCollectionScanBasketPage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanBasketPage(route, basket);

export const buildOrderCollectionScanPackagePage: RouteBuilder = (_router, route) =>
  new OrderCollectionScanPackagePage(route, packaging);
