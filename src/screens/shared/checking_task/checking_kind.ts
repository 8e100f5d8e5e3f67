import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { CheckingTaskType } from '../../../domain/checking_goods/checking_goods_requests';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import type { LineSearchRule } from './checking_lines_rules';

/** The completion's two questions and the plain one's first button. */
export interface CompletionTexts {
  readonly plain: string;
  readonly plainButton: string;
  readonly notFullyChecked: string;
}

/**
 * What one kind of checking task (rack, testers, expiry dates, price tags) differs in on its lines page.
 * How a kind answers a code of a checked line, or of none, and opens its details are its view model's
 * hooks.
 */
export interface CheckingLinesKind<F extends string> {
  /** The "Type" of its calls. */
  readonly type: CheckingTaskType;
  readonly search: LineSearchRule;
  /** The filter's values in the order of its cycle; the first shows every line. */
  readonly filters: readonly F[];
  /** The one value beside the first that shows the line. */
  shownUnder(line: CheckingGoodsLineModel): F;
  filterLabel(loc: AppLocalizations, filter: F): string;
  /** A line the counter above the list counts as checked. */
  countsInCounter(line: CheckingGoodsLineModel): boolean;
  /** A line the completion counts as checked. */
  countsForCompletion(line: CheckingGoodsLineModel): boolean;
  completionTexts(loc: AppLocalizations): CompletionTexts;
  /** Whether a failed close, besides its red message, closes the camera view and plays the error sound. */
  readonly closeFailureSound: boolean;
  /**
   * Where a line a details page saved goes: in place of every line of its product, or to the top in
   * place of them.
   */
  readonly writeBack: 'inPlace' | 'onTop';
}
