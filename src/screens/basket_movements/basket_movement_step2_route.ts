import type { MarshroutesList } from '../../domain/basket_movement/basket_transfer_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { BasketMovementsStep1VM } from './basket_movements_step1_vm';

/** The cell where a basket of picked routes is handed over; it reads and changes step 1 through its view model. */
export class BasketMovementStep2Route extends AppRouterPath {
  static override readonly routeName: string = 'BasketMovementStep2Route';

  constructor(readonly step1: BasketMovementsStep1VM<MarshroutesList>) {
    super();
  }
}
