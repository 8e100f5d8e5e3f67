import { type CSSProperties, Fragment, type Key, memo, type ReactNode, type Ref, useMemo } from 'react';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc, useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { BoxTQ, ExpandedTQ, FixedTQ, PlainButtonTQ, RowTQ } from '../../../uikit/layout/boxes';
import { LongList, type LongListHandle } from '../../../uikit/long_list/long_list';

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
  return (
    <RowTQ
      aria-hidden="true"
      text="tableHead"
      textColor="textMain"
      gap={8}
      padding={[8, 12]}
      top={top}
      border="grey88"
      radius={8}
    >
      <FixedTQ as="span" width={30}>
        {loc.lineDetailsNumber}
      </FixedTQ>
      <ExpandedTQ as="span" keepsContentWidth>
        {capitalize(loc.name)}
      </ExpandedTQ>
      <FixedTQ as="span" width={stockWidth}>
        {stockHead ?? capitalize(loc.whs)}
      </FixedTQ>
    </RowTQ>
  );
}

/** One stock of a line: its letter, then its figure. */
export interface StockFigure {
  readonly letter: string;
  readonly qty: number;
}

interface LineFiguresProps {
  name: string;
  nameDetail: string | undefined;
  stocks: readonly StockFigure[];
  stockWidth: number;
  quantity: string;
  cell: string;
}

const sameStocks = (a: readonly StockFigure[], b: readonly StockFigure[]) =>
  a === b ||
  (a.length === b.length &&
    a.every((stock, at) => stock.letter === b[at]?.letter && stock.qty === b[at]?.qty));

/**
 * What a row shows beside its number. Drawn again only when one of its figures changes: a line moved
 * renumbers every row between its two places, and those rows then change their number alone.
 */
const LineFigures = memo(
  function LineFigures({ name, nameDetail, stocks, stockWidth, quantity, cell }: LineFiguresProps) {
    return (
      <>
        {nameDetail === undefined ? (
          <ExpandedTQ as="span" text="tableCell" textColor="textMain">
            {name}
          </ExpandedTQ>
        ) : (
          <ExpandedTQ as="span" column text="tableCell" textColor="textMain">
            <span>{name}</span>
            <b data-line-style="">{nameDetail}</b>
          </ExpandedTQ>
        )}
        <FixedTQ as="span" column width={stockWidth}>
          <BoxTQ as="span" text="tableCell" textColor="textMain" textSize={13} lineHeight={1.4}>
            {stocks.map((stock, index) => (
              <span key={stock.letter}>
                {index > 0 && ' / '}
                <BoxTQ as="b" weight={500}>
                  {stock.letter}
                </BoxTQ>
                <span>{` ${stock.qty}`}</span>
              </span>
            ))}
          </BoxTQ>
          <BoxTQ as="span" data-line-qty="" text="title" textColor="textMain">
            {quantity}
          </BoxTQ>
          {/* A cell is never cut: two cells that do not fit the column go on two lines. */}
          <BoxTQ as="span" data-line-cells="" text="tableCell" textColor="textMain">
            {cell.split(', ').map((one, index) => (
              // biome-ignore lint/suspicious/noArrayIndexKey: the cells of a line keep their order.
              <Fragment key={index}>
                {index > 0 && ', '}
                <BoxTQ as="span" nowrap>
                  {one}
                </BoxTQ>
              </Fragment>
            ))}
          </BoxTQ>
        </FixedTQ>
      </>
    );
  },
  (before, after) =>
    before.name === after.name &&
    before.nameDetail === after.nameDetail &&
    sameStocks(before.stocks, after.stocks) &&
    before.stockWidth === after.stockWidth &&
    before.quantity === after.quantity &&
    before.cell === after.cell,
);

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
  /** The product the row stands for, for those that look a row up by it. */
  itemId?: string;
  onTap: () => void;
}) {
  return (
    <PlainButtonTQ
      data-line-highlighted={highlighted ? 'true' : undefined}
      data-item-id={itemId}
      onClick={onTap}
      row
      align="center"
      gap={8}
      width="100%"
      borderBox
      textAlign="left"
      padding={12}
      radius={8}
      background={background}
      border={highlighted ? 'inventoryNumber' : background}
    >
      <FixedTQ as="span" width={30} text="tableCell" textColor="textMain">
        {lineNumber}
      </FixedTQ>
      <LineFigures
        name={name}
        nameDetail={nameDetail}
        stocks={stocks}
        stockWidth={stockWidth}
        quantity={quantity}
        cell={cell}
      />
    </PlainButtonTQ>
  );
}

/** A scanned row's height before it is drawn: three lines of figures, its padding and the room above. */
const SCANNED_ROW_HEIGHT = 100;

/**
 * The rows of a scanned list (`ScannedLineRow`s), taking the height left and scrolling inside: only those
 * near the screen are drawn, each again when its line changes, or becomes or stops being the `marked`
 * one (or `version` changes, for what a row shows beyond its line).
 */
export function ScannedLinesList<T>({
  label,
  items,
  keyOf,
  renderRow,
  showsPlace,
  marked,
  version,
  top = 12,
  style,
  handle,
}: {
  label: string;
  items: readonly T[];
  keyOf: (item: T) => Key;
  renderRow: (item: T, marked: boolean, place: number) => ReactNode;
  /** The rows show their place: see `LongList`. */
  showsPlace?: boolean;
  marked?: Key;
  version?: unknown;
  /** The room above each row. */
  top?: number;
  style?: CSSProperties;
  handle?: Ref<LongListHandle>;
}) {
  const scale = useScale();
  const rowStyle = useMemo(() => ({ marginTop: scale(top) }), [scale, top]);
  return (
    <LongList
      items={items}
      keyOf={keyOf}
      renderRow={renderRow}
      showsPlace={showsPlace}
      marked={marked}
      version={version}
      label={label}
      rowHeight={SCANNED_ROW_HEIGHT}
      scrolls
      style={style}
      rowStyle={rowStyle}
      handle={handle}
    />
  );
}
