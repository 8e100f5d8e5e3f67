import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { TaskCheckingGoodsToWorkModel } from '../../../domain/checking_goods/task_checking_goods_to_work_model';
import type { ExpirationType } from '../../../domain/common/expiration_type';
import { IsoDate } from '../../../domain/iso_date';
import type { ExpiraionFilterName } from '../../../helpers/helpers';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { LineEdit } from '../../shared/checking_task/checking_lines';
import {
  type CheckingBinding,
  CheckingLinesVM,
  type CheckingServices,
} from '../../shared/checking_task/checking_lines_vm';
import { CheckExpirationDateLineDetailsRoute } from '../check_expiration_date_line_details_route';
import { createExpiryDates } from '../expiry_dates';
import { processLines, productNumbers, recordedUnits } from '../expiry_entries';
import { expiryLinesKind } from '../expiry_kind';

/**
 * The expiry task's entries: a bare entry per task line and a dated one per record after it. A code
 * finds only bare entries and opens them, checked or not; a tap opens a dated entry read-only. The
 * details page hands back a product's new entries (`updateLines`) once the server took a change.
 */
export class CheckExpirationLinesViewModel extends CheckingLinesVM<ExpiraionFilterName> {
  /** The task's lines as taken to work: the entries' numbers. */
  readonly taskLines: readonly CheckingGoodsLineModel[];
  private readonly numbers: ReadonlyMap<string, number>;
  /** The eleven dates to choose from, made once as the page opens. */
  readonly expiryDateChoices: readonly IsoDate[];

  constructor(
    services: CheckingServices,
    loc: AppLocalizations,
    task: TaskCheckingGoodsToWorkModel,
    readonly type: ExpirationType,
    binding: CheckingBinding | undefined,
    now: IsoDate = IsoDate.now(),
  ) {
    super(services, loc, expiryLinesKind, task, binding, {
      lines: processLines(task.lines),
      tallies: { recorded: recordedUnits },
    });
    this.taskLines = task.lines;
    this.numbers = productNumbers(task.lines);
    this.expiryDateChoices = createExpiryDates(now);
  }

  /** The 1-based place of the entry's product in the task; 0 when the task has none. */
  getIndex(entry: CheckingGoodsLineModel): number {
    return this.numbers.get(entry.productId) ?? 0;
  }

  /** "N(M) из T": checked bare entries, recorded units, the task's lines. */
  get counter(): { checked: number; qty: number; total: number } {
    return { checked: this.checkedCount, qty: this.list.count('recorded'), total: this.task.totalLines };
  }

  /** The product's entries, in list order. */
  entriesOf(productId: string): readonly CheckingGoodsLineModel[] {
    return this.list.entriesOf(productId).map((entry) => entry.line);
  }

  protected override detailsRoute(line: CheckingGoodsLineModel): CheckExpirationDateLineDetailsRoute {
    return new CheckExpirationDateLineDetailsRoute(this, line, false);
  }

  override onTapLine(line: CheckingGoodsLineModel): void {
    this.openDetailPage(new CheckExpirationDateLineDetailsRoute(this, line, line.expiryDates.length > 0));
  }

  /** The product's entries after a change the server took, by their places among them (`entriesOf`). */
  updateLines(productId: string, edits: readonly LineEdit[]): void {
    this.list = this.list.withProductEdits(productId, edits);
    this.notifyListeners();
  }
}
