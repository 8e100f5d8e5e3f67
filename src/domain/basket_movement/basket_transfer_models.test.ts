/*
 * Checks how the carried-basket and cell-scan models turn JSON into typed values and back. Route
 * lists are read with fromJson and judged by their statuses, movement answers make a round trip
 * through toJson, and action codes are read on both cell-scan answers. Requests are built with
 * their constructors and compared with the body they write. Sparse or malformed values are
 * expected to become a default or an absent value instead of an error.
 */
import { describe, expect, it } from 'vitest';
import { BasketPlacementScanBasketRequest } from '../basket_placement/basket_placement_models';
import { MarshrouteStatus } from '../common/marshroute_status';
import type { HasJson, JsonObject } from '../has_json';
import {
  Basket,
  ExtraditionRefillModel,
  MarshroutesList,
  MovementExtraditionBasketRequest,
  MovementTakeBasketByDirectionRequest,
  MovementTakeBasketByDirectionResponse,
} from './basket_transfer_models';
import {
  MovementScanCellActionEnum,
  MovementScanCellModel,
  MovementScanCellRequest,
  MovementScanTradingFloorCellModel,
  MovementScanTradingFloorCellRequest,
} from './movement_scan_cell_models';

/**
 * The statuses pass through the same code table as a server answer: routes(3, 4) gives m-0 with
 * code 3 and m-1 with code 4. Without arguments the key is present but its list is empty.
 */
const routes = (...statuses: (number | null)[]) =>
  MarshroutesList.fromJson({
    Marshroutes: statuses.map((status, i) => ({ MarshrouteId: `m-${i}`, Status: status })),
  });

describe('MarshroutesList', () => {
  // Code 3 is the assembled status, and one route with another value makes the basket not ready.
  // Null and the unknown code 6 both leave the status absent, which does not equal assembled. The
  // first two rows guard the length check: every() returns true on an empty array, so without it a
  // basket with no routes would count as ready.
  it.each<[string, MarshroutesList, boolean, boolean]>([
    ['no list', MarshroutesList.fromJson({}), true, false],
    ['an empty list', routes(), true, false],
    ['assembled and sorting', routes(3, 4), false, false],
    ['all assembled', routes(3, 3), false, true],
    ['one route without status', routes(3, null), false, false],
    ['a status code outside the table', routes(3, 6), false, false],
  ])('%s: isEmpty %s, ready %s', (_name, list, isEmpty, isReady) => {
    expect(list.isEmpty).toBe(isEmpty);
    expect(list.isBasketReady).toBe(isReady);
  });

  it('gives an empty text for a route without id', () => {
    const list = MarshroutesList.fromJson({
      Marshroutes: [{ MarshrouteId: 'm-1' }, {}, { MarshrouteId: 'm-3' }],
    });
    // The empty text holds the second route's place, so the ids keep the length and order of the
    // routes.
    expect(list.marshroutesIds).toEqual(['m-1', '', 'm-3']);
    expect(MarshroutesList.empty().marshroutesIds).toEqual([]);
  });

  it('writes a route with its status code, absent values as null', () => {
    const list = MarshroutesList.fromJson({
      Marshroutes: [{ MarshrouteNumber: 'MR-1', Status: 3, Salesids: ['S-1', 'S-2'] }, { Status: 6 }],
      Other: 1,
    });
    expect(list.marshroutes?.[0]?.status).toBe(MarshrouteStatus.assembled);
    // Code 6 is read as absent and written as null, so it does not survive the round trip. The
    // undeclared key Other is dropped.
    expect(list.toJson()).toEqual({
      Marshroutes: [
        { MarshrouteId: null, MarshrouteNumber: 'MR-1', Status: 3, Salesids: ['S-1', 'S-2'] },
        { MarshrouteId: null, MarshrouteNumber: null, Status: null, Salesids: null },
      ],
    });
  });
});

describe('MovementTakeBasketByDirectionResponse', () => {
  it('reads {} as a basket without movements', () => {
    const answer = MovementTakeBasketByDirectionResponse.fromJson({});
    expect(answer.movements).toEqual([]);
    expect(answer.isEmpty).toBe(true);
    expect(answer.movementIds).toEqual([]);
  });

  it('gives the movement ids in order and writes every movement back unchanged', () => {
    // Every declared field is given, down to the nested line, so a lost or renamed one shows as a
    // difference. The EndTime text would fail if the date fields were ever parsed.
    const movement: JsonObject = {
      Id: 'a-1',
      ActivityId: 'act-1',
      Company: 20,
      PreviousMovement: '',
      MovementId: 'MV-1',
      BasketId: 'B-1',
      WarehouseFrom: 'W1',
      WarehouseTo: 'S1',
      Warehouse: 'W1',
      Source: 2,
      StartTime: '2026-12-21T09:00:00',
      EndTime: 'not a date',
      WorkerId: 'w-5',
      IsExported: true,
      Status: 3,
      CreatedOnUtc: '2026-12-21T06:00:00Z',
      UpdatedOnUtc: '2026-12-21T06:10:00Z',
      Lines: [
        {
          Id: 'l-1',
          ProductId: '100234',
          QtyOrdered: 2,
          QtyPicked: 1,
          IsWarehouse: true,
          MarkCodesOrdered: ['m1', 'm2'],
          MarkCodesPicked: ['m1'],
        },
      ],
    };
    const answer = MovementTakeBasketByDirectionResponse.fromJson({
      Movements: [movement, { MovementId: 'MV-2' }],
    });
    expect(answer.isEmpty).toBe(false);
    expect(answer.movementIds).toEqual(['MV-1', 'MV-2']);
    expect((answer.toJson().Movements as JsonObject[])[0]).toStrictEqual(movement);
    // toMatchObject looks at the listed keys alone, one for each kind of default: number, model
    // list and text.
    expect((answer.toJson().Movements as JsonObject[])[1]).toMatchObject({
      Company: 0,
      Lines: [],
      StartTime: '',
    });
  });
});

describe('cell scan answers', () => {
  // Codes must match exactly: 2.5 is not cut down to 2 (create), and the text '3' is not converted
  // to 3 (delete). Both fall back to check.
  it.each<[string, JsonObject, MovementScanCellActionEnum]>([
    ['a missing action', {}, MovementScanCellActionEnum.check],
    ['0', { Action: 0 }, MovementScanCellActionEnum.check],
    ['1', { Action: 1 }, MovementScanCellActionEnum.update],
    ['2', { Action: 2 }, MovementScanCellActionEnum.create],
    ['3', { Action: 3 }, MovementScanCellActionEnum.delete],
    ['a code outside the table', { Action: 7 }, MovementScanCellActionEnum.check],
    ['a fraction', { Action: 2.5 }, MovementScanCellActionEnum.check],
    ['a text', { Action: '3' }, MovementScanCellActionEnum.check],
  ])('read %s as %s, on either cell scan', (_name, json, action) => {
    expect(MovementScanCellModel.fromJson(json).action).toBe(action);
    expect(MovementScanTradingFloorCellModel.fromJson(json).action).toBe(action);
  });

  it('write the action back as its code', () => {
    expect(MovementScanCellModel.fromJson({ Action: 3 }).toJson()).toEqual({ Action: 3 });
    // The default replaced 9 on reading, so the code of check is written.
    expect(MovementScanTradingFloorCellModel.fromJson({ Action: 9 }).toJson()).toEqual({ Action: 0 });
  });
});

describe('basket-transfer and cell-scan requests', () => {
  // Rows that leave out toFloor or isForce expect false in the body, so an omitted flag is still
  // sent.
  it.each<[string, HasJson, JsonObject]>([
    ['Basket', new Basket({ basketId: 'B-1' }), { BasketId: 'B-1' }],
    [
      'ExtraditionRefillModel',
      new ExtraditionRefillModel({ marshrouteIds: ['m-1', ''], storageId: 'A_01', toFloor: true }),
      { MarshrouteIds: ['m-1', ''], StorageId: 'A_01', ToFloor: true },
    ],
    [
      'MovementTakeBasketByDirectionRequest',
      new MovementTakeBasketByDirectionRequest({ basketId: 'B-1' }),
      { BasketId: 'B-1', ToFloor: false },
    ],
    [
      'BasketPlacementScanBasketRequest',
      new BasketPlacementScanBasketRequest({ basketId: 'B-1' }),
      { BasketId: 'B-1', ToFloor: false },
    ],
    [
      'MovementExtraditionBasketRequest',
      new MovementExtraditionBasketRequest({ movementIds: ['MV-1'], storageId: 'A_01' }),
      { MovementIds: ['MV-1'], StorageId: 'A_01', ToFloor: false },
    ],
    [
      'MovementScanCellRequest',
      new MovementScanCellRequest({ cellNumber: 'A_01', itemId: '100234' }),
      { CellNumber: 'A_01', ItemId: '100234', IsForce: false },
    ],
    [
      'MovementScanTradingFloorCellRequest',
      new MovementScanTradingFloorCellRequest({ cellNumber: 'F_02', itemId: '100234', isForce: true }),
      { CellNumber: 'F_02', ItemId: '100234', IsForce: true },
    ],
  ])('%s writes exactly its keys in order', (_name, request, json) => {
    expect(request.toJson()).toStrictEqual(json);
    // toStrictEqual ignores key order, so the order is compared separately.
    expect(Object.keys(request.toJson())).toEqual(Object.keys(json));
  });
});
