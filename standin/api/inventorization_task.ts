/*
 * Lets a worker take an inventory journal to work, count its cells by scanning barcodes, delete a
 * scan and finish the journal. A journal goes from free to in work to finished, and calls that
 * touch a cell first check that its journal is open, in the worker's warehouse and held by that
 * worker. Counts live as transactions of each cell in the shared world state. Scans and deletions
 * name a cell by the Id that GetCellInformation returns, so that call comes first.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { type ApiAnswer, type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { InventoryJournalData, JournalCell } from '../world';
import { styleId } from './product_cards';
import { done, type Fields, fieldsOf, refuse, serverTime } from './request_fields';

function journalJson(journal: InventoryJournalData): JsonObject {
  return {
    _id: journal._id,
    JournalId: journal.JournalId,
    InventoryWarehouse: journal.InventoryWarehouse,
    Description: journal.Description,
    JournalName: journal.JournalName,
    JournalDate: journal.JournalDate,
  };
}

/**
 * Totals are worked out from the transactions each time, so there is no counter to keep in step
 * when a scan is added or deleted. TotalLines counts different products, not scans: scans of 2 and
 * 3 pieces of one product give TotalLines 1 and TotalQty 5.
 */
function cellJson(cell: JournalCell): JsonObject {
  return {
    Id: cell.Id,
    JournalId: cell.JournalId,
    CellNumber: cell.CellNumber,
    TotalLines: new Set(cell.Transactions.map((item) => item.ProductId)).size,
    TotalQty: cell.Transactions.reduce((total, item) => total + item.Qty, 0),
    Transactions: cell.Transactions.map((item) => ({ ...item })),
  };
}

const openJournals = (state: StandinState, worker: Worker) =>
  state.world.journals.filter((journal) => journal.WarehouseId === worker.WarehouseId && !journal.Finished);

/** The worker's journal in work named by "Id", or the refusal. */
function journalInWork(
  state: StandinState,
  worker: Worker,
  id: string | undefined,
  answer: (journal: InventoryJournalData) => ApiAnswer,
): ApiAnswer {
  // A journal that is unknown, finished, in another warehouse, free or held by a colleague ends in
  // the same refusal.
  const journal = openJournals(state, worker).find((item) => item._id === id);
  if (!journal || journal.InWorkBy !== worker.TabelNumber)
    return refuse('Журнал инвентаризации не взят в работу');
  return answer(journal);
}

/** The counted cell named by "Id" of a journal the worker has in work, or the refusal. */
function cellInWork(
  state: StandinState,
  worker: Worker,
  fields: Fields,
  answer: (cell: JournalCell) => ApiAnswer,
) {
  const cell = state.world.journalCells.find((item) => item.Id === fields.text('Id'));
  // A cell points to its journal by JournalId, while journalInWork searches by _id, so the journal
  // is fetched here to get from one key to the other.
  const journal = cell && state.world.journals.find((item) => item.JournalId === cell.JournalId);
  if (!cell || !journal) return refuse('Ячейка не найдена');
  return journalInWork(state, worker, journal._id, () => answer(cell));
}

export const inventorizationTask: Controller = {
  name: 'InventorizationTask',
  actions: {
    GetInventorizationTask: withWorker(({ state }, worker) => {
      // A journal held by another worker passes this filter but then appears in neither of the two
      // lists below.
      const journals = openJournals(state, worker);
      return json({
        CurrentJournal: journals.filter((item) => item.InWorkBy === worker.TabelNumber).map(journalJson),
        Journals: journals.filter((item) => !item.InWorkBy).map(journalJson),
      });
    }),

    TakeInventorizationTaskToWork: withWorker(({ request, state }, worker) => {
      const id = fieldsOf(request).text('Id');
      const journals = openJournals(state, worker);
      const journal = journals.find((item) => item._id === id);
      if (!journal) return refuse('Журнал инвентаризации не найден');
      if (journal.InWorkBy && journal.InWorkBy !== worker.TabelNumber) {
        return refuse('Журнал в работе у другого сотрудника');
      }
      // The journal being taken is left out of the comparison, so taking one's own journal again
      // simply returns it, while holding a different open one blocks the call.
      if (journals.some((item) => item !== journal && item.InWorkBy === worker.TabelNumber)) {
        return refuse('У вас уже есть журнал инвентаризации в работе');
      }
      journal.InWorkBy = worker.TabelNumber;
      return json(journalJson(journal));
    }),

    /** A cell of the journal with what has been counted in it; the first look opens it. */
    GetCellInformation: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return journalInWork(state, worker, fields.text('Id'), (journal) => {
        const number = fields.filled('CellNumber');
        if (!number || !journal.Cells.includes(number))
          return refuse('Ячейка не входит в журнал инвентаризации');
        const cells = state.world.journalCells;
        // Both keys are needed: the count belongs to a cell within one journal, so the same cell
        // number in another journal has its own record.
        let cell = cells.find((item) => item.JournalId === journal.JournalId && item.CellNumber === number);
        if (!cell) {
          cell = { Id: state.newId(), JournalId: journal.JournalId, CellNumber: number, Transactions: [] };
          cells.push(cell);
        }
        return json(cellJson(cell));
      });
    }),

    RecordProductScan: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return cellInWork(state, worker, fields, (cell) => {
        if (fields.text('CellNumber') !== cell.CellNumber) return refuse('Ячейка не найдена');
        const barcode = fields.filled('Barcode') ?? '';
        const product = state.world.productByCode(barcode);
        if (!product) return refuse('Товар не найден');
        const qty = fields.int('Qty');
        if (qty === undefined || qty < 1) return refuse('Недопустимое количество');
        // Applies when the scanned code is one of the product's marks. A mark stands for a single
        // piece, so its quantity must be 1 and it may appear in this cell once; a code not among
        // the marks skips both checks.
        if (product.IsMarkedProduct && product.Marks?.includes(barcode)) {
          if (qty !== 1) return refuse('Маркированный товар считается поштучно');
          if (cell.Transactions.some((item) => item.Barcode === barcode))
            return refuse('Марка уже отсканирована');
        }
        const transaction = {
          TransactionsId: state.newId(),
          TransactionsDateTime: serverTime(state.now()),
          ProductId: product.ItemId,
          StyleId: styleId(product),
          Barcode: barcode,
          Qty: qty,
          Name: product.Name,
        };
        // Adding at the front keeps the newest scan first, the order in which cellJson sends them.
        cell.Transactions.unshift(transaction);
        // Summed after the insertion, so the total includes this scan. It covers the product
        // within this cell under whichever barcode it was scanned.
        const total = cell.Transactions.filter((item) => item.ProductId === product.ItemId).reduce(
          (sum, item) => sum + item.Qty,
          0,
        );
        return json({
          TransactionId: transaction.TransactionsId,
          Name: product.Name,
          ProductId: product.ItemId,
          ProductStyleId: transaction.StyleId,
          Barcode: barcode,
          TransactionDateTime: transaction.TransactionsDateTime,
          Qty: qty,
          TotalQty: total,
          Image: product.Images[0] ?? '',
        });
      });
    }),

    DeleteTransaction: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      return cellInWork(state, worker, fields, (cell) => {
        const index = cell.Transactions.findIndex(
          (item) => item.TransactionsId === fields.text('TransactionId'),
        );
        // Must come before the splice: findIndex gives -1 when nothing matches, and splice(-1, 1)
        // would remove the last transaction instead.
        if (index < 0) return refuse('Транзакция не найдена');
        cell.Transactions.splice(index, 1);
        return done();
      });
    }),

    FinishInventarizationTask: withWorker(({ request, state }, worker) =>
      journalInWork(state, worker, fieldsOf(request).text('Id'), (journal) => {
        // openJournals now skips the journal, which also shuts its cells: they stay in the world,
        // but cellInWork refuses further scans and deletions.
        journal.Finished = true;
        return done();
      }),
    ),
  },
};
