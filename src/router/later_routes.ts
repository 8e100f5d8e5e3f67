import { LaterLoad } from './later_load';

/**
 * The load of the page builders that are not part of the first page (the route table and every screen's
 * page declaration): asked for once the first page is drawn, or at once by a push that needs it. A failed
 * load is told to its listeners and asked for again by the next `start` (a push, or the worker's retry).
 */
export class LaterRoutes extends LaterLoad {
  /** `load` registers the builders; `arrived` is called once they are in. */
  constructor(load: () => Promise<void>, arrived: () => void) {
    super(load, arrived, 'The app’s screens could not be loaded');
  }
}
