import type { JsonObject } from '../../src/domain/has_json';
import type { Catalogue, CheckingLine, CheckingTask } from '../catalogue';
import { asObject, type Controller, json, text, withWorker } from '../handler';

/** The kinds of check: rack, testers, expiry dates, inventory by task, price tags. */
const CHECK_TYPES = new Set([0, 1, 2, 3, 4]);

function lineJson(line: CheckingLine, catalogue: Catalogue): JsonObject {
  const product = catalogue.product(line.ItemId);
  return {
    ProductId: product.ItemId,
    Qty: line.Qty,
    IsChecked: false,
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
  };
}

function taskHeader(task: CheckingTask): JsonObject {
  return {
    Id: task.Id,
    TaskId: task.TaskId,
    Description: task.Description,
    TaskName: task.TaskName,
    TaskDate: task.TaskDate,
    TotalLines: task.Lines.length,
  };
}

export const checkingGood: Controller = {
  name: 'CheckingGood',
  actions: {
    /** The worker's checks of the kind in work, with their lines, and the others of the place to take. */
    GetCheckingGoodsForCheck: withWorker(({ request, state }, worker) => {
      const body = asObject(request.body);
      const type = body?.Type;
      const isTradingFloor = body?.IsTradingFloor;
      if (typeof type !== 'number' || !CHECK_TYPES.has(type) || typeof isTradingFloor !== 'boolean') {
        return text(400, 'Неизвестный тип проверки');
      }
      const tasks = state.checkingTasks.filter(
        (task) =>
          task.WarehouseId === worker.WarehouseId &&
          task.Type === type &&
          task.IsTradingFloor === isTradingFloor,
      );
      const mine = tasks.filter((task) => task.InWorkBy === worker.TabelNumber);
      return json({
        CurrentTask:
          mine.length > 0
            ? mine.map((task) => ({
                ...taskHeader(task),
                TotalLinesChecked: task.TotalLinesChecked ?? 0,
                Lines: task.Lines.map((line) => lineJson(line, state.catalogue)),
              }))
            : null,
        Tasks: tasks.filter((task) => task.InWorkBy === undefined).map(taskHeader),
      });
    }),
  },
};
