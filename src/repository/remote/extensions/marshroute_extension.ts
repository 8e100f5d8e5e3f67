import {
  Basket,
  ExtraditionRefillModel,
  MarshroutesList,
} from '../../../domain/basket_movement/basket_transfer_models';
import { MarshrouteDone } from '../../../domain/marshroute/marshroute_done';
import { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import {
  GetMarshroute,
  ScanBasket,
  ScanPackaging,
  ScanPrinter,
  SearchUnpackingOrder,
} from '../../../domain/marshroute/marshroute_requests';
import { MarshroutesCountByTypesResponse } from '../../../domain/marshroute/marshroutes_count_by_types_response';
import { ProductModel } from '../../../domain/product/product_model';
import { endpoint, modelConverter, sends } from './endpoint';

const route = modelConverter(MarshrouteModel);

/** Picking by route. */
export const MarshrouteExtension = {
  // Nothing in the answer is no route (the empty route), and no counts all 0.
  /** The route in work, for the route-change handling. */
  apiMarshrouteGetMarshroute: endpoint('Marshroute/GetMarshroute', { converter: route, mayBeEmpty: true }),
  apiMarshrouteGetMarshrouteByType: endpoint('Marshroute/GetMarshrouteByType', {
    request: sends(GetMarshroute),
    converter: route,
    mayBeEmpty: true,
  }),
  apiMarshrouteGetMarshroutesCountByTypes: endpoint('Marshroute/GetMarshroutesCountByTypes', {
    converter: modelConverter(MarshroutesCountByTypesResponse),
    mayBeEmpty: true,
  }),
  apiMarshrouteGetUnpackingOrders: endpoint('Marshroute/GetUnpackingOrders', {
    request: sends(SearchUnpackingOrder),
    converter: route,
  }),
  apiMarshrouteMarshrouteDone: endpoint('Marshroute/MarshrouteDone', { request: sends(MarshrouteDone) }),
  apiMarshrouteScanBasket: endpoint('Marshroute/ScanBasket', { request: sends(ScanBasket) }),
  // The status records the package; the product only makes its card, none without one.
  apiMarshrouteScanPackaging: endpoint('Marshroute/ScanPackaging', {
    request: sends(ScanPackaging),
    converter: modelConverter(ProductModel),
    mayBeEmpty: true,
  }),
  apiMarshrouteScanPrinterForMarshroute: endpoint('Marshroute/ScanPrinterForMarshroute', {
    request: sends(ScanPrinter),
  }),
  // The carrying of replenishment baskets between the warehouse and the floor.
  apiMarshrouteExtraditionRefill: endpoint('Marshroute/ExtraditionRefill', {
    request: sends(ExtraditionRefillModel),
  }),
  apiMarshrouteTakeTheBasketToFloor: endpoint('Marshroute/TakeTheBasketToFloor', {
    request: sends(Basket),
    converter: modelConverter(MarshroutesList),
  }),
  apiMarshrouteTakeTheBasketToWarehouse: endpoint('Marshroute/TakeTheBasketToWarehouse', {
    request: sends(Basket),
    converter: modelConverter(MarshroutesList),
  }),
};
