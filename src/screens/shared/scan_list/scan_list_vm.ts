import {
  type PickedScan,
  pickedQtyOf,
  takeBackScans,
  withProductFirst,
} from '../../../domain/free_movement/scan_lines';
import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import type { PageViewModel } from '../../../router/use_page_view_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { FocusNode } from '../../../widgets/text_field/focus_node';

/** The router as a scanned list steers it. */
export type ScanListRouter = Pick<
  AppRouterDelegate,
  | 'scanEventModel'
  | 'startAwaiting'
  | 'stopAwaiting'
  | 'disableBack'
  | 'enableBack'
  | 'back'
  | 'backToSubmenu'
  | 'setNewRoutePath'
>;

/** The messages at the top of the screen. */
export interface ScanListOverlay {
  showError(text: string): unknown;
  showWarning(text: string): unknown;
  showSuccess(text: string): unknown;
}

/**
 * How one kind of scanned list keeps its products and scans: everything the shared operations need to
 * know of its state, and nothing else.
 */
export interface ScanListShape<State, P, S extends PickedScan, L> {
  productsOf(state: State): readonly P[];
  /** The scans by product key. */
  scansOf(state: State): ReadonlyMap<string, readonly S[]>;
  keyOf(product: P): string;
  /** A scan of sound goods. */
  soundScan(barcode: string, qty: number): S;
  withQty(scan: S, qty: number): S;
  /** The display lines of a state. */
  linesOf(state: State): L[];
  /** The product's sound-goods display line. */
  soundLineOf(state: State, product: P): L | undefined;
  /** The state with new products and scans, its first line marked; the open line replaced when given. */
  changed(state: State, change: { products: P[]; scans: Map<string, readonly S[]>; line?: L }): State;
  /** The products are given (a task's) and stay when their units are all taken back. */
  readonly keepsProducts?: boolean;
}

/** What becomes of one code on a scanned list's page. */
export interface ScanVerdict<P> {
  /** A unit to record under the code. */
  readonly record?: P;
  readonly message?: { readonly text: string; readonly kind: 'error' | 'warning' };
  readonly errorSound: boolean;
  readonly closeCamera: boolean;
}

/**
 * A list of products scanned on the device and kept in a local store: each change replaces the state
 * whole, is shown at once and written without waiting (writes to one store keep their order). The
 * line details pages change it only through `addPickedBarcode` and `removePickedBarcode`.
 *
 * It also takes codes one at a time: while one is being looked at (the awaiter shown), further scans
 * and typed codes are dropped, and the code field empties after each.
 */
export abstract class ScanListVM<State, P, S extends PickedScan, L>
  extends ChangeNotifier
  implements PageViewModel
{
  /** The code field. */
  readonly searchFieldViewModel = new SearchFieldViewModel();
  readonly focus = new FocusNode();
  /** The code last typed. */
  typedCode = '';
  /** A code is being looked at: further codes are dropped. */
  isBusy = false;

  protected constructor(
    private readonly _shape: ScanListShape<State, P, S, L>,
    private _state: State,
  ) {
    super();
  }

  get state(): State {
    return this._state;
  }

  private _lines: { readonly of: State; readonly lines: readonly L[] } | undefined;

  /** The display lines of the state, made once per state. */
  get lines(): readonly L[] {
    const state = this._state;
    if (this._lines?.of !== state) this._lines = { of: state, lines: this._shape.linesOf(state) };
    return this._lines.lines;
  }

  /** Writes the state to its store. */
  protected abstract store(state: State): Promise<void>;

  /** A write to the store failed; the state on screen stays. */
  protected abstract storeFailed(error: unknown): void;

  protected abstract get router(): ScanListRouter;

  protected abstract get overlay(): ScanListOverlay;

  /** Replaces the state, shows it, then stores it without waiting. */
  setState(state: State): void {
    this._state = state;
    this.notifyListeners();
    this.save(state);
  }

  protected save(state: State): void {
    let written: Promise<void>;
    try {
      written = this.store(state);
    } catch (error) {
      written = Promise.reject(error);
    }
    written.catch((error: unknown) => this.storeFailed(error));
  }

  scansOf(product: P): readonly S[] | undefined {
    return this._shape.scansOf(this._state).get(this._shape.keyOf(product));
  }

  /** Units recorded for the product, whatever their defect type. */
  pickedQty(product: P): number {
    return pickedQtyOf(this.scansOf(product));
  }

  /** The product holds a scan of exactly this code. */
  checkMarkDouble(product: P, code: string): boolean {
    return (this.scansOf(product) ?? []).some((scan) => scan.barcode === code);
  }

  /** Records units of sound goods: the product goes to the top of the list, its line marked. */
  addPickedBarcode(product: P, barcode: string, { qty = 1 }: { qty?: number } = {}): void {
    const shape = this._shape;
    const scans = new Map(shape.scansOf(this._state));
    const key = shape.keyOf(product);
    scans.set(key, [...(scans.get(key) ?? []), shape.soundScan(barcode, qty)]);
    const products = withProductFirst(shape.productsOf(this._state), product, shape.keyOf);
    this.setState(shape.changed(this._state, { products, scans }));
  }

  /**
   * Takes units of the picked scan's barcode and defect type back. A product left without units leaves
   * the list, unless the list keeps its products; when a scan goes whole, the open line becomes the product's sound line as it stood before.
   */
  removePickedBarcode(picked: S, product: P, { qty = 1 }: { qty?: number } = {}): void {
    const shape = this._shape;
    const key = shape.keyOf(product);
    const before = this._state;
    const taken = takeBackScans(
      shape.scansOf(before).get(key) ?? [],
      picked.barcode,
      picked.defectTypeId,
      qty,
      shape.withQty,
    );
    const scans = new Map(shape.scansOf(before));
    scans.set(key, taken.scans);
    const others = shape.productsOf(before).filter((other) => shape.keyOf(other) !== key);
    const products = taken.scans.length > 0 || shape.keepsProducts ? [product, ...others] : others;
    const line = taken.dropped ? shape.soundLineOf(before, product) : undefined;
    this.setState(shape.changed(before, { products, scans, ...(line === undefined ? {} : { line }) }));
  }

  /** Carries out the verdict on a code: the error sound, the unit recorded, the message, the camera. */
  protected applyVerdict(verdict: ScanVerdict<P>, code: string): void {
    const scan = this.router.scanEventModel;
    if (verdict.errorSound) void scan?.playError().catch(() => {});
    if (verdict.record) this.addPickedBarcode(verdict.record, code);
    const message = verdict.message;
    if (message?.kind === 'warning') this.overlay.showWarning(message.text);
    else if (message) this.overlay.showError(message.text);
    if (verdict.closeCamera) scan?.hide();
  }

  /**
   * Looks at one code under the awaiter; dropped while another is being looked at. The field empties
   * afterwards, whatever came of it; a rule that throws (it should not) is shown, not lost.
   */
  protected async takeCode(code: string, rules: (code: string) => Promise<void>): Promise<void> {
    if (this.isBusy || this.disposed) return;
    this.isBusy = true;
    this.router.startAwaiting();
    try {
      await rules(code);
    } catch (error) {
      this.codeFailed(error);
    } finally {
      this.router.stopAwaiting();
      this.searchFieldViewModel.setText('');
      this.isBusy = false;
      this.notifyListeners();
    }
  }

  /** A rule failed unexpectedly. */
  protected abstract codeFailed(error: unknown): void;

  /** A scan: its text goes into the code field first. */
  protected takeScan(text: string | undefined, rules: (code: string) => Promise<void>): Promise<void> {
    if (this.isBusy || this.disposed) return Promise.resolve();
    this.focus.unfocus();
    this.searchFieldViewModel.setText(text ?? '');
    return this.takeCode(text ?? '', rules);
  }

  /** The worker finished typing in the code field. */
  protected takeTyped(rules: (code: string) => Promise<void>): Promise<void> {
    if (this.isBusy || this.disposed) return Promise.resolve();
    this.focus.unfocus();
    this.typedCode = this.searchFieldViewModel.text;
    this.notifyListeners();
    return this.takeCode(this.typedCode, rules);
  }
}
