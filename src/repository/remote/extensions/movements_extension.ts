import { MovementCountByTypesResponse } from '../../../domain/movement/movement_count_by_types_response';
import { endpoint, modelConverter } from './endpoint';

/** Movement tasks between the warehouse and the floor. */
export const MovementsExtension = {
  apiMovementsGetMovementsCountByTypes: endpoint('Movements/GetMovementsCountByTypes', {
    converter: modelConverter(MovementCountByTypesResponse),
  }),
};
