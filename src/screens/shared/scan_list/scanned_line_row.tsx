import { Fragment } from 'react';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { readableTextSize } from '../../../styles/scale_widget';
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
  nameDetail,
  stocks,
  stockWidth = 170,
  quantity,
  cell,
  background,
  highlighted,
  top = 12,
  itemId,
  onTap,
}: {
  lineNumber: string | number;
  name: string;
  /** A bold second line under the name (a free list's style). */
  nameDetail?: string;
  stocks: readonly StockFigure[];
  /** The width of the stocks column, as its head gives it. */
  stockWidth?: number;
  quantity: string;
  cell: string;
  background: AppColorName;
  highlighted: boolean;
  /** The room above the row. */
  top?: number;
  /** The product the row stands for, for those that look a row up by it. */
  itemId?: string;
  onTap: () => void;
}) {
  const scale = useScale();
  const color = useColor();
  const cellText = useTextCss('tableCell', 'textMain');
  const stockText = { ...cellText, fontSize: readableTextSize(scale, 13), lineHeight: 1.4 };
  const quantityText = useTextCss('title', 'textMain');
  return (
    <li style={{ listStyle: 'none', marginTop: scale(top) }}>
      <button
        type="button"
        data-line-highlighted={highlighted ? 'true' : undefined}
        data-item-id={itemId}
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
        {nameDetail === undefined ? (
          <span style={{ flex: '1 1 0', minWidth: 0, ...cellText }}>{name}</span>
        ) : (
          <span style={{ flex: '1 1 0', minWidth: 0, display: 'flex', flexDirection: 'column', ...cellText }}>
            <span>{name}</span>
            <b data-line-style="">{nameDetail}</b>
          </span>
        )}
        <span style={{ width: scale(stockWidth), flex: 'none', display: 'flex', flexDirection: 'column' }}>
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
          {/* A cell is never cut: two cells that do not fit the column go on two lines. */}
          <span data-line-cells="" style={cellText}>
            {cell.split(', ').map((one, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a line keep their order.
              <Fragment key={index}>
                {index > 0 && ', '}
                <span style={{ whiteSpace: 'nowrap' }}>{one}</span>
              </Fragment>
            ))}
          </span>
        </span>
      </button>
    </li>
  );
}
