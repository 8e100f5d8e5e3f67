import { FontFamilies, fetchFaces } from '../../styles/fonts';
import { OrderCompletionMenuPage } from '../submenu/submenu_pages';
import { OrderCollectionFinishPage } from './overview/order_collection_finish_page';
import {
  OrderCollectionLoaderPage,
  OrderCollectionScanPrinterPage,
  OrderCollectionScanStickerPage,
} from './steps/step_pages';

/**
 * The pages between the menu and a route in work: the picking submenu, the steps, the overview. Each
 * step page is named although they share one chunk: a page whose own loader has not answered yet draws
 * blank first and again once it has.
 */
const ROAD = [
  OrderCompletionMenuPage,
  OrderCollectionLoaderPage,
  OrderCollectionScanPrinterPage,
  OrderCollectionScanStickerPage,
  OrderCollectionFinishPage,
];

/** Once the page in progress is drawn and the browser has a moment; soon in any case. */
function whenIdle(work: () => void): void {
  if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: 1000 });
  else setTimeout(work, 100);
}

/** The text faces the road's pages draw with (the menu draws with fewer). */
const ROAD_FACES = [FontFamilies.regular, FontFamilies.medium, FontFamilies.semibold, FontFamilies.bold];

/**
 * Fetches the code of the picking road while the worker is on the menu, so that opening the route in
 * work (after a restart above all) waits for no chunk, and its faces at once, which costs the page
 * nothing but their arrival. A fetch that fails is tried again by the page.
 */
export function preloadPickingRoad(idle: (work: () => void) => void = whenIdle): void {
  fetchFaces(ROAD_FACES);
  idle(() => {
    for (const page of ROAD) {
      page.preload().catch(() => {
        // The page fetches its chunk itself when it is opened.
      });
    }
  });
}
