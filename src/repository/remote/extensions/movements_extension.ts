import {
  MovementExtraditionBasketRequest,
  MovementTakeBasketByDirectionRequest,
  MovementTakeBasketByDirectionResponse,
} from '../../../domain/basket_movement/basket_transfer_models';
import { ScanPrinter } from '../../../domain/marshroute/marshroute_requests';
import { MovementCountByTypesResponse } from '../../../domain/movement/movement_count_by_types_response';
import { GetMovement, MovementDone, MovementModel } from '../../../domain/movement/movement_model';
import { endpoint, modelConverter, sends } from './endpoint';

/** Movement tasks between the warehouse and the floor, and the baskets they travel in. */
export const MovementsExtension = {
  apiMovementScanPrinterForMovement: endpoint('Movements/ScanPrinterForMovement', {
    request: sends(ScanPrinter),
  }),
  apiMovementMovementDone: endpoint('Movements/MovementDone', { request: sends(MovementDone) }),
  apiMovementsExtraditionMovementByDirection: endpoint('Movements/ExtraditionMovementByDirection', {
    request: sends(MovementExtraditionBasketRequest),
  }),
  // Nothing in the answer is no task of the kind, as for the routes.
  apiMovementsGetMovementsByType: endpoint('Movements/GetMovementBySource', {
    request: sends(GetMovement),
    converter: modelConverter(MovementModel),
    mayBeEmpty: true,
  }),
  apiMovementsGetMovementsCountByTypes: endpoint('Movements/GetMovementsCountByTypes', {
    converter: modelConverter(MovementCountByTypesResponse),
  }),
  apiMovementsTakeTheBasketByDirection: endpoint('Movements/TakeTheBasketByDirection', {
    request: sends(MovementTakeBasketByDirectionRequest),
    converter: modelConverter(MovementTakeBasketByDirectionResponse),
  }),
};
