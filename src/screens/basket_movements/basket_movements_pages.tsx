/*
 * Defines the router's pages for the basket and cell steps of both carryings. Each page's loader
 * goes through `views`, so the screens' module and the text groups named beside it are requested
 * together, and not before a page's loader runs.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';

// Both carryings load together, as a chunk of their own.
const views = () =>
  withTexts(
    import('./basket_movements_views'),
    'basketCarrying',
    'helpers',
    'kitControls',
    'menus',
    'picking',
    'pickingDialogs',
    'pickingSteps',
    'scanning',
  );

export const BasketMovementScanBasketPage = definePage(
  'BasketMovementScanBasketPage',
  async () => (await views()).BasketMovementScanBasket,
);
export const BasketMovementScanCellPage = definePage(
  'BasketMovementScanCellPage',
  async () => (await views()).BasketMovementScanCell,
);
export const BasketMovementsStep1Page = definePage(
  'BasketMovementsStep1Page',
  async () => (await views()).BasketMovementsStep1,
);
export const BasketMovementsStep2Page = definePage(
  'BasketMovementsStep2Page',
  async () => (await views()).BasketMovementsStep2,
);
