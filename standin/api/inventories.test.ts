// @vitest-environment node
import { describe, expect, it } from 'vitest';
import { setUpStandin, workerSession } from '../test_client';

const standin = setUpStandin();
const SHOP_QR = 'RUS7K2M9Q4T1';
const KZ_SHOP_QR = 'KAZ5P8R3W6N2';
const RU_POINT_QR = 'RUSP2C5V8N3J';

describe('InventoryTask', () => {
  it('offers the tasks of a kind, takes one to work and closes it with lines of its products', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const offered = (await call('InventoryTask/GetInventoryTask', { type: 1 })).json();
    // toMatchObject ignores extra keys of an object but compares array lengths, so this also
    // proves that exactly one task is offered.
    expect(offered).toMatchObject({
      CurrentTask: null,
      AvaibleTasks: [{ TaskNumber: 'ИЗ-000701', LinesCount: 2 }],
    });
    const taskId = offered.AvaibleTasks[0].TaskId;
    const task = (await call('InventoryTask/TakeTaskToWork', { taskId })).json();
    // Comparing the key list with toEqual pins both the names and their order, so adding, renaming
    // or moving a field of the answer fails here.
    expect(Object.keys(task)).toEqual([
      'TaskId',
      'TaskNumber',
      'Brand',
      'Category',
      'Type',
      'LinesCount',
      'Products',
      'DefectTypes',
    ]);
    expect(Object.keys(task.Products[0])).toEqual([
      'Product',
      'Cell',
      'PickedQty',
      'StockWarehouseQty',
      'StockFloorQty',
      'StockDefectQty',
      'StockDownQty',
    ]);
    // The taken task has moved from AvaibleTasks to CurrentTask, and nothing else is offered while
    // it is in work.
    expect((await call('InventoryTask/GetInventoryTask', { type: 1 })).json()).toMatchObject({
      CurrentTask: { TaskId: taskId },
      AvaibleTasks: [],
    });
    // Only the product id varies between calls; barcode and quantity stay the same, so a different
    // result can come only from the product or from the task's own state.
    const close = (productId: string) =>
      call('InventoryTask/CloseInventoryTask', {
        taskId,
        lines: [{ defectTypeId: '', productId, barcode: '4601234560030', pickedQty: 3, marks: [] }],
      });
    // The refused close must leave the task in work, because the next call closes the same taskId
    // with a product that belongs to it.
    expect((await close('100101')).status).toBe(400);
    expect((await close('100103')).status).toBe(200);
    expect((await call('InventoryTask/GetInventoryTask', { type: 1 })).json()).toEqual({
      CurrentTask: null,
      AvaibleTasks: [],
    });
  });

  it('names the task in work whatever kind is asked for, and may list a barcode under two products', async () => {
    const almaty = await workerSession(standin, 'KAZW9T3M7B1X');
    // Kind 2 is asked for, yet the task in work has Type 1: a task in work is reported regardless
    // of the filter, and it empties the offered list.
    expect((await almaty('InventoryTask/GetInventoryTask', { type: 2 })).json()).toMatchObject({
      CurrentTask: { TaskNumber: 'ИЗ-000911', Type: 1 },
      AvaibleTasks: [],
    });
    const moscow = await workerSession(standin, SHOP_QR);
    const floor = (await moscow('InventoryTask/GetInventoryTask', { type: 2 })).json();
    const shared = floor.AvaibleTasks.find((task: { TaskNumber: string }) => task.TaskNumber === 'ИЗ-000704');
    // Both products list the same barcode but only the first is marked, so code that reads this
    // answer cannot tell the product from the barcode alone.
    expect(
      shared.Products.map((line: { Product: { IsMarkedProduct: boolean; Barcodes: string[] } }) => [
        line.Product.IsMarkedProduct,
        line.Product.Barcodes.includes('4601234560054'),
      ]),
    ).toEqual([
      [true, true],
      [false, true],
    ]);
  });

  it('refuses an unknown kind and a task of another shop', async () => {
    const call = await workerSession(standin, KZ_SHOP_QR);
    expect((await call('InventoryTask/GetInventoryTask', { type: 3 })).status).toBe(400);
    // A task of another shop is answered as not found, so the text does not reveal that it exists
    // elsewhere.
    expect(
      (await call('InventoryTask/TakeTaskToWork', { taskId: 'c9e8a3f0-0001-4a00-8000-000000000001' })).text,
    ).toBe('Задание не найдено');
  });
});

describe('InventorizationTask', () => {
  it('counts a cell of a journal in work scan by scan, and deletes a scan', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const list = (await call('InventorizationTask/GetInventorizationTask')).json();
    expect(list.CurrentJournal).toEqual([]);
    const journal = list.Journals[0];
    expect(Object.keys(journal)).toEqual([
      '_id',
      'JournalId',
      'InventoryWarehouse',
      'Description',
      'JournalName',
      'JournalDate',
    ]);
    const cellOf = (CellNumber: string) =>
      call('InventorizationTask/GetCellInformation', { Id: journal._id, CellNumber });
    // The cell belongs to the journal, but the journal is not in work yet, so the look is refused.
    // The same cell answers further down, once the journal has been taken.
    expect((await cellOf('A01-01-A1')).status).toBe(400);
    await call('InventorizationTask/TakeInventorizationTaskToWork', { Id: journal._id });
    expect((await call('InventorizationTask/GetInventorizationTask')).json().CurrentJournal[0]._id).toBe(
      journal._id,
    );
    // Now the journal is in work, so this refusal comes from the cell number missing from the
    // journal's own list of cells.
    expect((await cellOf('A09-09-A9')).status).toBe(400);
    // One cell was counted before the run: its transactions come newest first.
    const counted = (await cellOf('A01-01-A1')).json();
    // TotalLines counts different products and TotalQty adds up pieces: two products, three pieces
    // in all.
    expect(counted).toMatchObject({ CellNumber: 'A01-01-A1', TotalLines: 2, TotalQty: 3 });
    expect(counted.Transactions.map((item: { ProductId: string }) => item.ProductId)).toEqual([
      '100103',
      '100102',
    ]);
    // The first look at an uncounted cell creates it empty. Its Id is what the scan and delete
    // calls below send, whereas cellOf sends the journal's _id under the same field name.
    const cell = (await cellOf('A01-02-A2')).json();
    expect(cell).toMatchObject({ CellNumber: 'A01-02-A2', TotalLines: 0, TotalQty: 0, Transactions: [] });
    const scan = (Barcode: string, Qty = 2) =>
      call('InventorizationTask/RecordProductScan', { Id: cell.Id, CellNumber: 'A01-02-A2', Barcode, Qty });
    const first = (await scan('4601234560016')).json();
    expect(Object.keys(first)).toEqual([
      'TransactionId',
      'Name',
      'ProductId',
      'ProductStyleId',
      'Barcode',
      'TransactionDateTime',
      'Qty',
      'TotalQty',
      'Image',
    ]);
    // A different barcode leads to the same product, and TotalQty is kept per product, not per
    // barcode: 2 from the first scan plus 3 gives 5.
    expect((await scan('4607654001016', 3)).json()).toMatchObject({ ProductId: '100101', TotalQty: 5 });
    // An unknown barcode must leave no transaction behind, which the unchanged total of 5 in the
    // next look confirms.
    expect((await scan('4600000000000')).status).toBe(400);
    const scanned = (await cellOf('A01-02-A2')).json();
    expect(scanned).toMatchObject({ TotalLines: 1, TotalQty: 5 });
    // The keys of a transaction inside a cell differ from those of the scan answer above:
    // TransactionsId and StyleId here, TransactionId and ProductStyleId there. Both spellings are
    // part of the contract.
    expect(Object.keys(scanned.Transactions[0])).toEqual([
      'TransactionsId',
      'TransactionsDateTime',
      'ProductId',
      'StyleId',
      'Barcode',
      'Qty',
      'Name',
    ]);
    // Repeats one and the same deletion: the first call removes the scan of 2 pieces and the
    // second finds nothing to remove. The cell then holds 5 - 2 = 3.
    const remove = () =>
      call('InventorizationTask/DeleteTransaction', { Id: cell.Id, TransactionId: first.TransactionId });
    expect((await remove()).status).toBe(200);
    expect((await remove()).status).toBe(400);
    expect((await cellOf('A01-02-A2')).json().TotalQty).toBe(3);
    expect((await call('InventorizationTask/FinishInventarizationTask', { Id: journal._id })).status).toBe(
      200,
    );
    // The finished journal is in neither list any more; the one left is another open journal of
    // this shop that nobody has in work.
    expect((await call('InventorizationTask/GetInventorizationTask')).json().Journals).toHaveLength(1);
  });
});

describe('Journal', () => {
  it('makes a journal of the collected lines and lists it first', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const made = (
      await call('Journal/CreateInventoryJournal', {
        lines: [{ itemId: '100101', barCode: '4601234560016', qty: 1 }],
      })
    ).json();
    expect(Object.keys(made)).toEqual([
      'Id',
      'JournalId',
      'ActivityId',
      'WorkerTabelNumber',
      'WarehouseId',
      'Request',
      'Response',
      'Company',
      'Error',
      'Status',
      'CreatedOnUtc',
      'UpdatedOnUtc',
    ]);
    const list = (await call('Journal/GetJournals', { page: 0, pageSize: 0 })).json();
    // An empty object matches any object, so this checks the total of five and the place of the
    // new journal at the top, and says nothing about the other four.
    expect(list).toMatchObject({ Total: 5, Data: [{ Id: made.Id, Status: 10 }, {}, {}, {}, {}] });
    // Every demo journal has its number and its creation time, as the export log shows them.
    const data = list.Data as Record<string, unknown>[];
    // Comparing the filtered list with an empty one, instead of checking a flag, makes a failure
    // print the journals that lack a key.
    expect(data.filter((journal) => !('JournalId' in journal) || !('Created' in journal))).toEqual([]);
    // The request spells its fields itemId, barCode and qty, while the stored line comes back as
    // ItemId, Barcode and Qty with the product's name filled in.
    expect((await call('Journal/GetJournal', { id: made.Id })).json()).toMatchObject({
      JournalId: made.JournalId,
      Lines: [{ ItemId: '100101', Barcode: '4601234560016', Qty: 1, Name: expect.stringMatching(/^Крем/) }],
    });
    expect((await call('Journal/GetJournal', { id: 'nope' })).status).toBe(400);
    expect((await call('Journal/CreateInventoryJournal', { lines: [] })).status).toBe(400);
  });
});

describe('CheckingGood: working a check', () => {
  it('takes a check to work, records its lines and closes it', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const taskId = 'ПС-000311';
    // Everything but the product is fixed, so the refusal and the success below differ only in
    // whether the product belongs to the check.
    const record = (ProductId: string) =>
      call('CheckingGood/RecordCheckingResult', {
        TaskId: taskId,
        ProductId,
        Qty: 4,
        CheckedQtyPrice: 0,
        IsChecked: true,
        IsCheckedStorage: false,
        ActualPrice: 149.9,
        CheckedPrice: null,
        TesterExsists: false,
        ExpiryDates: [],
        TesterType: 0,
      });
    // Returns the whole answer for this kind of check, not a line; the callers read CurrentTask
    // from it.
    const firstLine = async () =>
      (await call('CheckingGood/GetCheckingGoodsForCheck', { Type: 0, IsTradingFloor: true })).json();
    const task = (await call('CheckingGood/TakeCheckingGoodToWork', { TaskId: taskId, Type: 0 })).json();
    expect(task).toMatchObject({ TaskId: taskId, TotalLinesChecked: 0 });
    const productId = task.Lines[0].ProductId;
    expect((await record('100999')).status).toBe(400);
    expect((await record(productId)).status).toBe(200);
    // CurrentTask is a list here, unlike the single object of InventoryTask. It is null when no
    // check is in work, so this destructuring holds only between taking and closing.
    const [inWork] = (await firstLine()).CurrentTask;
    expect(inWork.TotalLinesChecked).toBe(1);
    // Expects a tick on the first line and on no other, however many lines the demo check has.
    // Together with the count of 1 it shows that the refused product was not recorded.
    expect(inWork.Lines.map((line: { IsChecked: boolean }) => line.IsChecked)).toEqual(
      task.Lines.map((_line: unknown, index: number) => index === 0),
    );
    expect((await call('CheckingGood/CloseCheckingGood', { TaskId: taskId })).status).toBe(200);
    expect((await call('CheckingGood/CloseCheckingGood', { TaskId: taskId })).status).toBe(400);
    expect((await firstLine()).CurrentTask).toBeNull();
  });

  it('takes a check made from a free list only with known products', async () => {
    const call = await workerSession(standin, SHOP_QR);
    const create = (ProductId: string) =>
      call('CheckingGood/CreateCheckingGood', {
        IsTradingFloor: true,
        ProcessingTime: 90,
        Description: '',
        TaskName: 'Свободный список',
        Lines: [{ Qty: 1, ProductId, Price: 149.9, Style: '', CheckedQtyPrice: 0, IsCheckedStorage: false }],
        Type: null,
        Source: null,
      });
    expect((await create('100101')).status).toBe(200);
    expect((await create('100999')).status).toBe(400);
  });
});

describe('OrderInventarization: scanning orders', () => {
  // Sending a null TaskId leaves the choice of task to the server, so the id is read from the
  // answer and passed on to the scans.
  async function taskInWork() {
    const call = await workerSession(standin, RU_POINT_QR);
    const taken = (await call('OrderInventarization/TakeTaskToWork', { Type: 0, TaskId: null })).json();
    return { call, taskId: taken.CurrentTask.Id as string };
  }
  // Builds a plain scan with no defect and no force. The extra fields are spread last and so
  // replace these defaults.
  const scan = (
    InventId: string,
    SalesId: string,
    CellNumber: string,
    extra: Record<string, unknown> = {},
  ) => ({
    InventId,
    SalesId,
    CellNumber,
    DefectType: null,
    DefectTypeId: null,
    HasDefect: false,
    IsForce: false,
    ...extra,
  });

  it('checks an order found in its own cell', async () => {
    const { call, taskId } = await taskInWork();
    const answer = (
      await call('OrderInventarization/ScanOrder', scan(taskId, 'ЗК-24-001501', '1_01'))
    ).json();
    expect(answer.Message).toBe('Заказ ЗК-24-001501 проверен');
    expect(Object.keys(answer.InventorizationTask)).toHaveLength(15);
    // The scan also stamps the order with the number of the worker who made it.
    expect(answer.InventorizationTask.Orders[0]).toMatchObject({ Status: 1, WorkerTabelNumber: '000688' });
  });

  it('asks before moving an order found in another cell, and records the defect once confirmed', async () => {
    const { call, taskId } = await taskInWork();
    const moved = scan(taskId, 'ЗК-24-001502', '2_05', {
      HasDefect: true,
      DefectType: 'Порвана упаковка',
      DefectTypeId: 'pd-1',
    });
    // Status 300 carries a question and not a result: the text is meant to be shown to the worker,
    // and the move takes place when the same request is sent again with IsForce set.
    expect(await call('OrderInventarization/ScanOrder', moved)).toMatchObject({
      status: 300,
      text: 'Заказ ЗК-24-001502 числится в ячейке 1_02. Переместить заказ в ячейку 2_05?',
    });
    const confirmed = (await call('OrderInventarization/ScanOrder', { ...moved, IsForce: true })).json();
    // Orders[1] is the order just moved. PacgakingDefectId is the spelling the answer really uses,
    // so it must stay as it is.
    expect(confirmed.InventorizationTask.Orders[1]).toMatchObject({
      OrderStorageId: '2_05',
      PackagingDefect: 'Порвана упаковка',
      PacgakingDefectId: 'pd-1',
    });
  });

  // Each case changes one aspect of the scan that the first test shows to be accepted, so the
  // refusal can be put down to that change.
  it.each([
    ['an order not on the shelves', { SalesId: 'ЗК-24-999999' }],
    ['a cell that is no shelf', { CellNumber: 'A01-01-A1' }],
    ['an unknown defect', { HasDefect: true, DefectTypeId: 'pd-9' }],
    ['a task not in work', { InventId: 'other' }],
  ])('refuses %s', async (_name, overrides) => {
    const { call, taskId } = await taskInWork();
    const answer = await call('OrderInventarization/ScanOrder', {
      ...scan(taskId, 'ЗК-24-001501', '1_01'),
      ...overrides,
    });
    expect(answer.status).toBe(400);
  });

  it('lists the packaging defects under "Types" and closes the task', async () => {
    const { call, taskId } = await taskInWork();
    const types = (await call('OrderInventarization/GetDefectTypes')).json().Types;
    expect(types[0]).toEqual({
      Id: 'pd-1',
      Name: 'Порвана упаковка',
      Description: expect.any(String),
      Company: 10,
    });
    // The first close succeeds, the second is refused because the task is no longer in work, and
    // the current task then reads as null.
    expect((await call('OrderInventarization/CloseTask', { TaskId: taskId })).status).toBe(200);
    expect((await call('OrderInventarization/CloseTask', { TaskId: taskId })).status).toBe(400);
    expect((await call('OrderInventarization/GetCurrentTask', { Type: 0 })).json().CurrentTask).toBeNull();
  });
});
