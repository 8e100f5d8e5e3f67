import {
  CheckingGoodsForCheckRequest,
  CheckingGoodsForCheckResponse,
} from '../../../domain/checking_goods/checking_goods_for_check';
import { endpoint, modelConverter, sends } from './endpoint';

/** Checks of goods: racks, testers, expiry dates, price tags and the inventory by task. */
export const CheckingGoodExtension = {
  apiCheckingGoodGetCheckingGoodsForCheck: endpoint('CheckingGood/GetCheckingGoodsForCheck', {
    request: sends(CheckingGoodsForCheckRequest),
    converter: modelConverter(CheckingGoodsForCheckResponse),
  }),
};
