import { memo } from 'react';
import type { CheckingGoodsLineModel } from '../../../domain/checking_goods/checking_goods_line_model';
import { useColor } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { CheckingLineCard } from '../checking_task/checking_lines_layout';
import { CheckingTaskPanel } from '../checking_task/checking_task_panel';
import { type PriceTagState, priceTagState } from './price_tag_rules';

const stateBackground: Readonly<Record<PriceTagState, AppColorName>> = {
  unchecked: 'grey97',
  rightPrice: 'greenLight',
  wrongPrice: 'defectLineBackground',
};

/** A price-tag card's state, named for the browser tests. */
export const priceTagRowData = ({ line }: { readonly line: CheckingGoodsLineModel }) => ({
  'data-price-state': priceTagState(line),
});

/**
 * A line's card: its number in the shown list (by default its row's place) and its name, coloured by
 * its tag's state. Drawn again only when its line or its number changes.
 */
export const PriceTagLineCard = memo(function PriceTagLineCard({
  number,
  line,
  onTap,
}: {
  number?: number;
  line: CheckingGoodsLineModel;
  onTap: (line: CheckingGoodsLineModel) => void;
}) {
  const color = useColor();
  const state = priceTagState(line);
  return (
    <CheckingLineCard
      number={number}
      name={line.name}
      background={cssColor(color[stateBackground[state]])}
      onTap={() => onTap(line)}
    />
  );
});

/** The task above the lines: its name, its number when it has one, and the count of checked lines. */
export function PriceTagTaskBlock({ name, number, count }: { name: string; number?: string; count: string }) {
  return (
    <CheckingTaskPanel
      name={name}
      second={number === undefined ? undefined : `№${number}`}
      counter={count}
      background="driveBackground"
    />
  );
}

/** "<checked> строк" of a free list. */
export function linesCountText(checked: number, word: string): string {
  return `${checked} ${word}`;
}
