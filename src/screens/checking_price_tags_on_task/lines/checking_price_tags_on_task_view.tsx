import { useCallback } from 'react';
import { useMainBloc } from '../../../bloc/main_bloc/main_bloc_context';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useLoc } from '../../../l10n/build_context';
import type { ScreenProps } from '../../../router/define_page';
import { useNotifierValue, usePageViewModel } from '../../../router/use_page_view_model';
import { useScanEventModel } from '../../../scanner/scanner_wrapper';
import { DialogCustomNew } from '../../../widgets/dialog_widget/dialog_custom_new';
import {
  CheckingLinesLayout,
  CheckingLinesList,
  useTaskLinesButtons,
} from '../../shared/checking_task/checking_lines_layout';
import { PriceTagFrame } from '../../shared/price_tag/price_tag_frame';
import { PriceTagLineCard, PriceTagTaskBlock, priceTagRowData } from '../../shared/price_tag/price_tag_parts';
import { PriceTagQuestionLayer } from '../../shared/price_tag/price_tag_question_layer';
import type { CheckingPriceTagsOnTaskRoute } from '../checking_price_tags_on_task_route';
import { CheckingPriceTagsOnTaskVM } from './checking_price_tags_on_task_vm';

/** Completion: the plain question when every line is checked, else one only a long press confirms. */
function complete(vm: CheckingPriceTagsOnTaskVM, loc: AppLocalizations): void {
  const texts = vm.completionTexts;
  const plain = vm.completion === 'plain';
  DialogCustomNew.show(() => void vm.doneTask(), plain ? texts.plain : texts.notFullyChecked, {
    ...(!plain && { acceptButtonLabel: loc.complete, acceptForLongTap: true }),
  });
}

/** The task's block, drawn from the lines page's view model so it follows every change of its lines. */
export function TaskBlockOf({ vm }: { vm: CheckingPriceTagsOnTaskVM }) {
  const loc = useLoc();
  const checked = useNotifierValue(vm, (model) => model.checkedCount);
  return (
    <PriceTagTaskBlock
      name={vm.task.taskName}
      number={vm.task.taskId}
      count={`${checked}${loc.of}${vm.task.totalLines}`}
    />
  );
}

/** The cards alone follow the lines, so a scan does not draw the field, the buttons and the block again. */
function Lines({ vm }: { vm: CheckingPriceTagsOnTaskVM }) {
  const lines = useNotifierValue(vm, (model) => model.shownLines);
  const onTap = useCallback((line: CheckingGoodsLineModel) => vm.onTapLine(line), [vm]);
  return (
    <CheckingLinesList
      items={lines}
      numbered
      rowData={priceTagRowData}
      renderRow={({ line }) => <PriceTagLineCard line={line} onTap={onTap} />}
    />
  );
}

function Body({ vm }: { vm: CheckingPriceTagsOnTaskVM }) {
  return (
    <CheckingLinesLayout
      panel={<TaskBlockOf vm={vm} />}
      search={vm}
      buttons={useTaskLinesButtons(vm, (_vm, loc) => complete(vm, loc))}
      layer={<PriceTagQuestionLayer dialog={vm.dialog} />}
    >
      <Lines vm={vm} />
    </CheckingLinesLayout>
  );
}

/** The view model lives in the frame, where the page's scan binding is. */
function Screen({ route }: { route: CheckingPriceTagsOnTaskRoute }) {
  const bloc = useMainBloc();
  const loc = useLoc();
  const binding = useScanEventModel();
  const vm = usePageViewModel(
    () =>
      new CheckingPriceTagsOnTaskVM(
        { router: bloc.router, apiRepository: bloc.apiRepository, overlay: bloc.overlay },
        loc,
        route.task,
        binding,
      ),
  );
  return <Body vm={vm} />;
}

/** The lines of the price-tag task in work: scan a tag to check it, then complete the task. */
export function CheckingPriceTagsOnTaskView({ route }: ScreenProps<CheckingPriceTagsOnTaskRoute>) {
  return <PriceTagFrame child={<Screen route={route} />} />;
}
