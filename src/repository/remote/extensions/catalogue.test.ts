/*
 * Flattens `apiCatalogue` into rows of path, operation and extension, and holds them against a
 * table written out by hand, so a renamed, moved or dropped operation shows up as a difference.
 * The comparison reads only the keys of the catalogue and the `path` that `endpoint` puts on each
 * operation; nothing is posted. The later tests call the `converter` of a few operations directly
 * with ready JSON values. That leaves out the transport and the check for answers without a model,
 * so what they see is the converter's own reading. The tests share no changing state and can run
 * in any order.
 */
import { describe, expect, it } from 'vitest';
import { FreeMovementModel } from '../../../domain/free_movement/free_movement_models';
import type { JsonValue } from '../../../domain/has_json';
import { GetProductInformationResponse } from '../../../domain/product_information/get_product_information_response';
import { apiCatalogue } from './catalogue';
import { FreeMovementExtension } from './free_movement_extension';
import { OrderInventarizationExtension } from './order_inventarization_extension';
import { ProductExtension } from './product_extension';

/** Every path of the server API, the operation that calls it and the extension that holds the operation. */
const expected: readonly (readonly [path: string, operation: string, extension: string])[] = [
  ['Authorization/AuthorizeByQR', 'apiAuthorizationAuthorizeByQr', 'AuthExtension'],
  ['Authorization/ValidateToken', 'apiAuthorizationValidateToken', 'AuthExtension'],
  ['CascadeOrder/AcceptOrders', 'apiCascadeOrderAcceptOrders', 'CascadeOrdersExtension'],
  ['CascadeOrder/BindReturnOrderToCell', 'apiCascadeOrderBindReturnOrderToCell', 'CascadeOrdersExtension'],
  [
    'CascadeOrder/CheckReturnOrderBelonging',
    'apiCascadeOrderCheckReturnOrderBelonging',
    'CascadeOrdersExtension',
  ],
  ['CascadeOrder/FinishReturnOrder', 'apiCascadeOrderFinishReturnOrder', 'CascadeOrdersExtension'],
  ['CascadeOrder/GetReturnOrder', 'apiCascadeOrderGetReturnOrder', 'CascadeOrdersExtension'],
  ['CascadeOrder/LinkOrderToCell', 'apiCascadeOrderLinkOrderToCell', 'CascadeOrdersExtension'],
  ['CascadeOrder/ScanPackage', 'apiCascadeOrderScanPackage', 'CascadeOrdersExtension'],
  ['CheckingGood/CloseCheckingGood', 'apiCheckingGoodCloseCheckingGood', 'CheckingGoodExtension'],
  ['CheckingGood/CreateCheckingGood', 'apiCheckingGoodCreateCheckingGood', 'CheckingGoodExtension'],
  [
    'CheckingGood/GetCheckingGoodsForCheck',
    'apiCheckingGoodGetCheckingGoodsForCheck',
    'CheckingGoodExtension',
  ],
  ['CheckingGood/RecordCheckingResult', 'apiCheckingGoodRecordCheckingResult', 'CheckingGoodExtension'],
  ['CheckingGood/TakeCheckingGoodToWork', 'apiCheckingGoodTakeCheckingGoodToWork', 'CheckingGoodExtension'],
  ['CourierOrder/CheckMarshrouteSort', 'apiCourierOrderCheckMarshrouteSort', 'CourierOrderExtension'],
  ['CourierOrder/FinishMarshrouteCreate', 'apiCourierOrderFinishMarshrouteCreate', 'CourierOrderExtension'],
  ['CourierOrder/FinishSort', 'apiCourierOrderFinishSort', 'CourierOrderExtension'],
  ['CourierOrder/GetMarshroutes', 'apiCourierOrderGetMarshrouters', 'CourierOrderExtension'],
  ['CourierOrder/GetOrdersForCourier', 'apiCourierOrderGetOrdersForCourier', 'CourierOrderExtension'],
  ['CourierOrder/IssueOrder', 'apiCourierOrderIssueOrder', 'CourierOrderExtension'],
  ['CourierOrder/SortOrder', 'apiCourierOrderSortOrder', 'CourierOrderExtension'],
  ['CourierOrder/TakeMarshrouteToWork', 'apiCourierOrderTakeMarshrouteToWork', 'CourierOrderExtension'],
  ['ExternalCourierOrders/DoneIssueTask', 'apiExternalCourierOrdersDoneIssueTask', 'ExternalCourierOrders'],
  ['ExternalCourierOrders/GetIssueTask', 'apiExternalCourierOrdersGetIssueTask', 'ExternalCourierOrders'],
  ['ExternalCourierOrders/IssueOrder', 'apiExternalCourierOrdersIssueOrder', 'ExternalCourierOrders'],
  [
    'InventorizationTask/DeleteTransaction',
    'apiInventorizationTaskDeleteTransaction',
    'InventorizationTaskExtension',
  ],
  [
    'InventorizationTask/FinishInventarizationTask',
    'apiInventorizationTaskFinishInventarizationTask',
    'InventorizationTaskExtension',
  ],
  [
    'InventorizationTask/GetCellInformation',
    'apiInventorizationTaskGetCellInformation',
    'InventorizationTaskExtension',
  ],
  [
    'InventorizationTask/GetInventorizationTask',
    'apiInventorizationTaskGetInventorizationTask',
    'InventorizationTaskExtension',
  ],
  [
    'InventorizationTask/RecordProductScan',
    'apiInventorizationTaskRecordProductScan',
    'InventorizationTaskExtension',
  ],
  [
    'InventorizationTask/TakeInventorizationTaskToWork',
    'apiInventorizationTaskTakeInventorizationTaskToWorkRequest',
    'InventorizationTaskExtension',
  ],
  ['InventoryTask/CloseInventoryTask', 'apiInventoryCloseInventoryTask', 'InventoryExtension'],
  ['InventoryTask/GetInventoryTask', 'apiGetInventoryTask', 'InventoryExtension'],
  ['InventoryTask/GetInventoryTasksCount', 'apiInventoryGetInventoryTasksCount', 'InventoryExtension'],
  ['InventoryTask/TakeTaskToWork', 'apiInventoryTakeTaskToWork', 'InventoryExtension'],
  ['Journal/CreateInventoryJournal', 'apiJournalCreateInventoryJournal', 'JournalExtension'],
  ['Journal/GetJournal', 'apiJournalGetJournal', 'JournalExtension'],
  ['Journal/GetJournals', 'apiJournalGetJournals', 'JournalExtension'],
  ['Marshroute/ExtraditionRefill', 'apiMarshrouteExtraditionRefill', 'MarshrouteExtension'],
  ['Marshroute/GetMarshroute', 'apiMarshrouteGetMarshroute', 'MarshrouteExtension'],
  ['Marshroute/GetMarshrouteByType', 'apiMarshrouteGetMarshrouteByType', 'MarshrouteExtension'],
  ['Marshroute/GetMarshroutesCountByTypes', 'apiMarshrouteGetMarshroutesCountByTypes', 'MarshrouteExtension'],
  ['Marshroute/GetUnpackingOrders', 'apiMarshrouteGetUnpackingOrders', 'MarshrouteExtension'],
  ['Marshroute/MarshrouteDone', 'apiMarshrouteMarshrouteDone', 'MarshrouteExtension'],
  ['Marshroute/ScanBasket', 'apiMarshrouteScanBasket', 'MarshrouteExtension'],
  ['Marshroute/ScanPackaging', 'apiMarshrouteScanPackaging', 'MarshrouteExtension'],
  ['Marshroute/ScanPrinterForMarshroute', 'apiMarshrouteScanPrinterForMarshroute', 'MarshrouteExtension'],
  ['Marshroute/TakeTheBasketToFloor', 'apiMarshrouteTakeTheBasketToFloor', 'MarshrouteExtension'],
  ['Marshroute/TakeTheBasketToWarehouse', 'apiMarshrouteTakeTheBasketToWarehouse', 'MarshrouteExtension'],
  ['Movements/CheckCurrentMovements', 'apiMovementCheckCurrentMovements', 'TransportationExtension'],
  [
    'Movements/ExtraditionMovementByDirection',
    'apiMovementsExtraditionMovementByDirection',
    'MovementsExtension',
  ],
  ['Movements/FinishBasket', 'apiMovementFinishBasket', 'TransportationExtension'],
  ['Movements/FinishFreeTransfer', 'apiMovementFinishFreeTransfer', 'FreeMovementExtension'],
  ['Movements/GetMovementBySource', 'apiMovementsGetMovementsByType', 'MovementsExtension'],
  ['Movements/GetMovementsCountByTypes', 'apiMovementsGetMovementsCountByTypes', 'MovementsExtension'],
  ['Movements/GetProductInformation', 'apiMovementGetProductInformation', 'FreeMovementExtension'],
  ['Movements/MovementDone', 'apiMovementMovementDone', 'MovementsExtension'],
  ['Movements/ScanBasket', 'apiMovementScanBasket', 'TransportationExtension'],
  ['Movements/ScanPrinterForMovement', 'apiMovementScanPrinterForMovement', 'MovementsExtension'],
  ['Movements/TakeBasketToWork', 'apiMovementTakeBasketToWork', 'TransportationExtension'],
  ['Movements/TakeTheBasketByDirection', 'apiMovementsTakeTheBasketByDirection', 'MovementsExtension'],
  ['OnDemandOrder/GetOndemandOrderInfo', 'apiOnDemandOrderGetOndemandOrderInfo', 'OnDemandOrderExtension'],
  ['OnDemandOrder/ScanStorage', 'apiOnDemandOrderScanStorage', 'OnDemandOrderExtension'],
  ['Order/GetOrderInfo', 'apiOrderGetOrderInfo', 'OrderExtension'],
  ['OrderInventarization/CloseTask', 'orderInventarizationCloseTask', 'OrderInventarizationExtension'],
  ['OrderInventarization/GetCurrentTask', 'orderInventarizationGetCurTask', 'OrderInventarizationExtension'],
  [
    'OrderInventarization/GetDefectTypes',
    'orderInventarizationGetDefectTypes',
    'OrderInventarizationExtension',
  ],
  ['OrderInventarization/ScanOrder', 'orderInventarizationScanOrder', 'OrderInventarizationExtension'],
  [
    'OrderInventarization/TakeTaskToWork',
    'orderInventarizationTakeTaskToWork',
    'OrderInventarizationExtension',
  ],
  ['PriceTag/GetInformation', 'apiPriceTagGetInfo', 'PriceTagExtension'],
  ['PriceTag/LinkProductsToTag', 'apiPriceTagLinkProducts', 'PriceTagExtension'],
  ['PriceTag/UnlinkProductsFromTag', 'apiPriceTagUnlinkProducts', 'PriceTagExtension'],
  ['Product/ChangeShelfCapacity', 'apiProductChangeShelfCapacity', 'ProductExtension'],
  ['Product/FindProductByBarcode', 'apiProductFindProductByBarcode', 'ProductExtension'],
  ['Product/FindProductPriceModel', 'apiProductFindProductPriceModel', 'ProductExtension'],
  ['Product/GeneratePriceLabel', 'apiProductGeneratePriceLabel', 'ProductExtension'],
  ['Product/GetProductInformation', 'apiProductGetProductInformation', 'ProductExtension'],
  ['Product/PrintPriceLabel', 'apiProductPrintPriceLabel', 'ProductExtension'],
  ['Product/ScanCell', 'apiProductScanCell', 'ProductExtension'],
  ['Product/ScanMark', 'apiProductScanMark', 'ProductExtension'],
  ['Product/ScanTradingFloorCell', 'apiProductScanTradingFloorCell', 'ProductExtension'],
  ['Product/StickingMark', 'apiProductStickingMark', 'ProductExtension'],
  ['Purchase/ClearBasket', 'apiPurchaseClearBasket', 'PurchaseExtension'],
  ['Purchase/CloseBasket', 'apiPurchaseCloseBasket', 'PurchaseExtension'],
  ['Purchase/CloseReceipt', 'apiPurchaseCloseReceipt', 'PurchaseExtension'],
  ['Purchase/GetBasketInfo', 'apiPurchaseGetBasketInfo', 'PurchaseExtension'],
  ['Purchase/GetBasketsInReceipt', 'apiPurchaseGetBasketsInReceipt', 'PurchaseExtension'],
  ['Purchase/GetReceiptTaskByBoxId', 'apiGetReceiptTaskByBoxId', 'PurchaseExtension'],
  ['Purchase/GetReceiptTasks', 'apiPurchaseGetReceiptTasks', 'PurchaseExtension'],
  ['Purchase/ReceiveProduct', 'apiPurchaseReceiveProduct', 'PurchaseExtension'],
  ['Purchase/ScanProduct', 'apiPurchaseScanProduct', 'PurchaseExtension'],
  ['Purchase/TakeTaskToWork', 'apiPurchaseTakeTaskToWork', 'PurchaseExtension'],
  ['RePacking/RePack', 'apiRePackingRePack', 'RePackingExtension'],
  ['Return/ReturnOrder', 'apiReturnReturnOrder', 'ReturnExtension'],
  ['SelfPickingOrder/CancelOrder', 'apiSelfPickingOrderCancelOrder', 'SelfPickingOrder'],
  ['SelfPickingOrder/IssueOrder', 'apiSelfPickingOrderIssueOrder', 'SelfPickingOrder'],
  ['SelfPickingOrder/ReadyToIssueOrder', 'apiSelfPickingOrderReadyToIssueOrder', 'SelfPickingOrder'],
  [
    'SelfPickingOrder/RecordOrderScanDateTime',
    'apiSelfPickingOrderRecordOrderScanDateTime',
    'SelfPickingOrder',
  ],
  ['Settings/UpdateWorkerLimitBy', 'apiSettingsUpdateWorkerLimitBy', 'SettingsExtension'],
  ['Transportation/FinishTransportation', 'apiTransportationFinishTransportation', 'TransportationExtension'],
  ['Transportation/GetInformation', 'apiTransportationGetInformation', 'TransportationExtension'],
  ['Transportation/GetTransportations', 'apiTransportationGetTransportations', 'TransportationExtension'],
  ['Transportation/ScanBox', 'apiTransportationScanBox', 'TransportationExtension'],
  [
    'Transportation/TakeTransportationToWork',
    'apiTransportationTakeTransportationToWork',
    'TransportationExtension',
  ],
  [
    'VerificationOrderTask/CheckBasketInformation',
    'apiVerificationOrderTaskCheckBasketInformation',
    'VerificationOrderTaskExtension',
  ],
  [
    'VerificationOrderTask/CheckCurrentTask',
    'apiVerificationOrderTaskCheckCurrentTask',
    'VerificationOrderTaskExtension',
  ],
  [
    'VerificationOrderTask/TakeBasketCheckToWork',
    'apiVerificationOrderTaskTakeBasketCheckToWork',
    'VerificationOrderTaskExtension',
  ],
  [
    'VerificationOrderTask/TakeSaleToWork',
    'apiVerificationOrderTaskTakeSaleToWork',
    'VerificationOrderTaskExtension',
  ],
  [
    'VerificationOrderTask/TakeShipmentToWork',
    'apiVerificationOrderTaskTakeShipmentToWork',
    'VerificationOrderTaskExtension',
  ],
  [
    'VerificationOrderTask/VerificationOrderTaskDone',
    'apiVerificationOrderTaskVerificationOrderTaskDone',
    'VerificationOrderTaskExtension',
  ],
];

/**
 * Two levels of keys become one flat list: the outer key is the extension's name in
 * `apiCatalogue`, the inner key the operation's name, and the path comes from the operation
 * itself. The first extension, for example, gives the row 'Authorization/AuthorizeByQR',
 * 'apiAuthorizationAuthorizeByQr', 'AuthExtension'. `as const` keeps each row a tuple of three;
 * without it the row would be typed as a plain array and lose its fixed positions.
 */
const declared = Object.entries(apiCatalogue).flatMap(([extension, operations]) =>
  Object.entries(operations).map(([operation, call]) => [call.path, operation, extension] as const),
);

// The names are taken from object keys, so renaming an operation or an extension changes the rows
// here even when its path stays as it was.
describe('the endpoint catalogue', () => {
  // A new operation needs a row in `expected` as well as its declaration, and a new extension must
  // be listed in `apiCatalogue` before its operations are seen here at all.
  it('declares every path once, under its operation and extension', () => {
    // `toEqual` compares arrays position by position, while the catalogue is ordered by extension
    // and the table by path, so both sides are sorted by path first. 'Movements/FinishBasket', for
    // instance, belongs to `TransportationExtension` and would otherwise stand far from its row in
    // the table. The spreads make copies because `sort` works in place: `expected` is read-only,
    // and `declared` is used again below.
    expect([...declared].sort((a, b) => a[0].localeCompare(b[0]))).toEqual(
      [...expected].sort((a, b) => a[0].localeCompare(b[0])),
    );
    // The comparison above would accept a path declared twice if the table also listed it twice. A
    // set keeps one of each path, so two operations on the same path make its size smaller than
    // the number of rows, and the check fails whatever the table says.
    expect(new Set(declared.map(([path]) => path)).size).toBe(declared.length);
  });
});

// The converters are called here without a request, so values that `endpoint` might already turn
// into a failure, such as an array or null, still reach them. They must cope with such values by
// themselves.
describe('operations that read their answers their own way', () => {
  // Both operations are taken out under shorter names. Destructuring loses nothing, as the path
  // and the converter are properties of each function and not of the extension object.
  const { orderInventarizationGetDefectTypes: defectTypes, orderInventarizationCloseTask: closeTask } =
    OrderInventarizationExtension;

  // The first row mixes usable and unusable entries: the 7 is no object and is left out, while the
  // entry without a name is kept, so the ids are 'd-1' and 'd-2' in the order sent. The second row
  // holds an entry that would be readable under "Types", yet gives nothing because the body itself
  // is the array. The remaining rows show that a missing list, a "Types" of the wrong kind and a
  // null body all end in an empty list.
  it.each<[string, JsonValue, string[]]>([
    [
      'the list under "Types"',
      { Types: [{ Id: 'd-1', Name: 'Порван пакет' }, 7, { Id: 'd-2' }] },
      ['d-1', 'd-2'],
    ],
    ['an array body', [{ Id: 'd-1' }], []],
    ['an object without "Types"', { Other: [] }, []],
    ['"Types" that is not a list', { Types: { Id: 'd-1' } }, []],
    ['no body', null, []],
  ])('defect types from %s', (_name, body, ids) => {
    // Only the ids are compared, so the name given to an entry that came without one is left open.
    // Calling `map` straight on the result also demands a list in every case: a converter that
    // returned undefined for null would throw here and fail the test.
    expect(defectTypes.converter(body).map((type) => type.id)).toEqual(ids);
  });

  // Both paths end in 'GetProductInformation' and differ only in the controller before it, so one
  // operation could easily be wired to the other's path or model. The test pins both halves of
  // each pairing.
  it('tells the two product look-ups apart by path and answer', () => {
    // This one belongs to the 'Product' controller and reads its answer as a
    // `GetProductInformationResponse`.
    const card = ProductExtension.apiProductGetProductInformation;
    // This one belongs to the 'Movements' controller and reads its answer as a
    // `FreeMovementModel`.
    const movement = FreeMovementExtension.apiMovementGetProductInformation;
    // Comparing the two paths as one array fixes which is which; a swap would fail here even
    // though both paths would still be in the catalogue.
    expect([card.path, movement.path]).toEqual([
      'Product/GetProductInformation',
      'Movements/GetProductInformation',
    ]);
    // Both converters get the same body, so the class of the result can come only from the
    // converter and not from a difference in the data.
    expect(card.converter({ ItemId: '1' })).toBeInstanceOf(GetProductInformationResponse);
    expect(movement.converter({ ItemId: '1' })).toBeInstanceOf(FreeMovementModel);
  });

  // The rows cover an object, an array, a text and null. The object matters most, as it is the
  // kind of body that a model converter would read.
  it.each<JsonValue>([{ TaskId: 't' }, [1], 'text', null])('closing a task gives no model for %j', (body) => {
    // The result must be undefined and not an empty model, so code that closes a task has to judge
    // the outcome by the response's status and text and cannot take data from it.
    expect(closeTask.converter(body)).toBeUndefined();
  });
});
