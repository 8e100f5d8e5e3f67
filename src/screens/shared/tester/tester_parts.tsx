import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc } from '../../../l10n/build_context';
import { cssColor } from '../../../styles/color';
import { withOpacity } from '../../../styles/color_blend';
import { CheckingLineCard } from '../checking_task/checking_lines_layout';
import { CheckingTaskPanel } from '../checking_task/checking_task_panel';
import { SubmenuTitle } from '../submenu/submenu_view';
import type { TesterTaskBlock } from './tester_details_vm';
import { getBubbleColor } from './tester_kind';

/** "Проверка тестеров", as every tester page is titled. */
export function TestersTitle() {
  const loc = useLoc();
  return <SubmenuTitle>{capitalize(loc.submenuCheckingTesters)}</SubmenuTitle>;
}

/** The task (or list) above the lines: name, "№" and id, "<checked> из <count>"; a tap may go back. */
export function TesterTaskPanel({
  block,
  description,
  onTap,
}: {
  block: TesterTaskBlock;
  description?: string;
  onTap?: () => void;
}) {
  const loc = useLoc();
  return (
    <CheckingTaskPanel
      name={block.taskName}
      second={description ?? `№${block.taskId}`}
      counter={`${block.checked}${loc.of}${block.total}`}
      background="floorCheckTile"
      onTap={onTap}
    />
  );
}

/** A line: its number and name on its result's colour at 40 %, or grey without one. */
/** A tester card's result, named for the browser tests. */
export const testerRowData = ({ line }: { readonly line: CheckingGoodsLineModel }) => ({
  'data-result': getBubbleColor(line) ?? 'none',
});

export function TesterLineCard({
  number,
  line,
  onTap,
}: {
  number: number;
  line: CheckingGoodsLineModel;
  onTap: () => void;
}) {
  const color = useColor();
  const result = getBubbleColor(line);
  return (
    <CheckingLineCard
      number={number}
      name={line.name}
      background={cssColor(result ? withOpacity(color[result], 0.4) : color.grey97)}
      onTap={onTap}
    />
  );
}
