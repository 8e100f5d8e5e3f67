/*
 * Sends a scanned package code to the server and keeps the outcome in isPackageAdded and product.
 * A code passes from emitPackageBarcode to emitPackage, whose answer sets both; finish then hands
 * the route to the picking view model's marshrouteDone. Each attempt closes the finish before the
 * request goes out, so an earlier success cannot stand in for a later code.
 */
import { MarshrouteType } from '../../../domain/common/marshroute_type';
import { RequestResultEnum } from '../../../domain/common/request_result';
import { ScanPackaging } from '../../../domain/marshroute/marshroute_requests';
import { ProductModel } from '../../../domain/product/product_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { MarshrouteExtension } from '../../../repository/remote/extensions/marshroute_extension';
import { SyncBroadcastStream } from '../../../router/route_stream';
import { ScanStepVM } from './scan_step_vm';

/**
 * For these types finish closes the button whatever extraInfo holds.
 */
const transferTypes: ReadonlySet<MarshrouteType> = new Set([
  MarshrouteType.Refill,
  MarshrouteType.Shipment,
  MarshrouteType.Transfer,
]);

/** The package an express order was packed in, scanned before the route is finished from this page. */
export class OrderCollectionScanPackageVM extends ScanStepVM {
  /** A package scan has succeeded: the finish is open. */
  isPackageAdded = false;
  product: ProductModel = ProductModel.fromJson({});
  /** Given to the scan field; a true value empties it. */
  readonly clearRequests = new SyncBroadcastStream<boolean>();

  /**
   * A product built from empty JSON stands for "none". The comparison is by content, since each
   * reset creates a new object.
   */
  get isProductShown(): boolean {
    return !this.product.isEqual(ProductModel.fromJson({}));
  }

  emitPackageBarcode(_loc: AppLocalizations, code: string): void {
    // A code that comes while a request runs is dropped, not queued, and leaves the state alone.
    if (code === '' || this.isBusy) return;
    // Four characters only reset the result and close the finish; five are sent.
    if (code.length < 5) {
      this.setResult(RequestResultEnum.notAvailable);
      this.isPackageAdded = false;
      this.notifyListeners();
      return;
    }
    void this.emitPackage(code);
  }

  async emitPackage(code: string): Promise<void> {
    this.router.startAwaiting();
    this.setResult(RequestResultEnum.notAvailable);
    this.isPackageAdded = false;
    this.notifyListeners();
    const route = this.route;
    const request = new ScanPackaging({
      id: route.id,
      marshrouteNumber: route.marshrouteNumber,
      barcode: code,
    });
    const answer = await this.post(() =>
      MarshrouteExtension.apiMarshrouteScanPackaging(this.services.apiRepository, request),
    );
    // Lifted before the outcome is looked at, so acceptance and refusal both free the page.
    this.router.stopAwaiting();
    if (answer.ok) {
      this.setResult(RequestResultEnum.success);
      this.isPackageAdded = true;
      this.product = answer.response.asModel;
      this.playAccepted();
    } else {
      this.setResult(RequestResultEnum.error, answer.text);
      this.isPackageAdded = false;
      // A refusal also drops the product of an earlier accepted scan.
      this.product = ProductModel.fromJson({});
      this.showScanError(answer.text);
    }
    this.notifyListeners();
  }

  emitEmptyPackage(): void {
    this.setResult(RequestResultEnum.notAvailable);
    this.isPackageAdded = false;
    this.product = ProductModel.fromJson({});
    // Sending false first makes each call a change from false to true, also when the field is
    // emptied twice in a row.
    this.clearRequests.emit(false);
    this.clearRequests.emit(true);
    this.notifyListeners();
  }

  /** Closes the finish. It notifies, so the button never looks open while it does nothing. */
  setButtonFalse(): void {
    this.isPackageAdded = false;
    this.notifyListeners();
  }

  async finish(loc: AppLocalizations): Promise<void> {
    if (!this.isPackageAdded) return;
    const route = this.route;
    // Closed before the await, so a second press stops at the guard above. With extraInfo filled
    // and a type outside transferTypes, the button stays open while marshrouteDone runs.
    if ((route.extraInfo ?? '') === '' || transferTypes.has(route.type)) this.setButtonFalse();
    await this.marshrouteVM.marshrouteDone(loc);
  }
}
