import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import { SearchFieldViewModel } from '../../../widgets/search_field/search_field_view_model';
import { MarshrouteVM } from '../marshroute/marshroute_vm';
import type { PageEngine } from '../picking_pages';

/** What the single-line page takes of its scan binding. */
export type LinePageScanModel = Pick<ScanEventModel, 'onScan'>;

/**
 * The single-line page's view model: it hands the page's scans and typed codes to the task's engine and
 * keeps the page's own input field, which the engine empties through its clear stream, and whether the
 * soft keyboard covers it.
 */
export class OrderCollectiondVM extends ChangeNotifier implements PageViewModel {
  /** The page's own input: every step but the cell step. */
  inputField = new SearchFieldViewModel();
  /** The soft keyboard covers the scan field. */
  isManualInput = false;
  private _stopListening: (() => void) | undefined;
  private _pendingReset: ReturnType<typeof setTimeout> | undefined;
  private _stepReset = false;
  private _released = false;

  constructor(
    readonly scanModel: LinePageScanModel | undefined,
    readonly marshrouteVM: PageEngine,
    /** The texts in force; the page keeps it current. */
    public loc: AppLocalizations,
  ) {
    super();
  }

  /**
   * Binds the page once it is on screen. The step is set for the opened line right after this turn of
   * the event loop, so that the page is built before the picking view model notifies.
   */
  override start(): void {
    super.start();
    // A page mounted again after a stop gets a fresh field for the one released.
    if (this._released) {
      this.inputField = new SearchFieldViewModel();
      this._released = false;
    }
    if (!this._stepReset && this._pendingReset === undefined) {
      this._pendingReset = setTimeout(() => {
        this._pendingReset = undefined;
        this._stepReset = true;
        if (!this.disposed) this.marshrouteVM.resetStep();
      }, 0);
    }
    this._stopListening?.();
    this._stopListening = this.marshrouteVM.clearInputStream.listen((value) =>
      this.clearControllerListener(value),
    );
    if (this.scanModel) this.scanModel.onScan = (model) => this.onDataEnter(model.text ?? '');
    this.notifyListeners();
  }

  onDataEnter(text: string): void {
    if (this.disposed) return;
    this.inputField.setText(text);
    this.marshrouteVM.validateCode(this.loc, text);
  }

  makeChangeForKey(): void {
    this.isManualInput = true;
    this.notifyListeners();
  }

  changeBack(): void {
    if (!this.isManualInput) return;
    this.isManualInput = false;
    this.notifyListeners();
  }

  /** A clear request empties the page's input, and a route's typed cell too, which this page shows. */
  clearControllerListener(value: boolean): void {
    if (!value) return;
    this.inputField.setText('');
    if (this.marshrouteVM instanceof MarshrouteVM) this.marshrouteVM.inputField.setText('');
  }

  override dispose(): void {
    if (this._pendingReset !== undefined) clearTimeout(this._pendingReset);
    this._pendingReset = undefined;
    this._stopListening?.();
    this._stopListening = undefined;
    this.inputField.dispose();
    this._released = true;
    super.dispose();
  }
}
