/*
 * Holds the rules by which the tester free list is begun, filled and stored. The shared form uses
 * the kind to read a list or begin one and to get the route of its lines page. From there
 * lineFromProduct turns looked-up products into lines, and savedList rebuilds the whole list
 * around the current lines whenever it is stored or sent.
 */
import { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { freeListTaskDate } from '../../domain/checking_goods/checking_goods_requests';
import { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import type { IsoDate } from '../../domain/iso_date';
import type { GetProductInformationResponse } from '../../domain/product_information/get_product_information_response';
import { CheckingTestersFreeListExtension } from '../../repository/local/extensions/checking_testers_free_list_extension';
import type { LocalRepository } from '../../repository/local/local_repository';
import type { FreeListKind } from '../shared/free_list/free_list_form_vm';
import { CheckingTestersFreelistLinesRoute } from './checking_testers_freelist_lines_route';

/** The list as stored: its lines, newest change first, and their counts. */
export function savedList(
  list: TaskCheckingGoodsToWorkModel,
  lines: readonly CheckingGoodsLineModel[],
): TaskCheckingGoodsToWorkModel {
  // The keys after the spread must stay after it, since they replace the list's older values. With
  // three lines, one of them checked, TotalLines becomes 3 and TotalLinesChecked 1, whatever the
  // list held before.
  return TaskCheckingGoodsToWorkModel.fromJson({
    ...list.toJson(),
    Id: '',
    TaskId: '',
    TotalLines: lines.length,
    TotalLinesChecked: lines.filter((line) => line.isChecked).length,
    Lines: lines.map((line) => line.toJson()),
  });
}

/** A product the server knows, as a new line of the list: one unit, no result yet. */
export function lineFromProduct(
  product: GetProductInformationResponse,
  now: IsoDate,
): CheckingGoodsLineModel {
  // CheckedQtyPrice drops the fraction and does not round: a discounted price of 1290.9 gives
  // ActualPrice 1290.9 and CheckedQtyPrice 1290. Barcodes are reduced to their plain strings,
  // which is the form a later scan is matched against.
  return CheckingGoodsLineModel.fromJson({
    ProductId: product.itemId,
    Qty: 1,
    IsChecked: false,
    IsCheckedStorage: false,
    ActualPrice: product.priceWithDiscount,
    CheckedQtyPrice: Math.trunc(product.priceWithDiscount),
    TesterExsists: false,
    ModifiedDateTime: freeListTaskDate(now),
    Name: product.name,
    Images: [...product.images],
    Barcodes: product.barcodes.map((barcode) => barcode.barcode),
    ExpiryDates: [],
    TesterNeeded: true,
    StyleId: product.styleId,
    Style: '',
    SlControl: false,
    BarcodesStyle: [],
  });
}

/** The tester free list for the shared form: kept on the device across logouts, stored as it starts. */
export function testersFreeListKind(repository: LocalRepository): FreeListKind<TaskCheckingGoodsToWorkModel> {
  return {
    read: () => CheckingTestersFreeListExtension.getCheckingTestersFreeList(repository),
    store: (list) => CheckingTestersFreeListExtension.setCheckingTestersFreeList(repository, list),
    // The name alone marks a list as in progress, so one begun with an empty name would not count
    // as such. savedList carries the name over, so storing a change keeps the mark.
    isInProgress: (list) => list.taskName !== '',
    // The starting TotalLinesChecked of -1 lasts until savedList first rebuilds the list and puts
    // the real count there, 0 or more.
    begin: (name, description, now) =>
      TaskCheckingGoodsToWorkModel.fromJson({
        Id: '',
        TaskId: '',
        Description: description,
        TaskName: name,
        TaskDate: freeListTaskDate(now),
        TotalLines: 0,
        TotalLinesChecked: -1,
        Lines: [],
      }),
    linesRoute: (list) => new CheckingTestersFreelistLinesRoute(list),
    storeAtStart: 'withoutWaiting',
  };
}
