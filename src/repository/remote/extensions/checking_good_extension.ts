import {
  CheckingGoodsForCheckRequest,
  CheckingGoodsForCheckResponse,
} from '../../../domain/checking_goods/checking_goods_for_check';
import {
  CloseCheckingGoodRequest,
  CreateCheckingGoodRequest,
  RecordCheckingResultRequest,
  TakeCheckingGoodToWorkRequest,
} from '../../../domain/checking_goods/checking_goods_requests';
import { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { endpoint, modelConverter, sends } from './endpoint';

/** Checks of goods: racks, testers, expiry dates, price tags and the inventory by task. */
export const CheckingGoodExtension = {
  apiCheckingGoodCloseCheckingGood: endpoint('CheckingGood/CloseCheckingGood', {
    request: sends(CloseCheckingGoodRequest),
  }),
  apiCheckingGoodCreateCheckingGood: endpoint('CheckingGood/CreateCheckingGood', {
    request: sends(CreateCheckingGoodRequest),
  }),
  apiCheckingGoodGetCheckingGoodsForCheck: endpoint('CheckingGood/GetCheckingGoodsForCheck', {
    request: sends(CheckingGoodsForCheckRequest),
    converter: modelConverter(CheckingGoodsForCheckResponse),
  }),
  apiCheckingGoodRecordCheckingResult: endpoint('CheckingGood/RecordCheckingResult', {
    request: sends(RecordCheckingResultRequest),
  }),
  apiCheckingGoodTakeCheckingGoodToWork: endpoint('CheckingGood/TakeCheckingGoodToWork', {
    request: sends(TakeCheckingGoodToWorkRequest),
    converter: modelConverter(TaskCheckingGoodsToWorkModel),
  }),
};
