import { definePage } from '../../../router/define_page';

// The line page comes in its own chunk: the first page's code stays small.
export const OrderCollectionPage = definePage(
  'OrderCollectionPage',
  async () => (await import('./order_collection_view')).OrderCollection,
);
