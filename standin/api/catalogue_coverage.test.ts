// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { apiCatalogue } from '../../src/repository/remote/extensions/catalogue';
import { setUpStandin, workerSession } from '../test_client';
import { handlersByPath } from './index';

/** Every action of the server API, by controller, while the app's catalogue is still being filled in. */
const SERVER_API: Readonly<Record<string, readonly string[]>> = {
  Authorization: ['AuthorizeByQR', 'ValidateToken'],
  CascadeOrder: [
    'AcceptOrders',
    'BindReturnOrderToCell',
    'CheckReturnOrderBelonging',
    'FinishReturnOrder',
    'GetReturnOrder',
    'LinkOrderToCell',
    'ScanPackage',
  ],
  CheckingGood: [
    'CloseCheckingGood',
    'CreateCheckingGood',
    'GetCheckingGoodsForCheck',
    'RecordCheckingResult',
    'TakeCheckingGoodToWork',
  ],
  CourierOrder: [
    'CheckMarshrouteSort',
    'FinishMarshrouteCreate',
    'FinishSort',
    'GetMarshroutes',
    'GetOrdersForCourier',
    'IssueOrder',
    'SortOrder',
    'TakeMarshrouteToWork',
  ],
  ExternalCourierOrders: ['DoneIssueTask', 'GetIssueTask', 'IssueOrder'],
  InventorizationTask: [
    'DeleteTransaction',
    'FinishInventarizationTask',
    'GetCellInformation',
    'GetInventorizationTask',
    'RecordProductScan',
    'TakeInventorizationTaskToWork',
  ],
  InventoryTask: ['CloseInventoryTask', 'GetInventoryTask', 'GetInventoryTasksCount', 'TakeTaskToWork'],
  Journal: ['CreateInventoryJournal', 'GetJournal', 'GetJournals'],
  Marshroute: [
    'ExtraditionRefill',
    'GetMarshroute',
    'GetMarshrouteByType',
    'GetMarshroutesCountByTypes',
    'GetUnpackingOrders',
    'MarshrouteDone',
    'ScanBasket',
    'ScanPackaging',
    'ScanPrinterForMarshroute',
    'TakeTheBasketToFloor',
    'TakeTheBasketToWarehouse',
  ],
  Movements: [
    'CheckCurrentMovements',
    'ExtraditionMovementByDirection',
    'FinishBasket',
    'FinishFreeTransfer',
    'GetMovementBySource',
    'GetMovementsCountByTypes',
    'GetProductInformation',
    'MovementDone',
    'ScanBasket',
    'ScanPrinterForMovement',
    'TakeBasketToWork',
    'TakeTheBasketByDirection',
  ],
  OnDemandOrder: ['GetOndemandOrderInfo', 'ScanStorage'],
  Order: ['GetOrderInfo'],
  OrderInventarization: ['CloseTask', 'GetCurrentTask', 'GetDefectTypes', 'ScanOrder', 'TakeTaskToWork'],
  PriceTag: ['GetInformation', 'LinkProductsToTag', 'UnlinkProductsFromTag'],
  Product: [
    'ChangeShelfCapacity',
    'FindProductByBarcode',
    'FindProductPriceModel',
    'GeneratePriceLabel',
    'GetProductInformation',
    'PrintPriceLabel',
    'ScanCell',
    'ScanMark',
    'ScanTradingFloorCell',
    'StickingMark',
  ],
  Purchase: [
    'ClearBasket',
    'CloseBasket',
    'CloseReceipt',
    'GetBasketInfo',
    'GetBasketsInReceipt',
    'GetReceiptTaskByBoxId',
    'GetReceiptTasks',
    'ReceiveProduct',
    'ScanProduct',
    'TakeTaskToWork',
  ],
  RePacking: ['RePack'],
  Return: ['ReturnOrder'],
  SelfPickingOrder: ['CancelOrder', 'IssueOrder', 'ReadyToIssueOrder', 'RecordOrderScanDateTime'],
  Settings: ['UpdateWorkerLimitBy'],
  Transportation: [
    'FinishTransportation',
    'GetInformation',
    'GetTransportations',
    'ScanBox',
    'TakeTransportationToWork',
  ],
  VerificationOrderTask: [
    'CheckBasketInformation',
    'CheckCurrentTask',
    'TakeBasketCheckToWork',
    'TakeSaleToWork',
    'TakeShipmentToWork',
    'VerificationOrderTaskDone',
  ],
};

/**
 * Joins controller and action with a slash, the form the handler map uses for its keys, so the
 * lists can be compared directly.
 */
const serverPaths = Object.entries(SERVER_API).flatMap(([controller, actions]) =>
  actions.map((name) => `${controller}/${name}`),
);
/**
 * The app's catalogue is nested by extension and then by operation; flattening both levels leaves
 * the declared paths in the same form.
 */
const catalogued = Object.values(apiCatalogue).flatMap((operations) =>
  Object.values(operations).map((operation) => operation.path),
);

describe('the stand-in answers the whole server API', () => {
  const handled = handlersByPath();

  it.each([
    ['the app declares', catalogued],
    ['the server has', serverPaths],
  ])('has a handler for every path %s', (_name, paths) => {
    // The missing paths are collected and compared with an empty list, so a failure names them
    // instead of giving a bare false.
    expect(paths.filter((path) => !handled.has(path))).toEqual([]);
  });

  it('answers no path the server does not have', () => {
    // The number guards the table above, which is written by hand: an action dropped from it would
    // otherwise shrink the check without notice. It has to change together with the table.
    expect(serverPaths).toHaveLength(110);
    // With the test above, this fixes the handled paths to the table plus one. Action/GetAction is
    // the single extra allowed, so a misspelt controller or action name shows up here.
    expect([...handled.keys()].filter((path) => !serverPaths.includes(path))).toEqual(['Action/GetAction']);
  });
});

describe('every handler of the stand-in', () => {
  const standin = setUpStandin();

  // Two workers are tried because handlers look tasks and orders up by the worker's own warehouse,
  // so the same body can take a different path through them.
  it.each(['RUS7K2M9Q4T1', 'RUSP2C5V8N3J'])(
    'answers bodies of every wrong shape without failing, for the worker %s',
    async (qr) => {
      // One session serves the whole loop, so a handler runs on whatever state the calls before it
      // have left.
      const call = await workerSession(standin, qr);
      const failed: string[] = [];
      // The two Authorization actions are left out, as they work without a logged-in worker. That
      // leaves 108 paths with five bodies, or 540 calls for each worker.
      for (const path of serverPaths.filter((item) => !item.startsWith('Authorization/'))) {
        // The bodies are an empty object, an array, a bare string, a number, and an object whose
        // known keys hold wrong types. In the last one, lines holds null and a number where a
        // handler expects objects, and Lines is a string where it expects a list.
        for (const body of [{}, [], 'text', 7, { Type: [], id: {}, lines: [null, 3], Lines: 'x' }]) {
          const answer = await call(path, body);
          // A refusal is as good as a success here; only a status of 500 or more counts as a
          // failure. Failures are gathered with their path, body and answer, so one run shows them
          // all.
          if (answer.status >= 500) failed.push(`${path} ${JSON.stringify(body)}: ${answer.text}`);
        }
      }
      expect(failed).toEqual([]);
    },
  );
});
