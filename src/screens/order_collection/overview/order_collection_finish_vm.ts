import { ChangeNotifier } from '../../../helpers/change_notifier';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { PageViewModel } from '../../../router/use_page_view_model';
import type { ScanEventModel } from '../../../scanner/scan_event_model';
import type { PageEngine } from '../picking_pages';

/** What the overview takes of its page's scan binding. */
export type FinishPageScanModel = Pick<ScanEventModel, 'onScan'>;

/** The overview page's view model: it readies the task's engine and hands it the page's scans. */
export class OrderCollectionFinishVM extends ChangeNotifier implements PageViewModel {
  scanModel: FinishPageScanModel | undefined;
  private initialised = false;

  constructor(
    /** The texts in force; the page keeps it current. */
    public loc: AppLocalizations,
    readonly marshrouteVM: PageEngine,
  ) {
    super();
  }

  /**
   * Readies the picking view model once per page, when the page is first on screen (not while it is
   * drawn, since the other pages hear of the change). Back from a line, the page is the same and so is
   * the state.
   */
  override start(): void {
    super.start();
    if (this.initialised) return;
    this.initialised = true;
    const picking = this.marshrouteVM;
    const restoring = picking.task.isEmpty;
    picking.initFinishPage();
    // After a reload the stored route arrives a moment later: the location follows it then.
    if (restoring)
      void picking.ready.then(() => {
        if (!this.disposed && !picking.task.isEmpty) picking.initFinishPage();
      });
  }

  setScanModel(scanModel: FinishPageScanModel): void {
    this.scanModel = scanModel;
    scanModel.onScan = (model) => this.onDataEnter(model.text ?? '');
  }

  onDataEnter(text: string): void {
    if (this.disposed) return;
    this.marshrouteVM.validateCodeFromFinishPage(this.loc, text);
  }
}
