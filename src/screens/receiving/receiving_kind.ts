import type { ReceivingBasketModel } from '../../domain/receiving/receiving_basket_models';
import {
  PurchaseBoxModel,
  type ReceivingTaskModel,
  type ReceivingTasksModel,
  TotalReceiptProgressModel,
} from '../../domain/receiving/receiving_task_models';
import { capitalize } from '../../helpers/string_extensions';
import { type AppLocalizations, AppLocalizationsRu } from '../../l10n/app_localizations';
import type { AppRouterPath, RouteClass } from '../../router/app_router_path';
import { BasketsInReceiveRoute } from './baskets_in_receive_route';
import { OneBasketInReceiveRoute } from './one_basket_in_receive_route';
import type { BasketsInReceivingVM } from './receiving_baskets_vm';
import { ReceivingOfBoxesBasketRoute } from './receiving_of_boxes_basket_route';
import { ReceivingOfBoxesEndRoute } from './receiving_of_boxes_end_route';
import { ReceivingOfBoxesScanRoute } from './receiving_of_boxes_scan_route';
import { ReceivingOfBoxesTaskRoute } from './receiving_of_boxes_task_route';
import { ReceivingScanRoute } from './receiving_scan_route';
import { ReceivingTaskRoute } from './receiving_task_route';

/** What the page stack needs of a scan page's route: the task, its progress and the box in work. */
export interface ReceivingScanArgs {
  readonly task: ReceivingTaskModel;
  readonly progress: TotalReceiptProgressModel;
  readonly box: PurchaseBoxModel;
}

/** Where receiving by task and receiving of boxes differ; all else is one code. */
export interface ReceivingKind {
  readonly isBoxes: boolean;
  /** "ReceiptTaskType" of the list's load. */
  readonly receiptTaskType: 0 | 1;
  title(loc: AppLocalizations): string;
  taskRoute(task: ReceivingTaskModel): AppRouterPath;
  scanRoute(
    task: ReceivingTaskModel,
    progress: TotalReceiptProgressModel,
    box: PurchaseBoxModel,
  ): AppRouterPath;
  /** The task (and box) in work that the list answer names; undefined when it names none of its own. */
  resumed(answer: ReceivingTasksModel): { task: ReceivingTaskModel; box: PurchaseBoxModel } | undefined;
  /** The texts the list's search looks in; absent: the list has no search. */
  searchTexts?(task: ReceivingTaskModel): readonly string[];
  /** The baskets page of the receipt. */
  readonly basketsRouteClass: RouteClass;
  basketsRoute(args: ReceivingScanArgs): AppRouterPath;
  /** The page of one basket of the baskets page. */
  basketRoute(basketsVM: BasketsInReceivingVM, basket: ReceivingBasketModel): AppRouterPath;
  /** The column heads of the baskets table. */
  basketsHead(loc: AppLocalizations): readonly [string, string, string];
  /** The question of a 300 answer of a received send. */
  question(loc: AppLocalizations, serverText: string): string;
  confirmLabel(loc: AppLocalizations): string;
  /** The camera caption before the first step change. */
  startCaption(loc: AppLocalizations): string | undefined;
}

function basketsHeadIn(loc: AppLocalizations): readonly [string, string, string] {
  return [loc.receivingBasket, loc.receivingPlace, capitalize(loc.quantity)];
}

export const receivingByTask: ReceivingKind = {
  isBoxes: false,
  receiptTaskType: 0,
  title: (loc) => loc.receivingTitle,
  taskRoute: (task) => new ReceivingTaskRoute(task),
  scanRoute: (task, progress) => new ReceivingScanRoute(task, progress),
  resumed: (answer) => {
    const task = answer.currentTask;
    return task.isEmpty ? undefined : { task, box: PurchaseBoxModel.empty() };
  },
  searchTexts: (task) => [task.number, task.vendorName],
  basketsRouteClass: BasketsInReceiveRoute,
  basketsRoute: ({ task }) => new BasketsInReceiveRoute(task),
  basketRoute: (basketsVM, basket) => new OneBasketInReceiveRoute(basketsVM, basket),
  basketsHead: (loc) => basketsHeadIn(loc),
  question: (loc) => loc.receivingOverCapacity,
  confirmLabel: (loc) => loc.receivingToWork,
  startCaption: (loc) => loc.receivingScanProduct,
};

export const receivingOfBoxes: ReceivingKind = {
  isBoxes: true,
  receiptTaskType: 1,
  title: (loc) => loc.receivingOfBoxesTitle,
  taskRoute: (task) => new ReceivingOfBoxesTaskRoute(task),
  scanRoute: (task, progress, box) => new ReceivingOfBoxesScanRoute(task, progress, box),
  resumed: (answer) => {
    const task = answer.currentTask;
    const box = task.boxes.find((item) => item.boxId === answer.currentBoxId) ?? PurchaseBoxModel.empty();
    return task.isEmpty || box.isEmpty ? undefined : { task, box };
  },
  basketsRouteClass: ReceivingOfBoxesEndRoute,
  basketsRoute: ({ task, box }) => new ReceivingOfBoxesEndRoute(task, box),
  basketRoute: (basketsVM, basket) => new ReceivingOfBoxesBasketRoute(basketsVM, basket),
  // Russian in both languages here.
  basketsHead: () => basketsHeadIn(AppLocalizationsRu),
  question: (_loc, serverText) => serverText,
  confirmLabel: (loc) => loc.receivingContinue,
  startCaption: () => undefined,
};

/** The progress the list answer reports for the task in work. */
export function progressOf(answer: ReceivingTasksModel): TotalReceiptProgressModel {
  return new TotalReceiptProgressModel({ receivedQty: answer.receivedQty, totalQty: answer.totalQty });
}

/** The purchase ids of a task's orders, joined by ", ". */
export function purchIdsOf(task: ReceivingTaskModel): string {
  return task.purchaseOrders.map((order) => order.purchId).join(', ');
}
