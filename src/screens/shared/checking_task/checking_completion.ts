import type { AppLocalizations } from '../../../l10n/app_localizations';
import { DialogTQ } from '../../../uikit/dialogs/dialog_tq';
import type { CheckingLinesVM } from './checking_lines_vm';

/**
 * The lines page's completion: the kind's plain question when every line is checked, else its other
 * question, whose "завершить" only a long press confirms.
 */
export function askCompletion<F extends string>(
  vm: CheckingLinesVM<F>,
  loc: Pick<AppLocalizations, 'complete'>,
): void {
  const texts = vm.completionTexts;
  const plain = vm.completion === 'plain';
  void DialogTQ.showHorizontal(plain ? texts.plain : texts.notFullyChecked, {
    firstLabel: plain ? texts.plainButton : loc.complete,
    firstActionWithLongTap: !plain,
    firstAction: () => void vm.doneTask(),
  });
}
