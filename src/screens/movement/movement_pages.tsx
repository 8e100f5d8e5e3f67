/*
 * Defines the pages of the movement flow and loads their code when a page's loader function runs.
 * Six of them share one helper that imports the common screens module together with its text
 * groups, and each then picks its own component from the result. The product card goes its own
 * way, with a separate module and a separate list of groups.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { MovementFlowRoute } from './movement_flow';

// The movement task's pages load with their first use, as a chunk of their own.
const screens = () =>
  withTexts(
    import('./movement_screens'),
    'helpers',
    'kitControls',
    'movements',
    'picking',
    'pickingDialogs',
    'pickingLine',
    'pickingOverview',
    'pickingSteps',
    'scanning',
  );

export const MovementsPage = definePage<MovementFlowRoute>(
  'MovementsPage',
  async () => (await screens()).MovementsView,
);
export const MovementScanBasketPage = definePage<MovementFlowRoute>(
  'MovementScanBasketPage',
  async () => (await screens()).MovementScanBasket,
);
export const MovementScanPrinterPage = definePage<MovementFlowRoute>(
  'MovementScanPrinterPage',
  async () => (await screens()).MovementScanPrinterView,
);
export const MovementStickerPage = definePage<MovementFlowRoute>(
  'MovementStickerPage',
  async () => (await screens()).MovementScanStickerView,
);
export const MovementFinishPages = definePage<MovementFlowRoute>(
  'MovementFinishPages',
  async () => (await screens()).MovementFinishView,
);
export const MovementOrderCollectionPage = definePage<MovementFlowRoute>(
  'MovementOrderCollection',
  async () => (await screens()).MovementOrderCollection,
);
/**
 * The card asks for 'productInfo', which the shared helper does not list, and leaves out
 * 'pickingLine', 'pickingSteps' and 'scanning'. A text group the card starts to use has to be
 * added here.
 */
export const MovementProductCardPage = definePage<MovementFlowRoute>(
  'ProductCard',
  async () =>
    (
      await withTexts(
        import('./movement_product_card'),
        'helpers',
        'kitControls',
        'movements',
        'picking',
        'pickingDialogs',
        'pickingOverview',
        'productInfo',
      )
    ).ProductCard,
);
