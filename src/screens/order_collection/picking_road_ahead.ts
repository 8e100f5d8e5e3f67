import { fetchFaces } from '../../styles/font_faces';
import { FontFamilies } from '../../styles/fonts';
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

/**
 * Once the menu's first frame is on screen (the road's code must not hold it back), when the browser
 * has a moment; soon in any case: a slow terminal rarely has one then, and a worker who taps the
 * picking tile at once should find the road's code coming in while the submenu slides in, not asked for
 * by each page as it opens.
 */
const ROAD_WAIT_MS = 100;

function afterMenuDrawn(work: () => void): void {
  const soon = () => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(work, { timeout: ROAD_WAIT_MS });
    else setTimeout(work, ROAD_WAIT_MS);
  };
  if (typeof requestAnimationFrame === 'function') requestAnimationFrame(() => setTimeout(soon, 0));
  else soon();
}

/** The text faces the road's pages draw with (the menu draws with fewer). */
const ROAD_FACES = [FontFamilies.regular, FontFamilies.medium, FontFamilies.semibold, FontFamilies.bold];

/**
 * Fetches the code of the picking road while the worker is on the menu, so that opening the route in
 * work (after a restart above all) waits for no chunk, and the text faces of its pages, which cost the
 * page nothing but their arrival. A fetch that fails is tried again by the page.
 */
export function preloadPickingRoad(later: (work: () => void) => void = afterMenuDrawn): void {
  later(() => {
    fetchFaces(ROAD_FACES);
    for (const page of ROAD) {
      page.preload().catch(() => {
        // The page fetches its chunk itself when it is opened.
      });
    }
  });
}
