import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { isJsonObject } from '../../../domain/has_json';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { SearchUnpackingOrder } from '../../../domain/marshroute/marshroute_requests';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import { Helpers } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import {
  transportFailureStatus,
  type UniversalResponse,
} from '../../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { DelayedSend } from '../../shared/scan_step/delayed_send';
import type { MarshrouteVM } from '../marshroute/marshroute_vm';
import { OrderCollectionFinishRoute } from '../order_collection_finish_route';

/** Order codes shorter than this are not looked up. */
const minOrderCodeLength = 8;

export interface UnpickingServices {
  readonly router: Pick<
    AppRouterDelegate,
    'scanEventModel' | 'startAwaiting' | 'stopAwaiting' | 'setNewRoutePath'
  >;
  readonly apiRepository: IApiRepository;
}

/** What a look-up came back with. */
type LookupAnswer =
  | { readonly kind: 'route'; readonly route: MarshrouteModel }
  | { readonly kind: 'failed'; readonly text: string };

/**
 * The entry of unpicking: a scanned order is looked up, and its unpicking route becomes the route in
 * work. A refused, failed or unreadable look-up is shown and leaves the route in work as it was.
 */
export class OrderDisassemblyScanOrderVM extends ChangeNotifier implements PageViewModel {
  result: RequestResultEnum = RequestResultEnum.notAvailable;
  resultText = '';
  /** A look-up is with the server: further scans are dropped. */
  isBusy = false;
  private readonly _pending: DelayedSend;

  constructor(
    private readonly services: UnpickingServices,
    readonly marshrouteVM: MarshrouteVM,
  ) {
    super();
    this._pending = new DelayedSend(services.router);
  }

  private get router() {
    return this.services.router;
  }

  private setResult(result: RequestResultEnum, text = ''): void {
    this.result = result;
    this.resultText = text;
  }

  emitBarcode(loc: AppLocalizations, code: string): void {
    if (code === '' || this.isBusy || this.disposed) return;
    if (code.length < minOrderCodeLength) {
      this.setResult(RequestResultEnum.notAvailable);
      this.notifyListeners();
      return;
    }
    this._pending.schedule(() => void this._lookUp(loc, code));
  }

  get isLookupPending(): boolean {
    return this._pending.isPending;
  }

  private async _lookUp(loc: AppLocalizations, code: string): Promise<void> {
    this.isBusy = true;
    this.setResult(RequestResultEnum.notAvailable);
    this.notifyListeners();
    const answer = await this._request(loc, code);
    this.router.stopAwaiting();
    this.isBusy = false;
    // The page has gone: its answer no longer applies.
    if (this.disposed) return;
    const scan = this.router.scanEventModel;
    if (answer.kind === 'failed') {
      this.setResult(RequestResultEnum.error, answer.text);
      void scan?.showError(answer.text).catch(() => {});
      this.notifyListeners();
      return;
    }
    const route = answer.route;
    if (route.type !== MarshrouteType.Unpacking) {
      this.setResult(
        RequestResultEnum.error,
        `${loc.otherMarshrouteTypeAssigned}\n${Helpers.getMarshrouteTypeStringLocale(loc, route.type)}`,
      );
      void scan?.playError().catch(() => {});
      scan?.hide();
      this.notifyListeners();
      return;
    }
    this.setResult(RequestResultEnum.success, loc.pickingUnpickingOrderFound);
    this.marshrouteVM.setNewMarshrouteModel(route);
    void scan?.playSuccess().catch(() => {});
    this.notifyListeners();
    scan?.hide();
    this.router.setNewRoutePath(new OrderCollectionFinishRoute());
  }

  /** The route of the order, or the text to show. A call that throws (it should not) is a transport failure. */
  private async _request(loc: AppLocalizations, code: string): Promise<LookupAnswer> {
    let response: UniversalResponse<MarshrouteModel>;
    try {
      response = await MarshrouteExtension.apiMarshrouteGetUnpackingOrders(
        this.services.apiRepository,
        new SearchUnpackingOrder({ orderNUmber: code }),
      );
    } catch (error) {
      return { kind: 'failed', text: `${transportFailureStatus}: ${String(error)}` };
    }
    if (!response.isSuccess) return { kind: 'failed', text: response.errorText };
    const route = readRoute(response);
    return route === undefined ? { kind: 'failed', text: loc.unreadableAnswer } : { kind: 'route', route };
  }

  override dispose(): void {
    this._pending.cancel();
    super.dispose();
  }
}

/** The route of a successful answer; none when the body is not a route (not JSON, or no route in it). */
function readRoute(response: UniversalResponse<MarshrouteModel>): MarshrouteModel | undefined {
  let json: unknown;
  try {
    json = JSON.parse(response.body);
  } catch {
    return undefined;
  }
  if (!isJsonObject(json)) return undefined;
  try {
    const route = response.asModel;
    return route.isEmpty ? undefined : route;
  } catch {
    return undefined;
  }
}
