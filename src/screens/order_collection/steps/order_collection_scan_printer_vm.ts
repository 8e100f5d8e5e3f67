import { EnvironmentEnum } from '../../../configuration/environment_model';
import { PrinterModel } from '../../../domain/common/printer_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanPrinter } from '../../../domain/marshroute/marshroute_requests';
import type { IApiRepository } from '../../../repository/remote/api_repository';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import type { UniversalResponse } from '../../../repository/remote/universal_response';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { OrderCollectionScanStickerRoute } from '../order_collection_scan_sticker_route';
import type { PageEngine, PageTask } from '../picking_pages';
import { ScanStepVM, type StepRouter, type StepServices } from './scan_step_vm';

/** The page's binding as this step uses it: the scanned text, its handler and the camera frame. */
export type PrinterScanBinding = Pick<ScanEventModel, 'text' | 'onScan' | 'aimingMark'>;

/** Where a kind's printer step posts the printer and which page comes next. */
export interface PrinterTarget {
  send(api: IApiRepository, request: ScanPrinter): Promise<UniversalResponse<unknown>>;
  next(router: StepRouter): void;
}

/** The printer of a picking route, and the route's sticker step after it. */
export const routePrinterTarget: PrinterTarget = {
  send: (api, request) => MarshrouteExtension.apiMarshrouteScanPrinterForMarshroute(api, request),
  next: (router) => router.setNewRoutePath(new OrderCollectionScanStickerRoute()),
};

/** The number a task travels under: the route's or the movement's. */
export function taskNumber(task: PageTask): string | undefined {
  return 'movementNumber' in task ? task.movementNumber : task.marshrouteNumber;
}

/** Step 1 of 2: the scanned label printer is tied to the task, which prints its sticker on it. */
export class OrderCollectionScanPrinterVM extends ScanStepVM<PageEngine> {
  constructor(
    services: StepServices,
    marshrouteVM: PageEngine,
    private readonly scanEventModel: PrinterScanBinding,
    private readonly target: PrinterTarget = routePrinterTarget,
  ) {
    super(services, marshrouteVM);
    this.init();
  }

  init(): void {
    this.scanEventModel.aimingMark = AimingMark.square;
    this.scanEventModel.onScan = (binding) => this._onScan(binding);
  }

  /** A page mounted again takes the scans again. */
  override start(): void {
    super.start();
    this.init();
  }

  get isPrinterReady(): boolean {
    return this.marshrouteVM.heldPrinter.printerId !== '';
  }

  async _onScan(binding: Pick<ScanEventModel, 'text'>): Promise<void> {
    const code = binding.text ?? '';
    if (code === '' || this.isBusy) return;
    const route = this.route;
    const request = new ScanPrinter({
      id: route.id,
      marshrouteNumber: taskNumber(route),
      printer: code,
    });
    this.router.startAwaiting();
    const answer = await this.post(() => this.target.send(this.services.apiRepository, request));
    this.router.stopAwaiting();
    // The test servers often have no printer behind them: there a refusal must not stop the road, but
    // the picker is told, or she would wait for a sticker that never prints.
    const goesOn = answer.ok || this.services.environmentKind === EnvironmentEnum.test;
    if (goesOn) {
      this.setResult(RequestResultEnum.success);
      this.marshrouteVM.setPrinter(new PrinterModel({ printerId: code }));
      if (answer.ok) this.playAccepted();
      else this.warnAccepted(answer.text);
      if (!this.disposed) this.nextPage();
    } else {
      this.setResult(RequestResultEnum.error, answer.text);
      this.showScanError(answer.text);
    }
    this.notifyListeners();
  }

  nextPage(): void {
    this.target.next(this.router);
  }
}
