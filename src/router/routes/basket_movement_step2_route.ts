import type { MarshroutesList } from '../../domain/basket_movement/basket_transfer_models';
import type { BasketMovementsStep1VM } from '../../screens/basket_movements/basket_movements_step1_vm';
import { AppRouterPath } from '../app_router_path';

/** The cell where a basket of picked routes is handed over; it reads and changes step 1 through its view model. */
export class BasketMovementStep2Route extends AppRouterPath {
  static override readonly routeName: string = 'BasketMovementStep2Route';

  constructor(readonly step1: BasketMovementsStep1VM<MarshroutesList>) {
    super();
  }
}
