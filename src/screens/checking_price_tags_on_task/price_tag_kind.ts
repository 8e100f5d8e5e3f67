import { CheckingTaskType } from '../../domain/checking_goods/checking_goods_requests';
import type { TaskCheckingGoodsToWorkModel } from '../../domain/checking_goods/task_checking_goods_to_work_model';
import { type CheckingTheRackFilterName, Helpers } from '../../helpers/helpers';
import type { CheckingLinesKind } from '../shared/checking_task/checking_kind';
import { checkedAtAll } from '../shared/checking_task/checking_lines_rules';
import { type PriceTagState, priceTagState } from '../shared/price_tag/price_tag_rules';
import type { CheckingTaskListKind } from '../shared/task_list/checking_task_list';
import { CheckingPriceTagsOnTaskRoute } from './checking_price_tags_on_task_route';

export type CheckingPriceFilter = 'all' | 'priceOk' | 'priceNotOk' | 'notChecked';

// The labels are the rack's: the same four words.
const labelOf: Readonly<Record<CheckingPriceFilter, CheckingTheRackFilterName>> = {
  all: 'all',
  priceOk: 'rightPrice',
  priceNotOk: 'wrongPrice',
  notChecked: 'undefined',
};

const filterOfState: Readonly<Record<PriceTagState, CheckingPriceFilter>> = {
  unchecked: 'notChecked',
  rightPrice: 'priceOk',
  wrongPrice: 'priceNotOk',
};

/** The price-tag check's lines page: every check recorded at once, the line moved to the top. */
export const priceTagLinesKind: CheckingLinesKind<CheckingPriceFilter> = {
  type: CheckingTaskType.priceTags,
  search: 'barcodeOrId',
  filters: ['all', 'priceOk', 'priceNotOk', 'notChecked'],
  shownUnder: (line) => filterOfState[priceTagState(line)],
  filterLabel: (loc, filter) => Helpers.filterNameByEnumFotCheckingRack(loc, labelOf[filter]),
  // Added lines count too, so a task can show more checked lines than it has.
  countsInCounter: checkedAtAll,
  countsForCompletion: checkedAtAll,
  completionTexts: (loc) => ({
    plain: loc.priceTagFinish,
    plainButton: loc.priceTagFinishButton,
    notFullyChecked: loc.priceTagNotFullyChecked,
  }),
  closeFailureSound: true,
  writeBack: 'onTop',
};

/** The price-tag task list: the list the submenu was answered, the taken task in its place. */
export const priceTagTaskListKind: CheckingTaskListKind = {
  type: CheckingTaskType.priceTags,
  isTradingFloor: true,
  workingRoute: (task: TaskCheckingGoodsToWorkModel) => new CheckingPriceTagsOnTaskRoute(task),
  searchOnDone: true,
};
