/*
 * Creates stock journals from collected lines and reads them back, as a paged list or one at a
 * time. The journals live in state.world.stockJournals, appended in order of creation, and both
 * reading actions see just those of the worker's warehouse. Creating checks the whole request
 * before it takes a number or stores anything. The list and the single journal share headOf, which
 * leaves absent fields out instead of writing null.
 */
import type { JsonObject } from '../../src/domain/has_json';
import { type Controller, json, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import type { StockJournal } from '../world';
import { fieldsOf, refuse } from './request_fields';

const SENT = 10;
/** Our company's code. */
const COMPANY = 10;

const journalsOf = (state: StandinState, worker: Worker) =>
  state.world.stockJournals.filter((journal) => journal.WarehouseId === worker.WarehouseId);

/** The head of a journal: one not numbered has no "JournalId" at all, one of the old exports no "Created". */
function headOf(item: StockJournal, withCreated: boolean): JsonObject {
  // Keys are added one by one to hold their order in the JSON: JournalId, when present, stands
  // between Id and Status.
  const head: JsonObject = { Id: item.Id };
  if (item.JournalId !== undefined) head.JournalId = item.JournalId;
  head.Status = item.Status;
  if (withCreated && item.Created !== undefined) head.Created = item.Created;
  return head;
}

export const journal: Controller = {
  name: 'Journal',
  actions: {
    /** The collected lines become a journal sent on to the accounting system. */
    CreateInventoryJournal: withWorker(({ request, state }, worker) => {
      const lines = fieldsOf(request).body.lines;
      if (!Array.isArray(lines) || lines.length === 0) return refuse('Список товаров пуст');
      const parsed: StockJournal['Lines'] = [];
      for (const line of lines) {
        // A line that is no plain object becomes an empty one, so it ends in the "not found"
        // refusal below instead of throwing.
        const item = typeof line === 'object' && line !== null && !Array.isArray(line) ? line : {};
        const product = typeof item.itemId === 'string' ? state.world.productByCode(item.itemId) : undefined;
        if (!product) return refuse(`Товар ${String(item.itemId)} не найден`);
        // Anything under 1 is refused, so 0 and 0.5 both fail.
        if (typeof item.qty !== 'number' || item.qty < 1)
          return refuse(`Недопустимое количество товара ${product.ItemId}`);
        // The product's own ItemId is stored, not the code sent, because GetJournal later looks
        // the product up by it. A missing barcode becomes an empty string.
        parsed.push({ ItemId: product.ItemId, Barcode: String(item.barCode ?? ''), Qty: item.qty });
      }
      const created = new Date(state.now()).toISOString();
      // Reached only when all lines have passed, so a refused request uses up no number. If
      // nextNumber gives 7, the sum 207 is padded to ЖМ-000207.
      const journalId = `ЖМ-${String(200 + state.world.nextNumber()).padStart(6, '0')}`;
      const entry: StockJournal = {
        Id: state.newId(),
        JournalId: journalId,
        WarehouseId: worker.WarehouseId,
        Status: SENT,
        Created: created,
        Lines: parsed,
      };
      state.world.stockJournals.push(entry);
      return json({
        Id: entry.Id,
        JournalId: journalId,
        ActivityId: state.newId(),
        WorkerTabelNumber: worker.TabelNumber,
        WarehouseId: worker.WarehouseId,
        Request: JSON.stringify({ lines: parsed }),
        Response: null,
        Company: COMPANY,
        Error: null,
        Status: entry.Status,
        CreatedOnUtc: created,
        UpdatedOnUtc: created,
      });
    }),

    /** The journals of the place, newest first; page 0 of size 0 asks for all of them. */
    GetJournals: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const page = fields.int('page') ?? 0;
      const size = fields.int('pageSize') ?? 0;
      // reverse works in place, so it is run on a copy. Journals are pushed as they are created,
      // which makes the reversed order newest first.
      const all = [...journalsOf(state, worker)].reverse();
      // Pages count from 0: with 5 journals and size 2, page 2 is slice(4, 6) and holds one
      // journal, page 3 is empty. Total stays 5 on each page.
      const shown = size > 0 ? all.slice(page * size, (page + 1) * size) : all;
      return json({
        Data: shown.map((item) => headOf(item, true)),
        Total: all.length,
      });
    }),

    GetJournal: withWorker(({ request, state }, worker) => {
      const id = fieldsOf(request).text('id');
      // The search covers the worker's own warehouse, so the id of another warehouse's journal is
      // answered as not found.
      const found = journalsOf(state, worker).find((item) => item.Id === id);
      if (!found) return refuse('Журнал не найден');
      return json({
        ...headOf(found, false),
        Lines: found.Lines.map((line) => {
          // Name and description are read from the catalogue at the time of asking; barcode and
          // quantity are the ones stored with the journal.
          const product = state.catalogue.product(line.ItemId);
          return {
            ItemId: line.ItemId,
            Name: product.Name,
            Description: product.Description,
            Barcode: line.Barcode,
            Qty: line.Qty,
          };
        }),
      });
    }),
  },
};
