import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { plainButtonStyle } from '../../../uikit/layout/plain_button_style';
import { useTextCss } from '../../../uikit/layout/text_tq';

/** The column heads of a scanned list: number, name, and the stocks column (its head and width given). */
export function ScannedLinesHead({
  stockHead,
  stockWidth = 170,
  top,
}: {
  stockHead?: string;
  stockWidth?: number;
  top?: number;
} = {}) {
  const loc = useLoc();
  const scale = useScale();
  const color = useColor();
  const style = useTextCss('tableHead', 'textMain');
  return (
    <div
      aria-hidden="true"
      style={{
        display: 'flex',
        border: `1px solid ${cssColor(color.grey88)}`,
        borderRadius: scale(8),
        padding: `${scale(8)}px ${scale(12)}px`,
        gap: scale(8),
        marginTop: top === undefined ? undefined : scale(top),
        ...style,
      }}
    >
      <span style={{ width: scale(30), flex: 'none' }}>{loc.lineDetailsNumber}</span>
      <span style={{ flex: '1 1 0' }}>{capitalize(loc.name)}</span>
      <span style={{ width: scale(stockWidth), flex: 'none' }}>{stockHead ?? capitalize(loc.whs)}</span>
    </div>
  );
}

/** One stock of a line: its letter, then its figure. */
export interface StockFigure {
  readonly letter: string;
  readonly qty: number;
}

/**
 * One line of a scanned list as a button: its number, the product's name, and in a column the stocks,
 * the units counted and the cell. The line changed last has a green border.
 */
export function ScannedLineRow({
  lineNumber,
  name,
  stocks,
  quantity,
  cell,
  background,
  highlighted,
  onTap,
}: {
  lineNumber: string;
  name: string;
  stocks: readonly StockFigure[];
  quantity: string;
  cell: string;
  background: AppColorName;
  highlighted: boolean;
  onTap: () => void;
}) {
  const scale = useScale();
  const color = useColor();
  const cellText = useTextCss('tableCell', 'textMain');
  const stockText = { ...cellText, fontSize: scale(13), lineHeight: 1.4 };
  const quantityText = useTextCss('title', 'textMain');
  return (
    <li style={{ listStyle: 'none', marginTop: scale(12) }}>
      <button
        type="button"
        data-line-highlighted={highlighted ? 'true' : undefined}
        onClick={onTap}
        style={{
          ...plainButtonStyle,
          width: '100%',
          boxSizing: 'border-box',
          display: 'flex',
          alignItems: 'center',
          gap: scale(8),
          textAlign: 'left',
          padding: scale(12),
          borderRadius: scale(8),
          background: cssColor(color[background]),
          border: `1px solid ${cssColor(highlighted ? color.inventoryNumber : color[background])}`,
        }}
      >
        <span style={{ width: scale(30), flex: 'none', ...cellText }}>{lineNumber}</span>
        <span style={{ flex: '1 1 0', minWidth: 0, ...cellText }}>{name}</span>
        <span style={{ width: scale(170), flex: 'none', display: 'flex', flexDirection: 'column' }}>
          <span style={stockText}>
            {stocks.map((stock, index) => (
              <span key={stock.letter}>
                {index > 0 && ' / '}
                <b style={{ fontWeight: 500 }}>{stock.letter}</b>
                <span style={{ fontWeight: 400 }}>{` ${stock.qty}`}</span>
              </span>
            ))}
          </span>
          <span data-line-qty="" style={quantityText}>
            {quantity}
          </span>
          <span style={{ ...cellText, whiteSpace: 'nowrap', overflow: 'hidden', textOverflow: 'ellipsis' }}>
            {cell}
          </span>
        </span>
      </button>
    </li>
  );
}
