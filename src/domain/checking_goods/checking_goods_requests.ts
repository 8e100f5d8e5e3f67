import { TesterResult, testerResultCodec } from '../common/tester_result';
import type { FreeListTaskModel } from '../free_list/free_list_task_model';
import { FreeListTypeEnum } from '../free_list/free_list_type_enum';
import { IsoDate } from '../iso_date';
import { defineModel, f } from '../json_model';
import type { CheckingGoodsLineModel } from './checking_goods_line_model';
import { ExpiryDatesModel } from './expiry_dates_model';
import type { TaskCheckingGoodsToWorkModel } from './task_checking_goods_to_work_model';

/** The kinds of check, as the "Type" of the requests. */
export const CheckingTaskType = {
  rack: 0,
  testers: 1,
  expiryDates: 2,
  inventoryByTask: 3,
  priceTags: 4,
} as const;
export type CheckingTaskType = (typeof CheckingTaskType)[keyof typeof CheckingTaskType];

/** The "Source" of a task made on the terminal from a tester or price-tag free list. */
const FREE_LIST_SOURCE = 1;

/** Takes a listed task to work. */
export class TakeCheckingGoodToWorkRequest extends defineModel(
  'TakeCheckingGoodToWorkRequest',
  {
    taskId: f.text('TaskId'),
    type: f.int('Type'),
  },
  { equality: 'identity' },
) {}

/** Closes the task in work. */
export class CloseCheckingGoodRequest extends defineModel(
  'CloseCheckingGoodRequest',
  { taskId: f.text('TaskId') },
  { equality: 'identity' },
) {}

/** The result of one line of the task in work. */
export class RecordCheckingResultRequest extends defineModel(
  'RecordCheckingResultRequest',
  {
    taskId: f.text('TaskId'),
    productId: f.text('ProductId'),
    qty: f.int('Qty'),
    checkedQtyPrice: f.int('CheckedQtyPrice'),
    isChecked: f.flag('IsChecked'),
    isCheckedStorage: f.flag('IsCheckedStorage'),
    actualPrice: f.real('ActualPrice'),
    checkedPrice: f.real('CheckedPrice').optional(),
    testerExsists: f.flag('TesterExsists'),
    expiryDates: f.models('ExpiryDates', ExpiryDatesModel),
    testerType: f.enumeration('TesterType', testerResultCodec),
  },
  { equality: 'identity' },
) {}

/** A line of a task made from a free list. */
export class CreateCheckingGoodLineModel extends defineModel(
  'CreateCheckingGoodLineModel',
  {
    qty: f.int('Qty'),
    productId: f.text('ProductId'),
    price: f.real('Price'),
    style: f.text('Style'),
    checkedQtyPrice: f.int('CheckedQtyPrice'),
    isCheckedStorage: f.flag('IsCheckedStorage'),
    checkedPrice: f.real('CheckedPrice').optional(),
    testerExsists: f.flag('TesterExsists'),
    expiryDates: f.models('ExpiryDates', ExpiryDatesModel),
    testerType: f.enumeration('TesterType', testerResultCodec),
  },
  { equality: 'identity' },
) {}

const requestFields = {
  isTradingFloor: f.flag('IsTradingFloor'),
  /** Whole seconds from the start of the free list to its finish. */
  processingTime: f.int('ProcessingTime'),
  description: f.text('Description'),
  taskName: f.text('TaskName'),
  lines: f.models('Lines', CreateCheckingGoodLineModel),
  type: f.int('Type').optional(),
  source: f.int('Source').optional(),
};

/**
 * Whole seconds from `start` to `finish`, cut toward zero; no readable start gives 0.
 */
export function processingSeconds(start: IsoDate | undefined, finish: IsoDate): number {
  if (start === undefined) return 0;
  return Math.trunc((finish.microsecondsSinceEpoch - start.microsecondsSinceEpoch) / 1_000_000) || 0;
}

/** The "TaskDate" of a tester or price-tag free list: its local start time, date and time split by a blank. */
export function freeListTaskDate(start: IsoDate = IsoDate.now()): string {
  return start.toLocal().toIsoString().replace('T', ' ');
}

/** A task-based free list was started at its "TaskDate"; a text that is no date counts as now. */
function taskStart(task: TaskCheckingGoodsToWorkModel, finish: IsoDate): IsoDate {
  return IsoDate.parse(task.taskDate) ?? finish;
}

/** A task made on the terminal from a free list, sent once when the list is finished. */
export class CreateCheckingGoodRequest extends defineModel('CreateCheckingGoodRequest', requestFields, {
  equality: 'identity',
}) {
  /** The price-tag free list: every line, with the price read from its tag. */
  static fromPriceTagsFreeList(
    task: TaskCheckingGoodsToWorkModel,
    finish: IsoDate = IsoDate.now(),
  ): CreateCheckingGoodRequest {
    return CreateCheckingGoodRequest.fromTask(
      task,
      finish,
      CheckingTaskType.priceTags,
      task.lines,
      (line) => ({
        qty: line.qty,
        productId: line.productId,
        price: line.actualPrice,
        style: line.styleId ?? '',
        checkedQtyPrice: line.checkedQtyPrice,
        checkedPrice: line.checkedPrice,
        testerType: TesterResult.no,
      }),
    );
  }

  /** The tester free list: only the lines that were given a result. */
  static fromTestersFreeList(
    task: TaskCheckingGoodsToWorkModel,
    finish: IsoDate = IsoDate.now(),
  ): CreateCheckingGoodRequest {
    const checked = task.lines.filter((line) => line.isChecked);
    return CreateCheckingGoodRequest.fromTask(task, finish, CheckingTaskType.testers, checked, (line) => ({
      qty: line.qty,
      productId: line.productId,
      price: line.checkedPrice ?? 0,
      style: line.styleId ?? '',
      checkedPrice: 0,
      testerExsists: line.testerExsists,
      testerType: line.testerType,
    }));
  }

  /** The plain free list: one line per picked product, priced by its card; no kind and no source. */
  static fromFreeList(list: FreeListTaskModel, finish: IsoDate = IsoDate.now()): CreateCheckingGoodRequest {
    return new CreateCheckingGoodRequest({
      isTradingFloor: list.direction === FreeListTypeEnum.floor,
      processingTime: processingSeconds(list.timeStart, finish),
      description: list.description,
      taskName: list.taskName,
      lines: [...list.pickedLines].map(
        ([picked, qty]) =>
          new CreateCheckingGoodLineModel({
            qty,
            productId: picked.product.itemId,
            price: picked.product.priceWithDiscount,
            style: picked.styleId,
            checkedPrice: 0,
            testerType: TesterResult.no,
          }),
      ),
    });
  }

  private static fromTask(
    task: TaskCheckingGoodsToWorkModel,
    finish: IsoDate,
    type: CheckingTaskType,
    lines: readonly CheckingGoodsLineModel[],
    toLine: (line: CheckingGoodsLineModel) => ConstructorParameters<typeof CreateCheckingGoodLineModel>[0],
  ): CreateCheckingGoodRequest {
    return new CreateCheckingGoodRequest({
      isTradingFloor: true,
      processingTime: processingSeconds(taskStart(task, finish), finish),
      description: task.description,
      taskName: task.taskName,
      lines: lines.map((line) => new CreateCheckingGoodLineModel(toLine(line))),
      type,
      source: FREE_LIST_SOURCE,
    });
  }
}
