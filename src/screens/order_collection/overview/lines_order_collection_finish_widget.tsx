import '../../../styles/shared_classes.css';
import './route_lines.css';
import {
  type CSSProperties,
  memo,
  type ReactNode,
  type Ref,
  useLayoutEffect,
  useMemo,
  useReducer,
  useRef,
  useSyncExternalStore,
} from 'react';
import { OrderFilter } from '../../../domain/common/order_filter';
import { productPlaces } from '../../../domain/marshroute/line_lists';
import type { ProductModel } from '../../../domain/product/product_model';
import type { AppLocalizations } from '../../../l10n/app_localizations';
import { useColor, useLoc, useScale, useTextStyle } from '../../../l10n/build_context';
import type { AppColorName, AppColorScheme } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { fontVariables } from '../../../styles/control_looks';
import { ExpandedTQ, FixedTQ, RowTQ } from '../../../uikit/layout/boxes';
import { FittedBox } from '../../../uikit/layout/fitted_box';
import { writeText } from '../../../uikit/layout/write_text';
import { useNearGroups } from '../../../uikit/long_list/near_groups';
import { progressText } from '../../shared/progress_text';
import type { PageLine } from '../picking_pages';

/**
 * Rows are drawn in groups, each group again only when one of its lines changes; a group out of sight is
 * neither laid out nor painted, and one further than a screenful from it draws no rows at all. Groups,
 * not rows, skip: the browser watches each skipping element in every frame, and on a route of a thousand
 * rows that watching cost more than the frame.
 */
const rowsPerGroup = 20;
/** A row's height before it was first drawn (three lines of figures, the gap); the drawn height replaces it. */
const rowHeightGuess = 72;

/**
 * Row numbers by product: the distinct products in the order of their first line, each line numbered by
 * its product's place; a line without product by its own place.
 */
export function lineNumbers(lines: readonly PageLine[]): number[] {
  // Equal products have equal ids, so only lines of one id need the full comparison.
  const byId = new Map<string, { product: ProductModel; number: number }[]>();
  let distinct = 0;
  return lines.map((line, index) => {
    const product = line.product;
    if (product === undefined || product === null) return index + 1;
    const seen = byId.get(product.itemId) ?? [];
    byId.set(product.itemId, seen);
    const first = seen.find((entry) => entry.product === product || entry.product.isEqual(product));
    if (first) return first.number;
    distinct += 1;
    seen.push({ product, number: distinct });
    return distinct;
  });
}

/** The numbers of each arrangement of products over the lines: a scan keeps the products where they are. */
const numbersByPlaces = new WeakMap<object, readonly number[]>();

function lineNumbersOf(lines: readonly PageLine[]): readonly number[] {
  const places = productPlaces(lines);
  let numbers = numbersByPlaces.get(places);
  if (numbers === undefined) {
    numbers = lineNumbers(lines);
    numbersByPlaces.set(places, numbers);
  }
  return numbers;
}

/** Where the list reads the route's lines, and hears that they changed. */
export interface RouteLinesSource {
  readonly subscribe: (listener: () => void) => () => void;
  /** The lines now; a new list whenever one changes. */
  readonly lines: readonly PageLine[];
}

const NO_LINES: readonly PageLine[] = Object.freeze([]);

/** The lines of a picking view model's task, as the list reads them. */
export function taskLinesSource(notifier: {
  readonly subscribe: (listener: () => void) => () => void;
  readonly task: { readonly lines?: readonly PageLine[] };
}): RouteLinesSource {
  return {
    subscribe: notifier.subscribe,
    get lines() {
      return notifier.task.lines ?? NO_LINES;
    },
  };
}

function useSourceValue<T>(source: RouteLinesSource, read: (lines: readonly PageLine[]) => T): T {
  return useSyncExternalStore(source.subscribe, () => read(source.lines));
}

/**
 * What decides a group's rows: with every line shown, how many of its lines there are; with the collected
 * ones left out, which of them are collected ("1") and which not ("0"). A picked unit changes neither
 * unless it completes a line under that filter: the rows write their own figures.
 */
function useGroupShape(
  source: RouteLinesSource,
  from: number,
  to: number,
  onlyOpen: boolean,
): string | number {
  return useSourceValue(source, (lines) => {
    const end = Math.min(to, lines.length);
    if (!onlyOpen) return Math.max(0, end - from);
    let collected = '';
    for (let at = from; at < end; at++) collected += lines[at]?.isCollected ? '1' : '0';
    return collected;
  });
}

export function lineBackground(line: PageLine): AppColorName {
  if (line.isDefect) return 'defectLineBackground';
  if (line.isCollected) return 'greenLight';
  if (line.qtyFloorPicked > 0 || line.qtyWarehousePicked > 0) return 'orangeLight';
  return 'grey97';
}

/** One side of a row as a screen reader says it: "зал: собрано 0 из 1, ячейка F02-04-A2, остаток 4". */
function sideLabel(
  loc: AppLocalizations,
  side: string,
  ordered: number | undefined,
  picked: number,
  target: number,
  cell: string | undefined,
  stock: number | undefined,
): string {
  const parts = [
    ordered === 0 && picked === 0
      ? loc.pickingOverviewRowNotOrdered
      : `${loc.pickingOverviewPicked} ${picked}${loc.of}${target}`,
  ];
  if (cell) parts.push(`${loc.pickingOverviewRowCell} ${cell}`);
  if (stock !== undefined) parts.push(`${loc.pickingOverviewRowStock} ${stock}`);
  return `${side}: ${parts.join(', ')}`;
}

/** A row's name: its number and product, then each side with its column words, not a run of figures. */
export function lineRowLabel(
  loc: AppLocalizations,
  number: number,
  line: PageLine,
  absentOrderedIsZero = true,
): string {
  const ordered = (quantity: number | undefined) => (absentOrderedIsZero ? (quantity ?? 0) : quantity);
  const floor = sideLabel(
    loc,
    loc.pickingOverviewRowFloor,
    ordered(line.qtyFloor),
    line.qtyFloorPicked,
    line.adjQtyFloor,
    line.floorCellNumber,
    line.stockQtyFloor,
  );
  const warehouse = sideLabel(
    loc,
    loc.pickingOverviewRowWarehouse,
    ordered(line.qtyWarehouse),
    line.qtyWarehousePicked,
    line.adjQtyWarehouse,
    line.warehouseCellNumber,
    line.stockQtyWarehouse,
  );
  return `${number} ${line.product?.description ?? ''}; ${floor}; ${warehouse}`;
}

/** A stock the server did not send is left blank. */
const stockText = (stock: number | undefined) => (stock === undefined ? '' : String(stock));

// A code's box in a pair: a little room on the left half, so that two codes never run into one.
const leftCode: CSSProperties = { flex: '1 1 0', marginRight: 4 };
const rightCode: CSSProperties = { flex: '1 1 0' };

function Pair({
  left,
  right,
  grey = false,
  codes = false,
  halves,
}: {
  left: string;
  right: string;
  grey?: boolean;
  /** Codes (cells) never break inside themselves: one that is too wide is drawn smaller instead. */
  codes?: boolean;
  /** The refs of the two halves, for a row that writes its figures in place. */
  halves?: readonly [Ref<HTMLSpanElement>, Ref<HTMLSpanElement>];
}) {
  const half = (text: string, style: CSSProperties, ref: Ref<HTMLSpanElement> | undefined) =>
    codes && text !== '' ? (
      <FittedBox alignment="centerLeft" followsWindow style={style}>
        {text}
      </FittedBox>
    ) : (
      <span ref={ref} className="tq-route-row__half">
        {text}
      </span>
    );
  return (
    <span className={grey ? 'tq-route-row__pair tq-route-row__pair--grey' : 'tq-route-row__pair'}>
      {half(left, leftCode, halves?.[0])}
      {half(right, rightCode, halves?.[1])}
    </span>
  );
}

/** What a picked unit changes in a row: its colour, its two progress figures and its spoken name. */
interface RowFigures {
  background: string;
  floor: string;
  warehouse: string;
  label: string;
}

function rowFigures(
  loc: AppLocalizations,
  color: AppColorScheme,
  number: number,
  line: PageLine,
  absentOrderedIsZero: boolean,
): RowFigures {
  const ordered = (quantity: number | undefined) => (absentOrderedIsZero ? (quantity ?? 0) : quantity);
  return {
    background: cssColor(color[lineBackground(line)]),
    floor: progressText(loc, ordered(line.qtyFloor), line.qtyFloorPicked, line.adjQtyFloor),
    warehouse: progressText(loc, ordered(line.qtyWarehouse), line.qtyWarehousePicked, line.adjQtyWarehouse),
    label: lineRowLabel(loc, number, line, absentOrderedIsZero),
  };
}

/** Whether two lines draw the same row but for its figures: the product's name, the stocks, the cells. */
function sameRowBut(before: PageLine, after: PageLine): boolean {
  return (
    before.product?.description === after.product?.description &&
    before.stockQtyFloor === after.stockQtyFloor &&
    before.stockQtyWarehouse === after.stockQtyWarehouse &&
    before.floorCellNumber === after.floorCellNumber &&
    before.warehouseCellNumber === after.warehouseCellNumber
  );
}

interface RowParts {
  button: HTMLButtonElement | null;
  floor: HTMLSpanElement | null;
  warehouse: HTMLSpanElement | null;
  label: HTMLSpanElement | null;
  /** The colour last given to the button, by React or in place. */
  background?: string;
}

/** Makes the row's elements show `figures`; what they show already is not written again. */
function showFigures(parts: RowParts, figures: RowFigures): void {
  const { button, floor, warehouse, label } = parts;
  if (button && parts.background !== figures.background) button.style.background = figures.background;
  parts.background = figures.background;
  writeText(floor, figures.floor);
  writeText(warehouse, figures.warehouse);
  writeText(label, figures.label);
}

interface LineRowProps {
  /** The row reads its line there, and hears when it changes. */
  source: RouteLinesSource;
  /** The line's place in the whole route. */
  index: number;
  number: number;
  /** Its place among the rows shown, from 1, and how many are shown: the list is drawn in part. */
  position: number;
  shown: number;
  onOpen: (index: number) => void;
  absentOrderedIsZero: boolean;
}

/**
 * One line. A scan changes a line's figures only, and the row writes those in place (its colour, the
 * two progress texts and its spoken name): a scan then costs no render at all, which on the terminal
 * was most of its script. Any other change of its line (a product's name, a stock or a cell from the
 * server) draws the row again, as do a new number or place.
 */
const LineRow = memo(function LineRow({
  source,
  index,
  number,
  position,
  shown,
  onOpen,
  absentOrderedIsZero,
}: LineRowProps) {
  const loc = useLoc();
  const color = useColor();
  const [, redraw] = useReducer((count: number) => count + 1, 0);
  const line = source.lines[index];
  const drawn = useRef(line);
  const parts = useRef<RowParts>({ button: null, floor: null, warehouse: null, label: null });
  const figures = line === undefined ? undefined : rowFigures(loc, color, number, line, absentOrderedIsZero);
  // React writes only what differs from its own last draw, and figures written in place since then may
  // differ from both (a scan, then the server's line with the old count): every draw shows its line.
  useLayoutEffect(() => {
    drawn.current = line;
    if (figures) showFigures(parts.current, figures);
  });
  useLayoutEffect(
    () =>
      source.subscribe(() => {
        const now = source.lines[index];
        const before = drawn.current;
        if (now === undefined || before === undefined || now === before) return;
        if (!sameRowBut(before, now)) {
          redraw();
          return;
        }
        drawn.current = now;
        showFigures(parts.current, rowFigures(loc, color, number, now, absentOrderedIsZero));
      }),
    [source, index, number, loc, color, absentOrderedIsZero],
  );
  const refs = useMemo(() => {
    const at = parts.current;
    return {
      button: (box: HTMLButtonElement | null) => {
        at.button = box;
      },
      label: (box: HTMLSpanElement | null) => {
        at.label = box;
      },
      halves: [
        (box: HTMLSpanElement | null) => {
          at.floor = box;
        },
        (box: HTMLSpanElement | null) => {
          at.warehouse = box;
        },
      ] as const,
    };
  }, []);
  if (line === undefined || figures === undefined) return null;
  return (
    // biome-ignore lint/a11y/useSemanticElements: the rows sit in the groups' plain boxes, where an <li> may not.
    <div role="listitem" aria-posinset={position} aria-setsize={shown} className="tq-route-row">
      <button
        ref={refs.button}
        type="button"
        className="tq-plain-button tq-text-from-vars tq-route-row__button"
        data-line-index={index}
        onClick={() => onOpen(index)}
        style={{ background: figures.background }}
      >
        <span className="tq-route-row__number" aria-hidden="true">
          {number}
        </span>
        <span className="tq-route-row__name" aria-hidden="true">
          {line.product?.description ?? ''}
        </span>
        <span className="tq-route-row__figures" aria-hidden="true">
          <Pair left={stockText(line.stockQtyFloor)} right={stockText(line.stockQtyWarehouse)} grey />
          <Pair left={figures.floor} right={figures.warehouse} halves={refs.halves} />
          <Pair left={line.floorCellNumber ?? ''} right={line.warehouseCellNumber ?? ''} grey codes />
        </span>
        {/* The row reads as its number and product, then the columns in words: a name that starts with
            what the row shows, as voice control needs. */}
        <span ref={refs.label} className="tq-route-row__label">
          {figures.label}
        </span>
      </button>
    </div>
  );
});

/** The custom properties route_lines.css reads: the table-cell text, its two colours and the scaled sizes. */
function useRouteLinesVariables(): CSSProperties {
  const textStyle = useTextStyle();
  const color = useColor();
  const scale = useScale();
  return useMemo(
    () =>
      ({
        ...fontVariables('--tq-text', textStyle.tableCell),
        '--tq-text-color': cssColor(color.textMain),
        '--tq-route-grey': cssColor(color.grey60),
        '--tq-route-gap': `${scale(8)}px`,
        '--tq-route-row-gap': `${scale(4)}px`,
        '--tq-route-figures-gap': `${scale(2)}px`,
        '--tq-route-number-width': `${scale(28)}px`,
      }) as CSSProperties,
    [textStyle, color, scale],
  );
}

/** The column header over the lines. */
export function HeaderForCollectionFinish() {
  const loc = useLoc();
  return (
    <RowTQ text="tableHead" textColor="grey60" gap={8} padding={[8, 8]}>
      <FixedTQ as="span" width={28}>
        {loc.pickingOverviewNumberColumn}
      </FixedTQ>
      <ExpandedTQ as="span">{loc.name}</ExpandedTQ>
      <FixedTQ as="span" row width="40%">
        <ExpandedTQ as="span" keepsContentWidth>
          {loc.floor}
        </ExpandedTQ>
        <ExpandedTQ as="span" keepsContentWidth>
          {loc.whs}
        </ExpandedTQ>
      </FixedTQ>
    </RowTQ>
  );
}

export interface LinesOrderCollectionFinishWidgetProps {
  lines: RouteLinesSource;
  filter: OrderFilter;
  /** A tap on a line: its place in the whole route. */
  onOpen: (index: number) => void;
  /** A side whose ordered quantity is absent shows "—" like one ordered 0 (as routes do). */
  absentOrderedIsZero?: boolean;
}

interface LineGroupProps {
  /** The group reads its own lines there, and is drawn again when one of them changes. */
  source: RouteLinesSource;
  /** The places in the route of the group's first line and of the line after its last. */
  from: number;
  to: number;
  numbers: readonly number[];
  onlyOpen: boolean;
  /** The place among the rows shown of the group's first shown row, and how many rows are shown. */
  firstPosition: number;
  shown: number;
  /** Whether its rows are drawn; a far group keeps only its height. */
  near: boolean;
  /** Its height when last drawn with as many rows as now, if known. */
  drawnHeight: number | undefined;
  box: (box: HTMLElement | null) => void;
  onOpen: (index: number) => void;
  absentOrderedIsZero: boolean;
}

/**
 * Some rows drawn again only when one of their lines changes: a scan changes one row of hundreds, and
 * only its group hears of it. A group far from the screen draws no rows, only a box of their height.
 */
const LineGroup = memo(
  function LineGroup({
    source,
    from,
    to,
    numbers,
    onlyOpen,
    firstPosition,
    shown,
    near,
    drawnHeight,
    box,
    onOpen,
    absentOrderedIsZero,
  }: LineGroupProps) {
    const scale = useScale();
    const shape = useGroupShape(source, from, to, onlyOpen);
    const count = typeof shape === 'number' ? shape : shape.length;
    const rows: ReactNode[] = [];
    for (let offset = 0; offset < count; offset++) {
      if (typeof shape === 'string' && shape[offset] === '1') continue;
      const index = from + offset;
      rows.push(
        <LineRow
          key={index}
          source={source}
          index={index}
          number={numbers[index] ?? index + 1}
          position={firstPosition + rows.length}
          shown={shown}
          onOpen={onOpen}
          absentOrderedIsZero={absentOrderedIsZero}
        />,
      );
    }
    const guess = scale(rowHeightGuess) * rows.length;
    if (!near) return <div ref={box} aria-hidden="true" style={{ height: drawnHeight ?? guess }} />;
    return (
      <div
        ref={box}
        style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${drawnHeight ?? guess}px` }}
      >
        {rows}
      </div>
    );
  },
  (before, after) =>
    before.source === after.source &&
    before.from === after.from &&
    before.to === after.to &&
    before.numbers === after.numbers &&
    before.onlyOpen === after.onlyOpen &&
    before.firstPosition === after.firstPosition &&
    before.shown === after.shown &&
    before.near === after.near &&
    before.drawnHeight === after.drawnHeight &&
    before.box === after.box &&
    before.onOpen === after.onOpen &&
    before.absentOrderedIsZero === after.absentOrderedIsZero,
);

/** Every line of the route in route order; the filter leaves out collected ones, the rest keep their numbers. */
export function LinesOrderCollectionFinishWidget({
  lines: source,
  filter,
  onOpen,
  absentOrderedIsZero = true,
}: LinesOrderCollectionFinishWidgetProps) {
  const loc = useLoc();
  const variables = useRouteLinesVariables();
  const numbers = useSourceValue(source, lineNumbersOf);
  const onlyOpen = filter === OrderFilter.notCollected;
  // With every line shown the list's shape is its length, and a scan draws only its own group; with the
  // collected ones left out, every row's place follows every line.
  const shape = useSourceValue(source, (lines) => (onlyOpen ? lines : lines.length));
  const lines = typeof shape === 'number' ? undefined : shape;
  const count = typeof shape === 'number' ? shape : shape.length;
  const nearGroups = useNearGroups();
  const isShown = (line: PageLine) => !(onlyOpen && line.isCollected);
  const shown = lines ? lines.filter(isShown).length : count;
  const groups: ReactNode[] = [];
  let firstPosition = 1;
  for (let from = 0; from < count; from += rowsPerGroup) {
    const to = Math.min(count, from + rowsPerGroup);
    const index = from / rowsPerGroup;
    const rows = lines ? lines.slice(from, to).filter(isShown).length : to - from;
    groups.push(
      <LineGroup
        // The route's lines keep their places while it is picked, and so do the groups.
        key={from}
        source={source}
        from={from}
        to={to}
        numbers={numbers}
        onlyOpen={onlyOpen}
        firstPosition={firstPosition}
        shown={shown}
        near={nearGroups.isNear(index)}
        drawnHeight={nearGroups.drawnHeight(index, rows)}
        box={nearGroups.observe(index)}
        onOpen={onOpen}
        absentOrderedIsZero={absentOrderedIsZero}
      />,
    );
    firstPosition += rows;
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <ul> may hold only <li>, and the groups' boxes come between.
    <div ref={nearGroups.list} role="list" aria-label={loc.pickingOverviewLines} style={variables}>
      {groups}
    </div>
  );
}
