/*
 * Serves the checks of goods in a warehouse: listing them, taking one to work, recording its lines
 * and closing it. Tasks live in the shared state, and a task's InWorkBy decides who may record in
 * it or close it. Recording stores the quantity, the raw result and the checked mark by product id
 * beside the task's lines. The JSON builders merge these back into the lines, so a worker who
 * resumes a task sees what was already recorded.
 */
import type { JsonObject } from '../../src/domain/has_json';
import type { Catalogue, CheckingLine, CheckingTask } from '../catalogue';
import { asObject, type Controller, json, text, withWorker } from '../handler';
import type { StandinState, Worker } from '../state';
import { done, fieldsOf, refuse } from './request_fields';

/** The kinds of check: rack, testers, expiry dates, inventory by task, price tags. */
const CHECK_TYPES = new Set([0, 1, 2, 3, 4]);
/**
 * These two kinds have rules of their own in RecordCheckingResult: one treats a quantity of 0 as
 * unchecked, the other accepts products its task does not list.
 */
const INVENTORY_BY_TASK = 3;
const PRICE_TAGS = 4;

/** The keys of a recorded result that a resumed task's line shows as they were sent. */
const RESULT_KEYS = [
  'IsCheckedStorage',
  'ActualPrice',
  'CheckedPrice',
  'TesterExsists',
  'ExpiryDates',
  'TesterType',
  'CheckedQtyPrice',
] as const;

/**
 * Builds a line from the catalogue product and then lays the recorded work over it. A recorded
 * quantity of 0 is kept, since ?? falls back to the planned one only when nothing was recorded.
 */
function lineJson(
  line: CheckingLine,
  catalogue: Catalogue,
  checked = false,
  recorded?: number,
  result?: Record<string, unknown>,
): JsonObject {
  const product = catalogue.product(line.ItemId);
  // The test is whether the key was sent, so null and false are kept as sent, while an omitted key
  // leaves the default below in place. Other keys of the body, such as Qty, are dropped here.
  const kept = result
    ? Object.fromEntries(RESULT_KEYS.filter((key) => key in result).map((key) => [key, result[key]]))
    : {};
  return {
    ProductId: product.ItemId,
    Qty: recorded ?? line.Qty,
    IsChecked: checked,
    IsCheckedStorage: false,
    ActualPrice: Number(product.PriceWithDiscount),
    CheckedPrice: null,
    TesterExsists: false,
    ModifiedDateTime: '',
    Name: product.Name,
    Images: product.Images,
    Barcodes: product.Barcodes,
    ExpiryDates: [],
    TesterNeeded: line.TesterNeeded ?? false,
    TesterType: null,
    CheckedQtyPrice: 0,
    StyleId: `ST-${product.ItemId}`,
    Style: product.Style,
    SlControl: line.SlControl ?? false,
    BarcodesStyle: product.Barcodes.map((barcode) => ({ Barcode: barcode, Style: product.Style })),
    ...(kept as JsonObject),
  };
}

/**
 * Lines added during the check are left out of the total: a task of 5 lines with 2 added later
 * still reports 5, though its Lines then hold 7.
 */
function taskHeader(task: CheckingTask): JsonObject {
  return {
    Id: task.Id,
    TaskId: task.TaskId,
    Description: task.Description,
    TaskName: task.TaskName,
    TaskDate: task.TaskDate,
    TotalLines: task.Lines.filter((line) => !line.Added).length,
  };
}

/**
 * Checked, Recorded and Results are all looked up by product id, so two lines of the same product
 * would show the same result.
 */
function taskInWorkJson(task: CheckingTask, catalogue: Catalogue): JsonObject {
  return {
    ...taskHeader(task),
    TotalLinesChecked: task.TotalLinesChecked ?? 0,
    Lines: task.Lines.map((line) =>
      lineJson(
        line,
        catalogue,
        task.Checked?.includes(line.ItemId),
        task.Recorded?.[line.ItemId],
        task.Results?.[line.ItemId],
      ),
    ),
  };
}

const openTasks = (state: StandinState, worker: Worker) =>
  state.checkingTasks.filter((task) => task.WarehouseId === worker.WarehouseId && !task.Closed);

/** The worker's check in work named by "TaskId". */
const taskInWork = (state: StandinState, worker: Worker, taskId: string | undefined) =>
  openTasks(state, worker).find((task) => task.TaskId === taskId && task.InWorkBy === worker.TabelNumber);

const NOT_IN_WORK = 'Задание не взято в работу';

export const checkingGood: Controller = {
  name: 'CheckingGood',
  actions: {
    /** The worker's checks of the kind in work, with their lines, and the others of the place to take. */
    GetCheckingGoodsForCheck: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const type = body?.Type;
      const isTradingFloor = body?.IsTradingFloor;
      // Both filters are required, and Type must be a number: the string "3" is refused like an
      // unknown kind.
      if (typeof type !== 'number' || !CHECK_TYPES.has(type) || typeof isTradingFloor !== 'boolean') {
        return text(400, 'Неизвестный тип проверки');
      }
      const tasks = openTasks(state, worker).filter(
        (task) => task.Type === type && task.IsTradingFloor === isTradingFloor,
      );
      // A task in work with another worker appears in neither list. With none of their own, the
      // worker gets null and not an empty list.
      const mine = tasks.filter((task) => task.InWorkBy === worker.TabelNumber);
      return json({
        CurrentTask: mine.length > 0 ? mine.map((task) => taskInWorkJson(task, state.catalogue)) : null,
        Tasks: tasks.filter((task) => task.InWorkBy === undefined).map(taskHeader),
      });
    }),

    TakeCheckingGoodToWork: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const task = openTasks(state, worker).find(
        (item) => item.TaskId === fields.text('TaskId') && item.Type === fields.int('Type'),
      );
      if (!task) return refuse('Задание не найдено');
      // Taking one's own task again is allowed and answers it with the results recorded so far.
      if (task.InWorkBy && task.InWorkBy !== worker.TabelNumber)
        return refuse('Задание в работе у другого сотрудника');
      task.InWorkBy = worker.TabelNumber;
      return json(taskInWorkJson(task, state.catalogue));
    }),

    /** The result of one line; a line recorded again replaces its result, its quantity included. */
    RecordCheckingResult: withWorker(({ request, state }, worker) => {
      const fields = fieldsOf(request);
      const task = taskInWork(state, worker, fields.text('TaskId'));
      if (!task) return refuse(NOT_IN_WORK);
      const productId = fields.text('ProductId');
      const inTask = productId !== undefined && task.Lines.some((line) => line.ItemId === productId);
      // A price-tag check takes a product of the catalogue that its task lacks as a line of its own.
      const added = !inTask && task.Type === PRICE_TAGS && state.catalogue.products.has(productId ?? '');
      if (!productId || (!inTask && !added)) {
        return refuse(`Товар ${productId ?? ''} не входит в задание`);
      }
      const qty = fields.int('Qty');
      // Zero is a valid quantity. This refusal comes before the first change to the task, so a bad
      // quantity does not leave a newly added line behind.
      if (qty === undefined || qty < 0) return refuse('Недопустимое количество');
      // The Added mark keeps this line out of TotalLines. Once here, the product counts as part of
      // the task, so recording it again does not add a second line.
      if (added) task.Lines = [...task.Lines, { ItemId: productId, Qty: 1, Added: true }];
      task.Recorded = { ...task.Recorded, [productId]: qty };
      task.Results = { ...task.Results, [productId]: { ...fields.body } };
      // A line recorded at 0 is a line not found, and one sent as not checked has its check taken back:
      // either counts as unchecked again.
      const others = (task.Checked ?? []).filter((id) => id !== productId);
      // An absent IsChecked counts as checked. A quantity of 0 gives unchecked for kind 3 but
      // checked for kind 4, and a quantity of 5 sent with IsChecked false gives unchecked for
      // either.
      const checked = fields.flag('IsChecked') !== false && (qty > 0 || task.Type !== INVENTORY_BY_TASK);
      task.Checked = checked ? [...others, productId] : others;
      // The count is taken from the list and not incremented, so recording a product twice counts
      // it once and taking a check back lowers it.
      task.TotalLinesChecked = Math.min(task.Lines.length, task.Checked.length);
      return done();
    }),

    CloseCheckingGood: withWorker(({ request, state }, worker) => {
      const task = taskInWork(state, worker, fieldsOf(request).text('TaskId'));
      if (!task) return refuse(NOT_IN_WORK);
      // The task stays in the state, but openTasks skips it from now on, so it can no longer be
      // listed, taken or recorded in. Unchecked lines do not prevent closing.
      task.Closed = true;
      return done();
    }),

    /** A check made from a free list: its lines must name known products. */
    CreateCheckingGood: withWorker(({ request, state }) => {
      const fields = fieldsOf(request);
      if (fields.flag('IsTradingFloor') === undefined) return refuse('Не указано место проверки');
      const type = fields.body.Type;
      // The kind may be null or left out; if it is given, it must be one of the known numbers.
      if (type !== null && type !== undefined && !(typeof type === 'number' && CHECK_TYPES.has(type))) {
        return refuse('Неизвестный тип проверки');
      }
      const lines = fields.objects('Lines');
      if (!lines || lines.length === 0) return refuse('Список товаров пуст');
      // One unknown product refuses the whole list, and the answer names the first one found. The
      // type is tested first, so an id that is not a string never reaches the lookup.
      const stranger = lines.find(
        (line) => typeof line.ProductId !== 'string' || !state.catalogue.products.has(line.ProductId),
      );
      if (stranger) return refuse(`Товар ${String(stranger.ProductId)} не найден`);
      return done();
    }),
  },
};
