import { definePage } from '../../router/define_page';
import type { LinkingPriceTagsRoute } from '../../router/routes/linking_price_tags_route';

export const LinkingPriceTagsPage = definePage<LinkingPriceTagsRoute>(
  'LinkingPriceTagsPage',
  async () => (await import('./linking_price_tags_view')).LinkingPriceTagsView,
);
