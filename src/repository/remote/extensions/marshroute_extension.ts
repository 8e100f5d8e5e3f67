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

// A body that is not JSON gives the empty route and all counts 0, as for every model.
const route = modelConverter(MarshrouteModel);

/** Picking by route. */
export const MarshrouteExtension = {
  /** The route in work, for the route-change handling. */
  apiMarshrouteGetMarshroute: endpoint('Marshroute/GetMarshroute', { converter: route }),
  apiMarshrouteGetMarshrouteByType: endpoint('Marshroute/GetMarshrouteByType', {
    request: sends(GetMarshroute),
    converter: route,
  }),
  apiMarshrouteGetMarshroutesCountByTypes: endpoint('Marshroute/GetMarshroutesCountByTypes', {
    converter: modelConverter(MarshroutesCountByTypesResponse),
  }),
  apiMarshrouteGetUnpackingOrders: endpoint('Marshroute/GetUnpackingOrders', {
    request: sends(SearchUnpackingOrder),
    converter: route,
  }),
  apiMarshrouteMarshrouteDone: endpoint('Marshroute/MarshrouteDone', { request: sends(MarshrouteDone) }),
  apiMarshrouteScanBasket: endpoint('Marshroute/ScanBasket', { request: sends(ScanBasket) }),
  apiMarshrouteScanPackaging: endpoint('Marshroute/ScanPackaging', {
    request: sends(ScanPackaging),
    converter: modelConverter(ProductModel),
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
