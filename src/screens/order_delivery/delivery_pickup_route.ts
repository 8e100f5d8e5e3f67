import { AppRouterPath } from '../../router/app_router_path';

/** The hand-over of self-pickup orders. */
export class DeliveryPickupRoute extends AppRouterPath {
  static override readonly routeName: string = 'DeliveryPickupRoute';
}
