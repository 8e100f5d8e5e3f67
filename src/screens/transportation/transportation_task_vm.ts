import { RequestResultEnum } from '../../domain/common/request_result';
import {
  TransportationFinishRequest,
  TransportationGetInformationRequest,
  type TransportationInfoModel,
  TransportationScanBoxRequest,
  type TransportationTaskInWorkModel,
} from '../../domain/transportation/transportation_models';
import { ChangeNotifier } from '../../helpers/change_notifier';
import type { AppLocalizations } from '../../l10n/app_localizations';
import { TransportationExtension } from '../../repository/remote/extensions/transportation_extension';
import { isUnreadable } from '../../repository/remote/universal_response';
import type { AppRouterDelegate } from '../../router/app_router_delegate';
import { SyncBroadcastStream } from '../../router/route_stream';
import type { PageViewModel } from '../../router/use_page_view_model';
import { readModel, requestSafely } from '../shared/request_safely';
import {
  ScanStepBaseVM,
  type ScanStepRouter,
  type ScanStepServices,
} from '../shared/scan_step/scan_step_base_vm';
import { TransportationTaskDetailsRoute } from './transportation_task_details_route';
import type { TransportationTaskRoute } from './transportation_task_route';
import { TransportationTasksRoute } from './transportation_tasks_route';

/** Box codes shorter than this are not sent. */
const minBoxCodeLength = 5;

export interface TransportationServices extends ScanStepServices {
  readonly router: ScanStepRouter & Pick<AppRouterDelegate, 'backTo'>;
}

/** The boxes of a transportation taken to work, over all its orders. */
export function boxesCount(transportation: TransportationTaskInWorkModel): number {
  return transportation.boxes.reduce((count, order) => count + order.boxes.length, 0);
}

/**
 * The trip page: every box scanned or typed is posted at once under the awaiter; a success empties
 * the field and shows the server's count of processed boxes, a refusal keeps the code and shows the
 * server's text. The head card loads the details page.
 */
export class TransportationTaskViewModel extends ScanStepBaseVM<TransportationServices> {
  boxBarcode = '';
  processedCount: number;
  /** Each true empties the box field. */
  readonly clearStream = new SyncBroadcastStream<boolean>();

  constructor(
    services: TransportationServices,
    readonly route: TransportationTaskRoute,
    readonly localizations: AppLocalizations,
  ) {
    super(services);
    this.processedCount = route.transportation.acceptedCount;
  }

  /** Fixed by the transportation as taken to work. */
  get totalCount(): number {
    return boxesCount(this.route.transportation);
  }

  /** A box scanned, or typed and confirmed. */
  onEditingEndField(text: string): void {
    this.boxBarcode = text;
    this.notifyListeners();
    void this._scanBox();
  }

  async _scanBox(): Promise<void> {
    const boxId = this.boxBarcode;
    if (boxId.length < minBoxCodeLength || this.isBusy) return;
    const request = new TransportationScanBoxRequest({
      transportationId: this.route.transportation.id,
      boxId,
    });
    this.router.startAwaiting();
    const answer = await this.post(() =>
      TransportationExtension.apiTransportationScanBox(this.services.apiRepository, request),
    );
    this.router.stopAwaiting();
    const counts = answer.ok && !isUnreadable(answer.response) ? readModel(answer.response) : undefined;
    if (counts === undefined) {
      const text = answer.ok ? this.localizations.unreadableAnswer : answer.text;
      this.setResult(RequestResultEnum.error, text);
      this.playError();
    } else {
      this.setResult(RequestResultEnum.success, this.localizations.transportationBoxAccepted);
      this.boxBarcode = '';
      this.clearStream.emit(true);
      this.processedCount = counts.acceptedCount;
      this.playSuccess();
    }
    this.scan?.hide();
    this.notifyListeners();
  }

  /** The details of the transportation on a page of their own. */
  async getInformation(): Promise<void> {
    if (this.isBusy) return;
    const { transportation, sender, reload } = this.route;
    const request = new TransportationGetInformationRequest({ transportationId: transportation.id });
    this.router.startAwaiting();
    const answer = await this.post(() =>
      TransportationExtension.apiTransportationGetInformation(this.services.apiRepository, request),
    );
    this.router.stopAwaiting();
    const info = answer.ok && !isUnreadable(answer.response) ? readModel(answer.response) : undefined;
    if (info === undefined) {
      this.services.overlay.showError(answer.ok ? this.localizations.unreadableAnswer : answer.text);
      return;
    }
    this.router.setNewRoutePath(
      new TransportationTaskDetailsRoute(info, sender, transportation.id, transportation.number, reload),
    );
  }
}

/** The finish of a transportation from its details page. */
export class TransportationTaskDetailsViewModel extends ChangeNotifier implements PageViewModel {
  constructor(
    private readonly services: TransportationServices,
    readonly route: TransportationTaskDetailsRoute,
  ) {
    super();
  }

  get info(): TransportationInfoModel {
    return this.route.info;
  }

  /** The finish question: the longer warning while boxes are unprocessed. */
  finishQuestion(loc: AppLocalizations): string {
    return this.info.notAcceptedCount !== 0
      ? loc.transportationFinishWithUnprocessed
      : loc.transportationFinishQuestion;
  }

  /**
   * Posts the finish under the awaiter; on success the list below is loaded again, and once it is in,
   * the pages above it go. A failure keeps the page.
   */
  async finishTask(): Promise<void> {
    const { router, apiRepository, overlay } = this.services;
    const request = new TransportationFinishRequest({ transportationId: this.route.transportationId });
    router.startAwaiting();
    const answer = await requestSafely(() =>
      TransportationExtension.apiTransportationFinishTransportation(apiRepository, request),
    );
    router.stopAwaiting();
    const scan = router.scanEventModel;
    scan?.hide();
    if (!answer.ok) {
      void scan?.playError().catch(() => {});
      overlay.showError(answer.text);
      return;
    }
    void scan?.playSuccess().catch(() => {});
    await this.route.reload();
    router.backTo(TransportationTasksRoute);
  }
}
