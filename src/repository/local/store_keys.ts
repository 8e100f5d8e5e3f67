/** Every key of a local store: the file name of its document under "json/". */
export const StoreKey = {
  token: 'tokenStorage',
  qrCountry: 'qr_country',
  settings: 'settingsStorage',
  printer: 'printerModelStorage',
  marshrouteLast: 'marshroute_last',
  /** The server's text of the route in work, as it came. */
  marshrouteAnswer: 'marshroute_answer',
  movementRefill: 'movement_refill',
  movementExternal: 'movement_external',
  movementBasketFloor: 'movement_basket_floor',
  movementBasketWarehouse: 'movement_basket_wh',
  freeMovementState: 'free_movement_state',
  freeListFloor: 'free_list_floor',
  freeListWarehouse: 'free_list_warehouse',
  inventoryState: 'inventory_state',
  inventoryByTaskPending: 'inventory_by_task_pending',
  inventoryCollection: 'inventoryCollectionStorage',
  verificationOrders: 'verification_orders',
  verificationShipment: 'verification_shipment',
  verificationBasket: 'verification_basket',
  checkingTestersFreeList: 'checking_testers_freelist',
  priceTagsFreeListFloor: 'price_tags_free_list_floor',
  /** The installation's part of every request id; kept across logouts so ids stay unique to the device. */
  requestIdFiller: 'request_id_filler',
  /**
   * The marks of the work last removed from each document of work once the server had it; kept across
   * logouts, as the tester and price-tag free lists are.
   */
  removedWork: 'removed_work',
} as const;

export type StoreKeyName = (typeof StoreKey)[keyof typeof StoreKey];

/** The floating camera button keeps one store per page: this prefix and the page key. */
export const FAB_KEY_PREFIX = 'fab_';

/** The picking route in work is registered under this name in `marshrouteStorages`. */
export const MARSHROUTE_LAST = 'last';

/** Keys whose documents hold a secret and are kept encrypted at rest. */
export const SEALED_KEYS: ReadonlySet<string> = new Set([StoreKey.token]);

/** A step of the deletion at logout: one key, or every store of one registry. */
export type ClearStep = { readonly key: StoreKeyName } | { readonly registry: 'fabPosition' | 'marshroute' };

/**
 * What logout deletes, in this order, one after the other. The tester and price-tag free lists stay, and so
 * do the button positions of pages not opened in this run. "movement_external" is deleted twice: once for
 * the external movements and once more for movements of an undefined type, which share its document.
 */
export const CLEAR_ORDER: readonly ClearStep[] = [
  { key: StoreKey.token },
  { registry: 'fabPosition' },
  { key: StoreKey.freeListFloor },
  { key: StoreKey.freeListWarehouse },
  { key: StoreKey.freeMovementState },
  { key: StoreKey.inventoryState },
  { key: StoreKey.inventoryByTaskPending },
  { key: StoreKey.inventoryCollection },
  { registry: 'marshroute' },
  { key: StoreKey.marshrouteAnswer },
  { key: StoreKey.movementRefill },
  { key: StoreKey.movementExternal },
  { key: StoreKey.movementExternal },
  { key: StoreKey.movementBasketFloor },
  { key: StoreKey.movementBasketWarehouse },
  { key: StoreKey.printer },
  { key: StoreKey.qrCountry },
  { key: StoreKey.settings },
  { key: StoreKey.verificationOrders },
  { key: StoreKey.verificationShipment },
  { key: StoreKey.verificationBasket },
];

/**
 * The documents that grow with the work in them, so that putting them into the database costs a frame:
 * the picking route and the lists.
 */
export const LARGE_KEYS: ReadonlySet<string> = new Set([
  StoreKey.marshrouteLast,
  StoreKey.marshrouteAnswer,
  StoreKey.freeListFloor,
  StoreKey.freeListWarehouse,
  StoreKey.checkingTestersFreeList,
  StoreKey.priceTagsFreeListFloor,
  StoreKey.inventoryState,
  StoreKey.verificationOrders,
  StoreKey.verificationShipment,
  StoreKey.verificationBasket,
]);
