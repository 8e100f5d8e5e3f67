/*
 * Defines the two product card pages, each tied to its own route type. Both loaders import the
 * same view module with the same seven text groups and differ only in the component they take from
 * it, so a text group newly needed by shared card code belongs in both lists.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { ProductCardRoute } from './product_card_route';
import type { ProductCard2Route } from './product_card2_route';

export const ProductCardPage = definePage<ProductCardRoute>(
  'ProductCardPage',
  async () =>
    (
      await withTexts(
        import('./product_card_views'),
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

export const ProductCard2Page = definePage<ProductCard2Route>(
  'ProductCard2Page',
  async () =>
    (
      await withTexts(
        import('./product_card_views'),
        'helpers',
        'kitControls',
        'movements',
        'picking',
        'pickingDialogs',
        'pickingOverview',
        'productInfo',
      )
    ).ProductCard2,
);
