/*
 * Draws the shared pieces of the tester pages: a title, a panel that sums up a task above its
 * lines, and a card for a single line. The components keep no state: texts, sizes and colours come
 * from hooks, the rest from props. A tap is handed to the caller's callback, so what it opens is
 * decided outside.
 */
import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { capitalize } from '../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import { cssColor, withOpacity } from '../../styles/color';
import { TextTQ } from '../../uikit/layout/text_tq';
import { CheckingLineCard } from '../shared/checking_task/checking_lines_layout';
import { SubmenuTitle } from '../submenu/submenu_view';
import type { TesterTaskBlock } from './details/tester_details_vm';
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
  const scale = useScale();
  const color = useColor();
  // Built once and put into either wrapper below, so the two look alike. The counter joins its
  // parts without spaces, so `loc.of` has to bring its own.
  const body = (
    <>
      <span style={{ flex: '1 1 auto', minWidth: 0 }}>
        <TextTQ
          as="span"
          variant="title"
          color="textMain"
          css={{
            display: '-webkit-box',
            WebkitBoxOrient: 'vertical',
            WebkitLineClamp: 3,
            overflow: 'hidden',
          }}
        >
          {block.taskName}
        </TextTQ>
        <TextTQ as="span" variant="input" color="textMain" css={{ display: 'block', marginTop: 4 }}>
          {description ?? `№${block.taskId}`}
        </TextTQ>
      </span>
      <TextTQ as="span" variant="title" color="textMain" css={{ flex: 'none' }} data-counter="">
        {`${block.checked}${loc.of}${block.total}`}
      </TextTQ>
    </>
  );
  const style = {
    display: 'flex',
    alignItems: 'center',
    gap: scale(12),
    width: '100%',
    boxSizing: 'border-box' as const,
    padding: scale(12),
    borderRadius: scale(8),
    border: 'none',
    textAlign: 'left' as const,
    background: cssColor(color.floorCheckTile),
  };
  // Without a handler the panel is a labelled section, so it is not announced or focused as a
  // button that does nothing.
  if (!onTap) {
    return (
      <section aria-label={block.taskName} style={style}>
        {body}
      </section>
    );
  }
  return (
    <button type="button" onClick={onTap} style={{ ...style, cursor: 'pointer' }}>
      {body}
    </button>
  );
}

/** A line: its number and name on its result's colour at 40 %, or grey without one. */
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
  // The result is a key of the colour palette; a line without one gets grey97 and 'none' in its
  // data attribute.
  const result = getBubbleColor(line);
  return (
    <CheckingLineCard
      number={number}
      name={line.name}
      background={cssColor(result ? withOpacity(color[result], 0.4) : color.grey97)}
      data={{ 'data-result': result ?? 'none' }}
      onTap={onTap}
    />
  );
}
