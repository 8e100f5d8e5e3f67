import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { CheckingTaskType } from '../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { CheckingTheRackModeType } from '../../domain/checking_the_rack/checking_the_rack_mode_type';
import { type CheckingTheRackFilterName, Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CheckingLinesKind } from '../shared/checking_task/checking_kind';
import { checkedAtAll, checkedWithoutDates } from '../shared/checking_task/checking_lines_rules';
import type { CheckingTaskListKind } from '../shared/task_list/checking_task_list';
import { CheckingTheRackLinesRoute } from './checking_the_rack_lines_route';

/** A rack line's price: not checked yet, the tag's price right, or wrong. */
export type RackPriceState = 'unchecked' | 'rightPrice' | 'wrongPrice';

/**
 * Right when the whole parts (cut toward zero) of the compared and the tag's price are equal, a line
 * without a tag's price counting as 0.
 */
export function rackPriceState(
  line: Pick<CheckingGoodsLineModel, 'isChecked' | 'actualPrice' | 'checkedPrice'>,
) {
  if (!line.isChecked) return 'unchecked' satisfies RackPriceState;
  return Math.trunc(line.actualPrice) === Math.trunc(line.checkedPrice ?? 0)
    ? ('rightPrice' satisfies RackPriceState)
    : ('wrongPrice' satisfies RackPriceState);
}

const rackFilters: readonly CheckingTheRackFilterName[] = ['all', 'rightPrice', 'wrongPrice', 'undefined'];

const filterOfState: Readonly<Record<RackPriceState, CheckingTheRackFilterName>> = {
  unchecked: 'undefined',
  rightPrice: 'rightPrice',
  wrongPrice: 'wrongPrice',
};

/** The rack check's lines page: its search, filter, counts, questions and write-back. */
export const rackLinesKind: CheckingLinesKind<CheckingTheRackFilterName> = {
  type: CheckingTaskType.rack,
  search: 'barcodeOrIdWithoutDates',
  filters: rackFilters,
  shownUnder: (line) => filterOfState[rackPriceState(line)],
  filterLabel: (loc, filter) => Helpers.filterNameByEnumFotCheckingRack(loc, filter),
  countsInCounter: checkedWithoutDates,
  countsForCompletion: checkedAtAll,
  completionTexts: (loc) => ({
    plain: loc.rackFinishTask,
    plainButton: loc.complete,
    notFullyChecked: loc.rackNotFullyChecked,
  }),
  closeFailureSound: false,
  writeBack: 'inPlace',
};

/** The rack's task list, in its mode: the trading floor's tasks of type 0. */
export function rackTaskListKind(mode: CheckingTheRackModeType): CheckingTaskListKind {
  return {
    type: CheckingTaskType.rack,
    isTradingFloor: true,
    workingRoute: (task: TaskCheckingGoodsToWorkModel) => new CheckingTheRackLinesRoute(task, mode),
    failureAsWarning: true,
    searchOnDone: true,
  };
}

/** "Стеллаж", or "Стеллаж + тестер" with testers. */
export function rackTitle(loc: AppLocalizations, mode: CheckingTheRackModeType): string {
  const title =
    mode === CheckingTheRackModeType.rackWithTester ? `${loc.rackTitle} + ${loc.rackTester}` : loc.rackTitle;
  return capitalize(title);
}

/** Where the line was checked, where the worker is now: "Товар проверен в накопителе.\nПерепроверить в стеллаже?". */
export function recheckMessage(loc: AppLocalizations, lineInDrive: boolean, modeIsDrive: boolean): string {
  const place = (drive: boolean) => (drive ? loc.rackInDrive : loc.rackOnRack);
  return `${loc.rackCheckedIn}${place(lineInDrive)}${loc.rackRecheckIn}${place(modeIsDrive)}?`;
}
