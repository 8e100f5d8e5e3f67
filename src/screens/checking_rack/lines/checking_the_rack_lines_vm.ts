import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import { CheckingTheRackModeType } from '../../../domain/checking_the_rack/checking_the_rack_mode_type';
import type { CheckingTheRackFilterName } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import {
  type CheckingBinding,
  type CheckingLinesDialogVM,
  CheckingLinesVM,
  type CheckingServices,
} from '../../shared/checking_task/checking_lines_vm';
import { CheckingTheRackLineDetailsRoute } from '../checking_the_rack_line_details_route';
import { rackLinesKind, recheckMessage } from '../rack_kind';

/** The rack lines page's question: the recheck of a checked line. */
export type CheckingTheRackLinesDialogViewModel = CheckingLinesDialogVM;

/**
 * The rack check's lines: the pattern's lines page with the drive/rack switch, which the details page
 * reads and switches too, and the recheck question for a code of a checked line.
 */
export class CheckingTheRackLinesViewModel extends CheckingLinesVM<CheckingTheRackFilterName> {
  /** Checking in the drive (true) or on the rack; the rack each time the page opens. */
  isCheckedStorage = false;

  constructor(
    services: CheckingServices,
    loc: AppLocalizations,
    task: TaskCheckingGoodsToWorkModel,
    readonly mode: CheckingTheRackModeType,
    binding: CheckingBinding | undefined,
  ) {
    super(services, loc, rackLinesKind, task, binding);
  }

  get withTester(): boolean {
    return this.mode === CheckingTheRackModeType.rackWithTester;
  }

  setCheckedStorage(value: boolean): void {
    if (value === this.isCheckedStorage) return;
    this.isCheckedStorage = value;
    this.notifyListeners();
  }

  protected override detailsRoute(
    line: CheckingGoodsLineModel,
    { isOpenedByCode, value }: { readonly isOpenedByCode: boolean; readonly value: string },
  ): CheckingTheRackLineDetailsRoute {
    return new CheckingTheRackLineDetailsRoute(this, line, isOpenedByCode, this.withTester, { value });
  }

  /** A checked line: where it was checked and where the worker is, asked; confirmed, its details open. */
  protected override answerCheckedLine(line: CheckingGoodsLineModel, code: string): void {
    this.showRecheckDialogFunc(line, code);
  }

  showRecheckDialogFunc(line: CheckingGoodsLineModel = this.currentLine, code: string = this.lastCode): void {
    this.dialog.setShowDialog({
      message: recheckMessage(this.loc, line.isCheckedStorage, this.isCheckedStorage),
      acceptLabel: this.loc.confirm,
      declineLabel: this.loc.cancel,
      onAccept: () => {
        this.dialog.setHideDialog();
        this.openDetailPage(this.detailsRoute(line, { isOpenedByCode: true, value: code }));
      },
    });
  }
}
