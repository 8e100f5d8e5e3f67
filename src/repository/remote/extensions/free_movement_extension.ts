import {
  FreeMovementModel,
  FreeMovementModelToRequest,
  FreeMovementTaskModel,
} from '../../../domain/free_movement/free_movement_models';
import { endpoint, modelConverter, sends } from './endpoint';

/** The free movement: goods moved without a task, closed as one transfer. */
export const FreeMovementExtension = {
  apiMovementFinishFreeTransfer: endpoint('Movements/FinishFreeTransfer', {
    request: sends(FreeMovementTaskModel),
  }),
  /** Not "Product/GetProductInformation": this path answers the movement's own product model. */
  apiMovementGetProductInformation: endpoint('Movements/GetProductInformation', {
    request: sends(FreeMovementModelToRequest),
    converter: modelConverter(FreeMovementModel),
  }),
};
