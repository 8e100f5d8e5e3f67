import {
  type CSSProperties,
  type Key,
  memo,
  type ReactNode,
  type Ref,
  useCallback,
  useImperativeHandle,
  useLayoutEffect,
  useMemo,
  useRef,
  useState,
} from 'react';
import { useScale } from '../../l10n/build_context';
import { useNearGroups } from './near_groups';

/**
 * Rows are drawn in groups: a far group is one empty box, and the browser watches a group, not each row.
 * One group is more than two screenfuls of the shortest rows.
 */
export const ROWS_PER_GROUP = 20;

/** How a list is scrolled to one of its lines. */
export type ScrollBlock = 'start' | 'nearest';

export interface LongListHandle {
  /** Scrolls the row of the line with `key` into the list's view, drawn or not; false when there is none. */
  scrollToKey(key: Key, block?: ScrollBlock): boolean;
}

export interface LongListProps<T> {
  /** The lines in the order shown; a line that did not change keeps its object. */
  items: readonly T[];
  /** A line's identity, never its place: a row moved keeps its drawing. */
  keyOf: (item: T) => Key;
  /**
   * A row's content. It is drawn again only when its line (by identity), its `marked` or the list's
   * `version` changes: anything else it shows must come through one of those.
   */
  renderRow: (item: T, marked: boolean, place: number) => ReactNode;
  /** Whether a row shows its place (from 1, given to `renderRow`), and so is drawn again when it changes. */
  showsPlace?: boolean;
  /** The key of the one row drawn marked (the line scanned last). */
  marked?: Key;
  /** A value whose change draws every row again (a setting all rows show). */
  version?: unknown;
  /** The list's name for a screen reader; none where its place names it (a tab's panel). */
  label?: string;
  /** A row's height before it was first drawn, in unscaled pixels; the drawn height replaces it. */
  rowHeight: number;
  /** Whether the list's own box scrolls (taking the height left), or a box around it. */
  scrolls?: boolean;
  /** The list box's style: with `scrolls`, added to the scrolling. */
  style?: CSSProperties;
  /** Each row's box style. */
  rowStyle?: CSSProperties;
  /** Unscaled room between two rows (as a flex column's gap). */
  gap?: number;
  /** Attributes of each row's box (`data-*`), for those that look a row up. */
  rowData?: (item: T) => Readonly<Record<`data-${string}`, string | undefined>> | undefined;
  handle?: Ref<LongListHandle>;
  /**
   * A table instead of a list, as wide as its box with its cells' borders merged: its head (a `<thead>`),
   * how many columns a row's cells (`renderRow`'s `<td>`s) take, and whether the columns keep the head's
   * widths whatever the rows hold. The rows tell their place as table rows (`aria-rowindex`,
   * `aria-rowcount`).
   */
  table?: { readonly head: ReactNode; readonly columns: number; readonly fixed?: boolean };
}

interface RowDraw<T> {
  render: (item: T, marked: boolean, place: number) => ReactNode;
}

interface RowContentProps<T> {
  item: T;
  marked: boolean;
  /** The row's place when it shows it, else 0. */
  place: number;
  draw: RowDraw<T>;
  version: unknown;
}

const RowContent = memo(
  function RowContent<T>({ item, marked, place, draw }: RowContentProps<T>) {
    return draw.render(item, marked, place);
  },
  (before, after) =>
    before.item === after.item &&
    before.marked === after.marked &&
    before.place === after.place &&
    before.version === after.version,
) as <T>(props: RowContentProps<T>) => ReactNode;

interface RowProps<T> extends Omit<RowContentProps<T>, 'place'> {
  inTable: boolean;
  position: number;
  setSize: number;
  showsPlace: boolean;
  style: CSSProperties | undefined;
  data: Readonly<Record<string, string | undefined>> | undefined;
}

/** A row's box: its place among all the lines, for a screen reader; its content draws on its own. */
const Row = memo(function Row<T>({
  item,
  inTable,
  position,
  setSize,
  marked,
  showsPlace,
  version,
  draw,
  style,
  data,
}: RowProps<T>) {
  const content = (
    <RowContent item={item} marked={marked} place={showsPlace ? position : 0} draw={draw} version={version} />
  );
  if (inTable) {
    // The head is the table's first row.
    return (
      <tr aria-rowindex={position + 1} style={style} {...data}>
        {content}
      </tr>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: the rows sit in the groups' plain boxes, where an <li> may not.
    <div role="listitem" aria-posinset={position} aria-setsize={setSize} style={style} {...data}>
      {content}
    </div>
  );
}) as <T>(props: RowProps<T>) => ReactNode;

interface GroupProps<T> {
  items: readonly T[];
  from: number;
  to: number;
  keyOf: (item: T) => Key;
  /** The React key of the row of the line with key `key`. */
  rowKey: (key: Key) => Key;
  marked: Key | undefined;
  showsPlace: boolean;
  version: unknown;
  draw: RowDraw<T>;
  near: boolean;
  drawnHeight: number | undefined;
  guess: number;
  box: (box: HTMLElement | null) => void;
  rowStyle: CSSProperties | undefined;
  /** The style of a row after the first: with the room above it. */
  nextRowStyle: CSSProperties | undefined;
  rowData: LongListProps<T>['rowData'];
  /** The columns of a table's rows; 0 in a list. */
  columns: number;
  index: number;
}

function sameLines<T>(before: readonly T[], after: readonly T[], from: number, to: number): boolean {
  if (before === after) return true;
  for (let at = from; at < to; at++) if (before[at] !== after[at]) return false;
  return true;
}

/**
 * Some rows, drawn again only when one of their lines, or the list's length, changes. A group far from
 * the screen draws no rows, only a box of their height.
 */
const Group = memo(
  function Group<T>({
    items,
    from,
    to,
    keyOf,
    rowKey,
    marked,
    showsPlace,
    version,
    draw,
    near,
    drawnHeight,
    guess,
    box,
    rowStyle,
    nextRowStyle,
    rowData,
    columns,
    index,
  }: GroupProps<T>) {
    const height = drawnHeight ?? guess * (to - from);
    const inTable = columns > 0;
    if (!near && inTable) {
      return (
        <tbody ref={box} aria-hidden="true" data-long-group={index}>
          <tr data-spacer="">
            <td colSpan={columns} style={{ height, padding: 0 }} />
          </tr>
        </tbody>
      );
    }
    if (!near) return <div ref={box} aria-hidden="true" data-long-group={index} style={{ height }} />;
    const rows: ReactNode[] = [];
    for (let at = from; at < to; at++) {
      const item = items[at] as T;
      const key = keyOf(item);
      rows.push(
        <Row
          key={rowKey(key)}
          item={item}
          inTable={inTable}
          position={at + 1}
          setSize={items.length}
          marked={marked !== undefined && key === marked}
          showsPlace={showsPlace}
          version={version}
          draw={draw}
          style={at === 0 ? rowStyle : nextRowStyle}
          data={rowData?.(item)}
        />,
      );
    }
    if (inTable) {
      return (
        <tbody ref={box} data-long-group={index}>
          {rows}
        </tbody>
      );
    }
    return (
      <div
        ref={box}
        data-long-group={index}
        style={{ contentVisibility: 'auto', containIntrinsicSize: `auto ${height}px` }}
      >
        {rows}
      </div>
    );
  },
  (before, after) =>
    before.from === after.from &&
    before.to === after.to &&
    before.items.length === after.items.length &&
    // A far group is only a box of its height: its lines are not looked at, so a line moved to the top
    // costs the groups near the screen, not the length of the list.
    (!after.near || sameLines(before.items, after.items, before.from, before.to)) &&
    before.marked === after.marked &&
    before.showsPlace === after.showsPlace &&
    before.version === after.version &&
    before.near === after.near &&
    before.drawnHeight === after.drawnHeight &&
    before.guess === after.guess &&
    before.box === after.box &&
    before.keyOf === after.keyOf &&
    before.rowKey === after.rowKey &&
    before.rowStyle === after.rowStyle &&
    before.nextRowStyle === after.nextRowStyle &&
    before.columns === after.columns,
) as <T>(props: GroupProps<T>) => ReactNode;

/**
 * A list as long as its data that costs what the screen shows: the rows near the screen are drawn, the
 * rest stand in as empty boxes of their height, so the scroll moves as over the whole list. Each row is
 * keyed by its line and draws again only when its line changes; the rows drawn tell a screen reader
 * their place among all. Where the browser cannot tell what is near (no IntersectionObserver), every row
 * is drawn.
 */
export function LongList<T>({
  items,
  keyOf,
  renderRow,
  showsPlace = false,
  marked,
  version,
  label,
  rowHeight,
  scrolls = false,
  style,
  rowStyle,
  gap,
  rowData,
  handle,
  table,
}: LongListProps<T>) {
  const scale = useScale();
  const nextRowStyle = useMemo(
    () => (gap === undefined ? rowStyle : { ...rowStyle, marginTop: scale(gap) }),
    [rowStyle, gap, scale],
  );
  const nearGroups = useNearGroups(scrolls);
  // The rows draw with the latest function; what they show beyond their line comes through their props.
  const [draw] = useState<RowDraw<T>>(() => ({ render: renderRow }));
  draw.render = renderRow;
  const keyOfNow = useRef(keyOf);
  keyOfNow.current = keyOf;
  const listBox = useRef<HTMLElement | null>(null);
  const [keyOfStable] = useState(() => (item: T) => keyOfNow.current(item));
  const { list } = nearGroups;
  const ref = useCallback(
    (box: HTMLElement | null) => {
      listBox.current = box;
      list(box);
    },
    [list],
  );
  const [pending, setPending] = useState<{ index: number; block: ScrollBlock } | null>(null);

  const rowAt = (index: number): Element | null =>
    listBox.current?.querySelector(`:scope > [data-long-group="${Math.floor(index / ROWS_PER_GROUP)}"]`)
      ?.children[index % ROWS_PER_GROUP] ?? null;

  const fronts = useFronts(items, keyOfStable, rowAt);

  useImperativeHandle(handle, () => ({
    scrollToKey(key, block = 'nearest') {
      const index = items.findIndex((item) => keyOfNow.current(item) === key);
      if (index < 0) return false;
      const group = Math.floor(index / ROWS_PER_GROUP);
      if (nearGroups.isNear(group) && rowAt(index)) rowAt(index)?.scrollIntoView({ block });
      else {
        nearGroups.bringNear(group);
        setPending({ index, block });
      }
      return true;
    },
  }));

  // A line brought near is scrolled to once its row is drawn.
  useLayoutEffect(() => {
    if (pending === null) return;
    const row = rowAt(pending.index);
    if (row === null) return;
    setPending(null);
    row.scrollIntoView({ block: pending.block });
  });

  const guess = scale(rowHeight + (gap ?? 0));
  const groups: ReactNode[] = [];
  for (let from = 0; from < items.length; from += ROWS_PER_GROUP) {
    const index = from / ROWS_PER_GROUP;
    const to = Math.min(items.length, from + ROWS_PER_GROUP);
    groups.push(
      <Group
        // A group is a range of places; its rows are keyed by their lines.
        key={index}
        items={items}
        from={from}
        to={to}
        keyOf={keyOfStable}
        rowKey={fronts}
        marked={marked}
        showsPlace={showsPlace}
        version={version}
        draw={draw}
        near={nearGroups.isNear(index)}
        drawnHeight={nearGroups.drawnHeight(index, to - from)}
        guess={guess}
        box={nearGroups.observe(index)}
        rowStyle={rowStyle}
        nextRowStyle={nextRowStyle}
        rowData={rowData}
        columns={table?.columns ?? 0}
        index={index}
      />,
    );
  }
  if (table) {
    return (
      <table
        ref={ref}
        aria-label={label}
        aria-rowcount={items.length + 1}
        style={{
          width: '100%',
          borderCollapse: 'collapse',
          ...(table.fixed && { tableLayout: 'fixed' }),
          ...style,
        }}
      >
        {table.head}
        {groups}
      </table>
    );
  }
  return (
    // biome-ignore lint/a11y/useSemanticElements: a <ul> may hold only <li>, and the groups' boxes come between.
    <div
      ref={ref}
      role="list"
      aria-label={label}
      style={scrolls ? { flex: '1 1 auto', minHeight: 0, overflowY: 'auto', ...style } : style}
    >
      {groups}
    </div>
  );
}

/**
 * The rows' React keys: a line's key, but a new one each time the line comes first from a drawn place
 * further down its group. Kept, React would move every row that was above it (each move detaches and
 * restyles a row); a new row at the top is one removal and one insertion. A row holding the focus is
 * moved as before, so as not to lose it.
 */
function useFronts<T>(
  items: readonly T[],
  keyOf: (item: T) => Key,
  rowAt: (index: number) => Element | null,
): (key: Key) => Key {
  const [generations] = useState(() => new Map<Key, number>());
  const seen = useRef<{ before: readonly T[]; after: readonly T[] } | null>(null);
  const drawn = useRef<readonly T[]>(items);
  useLayoutEffect(() => {
    drawn.current = items;
  });
  const before = drawn.current;
  // Once per new list, whichever render of it is kept.
  if (
    before !== items &&
    items.length > 0 &&
    (seen.current?.before !== before || seen.current.after !== items)
  ) {
    seen.current = { before, after: items };
    const first = keyOf(items[0] as T);
    const end = Math.min(before.length, ROWS_PER_GROUP);
    for (let at = 1; at < end; at++) {
      if (keyOf(before[at] as T) !== first) continue;
      if (!rowAt(at)?.contains(document.activeElement))
        generations.set(first, (generations.get(first) ?? 0) + 1);
      break;
    }
  }
  const [rowKey] = useState(() => (key: Key): Key => {
    const generation = generations.get(key);
    return generation === undefined ? key : `${key}\u0000${generation}`;
  });
  return rowKey;
}

const objectKeys = new WeakMap<object, number>();
let lastObjectKey = 0;

/**
 * A key for a line that has no identity of its own but its object: the same object, the same key. A
 * line replaced by a changed copy is a new row.
 */
export function objectKey(line: object): number {
  let key = objectKeys.get(line);
  if (key === undefined) {
    lastObjectKey += 1;
    key = lastObjectKey;
    objectKeys.set(line, key);
  }
  return key;
}
