import { RequestResultEnum } from '../../../domain/common/request_result';
import type {
  GetMarshroutesResponse,
  GetMarshroutesResponseMarshroute,
} from '../../../domain/courier_order/courier_order_models';
import { TakeMarshrouteToWorkRequest } from '../../../domain/courier_order/courier_order_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { CourierOrderExtension } from '../../../repository/remote/extensions/courier_order_extension';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { type TaskListServices, TaskListVM, takeToWork } from '../../shared/task_list/task_list_vm';
import { SortingByClickOrderRoute } from '../sorting_by_click_order_route';

export interface SortingByClickMarshroutesServices extends TaskListServices {
  readonly overlay: TaskListServices['overlay'] & Pick<OverlayManager, 'showSuccess'>;
}

/** The courier shown on a route's card: its first order's, "-" when there is none. */
export function routeCourier(route: GetMarshroutesResponseMarshroute): string {
  return route.orders[0]?.courierName || '-';
}

/**
 * The courier routes to sort: loaded once as the page starts, with no route in work and no search. A tap
 * takes a route to work and pushes its orders over the list; only a finished sort loads the list again.
 */
export class SortingByClickMarshroutesViewModel extends TaskListVM<
  GetMarshroutesResponse,
  GetMarshroutesResponseMarshroute
> {
  constructor(
    protected override readonly services: SortingByClickMarshroutesServices,
    private readonly loc: AppLocalizations,
  ) {
    super(
      services,
      {
        load: (api) => CourierOrderExtension.apiCourierOrderGetMarshrouters(api),
        tasksOf: (answer) => answer.marshroutes,
        resume: () => undefined,
      },
      loc,
    );
  }

  /** Takes the tapped route to work; its order page is pushed over the list. */
  async onTapMarshroute(route: GetMarshroutesResponseMarshroute): Promise<void> {
    await takeToWork(
      this.services,
      () =>
        CourierOrderExtension.apiCourierOrderTakeMarshrouteToWork(
          this.services.apiRepository,
          new TakeMarshrouteToWorkRequest({ marshrouteNumber: route.number }),
        ),
      (answer) => new SortingByClickOrderRoute(answer, this),
      { replaces: 0, unreadable: this.texts.unreadableAnswer },
    );
  }

  /** After the order page finished a sort: the list again under the awaiter; a failure keeps the last. */
  async successFinishSort(): Promise<void> {
    const { router, overlay } = this.services;
    router.startAwaiting();
    await this.load();
    router.stopAwaiting();
    if (this.disposed || this.status !== RequestResultEnum.success) return;
    overlay.showSuccess(this.loc.courierRouteSorted);
  }
}
