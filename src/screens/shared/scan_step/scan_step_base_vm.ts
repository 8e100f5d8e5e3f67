import { RequestResultEnum } from '../../../domain/common/request_result';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import type { PageScanEventModel, SetNewRoutePathOptions } from '../../../router/app_router_delegate';
import type { AppRouterPath } from '../../../router/app_router_path';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { PageDialogContent, PageDialogVM } from '../../../uikit/dialogs/page_dialog_vm';
import type { OverlayManager } from '../../../widgets/overlay/overlay_manager';
import { type RequestAnswer, requestSafely } from '../request_safely';

/** The parts of the router a scan step steers. */
export interface ScanStepRouter {
  readonly scanEventModel: PageScanEventModel | null;
  startAwaiting(): void;
  stopAwaiting(): void;
  setNewRoutePath(route: AppRouterPath, options?: SetNewRoutePathOptions): void;
  back(): void;
}

/** What a scan step takes from the login state. */
export interface ScanStepServices {
  readonly router: ScanStepRouter;
  readonly apiRepository: IApiRepository;
  /** The red message at the top, shown whatever the scanner. */
  readonly overlay: Pick<OverlayManager, 'showError'>;
}

/** How a confirmable send ended. */
export type ConfirmableOutcome = 'done' | 'asked' | 'failed' | 'dropped';

/** A question of its own in place of the server's text: a message with its labelled values. */
export type ConfirmableQuestion = Pick<
  PageDialogContent<unknown>,
  'message' | 'acceptLabel' | 'labels' | 'values'
>;

/** A request the server may answer with 300, asking the worker before it is repeated with its force flag. */
export interface ConfirmableRequest<T> {
  /** Posts the request; `force` is set on the repeat after the worker confirmed. */
  send(force: boolean): Promise<UniversalResponse<T>>;
  /** Where the question is shown. */
  readonly dialog: PageDialogVM<unknown>;
  /** The question for a 300 answer, from the server's text. */
  question(serverText: string): string | ConfirmableQuestion;
  /** The 200 answer. */
  onDone(response: UniversalResponse<T>): void;
  /** Any answer but 200 and 300, before its text is shown. */
  onFailed?(): void;
}

/**
 * What every scan step holds, whatever its task: the result of its last scan and its text, the keyboard
 * flag, the busy flag, the sounds and one request routine that never rejects. While a request runs,
 * scans are dropped, so a late rescan cannot post the request a second time.
 */
export abstract class ScanStepBaseVM<S extends ScanStepServices = ScanStepServices>
  extends ChangeNotifier
  implements PageViewModel
{
  result: RequestResultEnum = RequestResultEnum.notAvailable;
  resultText = '';
  /** The on-screen keyboard covers the scan field: the page hides its upper part. */
  isKeyboardShown = false;
  /** Requests of this step under way: a page that lets a second one start stays busy until both answer. */
  private _requestsRunning = 0;

  constructor(protected readonly services: S) {
    super();
  }

  protected get router(): S['router'] {
    return this.services.router;
  }

  /** The scan binding of the page shown last; none before a page has bound. */
  protected get scan(): PageScanEventModel | null {
    return this.router.scanEventModel;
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

  protected playSuccess(): void {
    void this.scan?.playSuccess().catch(() => {});
  }

  protected playError(): void {
    void this.scan?.playError().catch(() => {});
  }

  /** A red message over the open camera view only, with the error sound. */
  protected showScanError(text: string): void {
    void this.scan?.showError(text).catch(() => {});
  }

  /** The red message at the top, with the error sound unless `silent`. */
  protected showError(text: string, { silent = false }: { silent?: boolean } = {}): void {
    this.services.overlay.showError(text);
    if (!silent) this.playError();
  }

  /** Posts one request of the step, busy until the answer; it never rejects. The awaiter is the caller's. */
  protected async post<T>(call: () => Promise<UniversalResponse<T>>): Promise<RequestAnswer<T>> {
    this._requestsRunning += 1;
    try {
      return await requestSafely(call);
    } finally {
      this._requestsRunning -= 1;
    }
  }

  /** A request of this step is under way. */
  get isBusy(): boolean {
    return this._requestsRunning > 0;
  }

  /**
   * Posts a request under the awaiter: 200 is done with the success sound (a page answered with 200 is
   * not); 300 asks the worker in the
   * page's dialog, whose accept posts the same request again with the force flag; anything else (201
   * to 299 too) shows the answer's text with the error sound. Dropped while a request runs.
   */
  protected async sendConfirmable<T>(
    request: ConfirmableRequest<T>,
    force = false,
  ): Promise<ConfirmableOutcome> {
    if (this.isBusy) return 'dropped';
    this.router.startAwaiting();
    const answer = await this.post(() => request.send(force));
    this.router.stopAwaiting();
    const status = answer.response?.statusCode;
    if (answer.response?.isOk) {
      this.playSuccess();
      request.onDone(answer.response);
      this.notifyListeners();
      return 'done';
    }
    if (status === 300 && answer.response && !answer.response.isPage) {
      const { dialog } = request;
      const asked = request.question(answer.response.errorText);
      dialog.setShowDialog({
        ...(typeof asked === 'string' ? { message: asked } : asked),
        onAccept: () => {
          dialog.setHideDialog();
          void this.sendConfirmable(request, true);
        },
      });
      this.playError();
      this.notifyListeners();
      return 'asked';
    }
    request.onFailed?.();
    this.showError(answer.ok ? answer.response.errorText : answer.text);
    this.notifyListeners();
    return 'failed';
  }
}
