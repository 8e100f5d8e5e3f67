import {
  BasketPlacementCheckCurrentRequest,
  BasketPlacementCurrentMovements,
  BasketPlacementCurrentMovementsOneBasket,
  BasketPlacementMovements,
  BasketPlacementScanBasketRequest,
  BasketPlacementTakeBasketToWorkRequest,
  MovementFinishBasketRequest,
} from '../../../domain/basket_placement/basket_placement_models';
import {
  TransportationFinishRequest,
  TransportationGetInformationRequest,
  TransportationInfoModel,
  TransportationScanBoxModel,
  TransportationScanBoxRequest,
  TransportationTakeToWorkRequest,
  TransportationTaskInWorkModel,
  TransportationTasksModel,
} from '../../../domain/transportation/transportation_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** Basket placement in the warehouse and the transportation of boxes between places. */
export const TransportationExtension = {
  apiMovementCheckCurrentMovements: endpoint('Movements/CheckCurrentMovements', {
    request: sends(BasketPlacementCheckCurrentRequest),
    converter: modelConverter(BasketPlacementCurrentMovements),
  }),
  apiMovementFinishBasket: endpoint('Movements/FinishBasket', {
    request: sends(MovementFinishBasketRequest),
  }),
  apiMovementScanBasket: endpoint('Movements/ScanBasket', {
    request: sends(BasketPlacementScanBasketRequest),
    converter: modelConverter(BasketPlacementMovements),
  }),
  apiMovementTakeBasketToWork: endpoint('Movements/TakeBasketToWork', {
    request: sends(BasketPlacementTakeBasketToWorkRequest),
    converter: modelConverter(BasketPlacementCurrentMovementsOneBasket),
  }),
  apiTransportationFinishTransportation: endpoint('Transportation/FinishTransportation', {
    request: sends(TransportationFinishRequest),
  }),
  apiTransportationGetInformation: endpoint('Transportation/GetInformation', {
    request: sends(TransportationGetInformationRequest),
    converter: modelConverter(TransportationInfoModel),
  }),
  apiTransportationGetTransportations: endpoint('Transportation/GetTransportations', {
    converter: modelConverter(TransportationTasksModel),
  }),
  apiTransportationScanBox: endpoint('Transportation/ScanBox', {
    request: sends(TransportationScanBoxRequest),
    converter: modelConverter(TransportationScanBoxModel),
  }),
  apiTransportationTakeTransportationToWork: endpoint('Transportation/TakeTransportationToWork', {
    request: sends(TransportationTakeToWorkRequest),
    converter: modelConverter(TransportationTaskInWorkModel),
  }),
};
