import { withTexts } from '../../../l10n/app_localizations';
import { definePage } from '../../../router/define_page';

// The overview comes in its own chunk: the first page's code stays small.
export const OrderCollectionFinishPage = definePage(
  'OrderCollectionFinishPage',
  async () =>
    (
      await withTexts(
        import('./order_collection_finish_view'),
        'helpers',
        'kitControls',
        'movements',
        'picking',
        'pickingDialogs',
        'pickingOverview',
        'scanning',
      )
    ).OrderCollectionFinishView,
);
