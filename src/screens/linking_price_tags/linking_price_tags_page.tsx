/*
 * Defines the price tag screen as a lazy import: the view is awaited together with the three text
 * groups named here.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { LinkingPriceTagsRoute } from './linking_price_tags_route';

export const LinkingPriceTagsPage = definePage<LinkingPriceTagsRoute>(
  'LinkingPriceTagsPage',
  async () =>
    (await withTexts(import('./linking_price_tags_view'), 'kitControls', 'priceLabels', 'scanning'))
      .LinkingPriceTagsView,
);
