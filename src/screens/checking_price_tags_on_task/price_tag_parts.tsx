/*
 * Draws the two visible pieces of a price-tag check page, the card of one goods line and the block
 * describing the task above the cards, and builds the text of a checked count. The card gets the
 * line's state from priceTagState, maps it to a colour name and resolves that through the current
 * colour scheme. Nothing here keeps state: a tap goes back to the caller with the line itself.
 */
import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { useColor, useScale } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { TextTQ } from '../../uikit/layout/text_tq';
import { CheckingLineCard } from '../shared/checking_task/checking_lines_layout';
import { type PriceTagState, priceTagState } from './price_tag_rules';

/**
 * The Record type makes the compiler demand a colour for any state added to PriceTagState.
 */
const stateBackground: Readonly<Record<PriceTagState, AppColorName>> = {
  unchecked: 'grey97',
  rightPrice: 'greenLight',
  wrongPrice: 'defectLineBackground',
};

/**
 * The clamp works only as a set: without the box display, the vertical orientation or the hidden
 * overflow, a long task name is no longer cut after its third line.
 */
const clamp3 = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
} as const;

/** A line's card: its number in the shown list and its name, coloured by its tag's state. */
export function PriceTagLineCard({
  number,
  line,
  onTap,
}: {
  number: number;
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
      data={{ 'data-price-state': state }}
      onTap={() => onTap(line)}
    />
  );
}

/** The task above the lines: its name, its number when it has one, and the count of checked lines. */
export function PriceTagTaskBlock({ name, number, count }: { name: string; number?: string; count: string }) {
  const scale = useScale();
  const color = useColor();
  return (
    <section
      aria-label={name}
      style={{
        display: 'flex',
        alignItems: 'center',
        gap: scale(12),
        padding: scale(12),
        borderRadius: scale(8),
        background: cssColor(color.driveBackground),
      }}
    >
      <div style={{ flex: '1 1 auto', minWidth: 0 }}>
        <TextTQ as="p" variant="title" color="textMain" css={clamp3}>
          {name}
        </TextTQ>
        {number !== undefined && (
          <TextTQ as="p" variant="input" color="textMain" top={4}>
            {`№${number}`}
          </TextTQ>
        )}
      </div>
      <TextTQ as="p" variant="title" color="textMain" css={{ flex: 'none' }} data-counter="">
        {count}
      </TextTQ>
    </section>
  );
}

/** "<checked> строк" of a free list. */
export function linesCountText(checked: number, word: string): string {
  // The word is used as given and not inflected by the number: 3 and "строк" give "3 строк".
  return `${checked} ${word}`;
}
