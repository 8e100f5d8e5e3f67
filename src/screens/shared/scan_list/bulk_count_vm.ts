import { RequestResultEnum } from '../../../domain/common/request_result';
import type { PickedScan } from '../../../domain/free_movement/scan_lines';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { PageScanEventModel } from '../../../router/app_router_delegate';
import { SyncBroadcastStream } from '../../../router/route_stream';
import type { PageViewModel } from '../../../router/use_page_view_model';
import {
  type HardwareKeyEvent,
  handleCountFieldKey,
  type TextSelection,
} from '../../../widgets/input_field/field_keys';
import { FocusNode } from '../../../widgets/text_field/focus_node';
import { TextEditingController } from '../../../widgets/text_field/text_editing_controller';
import { ScanStep } from './scan_step';

/** One pending code: scanned, not yet confirmed. */
export interface BarcodeQty {
  readonly barcode: string;
  readonly qty: number;
}

/** A pending code matched with the scan to take it back from and the units its barcode holds. */
export interface BarcodeQtyLine<S extends PickedScan> {
  readonly barcodeQty: BarcodeQty;
  readonly picked: S;
  readonly available: number;
}

/** The steps of a line details page: adding units, or taking them back. */
export type CountStep = typeof ScanStep.barcode | typeof ScanStep.delete;

/** The count field holds at most this. */
export const maxPendingCount = 99;

/**
 * A confirmed count spread over the pending codes in order: each takes what it counted, as long as the
 * count lasts; what the count holds beyond them goes to the last code.
 */
export function spreadCount(pending: readonly BarcodeQty[], count: number): BarcodeQty[] {
  const spread: BarcodeQty[] = [];
  let rest = count;
  for (const entry of pending) {
    if (rest <= 0) break;
    spread.push({ barcode: entry.barcode, qty: Math.min(entry.qty, rest) });
    rest -= entry.qty;
  }
  const last = pending.at(-1);
  if (rest > 0 && last) spread.push({ barcode: last.barcode, qty: rest });
  return spread;
}

/** How a confirmed count is taken back: every part found, or none at all. */
export type TakeBackPlan<S extends PickedScan> =
  | { readonly ok: true; readonly lines: readonly BarcodeQtyLine<S>[] }
  | { readonly ok: false; readonly missing: readonly BarcodeQty[] };

/**
 * Matches a count to take back with the recorded scans of one defect type: each pending code its share
 * of the count, then what is left spread over the codes that hold more. Refused whole when a code is
 * short or the count is more than the codes hold.
 */
export function planTakeBack<S extends PickedScan>(
  pending: readonly BarcodeQty[],
  count: number,
  scans: readonly S[],
  defectTypeId: string,
): TakeBackPlan<S> {
  let rest = count;
  const lines: { barcodeQty: BarcodeQty; picked: S; available: number }[] = [];
  const missing: BarcodeQty[] = [];
  for (const entry of pending) {
    const want = Math.min(rest, entry.qty);
    const own = scans.filter((scan) => scan.barcode === entry.barcode && scan.defectTypeId === defectTypeId);
    const available = own.reduce((sum, scan) => sum + scan.qty, 0);
    const last = own.at(-1);
    if (last === undefined || available < want) {
      missing.push({ barcode: entry.barcode, qty: want });
      continue;
    }
    lines.push({ barcodeQty: { barcode: entry.barcode, qty: want }, picked: last, available });
    rest -= want;
  }
  if (missing.length > 0) return { ok: false, missing };
  for (const line of lines) {
    if (rest < 1) break;
    const more = Math.min(rest, line.available - line.barcodeQty.qty);
    line.barcodeQty = { barcode: line.barcodeQty.barcode, qty: line.barcodeQty.qty + more };
    rest -= more;
  }
  return rest < 1 ? { ok: true, lines } : { ok: false, missing: [] };
}

/**
 * A line details page that counts a product's codes in bulk: accepted codes wait in a pending list,
 * their number in the count field, which the worker may correct; the confirm button records that many
 * units or takes them back, all or nothing. Hardware digits go to the count field only once a code is
 * pending. Each screen gives the rules of its codes and of its confirmation.
 *
 * Lifecycle: lives as long as its page; the list it changes is the page below's.
 */
export abstract class BulkCountVM extends ChangeNotifier implements PageViewModel {
  result: RequestResultEnum = RequestResultEnum.notAvailable;
  resultText = '';
  step: CountStep = ScanStep.barcode;
  /** Scanned codes not yet confirmed, in the order first accepted. */
  pending: readonly BarcodeQty[] = [];
  readonly countController = new TextEditingController();
  readonly countFocus = new FocusNode();
  /** A true empties the scan field. */
  readonly clearRequests = new SyncBroadcastStream<boolean>();

  /** The scan binding of the page shown last. */
  protected abstract get scan(): PageScanEventModel | null;

  /** A typed count needs a scanned code first. */
  get isQtyFieldAvalable(): boolean {
    return this.pending.length > 0;
  }

  /** The count field's number; 0 when empty or not a number. */
  get count(): number {
    const text = this.countController.text.trim();
    return /^\d+$/.test(text) ? Number(text) : 0;
  }

  protected setResult(result: RequestResultEnum, text = ''): void {
    this.result = result;
    this.resultText = text;
  }

  protected playError(): void {
    void this.scan?.playError().catch(() => {});
  }

  protected closeCamera(): void {
    this.scan?.hide();
  }

  /**
   * One more unit of an accepted code waits for confirmation; at 99 nothing changes. The result turns
   * green; nothing is recorded yet.
   */
  protected countCode(code: string): void {
    const count = this.count;
    if (count >= maxPendingCount) return;
    this.countController.text = String(count + 1);
    const index = this.pending.findIndex((entry) => entry.barcode === code);
    this.pending =
      index < 0
        ? [...this.pending, { barcode: code, qty: 1 }]
        : this.pending.map((entry, at) => (at === index ? { barcode: code, qty: entry.qty + 1 } : entry));
    this.setResult(RequestResultEnum.success);
    this.closeCamera();
    this.notifyListeners();
  }

  /** Empties the pending list, the count and the scan field. */
  protected clearPending(): void {
    this.pending = [];
    this.countController.clear();
    this.clearRequests.emit(true);
  }

  private setStep(step: CountStep): void {
    this.step = step;
    this.clearPending();
    this.notifyListeners();
  }

  setStepBarcode(): void {
    this.setStep(ScanStep.barcode);
  }

  setStepDelete(): void {
    this.setStep(ScanStep.delete);
  }

  /** A key of a hardware keyboard on the count field; the key goes on to the field all the same. */
  onNumberKey(event: HardwareKeyEvent, selection?: TextSelection): void {
    if (event.isRelease || this.pending.length === 0) return;
    if (handleCountFieldKey(this.countController, selection, event)) this.notifyListeners();
  }

  override dispose(): void {
    this.countFocus.unfocus();
    super.dispose();
  }
}
