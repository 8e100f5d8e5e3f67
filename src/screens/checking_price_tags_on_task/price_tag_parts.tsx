import type { CheckingGoodsLineModel } from '../../domain/checking_goods/checking_goods_line_model';
import { useColor, useLoc, useScale } from '../../l10n/build_context';
import type { AppColorName } from '../../styles/app_color_scheme';
import { cssColor } from '../../styles/color';
import { ElevatedButtonTQ, unboundedWidth } from '../../uikit/buttons/tq_button';
import { plainButtonStyle } from '../../uikit/layout/plain_button_style';
import { TextTQ, useTextCss } from '../../uikit/layout/text_tq';
import { type PriceTagState, priceTagState } from './price_tag_rules';

const stateBackground: Readonly<Record<PriceTagState, AppColorName>> = {
  unchecked: 'grey97',
  rightPrice: 'greenLight',
  wrongPrice: 'defectLineBackground',
};

const clamp3 = {
  display: '-webkit-box',
  WebkitBoxOrient: 'vertical',
  WebkitLineClamp: 3,
  overflow: 'hidden',
} as const;

/** A line's card: its number in the shown list and its name, coloured by its tag's state. */
function LineCard({
  number,
  line,
  onTap,
}: {
  number: number;
  line: CheckingGoodsLineModel;
  onTap: (line: CheckingGoodsLineModel) => void;
}) {
  const scale = useScale();
  const color = useColor();
  const text = useTextCss('tableCell', 'textMain');
  const state = priceTagState(line);
  return (
    <li style={{ listStyle: 'none', marginTop: scale(8) }} data-price-state={state}>
      <button
        type="button"
        onClick={() => onTap(line)}
        style={{
          ...plainButtonStyle,
          ...text,
          display: 'flex',
          gap: scale(12),
          width: '100%',
          boxSizing: 'border-box',
          textAlign: 'left',
          padding: scale(12),
          borderRadius: scale(8),
          background: cssColor(color[stateBackground[state]]),
        }}
      >
        <span style={{ flex: 'none', width: scale(30) }}>{number}</span>
        <span style={clamp3}>{line.name}</span>
      </button>
    </li>
  );
}

/** The lines as cards, numbered from 1; a tap opens a line's detail page. */
export function PriceTagLineList({
  lines,
  onTap,
}: {
  lines: readonly { readonly number: number; readonly line: CheckingGoodsLineModel }[];
  onTap: (line: CheckingGoodsLineModel) => void;
}) {
  const loc = useLoc();
  return (
    <ul
      aria-label={loc.checkingLines}
      style={{ flex: '1 1 auto', minHeight: 0, overflowY: 'auto', margin: 0, padding: 0 }}
    >
      {lines.map(({ number, line }) => (
        <LineCard key={`${number}:${line.productId}`} number={number} line={line} onTap={onTap} />
      ))}
    </ul>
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

/** The two buttons under the lines, side by side. */
export function PriceTagButtonRow({
  buttons,
}: {
  buttons: readonly { readonly label: string; readonly onTap: () => void }[];
}) {
  const scale = useScale();
  const size = { height: scale(60), minWidth: unboundedWidth };
  return (
    <div style={{ display: 'flex', gap: scale(16), padding: `${scale(12)}px 0 ${scale(16)}px` }}>
      {buttons.map((button) => (
        <div key={button.label} style={{ flex: '1 1 0', minWidth: 0 }}>
          {ElevatedButtonTQ.baseWithRadius(button.onTap, button.label, size)}
        </div>
      ))}
    </div>
  );
}

/** "<checked> строк" of a free list. */
export function linesCountText(checked: number, word: string): string {
  return `${checked} ${word}`;
}
