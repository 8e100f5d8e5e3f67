import { CheckingGoodsLineModel } from '../../../../domain/checking_goods/checking_goods_line_model';
import { ChangeNotifier } from '../../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../../l10n/app_localizations';
import type { PageViewModel } from '../../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../../scanner/scan_event_model';
import {
  type HardwareKeyEvent,
  handleCountFieldKey,
  type TextSelection,
} from '../../../../widgets/input_field/field_keys';
import { FocusNode } from '../../../../widgets/text_field/focus_node';
import { TextEditingController } from '../../../../widgets/text_field/text_editing_controller';
import { CodeField } from '../../../shared/counted_list/code_field';
import type { FreeListInventoryByTaskDetailRoute } from '../free_list_inventory_by_task_detail_route';
import type { InventoryByTaskServices } from '../task/inventory_by_task_task_vm';

type DetailTexts = Pick<
  AppLocalizations,
  'inventoryByTaskStyleMismatch' | 'lineDetailsBarcodeNotOfProduct' | 'inventoryByTaskInvalidValue'
>;

/** Whether a code proves the line's product: accepted, or refused with its message (none for an empty code). */
export function detailBarcodeVerdict(
  line: CheckingGoodsLineModel,
  code: string,
  loc: DetailTexts,
): { accepted: true } | { accepted: false; message?: string } {
  if (code === '') return { accepted: false };
  const styleMismatch = { accepted: false, message: loc.inventoryByTaskStyleMismatch(line.style) } as const;
  if (code === line.productId) {
    return line.barcodesStyle.some((entry) => entry.style === line.style)
      ? { accepted: true }
      : styleMismatch;
  }
  const entry = line.barcodesStyle.find((item) => item.barcode === code);
  if (!entry) return { accepted: false, message: loc.lineDetailsBarcodeNotOfProduct };
  return entry.style === line.style ? { accepted: true } : styleMismatch;
}

/** A count as typed: a whole number within the exact integer range; anything else is no count. */
export function parseCount(text: string): number | undefined {
  if (!/^\d+$/.test(text)) return undefined;
  const value = Number(text);
  return Number.isSafeInteger(value) ? value : undefined;
}

/**
 * One line of an inventory-by-task task. A code of the line's product unlocks the count field and raises
 * its number by one; "+" and "-" change the line by that number through the task page's view model,
 * which records it.
 *
 * Lifecycle: made by the detail page with its scan binding; `start` takes the route's line once.
 */
export class InventoryByTaskDetailVm extends ChangeNotifier implements PageViewModel {
  line: CheckingGoodsLineModel = CheckingGoodsLineModel.fromJson({});
  isBarcodeAccepted = false;
  readonly barcodeField = new CodeField();
  readonly countController = new TextEditingController();
  readonly countFocusNode = new FocusNode();
  private _started = false;
  private _stop: (() => void) | undefined;

  constructor(
    readonly loc: AppLocalizations,
    readonly services: Pick<InventoryByTaskServices, 'router' | 'overlay'>,
    readonly route: FreeListInventoryByTaskDetailRoute,
    readonly scanEventModel: Pick<ScanEventModel, 'onScan'> | undefined,
  ) {
    super();
  }

  get task() {
    return this.route.taskVm.task;
  }

  override start(): void {
    super.start();
    if (this.scanEventModel) {
      this.scanEventModel.onScan = (model) => {
        const text = model.text ?? '';
        this.barcodeField.put(text);
        this.onBarcodeEnter(text);
      };
    }
    this._stop?.();
    this._stop = this.barcodeField.listen((text) => this.onBarcodeEnter(text));
    if (this._started) return;
    this._started = true;
    this.line = this.route.line;
    this.notifyListeners();
  }

  onBarcodeEnter(text: string): void {
    const verdict = detailBarcodeVerdict(this.line, text, this.loc);
    const sounds = this.services.router.scanEventModel;
    if (verdict.accepted) {
      sounds?.hide();
      void sounds?.playSuccess();
      this.isBarcodeAccepted = true;
      const count = this.countFromText();
      this.countController.text = count === undefined ? '1' : String(count + 1);
    } else {
      this.isBarcodeAccepted = false;
      if (verdict.message !== undefined) {
        this.services.overlay.showError(verdict.message);
        sounds?.hide();
        void sounds?.playError();
      }
    }
    this.notifyListeners();
  }

  /**
   * A key of a hardware keyboard on the count field, taken once a code is accepted. No length cap:
   * `countFromText` refuses a number beyond the exact range.
   */
  onNumberKey(event: HardwareKeyEvent, selection?: TextSelection): void {
    if (!this.isBarcodeAccepted) return;
    if (handleCountFieldKey(this.countController, selection, event, Number.POSITIVE_INFINITY)) {
      this.notifyListeners();
    }
  }

  /** The number in the count field; nothing when empty, "Invalid value" when it is no exact whole number. */
  countFromText(): number | undefined {
    const text = this.countController.text;
    if (text === '') return undefined;
    this.countFocusNode.unfocus();
    const count = parseCount(text);
    if (count === undefined) this.services.overlay.showError(this.loc.inventoryByTaskInvalidValue);
    return count;
  }

  increment(): void {
    this._change(1);
  }

  decrement(): void {
    this._change(-1);
  }

  private _change(sign: 1 | -1): void {
    const count = this.countFromText();
    if (count === undefined) return;
    const qty = this.line.qty + sign * count;
    if (qty < 0 || !Number.isSafeInteger(qty)) {
      this.services.overlay.showError(this.loc.inventoryByTaskInvalidValue);
      return;
    }
    this.line = this.route.taskVm.setQtyCount(qty, this.line);
    this.countController.clear();
    this.notifyListeners();
  }

  override dispose(): void {
    this._stop?.();
    this._stop = undefined;
    super.dispose();
  }
}
