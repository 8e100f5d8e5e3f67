import { definePage } from '../../../router/define_page';

// The overview comes in its own chunk: the first page's code stays small.
export const OrderCollectionFinishPage = definePage(
  'OrderCollectionFinishPage',
  async () => (await import('./order_collection_finish_view')).OrderCollectionFinishView,
);
