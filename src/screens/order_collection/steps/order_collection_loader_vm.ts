import type { MarshrouteVM } from '../../../bloc/marshroute/marshroute_vm';
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { GetMarshroute } from '../../../domain/marshroute/marshroute_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import { isUnreadable } from '../../../repository/remote/universal_response';
import type { OrderCollectionLoaderRoute } from '../../../router/routes/order_collection_loader_route';
import { OrderCollectionScanBasketRoute } from '../../../router/routes/order_collection_scan_basket_route';
import { OrderCollectionScanPrinterRoute } from '../../../router/routes/order_collection_scan_printer_route';
import { OrderCollectionScanStickerRoute } from '../../../router/routes/order_collection_scan_sticker_route';
import { OrderDisassemblyScanOrderRoute } from '../../../router/routes/order_disassembly_scan_order_route';
import { ScanStepVM, type StepServices } from './scan_step_vm';

/** Takes a route of the asked type from the server and hands it to the picking view model. */
export class OrderCollectionLoaderVM extends ScanStepVM {
  private _loadStarted = false;

  constructor(
    services: StepServices,
    marshrouteVM: MarshrouteVM,
    readonly routeObject: OrderCollectionLoaderRoute,
    private readonly loc: AppLocalizations,
  ) {
    super(services, marshrouteVM);
  }

  get requestedType(): MarshrouteType {
    return this.routeObject.type;
  }

  /** The load runs once per page, also when the page is mounted twice. */
  override start(): void {
    super.start();
    if (this._loadStarted) return;
    this._loadStarted = true;
    void this.getMarshrouteByTypeAndNewRoute();
  }

  async getMarshrouteByTypeAndNewRoute(): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const api = this.services.apiRepository;
    const type = this.requestedType;
    this.router.startAwaiting();
    const answer = await this.post(() =>
      type === MarshrouteType.All
        ? MarshrouteExtension.apiMarshrouteGetMarshroute(api)
        : MarshrouteExtension.apiMarshrouteGetMarshrouteByType(api, new GetMarshroute({ type })),
    );
    // The stored route must be read before a new one is handed over, or the late read would win.
    await this.marshrouteVM.ready;
    this.router.stopAwaiting();
    // A failed load says so and leaves the route in work, with its progress, as it was.
    if (!answer.ok) {
      this.setResult(RequestResultEnum.error, answer.text);
      this.notifyListeners();
      return;
    }
    if (isUnreadable(answer.response)) {
      this.setResult(RequestResultEnum.error, this.loc.unreadableAnswer);
      this.notifyListeners();
      return;
    }
    const route = answer.response.asModel;
    this.setResult(RequestResultEnum.success);
    this.marshrouteVM.setNewMarshrouteModel(route);
    this.notifyListeners();
    if (this.disposed || route.isEmpty) return;
    if (type !== MarshrouteType.All && route.type !== type) return;
    switch (route.type) {
      case MarshrouteType.Refill:
        this.router.setNewRoutePath(new OrderCollectionScanBasketRoute(), { replaceLast: 1 });
        return;
      case MarshrouteType.Unpacking:
        this.router.setNewRoutePath(new OrderDisassemblyScanOrderRoute(), { replaceLast: 1 });
        return;
      default:
        this.router.setNewRoutePath(new OrderCollectionScanPrinterRoute(), { replaceLast: 1 });
        // The same route again after its printer was scanned: straight on to the sticker.
        if (this.marshrouteVM.printerModel.printerId !== '') {
          this.router.setNewRoutePath(new OrderCollectionScanStickerRoute());
        }
    }
  }
}
