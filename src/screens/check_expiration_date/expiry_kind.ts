import { CheckingTaskType } from '../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { ExpirationType } from '../../domain/common/expiration_type';
import { type ExpiraionFilterName, Helpers } from '../../helpers/helpers';
import { capitalize } from '../../helpers/string_extensions';
import type { AppLocalizations } from '../../l10n/app_localizations';
import type { CheckingLinesKind } from '../shared/checking_task/checking_kind';
import { checkedWithoutDates } from '../shared/checking_task/checking_lines_rules';
import type { CheckingTaskListKind } from '../shared/task_list/checking_task_list';
import { CheckExpirationDateLinesRoute } from './check_expiration_date_lines_route';

const expiryFilters: readonly ExpiraionFilterName[] = ['all', 'verified', 'notVerified'];

/** The expiry check's lines page: entries found by a barcode or a bare entry's id, counted by bare entries. */
export const expiryLinesKind: CheckingLinesKind<ExpiraionFilterName> = {
  type: CheckingTaskType.expiryDates,
  search: 'barcodeOrIdWithoutDates',
  filters: expiryFilters,
  shownUnder: (line) => (line.isChecked ? 'verified' : 'notVerified'),
  filterLabel: (loc, filter) => Helpers.filterNameByEnumFotExpiration(loc, filter),
  countsInCounter: checkedWithoutDates,
  countsForCompletion: checkedWithoutDates,
  completionTexts: (loc) => ({
    plain: loc.expiryFinish,
    plainButton: loc.dialogDefaultFirstLabel,
    notFullyChecked: loc.expiryNotFullyChecked,
  }),
  closeFailureSound: false,
  // The details page changes a product's entries itself (`updateLines`).
  writeBack: 'inPlace',
};

/** The expiry tasks of the floor or of the warehouse: type 2. */
export function expiryTaskListKind(type: ExpirationType): CheckingTaskListKind {
  return {
    type: CheckingTaskType.expiryDates,
    isTradingFloor: type === ExpirationType.floor,
    workingRoute: (task: TaskCheckingGoodsToWorkModel) => new CheckExpirationDateLinesRoute(type, task),
    failureAsWarning: true,
    searchOnDone: true,
  };
}

export const expiryTitle = (loc: AppLocalizations) => capitalize(loc.submenuCheckingExpirationDate);

/** The badge beside the title: "зал" or "склад". */
export const expiryBadge = (loc: AppLocalizations, type: ExpirationType) =>
  type === ExpirationType.floor ? loc.floor : loc.whs;
