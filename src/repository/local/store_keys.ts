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
