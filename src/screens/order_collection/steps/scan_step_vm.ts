import type { MainBloc } from '../../../bloc/main_bloc/main_bloc';
import type { MarshrouteVM } from '../../../bloc/marshroute/marshroute_vm';
import { RequestResultEnum } from '../../../domain/common/request_result';
import type { MarshrouteModel } from '../../../domain/marshroute/marshroute_model';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import {
  transportFailureStatus,
  type UniversalResponse,
} from '../../../repository/remote/universal_response';
import type { PageScanEventModel, SetNewRoutePathOptions } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { PageViewModel } from '../../../router/use_page_view_model';

/** The parts of the router a picking step steers. */
export interface StepRouter {
  readonly scanEventModel: PageScanEventModel | null;
  startAwaiting(): void;
  stopAwaiting(): void;
  setNewRoutePath(route: AppRouterPath, options?: SetNewRoutePathOptions): void;
  back(): void;
}

/** What the steps take from the login state. */
export interface StepServices {
  readonly router: StepRouter;
  readonly apiRepository: IApiRepository;
  /** The kind of server environment the build talks to. */
  readonly environmentKind: string;
}

export function stepServicesOf(bloc: MainBloc): StepServices {
  return {
    router: bloc.router,
    apiRepository: bloc.apiRepository,
    // Read when asked: the configuration is complete only once the app has started.
    get environmentKind() {
      return bloc.state.configuration.environmentModel.kind;
    },
  };
}

/** A step request's outcome: the answer, or the text to show for a failure. */
export type StepAnswer<T> =
  | { readonly ok: true; readonly response: UniversalResponse<T> }
  | { readonly ok: false; readonly response: UniversalResponse<T> | undefined; readonly text: string };

/**
 * What every picking step holds: the result of its last scan, the keyboard flag and the busy flag. While
 * a step's request runs, scans are dropped, so a late rescan cannot post the request a second time.
 */
export abstract class ScanStepVM extends ChangeNotifier implements PageViewModel {
  result: RequestResultEnum = RequestResultEnum.notAvailable;
  resultText = '';
  /** The on-screen keyboard covers the scan field: the page hides its upper part. */
  isKeyboardShown = false;
  /** A request of this step is under way. */
  isBusy = false;
  /** Counts notifications, so that the page redraws on each. */
  version = 0;

  constructor(
    protected readonly services: StepServices,
    readonly marshrouteVM: MarshrouteVM,
  ) {
    super();
  }

  get route(): MarshrouteModel {
    return this.marshrouteVM.marshrouteModel;
  }

  protected get router(): StepRouter {
    return this.services.router;
  }

  /** The scan binding of the page shown last; none before a page has bound. */
  protected get scan(): PageScanEventModel | null {
    return this.router.scanEventModel;
  }

  override notifyListeners(): void {
    if (this.disposed) return;
    this.version++;
    super.notifyListeners();
  }

  makeChangeForKey(): void {
    this.isKeyboardShown = true;
    this.notifyListeners();
  }

  changeBack(): void {
    if (!this.isKeyboardShown) return;
    this.isKeyboardShown = false;
    this.notifyListeners();
  }

  protected setResult(result: RequestResultEnum, text = ''): void {
    this.result = result;
    this.resultText = text;
  }

  /** Success sound and the camera view closed. */
  protected playAccepted(): void {
    const scan = this.scan;
    if (!scan) return;
    void scan.playSuccess().catch(() => {});
    scan.hide();
  }

  protected showScanError(text: string): void {
    void this.scan?.showError(text).catch(() => {});
  }

  /**
   * Posts one request of the step, busy until the answer. A call that throws (it should not) counts as
   * a transport failure, so nothing here rejects. The awaiter is the caller's.
   */
  protected async post<T>(call: () => Promise<UniversalResponse<T>>): Promise<StepAnswer<T>> {
    this.isBusy = true;
    try {
      const response = await call();
      if (response.isSuccess) return { ok: true, response };
      return { ok: false, response, text: response.errorText };
    } catch (error) {
      return { ok: false, response: undefined, text: `${transportFailureStatus}: ${String(error)}` };
    } finally {
      this.isBusy = false;
    }
  }
}
