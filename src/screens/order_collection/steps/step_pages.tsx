/*
 * Declares the picking step pages without loading their screens: each loader calls one shared
 * function that imports the screen module together with the text groups named beside it. Because
 * that import sits inside a function, loading this module does not start it, and later calls get
 * the same module instance from the module cache.
 */
import { withTexts } from '../../../l10n/app_localizations';
import { definePage } from '../../../router/define_page';

// The picking steps load with their first use, as a chunk of their own.
const screens = () =>
  withTexts(
    import('./step_screens'),
    'helpers',
    'kitControls',
    'picking',
    'pickingDialogs',
    'pickingOverview',
    'pickingSteps',
    'scanning',
  );

export const OrderCollectionLoaderPage = definePage(
  'OrderCollectionLoaderPage',
  async () => (await screens()).OrderCollectionLoader,
);
export const OrderCollectionScanPrinterPage = definePage(
  'OrderCollectionScanPrinterPage',
  async () => (await screens()).OrderCollectionScanPrinter,
);
export const OrderCollectionScanStickerPage = definePage(
  'OrderCollectionScanStickerPage',
  async () => (await screens()).OrderCollectionScanSticker,
);
export const OrderCollectionScanBasketPage = definePage(
  'OrderCollectionScanBasketPage',
  async () => (await screens()).OrderCollectionScanBasket,
);
export const OrderCollectionScanPackagePage = definePage(
  'OrderCollectionScanPackagePage',
  async () => (await screens()).OrderCollectionScanPackage,
);
