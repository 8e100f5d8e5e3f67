import {
  GetBasketsInReceiptModel,
  PurchaseClearBasketModel,
  PurchaseCloseBasketModel,
  PurchaseCloseReceiptModel,
  PurchaseGetBasketInfoModel,
  ReceivingBasketInfoModel,
  ReceivingBasketsModel,
} from '../../../domain/receiving/receiving_basket_models';
import {
  GetReceivingTaskByBoxidModel,
  GetReceivingTasksModel,
  ProductInfoModel,
  ReceivingProductModel,
  ReceivingTaskModel,
  ReceivingTasksModel,
  ScanProductModel,
  TakeTaskToWorkModel,
  TotalReceiptProgressModel,
} from '../../../domain/receiving/receiving_task_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** Receiving: tasks, boxes, products and the baskets of a receipt. */
export const PurchaseExtension = {
  apiGetReceiptTaskByBoxId: endpoint('Purchase/GetReceiptTaskByBoxId', {
    request: sends(GetReceivingTaskByBoxidModel),
    converter: modelConverter(ReceivingTaskModel),
  }),
  apiPurchaseClearBasket: endpoint('Purchase/ClearBasket', { request: sends(PurchaseClearBasketModel) }),
  apiPurchaseCloseBasket: endpoint('Purchase/CloseBasket', { request: sends(PurchaseCloseBasketModel) }),
  /** Answers 300 when the server wants the worker to confirm; the repeat sets the request's force flag. */
  apiPurchaseCloseReceipt: endpoint('Purchase/CloseReceipt', { request: sends(PurchaseCloseReceiptModel) }),
  apiPurchaseGetBasketInfo: endpoint('Purchase/GetBasketInfo', {
    request: sends(PurchaseGetBasketInfoModel),
    converter: modelConverter(ReceivingBasketInfoModel),
  }),
  apiPurchaseGetBasketsInReceipt: endpoint('Purchase/GetBasketsInReceipt', {
    request: sends(GetBasketsInReceiptModel),
    converter: modelConverter(ReceivingBasketsModel),
  }),
  apiPurchaseGetReceiptTasks: endpoint('Purchase/GetReceiptTasks', {
    request: sends(GetReceivingTasksModel),
    converter: modelConverter(ReceivingTasksModel),
  }),
  /** Answers 300 when the server wants the worker to confirm; the repeat sets the request's force flag. */
  apiPurchaseReceiveProduct: endpoint('Purchase/ReceiveProduct', {
    request: sends(ReceivingProductModel),
    converter: modelConverter(TotalReceiptProgressModel),
  }),
  apiPurchaseScanProduct: endpoint('Purchase/ScanProduct', {
    request: sends(ScanProductModel),
    converter: modelConverter(ProductInfoModel),
  }),
  apiPurchaseTakeTaskToWork: endpoint('Purchase/TakeTaskToWork', {
    request: sends(TakeTaskToWorkModel),
    converter: modelConverter(TotalReceiptProgressModel),
  }),
};
