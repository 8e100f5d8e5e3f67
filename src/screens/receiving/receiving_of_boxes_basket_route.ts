import type { ReceivingBasketModel } from '../../domain/receiving/receiving_basket_models';
import { AppRouterPath } from '../../router/app_router_path';
import type { ReceivingOfBoxesEndViewModel } from './receiving_baskets_vm';

/** One basket of the box in work, with the end page's view model it reloads after a change. */
export class ReceivingOfBoxesBasketRoute extends AppRouterPath {
  static override readonly routeName: string = 'ReceivingOfBoxesBasketRoute';

  constructor(
    readonly basketsVM: ReceivingOfBoxesEndViewModel,
    readonly basket: ReceivingBasketModel,
  ) {
    super();
  }

  override get isActiveScanner(): boolean {
    return false;
  }
}
