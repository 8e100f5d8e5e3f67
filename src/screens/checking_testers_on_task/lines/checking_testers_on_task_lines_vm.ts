import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { TesterFilterName } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type CheckingBinding,
  type CheckingLinesDialogVM,
  CheckingLinesVM,
  type CheckingServices,
} from '../../shared/checking_task/checking_lines_vm';
import { getBarcodeFromQR, testerLinesKind } from '../../shared/tester/tester_kind';
import { CheckingTestersOnTaskLineDetailsRoute } from '../checking_testers_on_task_line_details_route';

/** The tester lines page's question: a change of a checked line's result. */
export type CheckingTestersOnTaskLinesPageDialogViewModel = CheckingLinesDialogVM;

/**
 * The tester task's lines: a scanned price tag stands for its product id; a checked line is asked about
 * before its details open. Scans go on while the question is shown; its answer opens the line it was
 * asked for.
 */
export class CheckingTestersOnTaskLinesViewModel extends CheckingLinesVM<TesterFilterName> {
  constructor(
    services: CheckingServices,
    loc: AppLocalizations,
    task: TaskCheckingGoodsToWorkModel,
    binding: CheckingBinding | undefined,
  ) {
    super(services, loc, testerLinesKind, task, binding);
  }

  protected override get scansWaitForQuestion(): boolean {
    return false;
  }

  /** A refused tag is told, and its handling ends there. */
  protected override scannedCode(text: string): string | undefined {
    const read = getBarcodeFromQR(text);
    if ('code' in read) return read.code;
    void this.services.router.scanEventModel?.playError().catch(() => {});
    this.services.overlay.showError(this.loc.priceTagIncorrectFormat);
    return undefined;
  }

  /** Opened by a code, the page gets the text as scanned or typed, and its results are live. */
  protected override detailsRoute(
    line: CheckingGoodsLineModel,
    { isOpenedByCode }: { readonly isOpenedByCode: boolean },
  ): CheckingTestersOnTaskLineDetailsRoute {
    return new CheckingTestersOnTaskLineDetailsRoute(
      this,
      line,
      isOpenedByCode ? this.lastCode : '',
      isOpenedByCode,
    );
  }

  protected override answerCheckedLine(line: CheckingGoodsLineModel): void {
    const route = this.detailsRoute(line, { isOpenedByCode: true });
    this.dialog.setShowDialog({
      message: this.loc.testerChangeResult,
      acceptLabel: this.loc.confirm,
      declineLabel: this.loc.cancel,
      onAccept: () => {
        this.dialog.setHideDialog();
        this.openDetailPage(route);
      },
    });
  }
}
