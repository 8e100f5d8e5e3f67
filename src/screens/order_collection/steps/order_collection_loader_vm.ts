import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { GetMarshroute } from '../../../domain/marshroute/marshroute_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import { isUnreadable } from '../../../repository/remote/universal_response';
import { StoredWorkRead, type StoredWorkReadServices } from '../../shared/stored_work/stored_work_read';
import type { MarshrouteVM } from '../marshroute/marshroute_vm';
import type { OrderCollectionLoaderRoute } from '../order_collection_loader_route';
import { OrderCollectionScanBasketRoute } from '../order_collection_scan_basket_route';
import { OrderCollectionScanPrinterRoute } from '../order_collection_scan_printer_route';
import { OrderCollectionScanStickerRoute } from '../order_collection_scan_sticker_route';
import { OrderDisassemblyScanOrderRoute } from '../order_disassembly_scan_order_route';
import { ScanStepVM, type StepServices } from './scan_step_vm';

/** Takes a route of the asked type from the server and hands it to the picking view model. */
export class OrderCollectionLoaderVM extends ScanStepVM {
  private _loadStarted = false;
  /** The route in work could not be read from the device: no route is taken until it can. */
  readonly storedRead: StoredWorkRead;

  constructor(
    services: StepServices,
    marshrouteVM: MarshrouteVM,
    readonly routeObject: OrderCollectionLoaderRoute,
    private readonly loc: AppLocalizations,
    /** The page's scan binding: its scanner stays off while the route in work cannot be read. */
    scanner?: StoredWorkReadServices['scanner'],
  ) {
    super(services, marshrouteVM);
    this.storedRead = new StoredWorkRead(
      loc,
      { overlay: services.overlay, sounds: () => services.router.scanEventModel, scanner },
      () => this.notifyListeners(),
    );
  }

  /** Reads the route in work again (the page's offer to try again), then loads as the page asked. */
  retryRead(): void {
    void this.getMarshrouteByTypeAndNewRoute();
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

  /** No route is taken to work over one the device holds and cannot read: false until it reads. */
  private async _storedRouteRead(): Promise<boolean> {
    if (!this.marshrouteVM.storedRouteUnread) return true;
    const stored = await this.storedRead.read(() => this.marshrouteVM.readStoredRoute());
    return stored.ok && !this.disposed;
  }

  async getMarshrouteByTypeAndNewRoute(): Promise<void> {
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const api = this.services.apiRepository;
    const type = this.requestedType;
    this.router.startAwaiting();
    if (!(await this._storedRouteRead())) {
      this.router.stopAwaiting();
      return;
    }
    // What the answer is compared with is read while the request runs.
    const prepared = this.marshrouteVM.ready.then(() => this.marshrouteVM.prepareAnswer());
    const answer = await this.post(() =>
      type === MarshrouteType.All
        ? MarshrouteExtension.apiMarshrouteGetMarshroute(api)
        : MarshrouteExtension.apiMarshrouteGetMarshrouteByType(api, new GetMarshroute({ type })),
    );
    // The stored route must be read before a new one is handed over, or the late read would win.
    await this.marshrouteVM.ready;
    await prepared;
    const readable = await this._storedRouteRead();
    this.router.stopAwaiting();
    if (!readable) return;
    // A failed load says so and leaves the route in work, with its progress, as it was.
    if (!answer.ok) {
      this.setResult(RequestResultEnum.error, answer.text);
      this.notifyListeners();
      return;
    }
    // The text the route in work stands on is that route: read it neither for its form nor as a route.
    const same = this.marshrouteVM.takeSameAnswer(answer.response.body);
    if (!same && isUnreadable(answer.response)) {
      this.setResult(RequestResultEnum.error, this.loc.unreadableAnswer);
      this.notifyListeners();
      return;
    }
    this.setResult(RequestResultEnum.success);
    const route = same ? this.marshrouteVM.marshrouteModel : this.marshrouteVM.takeAnswer(answer.response);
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
