/*
 * Registers the receiving pages, each pairing a page name with an async function that yields its
 * view. The views come from three dynamic imports, for tasks, scanning and baskets, and each
 * import is requested together with the text groups named beside it. By-task and of-boxes pages
 * share these imports and differ in the export they pick. The route imports are types only, so
 * they add no runtime dependency here.
 */
import { withTexts } from '../../l10n/app_localizations';
import { definePage } from '../../router/define_page';
import type { BasketsInReceiveRoute } from './baskets_in_receive_route';
import type { OneBasketInReceiveRoute } from './one_basket_in_receive_route';
import type { ReceivingOfBoxesBasketRoute } from './receiving_of_boxes_basket_route';
import type { ReceivingOfBoxesEndRoute } from './receiving_of_boxes_end_route';
import type { ReceivingOfBoxesScanRoute } from './receiving_of_boxes_scan_route';
import type { ReceivingOfBoxesTaskRoute } from './receiving_of_boxes_task_route';
import type { ReceivingScanRoute } from './receiving_scan_route';
import type { ReceivingTaskRoute } from './receiving_task_route';

// Receiving loads with its first page, as a chunk of its own.
const tasks = () =>
  withTexts(import('./receiving_task_views'), 'helpers', 'kitControls', 'receiving', 'scanning');
const scan = () =>
  withTexts(import('./receiving_scan_page'), 'helpers', 'kitControls', 'receiving', 'scanning');
/**
 * Asks for no "scanning" texts, unlike the two loaders above.
 */
const baskets = () => withTexts(import('./receiving_baskets_views'), 'helpers', 'kitControls', 'receiving');

/**
 * The import sits inside the function, so defining the page loads nothing. Later calls of the same
 * loader reuse the module already loaded.
 */
export const ReceivingTasksPage = definePage(
  'ReceivingTasksPage',
  async () => (await tasks()).ReceivingTasks,
);
export const ReceivingTaskPage = definePage<ReceivingTaskRoute>(
  'ReceivingTaskPage',
  async () => (await tasks()).ReceivingTask,
);
export const ReceivingOfBoxesTasksPage = definePage(
  'ReceivingOfBoxesTasksPage',
  async () => (await tasks()).ReceivingOfBoxesTasksView,
);
/**
 * The type argument ties the view to the route whose fields it reads; the of-boxes list above
 * needs none, as its route has no fields of its own.
 */
export const ReceivingOfBoxesTaskPage = definePage<ReceivingOfBoxesTaskRoute>(
  'ReceivingOfBoxesTaskPage',
  async () => (await tasks()).ReceivingOfBoxesTaskView,
);
export const ReceivingScanPage = definePage<ReceivingScanRoute>(
  'ReceivingScanPage',
  async () => (await scan()).ReceivingScan,
);
export const ReceivingOfBoxesScanPage = definePage<ReceivingOfBoxesScanRoute>(
  'ReceivingOfBoxesScanPage',
  async () => (await scan()).ReceivingOfBoxesScanView,
);
export const BasketsInReceivePage = definePage<BasketsInReceiveRoute>(
  'BasketsInReceivePage',
  async () => (await baskets()).BasketsInReceive,
);
export const ReceivingOfBoxesEndPage = definePage<ReceivingOfBoxesEndRoute>(
  'ReceivingOfBoxesEndPage',
  async () => (await baskets()).ReceivingOfBoxesEnd,
);
export const OneBasketInReceivePage = definePage<OneBasketInReceiveRoute>(
  'OneBasketInReceivePage',
  async () => (await baskets()).OneBasketInReceive,
);
export const ReceivingOfBoxesBasketPage = definePage<ReceivingOfBoxesBasketRoute>(
  'ReceivingOfBoxesBasketPage',
  async () => (await baskets()).ReceivingOfBoxesBasketView,
);
