import { withTexts } from '../../../l10n/app_localizations';
import { definePage } from '../../../router/define_page';

// The line page comes in its own chunk: the first page's code stays small.
export const OrderCollectionPage = definePage(
  'OrderCollectionPage',
  async () =>
    (
      await withTexts(
        import('./order_collection_view'),
        'helpers',
        'kitControls',
        'picking',
        'pickingDialogs',
        'pickingLine',
        'pickingOverview',
        'scanning',
      )
    ).OrderCollection,
);
