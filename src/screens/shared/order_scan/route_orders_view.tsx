import type { ReactNode } from 'react';
import { capitalize } from '../../../helpers/string_extensions';
import { useLoc } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { BoxTQ, ExpandedTQ, RowTQ } from '../../../uikit/layout/boxes';
import { TableRowTQ } from '../../../uikit/layout/table_tq';
import { TextTQ } from '../../../uikit/layout/text_tq';
import { LongList, objectKey } from '../../../uikit/long_list/long_list';
import { InfoTile } from '../../../widgets/info_tile/info_tile';

/** One counter of a courier route: its number in its colour over its label. */
export interface RouteCounter {
  readonly value: number;
  readonly label: string;
  readonly color: AppColorName;
}

/** Counters side by side, each a bordered tile of the given unscaled height. */
export function RouteCounters({ counters, height }: { counters: readonly RouteCounter[]; height: number }) {
  return (
    <RowTQ data-route-counters="" gap={8}>
      {counters.map((counter) => (
        <ExpandedTQ
          key={counter.label}
          column
          justify="center"
          height={height}
          borderBox
          padding={6}
          border="grey80"
          radius={8}
        >
          <TextTQ variant="h2" color={counter.color}>
            {String(counter.value)}
          </TextTQ>
          <TextTQ variant="addText" color="textMain" lines={2} ellipsis>
            {counter.label}
          </TextTQ>
        </ExpandedTQ>
      ))}
    </RowTQ>
  );
}

/** A labelled value of a route's head: "-" stands for an empty one. */
export function RouteInfoRow({ label, value }: { label: string; value: string }) {
  return <InfoTile label={label} value={value || '-'} />;
}

/** One row of an order table. */
export interface RouteOrderRow {
  readonly order: string;
  readonly cell: string;
  /** Sorted, or in the route: the row is light green. */
  readonly marked: boolean;
}

/** A cell of the order table: one line, cut to its column rather than widening it. */
function Cell({ head, marked, children }: { head?: boolean; marked?: boolean; children: ReactNode }) {
  return (
    <BoxTQ
      as={head ? 'th' : 'td'}
      padding={[8, 12]}
      textAlign="left"
      ellipsis
      maxWidth={0}
      background={marked ? 'greenLight' : undefined}
    >
      {children}
    </BoxTQ>
  );
}

/** A row's height before it is drawn: a line of text and its padding. */
const ORDER_ROW_HEIGHT = 36;

/**
 * The orders of a route, with their storage cells, in a bordered box; marked rows are light green. Only
 * the rows near the screen are drawn, each again when its order (or `version`, for what `rowOf` reads
 * beyond it) changes.
 */
export function RouteOrderTable<T extends object>({
  items,
  rowOf,
  version,
}: {
  items: readonly T[];
  rowOf: (item: T) => RouteOrderRow;
  version?: unknown;
}) {
  const loc = useLoc();
  const head = (
    <thead>
      <TableRowTQ divider="grey80">
        <Cell head>
          <TextTQ variant="tableCell" color="grey40">
            {capitalize(loc.orderNumberHint)}
          </TextTQ>
        </Cell>
        <Cell head>
          <TextTQ variant="tableCell" color="grey40">
            {capitalize(loc.courierRouteStorageCell)}
          </TextTQ>
        </Cell>
      </TableRowTQ>
    </thead>
  );
  return (
    <BoxTQ data-route-orders="" border="grey80" radius={8} clip>
      <LongList
        items={items}
        // The rows keep the answer's order; an order is its object.
        keyOf={objectKey}
        version={version}
        table={{ head, columns: 2, fixed: true }}
        rowData={(item) => ({ 'data-marked': rowOf(item).marked ? '' : undefined })}
        rowHeight={ORDER_ROW_HEIGHT}
        renderRow={(item) => {
          const row = rowOf(item);
          return (
            <>
              <Cell marked={row.marked}>
                <TextTQ variant="tableCell" color="textMain">
                  {row.order}
                </TextTQ>
              </Cell>
              <Cell marked={row.marked}>
                <TextTQ variant="tableCell" color="textMain">
                  {row.cell || '-'}
                </TextTQ>
              </Cell>
            </>
          );
        }}
      />
    </BoxTQ>
  );
}
