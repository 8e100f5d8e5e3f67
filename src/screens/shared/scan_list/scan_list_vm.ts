import {
  type PickedScan,
  pickedQtyOf,
  takeBackScans,
  withProductFirst,
} from '../../../domain/free_movement/scan_lines';
import { keptWhereEqual } from '../../../helpers/kept_where_equal';
import type { AppRouterDelegate } from '../../../router/app_router_delegate';
import { ScanCodeVM } from './scan_code_vm';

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
export interface ScanListShape<State, P, S extends PickedScan, L extends { equals(other: L): boolean }> {
  productsOf(state: State): readonly P[];
  /** The scans by product key. */
  scansOf(state: State): ReadonlyMap<string, readonly S[]>;
  keyOf(product: P): string;
  /** A scan of sound goods. */
  soundScan(barcode: string, qty: number): S;
  withQty(scan: S, qty: number): S;
  /** The display lines of a state. */
  linesOf(state: State): L[];
  /** A display line's identity, whatever its place: its product and defect type. */
  lineKeyOf(line: L): string;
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
 * line details pages change it only through `addPickedBarcode` and `removePickedBarcode`; codes are
 * taken one at a time (`ScanCodeVM`).
 */
export abstract class ScanListVM<
  State,
  P,
  S extends PickedScan,
  L extends { equals(other: L): boolean },
> extends ScanCodeVM<State> {
  protected constructor(
    private readonly _shape: ScanListShape<State, P, S, L>,
    state: State,
  ) {
    super(state);
  }

  private _lines: { readonly of: State; readonly lines: readonly L[] } | undefined;

  /** The display lines of the state, made once per state; a line unchanged keeps its object. */
  get lines(): readonly L[] {
    const state = this.state;
    if (this._lines?.of !== state) {
      const lines = this._shape.linesOf(state);
      const before = this._lines?.lines;
      this._lines = {
        of: state,
        lines: before ? keptWhereEqual(before, lines, this._shape.lineKeyOf) : lines,
      };
    }
    return this._lines.lines;
  }

  /** A display line's identity, whatever its place. */
  readonly lineKey = (line: L): string => this._shape.lineKeyOf(line);

  protected abstract override get router(): ScanListRouter;

  protected abstract get overlay(): ScanListOverlay;

  scansOf(product: P): readonly S[] | undefined {
    return this._shape.scansOf(this.state).get(this._shape.keyOf(product));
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
    const scans = new Map(shape.scansOf(this.state));
    const key = shape.keyOf(product);
    scans.set(key, [...(scans.get(key) ?? []), shape.soundScan(barcode, qty)]);
    const products = withProductFirst(shape.productsOf(this.state), product, shape.keyOf);
    this.setState(shape.changed(this.state, { products, scans }));
  }

  /**
   * Takes units of the picked scan's barcode and defect type back. A product left without units leaves
   * the list, unless the list keeps its products; when a scan goes whole, the open line becomes the product's sound line as it stood before.
   */
  removePickedBarcode(picked: S, product: P, { qty = 1 }: { qty?: number } = {}): void {
    const shape = this._shape;
    const key = shape.keyOf(product);
    const before = this.state;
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
}
