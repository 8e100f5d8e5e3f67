/*
 * Pins the JSON contract of the full-inventory models in both directions. Answers are read with
 * `fromJson` and checked for defaults, truncated quantities and dropped list entries; requests are
 * built from field values and checked as written by `toJson`. Ids link the two halves: a journal's
 * "_id" and a cell's "Id" both go back to the server under the key "Id". The tests share no
 * mutable state, so they can run in any order.
 */
import { describe, expect, it } from 'vitest';
import type { JsonObject } from '../has_json';
import {
  DeleteTransactionRequest,
  FinishInventarizationTaskRequest,
  GetCellInformationRequest,
  GetCellInformationResponse,
  GetInventoryTaskResponse,
  InventoryJournalModel,
  RecordProductScanRequest,
  RecordProductScanResponse,
  TakeInventorizationTaskToWorkRequest,
  TransactionsModel,
} from './full_inventory_models';

const journal = (id: string): JsonObject => ({ _id: id, JournalId: `J-${id}`, JournalName: 'Склад 2' });

describe('full inventory answers', () => {
  it.each([
    [
      'nothing in work and three offered',
      { CurrentJournal: [], Journals: [journal('a'), journal('b'), journal('c')] },
      undefined,
      3,
    ],
    ['a journal in work', { CurrentJournal: [journal('w')], Journals: [journal('a')] }, 'w', 1],
    ['an answer without either list', {}, undefined, 0],
  ])('the journal list with %s', (_, json, inWork, offered) => {
    const answer = GetInventoryTaskResponse.fromJson(json);
    // With no journal in work the list is empty, so index 0 gives undefined and `?.` passes that
    // on to match `inWork`. A missing "CurrentJournal" must also read as an empty list, or the
    // index itself would throw.
    expect(answer.currentJournal[0]?.id).toBe(inWork);
    expect(answer.journals).toHaveLength(offered);
  });

  it('reads the journal id only from "_id"', () => {
    // "Id" and "JournalId" are both present here, yet neither may stand in for a missing "_id".
    expect(InventoryJournalModel.fromJson({ Id: 'x', JournalId: 'J-1' }).id).toBe('');
    expect(InventoryJournalModel.fromJson({ _id: 'x' }).toJson()).toStrictEqual({
      _id: 'x',
      JournalId: '',
      InventoryWarehouse: '',
      Description: '',
      JournalName: '',
      JournalDate: '',
    });
  });

  // Quantities are cut toward zero, not rounded down: 2.5 gives 2 and -1.5 gives -1. In the last
  // row 't-1' and null are dropped from the list, so three entries leave one transaction.
  it.each([
    ['a cell without transactions', { Id: 'c-1', CellNumber: 'A-01-02', TotalQty: 3 }, []],
    ['a transaction with a fraction', { Transactions: [{ TransactionsId: 't-1', Qty: 2.5 }] }, [2]],
    ['transactions that are no objects', { Transactions: ['t-1', null, { Qty: -1.5 }] }, [-1]],
  ])('reads %s', (_, json, quantities) => {
    const cell = GetCellInformationResponse.fromJson(json);
    expect(cell.transactions.map((t) => t.qty)).toEqual(quantities);
    expect(GetCellInformationResponse.fromJson(cell.toJson()).equals(cell)).toBe(true);
  });

  it('turns a recorded scan into the cell transaction it stands for', () => {
    const scan = RecordProductScanResponse.fromJson({
      TransactionId: 'tr-9',
      Name: 'Тушь',
      ProductId: '100234',
      ProductStyleId: 'S-1',
      Barcode: '460123',
      TransactionDateTime: '21.12.2026 14:00',
      Qty: 2,
      TotalQty: 7,
      Image: 'https://img/1.jpg',
    });
    // Three keys change name on the way: TransactionId, ProductStyleId and TransactionDateTime
    // become TransactionsId, StyleId and TransactionsDateTime. The strict comparison also proves
    // that TotalQty 7 and the image are not carried over.
    expect(TransactionsModel.fromRecordProductScanResponse(scan).toJson()).toStrictEqual({
      TransactionsId: 'tr-9',
      Name: 'Тушь',
      ProductId: '100234',
      StyleId: 'S-1',
      Barcode: '460123',
      TransactionsDateTime: '21.12.2026 14:00',
      Qty: 2,
    });
  });

  it('compares scan answers by identity and transactions by value', () => {
    const json = { TransactionId: 'tr-1', Qty: 1 };
    // Two reads of the same JSON are still two separate scan answers, because the model declares
    // identity equality.
    expect(RecordProductScanResponse.fromJson(json).equals(RecordProductScanResponse.fromJson(json))).toBe(
      false,
    );
    const t = { TransactionsId: 'tr-1', Qty: 1 };
    expect(TransactionsModel.fromJson(t).equals(TransactionsModel.fromJson(t))).toBe(true);
  });
});

describe('full inventory requests', () => {
  it.each([
    ['take to work', new TakeInventorizationTaskToWorkRequest({ id: 'j-1' }), { Id: 'j-1' }],
    [
      'a cell',
      new GetCellInformationRequest({ id: 'j-1', cellNumber: 'A-1' }),
      { Id: 'j-1', CellNumber: 'A-1' },
    ],
    [
      'a scan',
      new RecordProductScanRequest({ id: 'c-1', cellNumber: 'A-1', barcode: '460123', qty: 12 }),
      { Id: 'c-1', CellNumber: 'A-1', Barcode: '460123', Qty: 12 },
    ],
    [
      'a deletion',
      new DeleteTransactionRequest({ id: 'c-1', transactionId: 'tr-1' }),
      { Id: 'c-1', TransactionId: 'tr-1' },
    ],
    ['the finish', new FinishInventarizationTaskRequest({ id: 'j-1' }), { Id: 'j-1' }],
  ])('writes %s with its keys in order', (_, request, json) => {
    // Comparing entries as arrays makes key order count; comparing the objects themselves would
    // let reordered keys pass.
    expect(Object.entries(request.toJson())).toEqual(Object.entries(json));
  });
});
