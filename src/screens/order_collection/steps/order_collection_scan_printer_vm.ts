import type { MarshrouteVM } from '../../../bloc/marshroute/marshroute_vm';
import { EnvironmentEnum } from '../../../configuration/environment_model';
import { PrinterModel } from '../../../domain/common/printer_model';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanPrinter } from '../../../domain/marshroute/marshroute_requests';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import { OrderCollectionScanStickerRoute } from '../../../router/routes/order_collection_scan_sticker_route';
import { AimingMark } from '../../../scanner/camera/aiming_mark';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { ScanStepVM, type StepServices } from './scan_step_vm';

/** The page's binding as this step uses it: the scanned text, its handler and the camera frame. */
export type PrinterScanBinding = Pick<ScanEventModel, 'text' | 'onScan' | 'aimingMark'>;

/** Step 1 of 2: the scanned label printer is tied to the route, which prints its sticker on it. */
export class OrderCollectionScanPrinterVM extends ScanStepVM {
  constructor(
    services: StepServices,
    marshrouteVM: MarshrouteVM,
    private readonly scanEventModel: PrinterScanBinding,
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
    return this.marshrouteVM.printerModel.printerId !== '';
  }

  async _onScan(binding: Pick<ScanEventModel, 'text'>): Promise<void> {
    const code = binding.text ?? '';
    if (code === '' || this.isBusy) return;
    const route = this.route;
    const request = new ScanPrinter({
      id: route.id,
      marshrouteNumber: route.marshrouteNumber,
      printer: code,
    });
    this.router.startAwaiting();
    const answer = await this.post(() =>
      MarshrouteExtension.apiMarshrouteScanPrinterForMarshroute(this.services.apiRepository, request),
    );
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
    this.router.setNewRoutePath(new OrderCollectionScanStickerRoute());
  }
}
