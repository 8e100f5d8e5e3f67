import type { CSSProperties } from 'react';
import { capitalize } from '../../../helpers/string_extensions';
import { useColor, useLoc, useScale } from '../../../l10n/build_context';
import type { AppColorName } from '../../../styles/app_color_scheme';
import { cssColor } from '../../../styles/color';
import { BoxTQ, RowTQ } from '../../../uikit/layout/boxes';
import { lineClamp } from '../../../uikit/layout/line_clamp';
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

const twoLines: CSSProperties = {
  ...lineClamp(2),
  textOverflow: 'ellipsis',
};

/** Counters side by side, each a bordered tile of the given unscaled height. */
export function RouteCounters({ counters, height }: { counters: readonly RouteCounter[]; height: number }) {
  const scale = useScale();
  const colors = useColor();
  return (
    <RowTQ data-route-counters="" gap={8}>
      {counters.map((counter) => (
        <div
          key={counter.label}
          style={{
            flex: '1 1 0',
            minWidth: 0,
            height: scale(height),
            boxSizing: 'border-box',
            padding: scale(6),
            border: `1px solid ${cssColor(colors.grey80)}`,
            borderRadius: scale(8),
            display: 'flex',
            flexDirection: 'column',
            justifyContent: 'center',
          }}
        >
          <TextTQ variant="h2" color={counter.color}>
            {String(counter.value)}
          </TextTQ>
          <TextTQ variant="addText" color="textMain" css={twoLines}>
            {counter.label}
          </TextTQ>
        </div>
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

const cellStyle = (scale: (value: number) => number): CSSProperties => ({
  padding: `${scale(8)}px ${scale(12)}px`,
  textAlign: 'left',
  overflow: 'hidden',
  textOverflow: 'ellipsis',
  whiteSpace: 'nowrap',
  maxWidth: 0,
});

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
  const scale = useScale();
  const colors = useColor();
  const loc = useLoc();
  const cell = cellStyle(scale);
  const head = (
    <thead>
      <TableRowTQ divider="grey80">
        <th style={cell}>
          <TextTQ variant="tableCell" color="grey40">
            {capitalize(loc.orderNumberHint)}
          </TextTQ>
        </th>
        <th style={cell}>
          <TextTQ variant="tableCell" color="grey40">
            {capitalize(loc.courierRouteStorageCell)}
          </TextTQ>
        </th>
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
        table={{ head, columns: 2 }}
        rowData={(item) => ({ 'data-marked': rowOf(item).marked ? '' : undefined })}
        rowHeight={ORDER_ROW_HEIGHT}
        style={{ width: '100%', borderCollapse: 'collapse', tableLayout: 'fixed' }}
        renderRow={(item) => {
          const row = rowOf(item);
          const background = row.marked ? cssColor(colors.greenLight) : undefined;
          return (
            <>
              <td style={{ ...cell, background }}>
                <TextTQ variant="tableCell" color="textMain">
                  {row.order}
                </TextTQ>
              </td>
              <td style={{ ...cell, background }}>
                <TextTQ variant="tableCell" color="textMain">
                  {row.cell || '-'}
                </TextTQ>
              </td>
            </>
          );
        }}
      />
    </BoxTQ>
  );
}
